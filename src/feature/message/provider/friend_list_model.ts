import { ChangeNotifier } from '@/util/change_notifier';

export class FriendListModel<F = unknown> extends ChangeNotifier {
  friendList: F[] = [];
}
