import { ChangeNotifier } from '@/util/change_notifier';

/** Registered for its place among the root models; nothing fills or reads it. */
export class GroupApplicationModel<A = unknown> extends ChangeNotifier {
  groupApplicationList: A[] = [];

  /** A new, empty list. */
  clear(): A[] {
    this.groupApplicationList = [];
    this.notifyListeners();
    return this.groupApplicationList;
  }
}
