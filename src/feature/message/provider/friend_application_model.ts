import { ChangeNotifier } from '@/util/change_notifier';

export class FriendApplicationModel<A = unknown> extends ChangeNotifier {
  friendApplicationList: A[] = [];
}
