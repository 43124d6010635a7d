import { ChangeNotifier } from '@/util/change_notifier';

/** Carries no data; screens listen to it for a signed-out reset. */
export class UserModel extends ChangeNotifier {
  /** Only tells the listeners. */
  update(): void {
    this.notifyListeners();
  }
}
