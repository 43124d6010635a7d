/*
 * Holds one record and tells the listeners after every set or clear, even when the value stays the
 * same.
 */
import type { UserInfoEntity } from '@/feature/interpolation/model/login_entity1_entity';
import { ChangeNotifier } from '@/util/change_notifier';

/** The signed-in user's profile record, or none. */
export class LoginUserModel extends ChangeNotifier {
  loginUserInfo: UserInfoEntity | undefined;

  setLoginUserInfo(info: UserInfoEntity | null | undefined): UserInfoEntity | undefined {
    // Null becomes undefined, leaving readers a single empty value.
    this.loginUserInfo = info ?? undefined;
    this.notifyListeners();
    return this.loginUserInfo;
  }

  clear(): void {
    this.loginUserInfo = undefined;
    this.notifyListeners();
  }
}
