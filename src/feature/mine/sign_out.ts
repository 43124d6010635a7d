import { LoginPaths } from '@/feature/login/login_paths';
import { appModels, type AppModels } from '@/app_models';
import { ConversionModel } from '@/feature/message/provider/conversion_model';
import { CurrentMessageListModel } from '@/feature/message/provider/current_message_list_model';
import { FriendApplicationModel } from '@/feature/message/provider/friend_application_model';
import { FriendListModel } from '@/feature/message/provider/friend_list_model';
import { GroupApplicationModel } from '@/feature/message/provider/group_application_model';
import { LoginUserModel } from '@/feature/message/provider/login_user_model';
import { UserModel } from '@/feature/message/provider/user_model';
import { sendCall } from '@/net/service_call';
import { imLogout } from '@/feature/message/im_sign_in';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { Log } from '@/util/log_utils';
import {
  SP_KEY_ACCESS_TOKEN,
  SP_KEY_IS_AFFIRM,
  SP_KEY_LOCALE,
  SP_KEY_USER_ID,
  Settings,
  type SettingsStore,
} from '@/util/settings';
import { Toast } from '@/util/toast_utils';

import { MineApi } from './api';

const TAG = 'SignOut';

/** How long after the sign-in screen opens the phone is cleared. */
export const CLEAR_DELAY_MS = 1000;

/** Settings of the phone, not of a user: a sign-in keeps them. */
const DEVICE_KEYS = [SP_KEY_IS_AFFIRM, SP_KEY_LOCALE];

export type LogoutAnswer = { ok: true } | { ok: false; msg: string };

/** What sign-out talks to; tests hand in fakes. */
export interface SignOutDeps {
  models: AppModels;
  settings: SettingsStore;
  /** The messaging service's sign-out; code 0 is success. */
  imLogout: () => Promise<{ code: number }>;
  /** The service's sign-out of this user id. */
  postLogout: (loginUserId: string) => Promise<LogoutAnswer>;
  /** Opens the sign-in screen; `onResult` runs when it closes with a value. */
  openSignIn: (onResult: (result: unknown) => void) => void;
}

function postLogout(loginUserId: string): Promise<LogoutAnswer> {
  return new Promise((resolve) => {
    void sendCall(MineApi.logout(loginUserId), () => resolve({ ok: true }), {
      onError: (_code, msg) => resolve({ ok: false, msg }),
    });
  });
}

const liveDeps = (): SignOutDeps => ({
  models: appModels,
  settings: Settings,
  imLogout,
  postLogout,
  openSignIn: (onResult) => NavigatorUtils.pushResult(LoginPaths.loginPage, onResult),
});

/**
 * Signs the user out of the messaging service, then of the service, opens the sign-in
 * screen and clears the phone a second later. The pending clear lives here, not in the
 * screen that started it, so it runs even when that screen has ended meanwhile.
 */
export class SignOutFlow {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private _epoch = 0;
  private deps: SignOutDeps | undefined;

  constructor(deps?: SignOutDeps) {
    this.deps = deps;
  }

  private get d(): SignOutDeps {
    this.deps ??= liveDeps();
    return this.deps;
  }

  /**
   * Counts the sign-outs begun so far. A profile request remembers it, and its answer
   * is dropped when a sign-out has begun since (it would belong to the old user).
   */
  get epoch(): number {
    return this._epoch;
  }

  /** Whether a clear is waiting for its second to pass. */
  get pending(): boolean {
    return this.timer !== undefined;
  }

  /**
   * Runs the whole sign-out; `onSignedIn` runs when the sign-in screen it opens
   * closes with a new sign-in. Answers whether the user was signed out: a messaging
   * refusal or failure stops everything silently.
   */
  async start(onSignedIn?: () => void): Promise<boolean> {
    let code: number;
    try {
      code = (await this.d.imLogout()).code;
    } catch (error) {
      Log.e(error, TAG);
      return false;
    }
    if (code !== 0) {
      Log.d(`消息服务退出失败: ${code}`, TAG);
      return false;
    }
    this._epoch++;
    const oldToken = this.d.settings.getString(SP_KEY_ACCESS_TOKEN) ?? '';
    const answer = await this.d.postLogout(this.d.settings.getString(SP_KEY_USER_ID) ?? '');
    if (!answer.ok) Toast.show(answer.msg);
    this.clearData(oldToken, onSignedIn);
    return true;
  }

  private clearData(oldToken: string, onSignedIn: (() => void) | undefined): void {
    this.cancelTimer();
    this.d.openSignIn(() => {
      // Signed in again within the second: the new profile and settings stay.
      if (this.pending) {
        this.cancelTimer();
        this.clearMessaging();
      }
      onSignedIn?.();
    });
    this.timer = setTimeout(() => {
      this.timer = undefined;
      const token = this.d.settings.getString(SP_KEY_ACCESS_TOKEN) ?? '';
      if (token !== '' && token !== oldToken) this.clearMessaging();
      else this.clearAll();
    }, CLEAR_DELAY_MS);
  }

  /**
   * The session has ended elsewhere (the service refused to renew it): the same clearing as
   * a confirmed sign-out, at once, with the messaging sign-out, so every screen redraws
   * signed out. Nothing is asked of the service, which has already ended the session.
   */
  end(): void {
    this._epoch++;
    this.cancelTimer();
    this.d.imLogout().catch((error: unknown) => Log.e(error, TAG));
    this.clearAll();
  }

  /**
   * A new sign-in starts from a clean phone: whatever of an earlier user is still held (its
   * messaging sign-in, models and settings) goes before the new user's data is stored. The
   * agreement flag and the language stay; they are the phone's.
   */
  beginSignIn(): void {
    this._epoch++;
    this.cancelTimer();
    // The messaging sign-in of the new user waits for this sign-out.
    this.d.imLogout().catch((error: unknown) => Log.e(error, TAG));
    this.clearModels();
    const kept = DEVICE_KEYS.flatMap((key) => {
      const value = this.d.settings.getString(key);
      return value === undefined ? [] : [[key, value] as const];
    });
    void this.d.settings.clear();
    for (const [key, value] of kept) void this.d.settings.setString(key, value);
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** The previous user's conversations and messages. */
  private clearMessaging(): void {
    const m = this.d.models;
    m.read(ConversionModel).clear();
    m.read(CurrentMessageListModel).clear();
    m.read(FriendListModel).clear();
    m.read(FriendApplicationModel).clear();
    m.read(GroupApplicationModel).clear();
  }

  /** Everything the phone holds of the user, in this order; the store's deletion is not awaited. */
  private clearAll(): void {
    this.clearModels();
    void this.d.settings.clear();
  }

  private clearModels(): void {
    const m = this.d.models;
    m.read(ConversionModel).clear();
    m.read(UserModel).update();
    m.read(LoginUserModel).clear();
    m.read(CurrentMessageListModel).clear();
    m.read(FriendListModel).clear();
    m.read(FriendApplicationModel).clear();
    m.read(GroupApplicationModel).clear();
  }
}

/** The app's one sign-out. */
export const signOutFlow = new SignOutFlow();
