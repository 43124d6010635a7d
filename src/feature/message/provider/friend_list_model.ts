import { ChangeNotifier } from '@/util/change_notifier';

/** Registered for its place among the root models; nothing fills or reads it. */
export class FriendListModel<A = unknown> extends ChangeNotifier {
  friendList: A[] = [];

  /** A new, empty list. */
  clear(): A[] {
    this.friendList = [];
    this.notifyListeners();
    return this.friendList;
  }
}
