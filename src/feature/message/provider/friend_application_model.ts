import { ChangeNotifier } from '@/util/change_notifier';

/** Registered for its place among the root models; nothing fills or reads it. */
export class FriendApplicationModel<A = unknown> extends ChangeNotifier {
  friendApplicationList: A[] = [];

  /** A new, empty list. */
  clear(): A[] {
    this.friendApplicationList = [];
    this.notifyListeners();
    return this.friendApplicationList;
  }
}
