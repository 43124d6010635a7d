import { ChangeNotifier } from '@/util/change_notifier';

/** The signed-in user's profile record, or none. */
export class LoginUserModel<U = unknown> extends ChangeNotifier {
  loginUserInfo: U | undefined;

  setLoginUserInfo(info: U | undefined): U | undefined {
    this.loginUserInfo = info;
    this.notifyListeners();
    return this.loginUserInfo;
  }
}
