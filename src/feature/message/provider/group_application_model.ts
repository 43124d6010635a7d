import { ChangeNotifier } from '@/util/change_notifier';

export class GroupApplicationModel<A = unknown> extends ChangeNotifier {
  groupApplicationList: A[] = [];
}
