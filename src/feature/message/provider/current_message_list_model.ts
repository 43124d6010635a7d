import { ChangeNotifier } from '@/util/change_notifier';

/** The messages of each conversation, by conversation key. */
export class CurrentMessageListModel<M = unknown> extends ChangeNotifier {
  messageMap: Map<string, M[]> = new Map();
}
