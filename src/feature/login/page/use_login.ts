import { useCallback, useRef, useState } from 'react';

import { useModelRead } from '@/app_models';
import { LoginApi } from '@/feature/login/api';
import { LoginUserModel } from '@/feature/message/provider/login_user_model';
import { signOutFlow } from '@/feature/mine/sign_out';
import { ExceptionHandle } from '@/net/error_handle';
import { sendCall } from '@/net/service_call';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { appNavigator } from '@/routers/navigator';
import { useRoute } from '@/routers/route_context';
import { useScreenRequests } from '@/routers/screen_requests';
import type { ChangeNotifier, Listener } from '@/util/change_notifier';
import { useChangeNotifierMixin, type ChangeNotifierMap } from '@/util/change_notifier_manage';
import { type KeyboardActionsConfig, Utils } from '@/util/other_utils';
import {
  SP_KEY_ACCESS_TOKEN,
  SP_KEY_COMPANY_ID,
  SP_KEY_REFRESH_TOKEN,
  SP_KEY_USER_ID,
  SP_KEY_USER_NAME,
  Settings,
} from '@/util/settings';
import { ShowPro } from '@/util/show_pro';
import { FocusNode, TextEditingController } from '@/util/text_editing_controller';
import { Toast } from '@/util/toast_utils';
import { storeOssCredentials } from '@/util/upload_file_to_oss';

export const PHONE_LENGTH = 11;
export const CODE_LENGTH = 6;

/** "登录" is enabled while the phone has 11 characters and the code 6. */
export function canSignIn(phone: string, vCode: string): boolean {
  return phone.length >= PHONE_LENGTH && vCode.length >= CODE_LENGTH;
}

const text = (value: number | null | undefined) =>
  value === null || value === undefined ? '' : String(value);

export interface LoginScreen {
  form: {
    phoneController: TextEditingController;
    vCodeController: TextEditingController;
    nodeText1: FocusNode;
    nodeText2: FocusNode;
  };
  keyboardConfig: KeyboardActionsConfig;
  /** The text-message code; false when the number is refused (no countdown then). */
  getVCode: () => Promise<boolean>;
  /** "登录"'s tap; absent while the fields are not complete. */
  signIn: (() => void) | undefined;
}

/**
 * The sign-in screen's fields and requests: a code by text message, then the sign-in and the
 * storage credentials, after which the screen closes with "sus".
 */
export function useLogin(): LoginScreen {
  const route = useRoute();
  const { active, request } = useScreenRequests();
  const loginUserModel = useModelRead(LoginUserModel);
  const [form] = useState(() => ({
    phoneController: new TextEditingController(),
    vCodeController: new TextEditingController(),
    nodeText1: new FocusNode(),
    nodeText2: new FocusNode(),
  }));
  const { phoneController, vCodeController, nodeText1, nodeText2 } = form;
  const [clickable, setClickable] = useState(false);
  const [keyboardConfig] = useState(() => Utils.getKeyboardActionsConfig([nodeText1, nodeText2]));
  // One sign-in at a time: a second tap while one runs does nothing.
  const signingIn = useRef(false);

  const _verify = useCallback(() => {
    // React skips the render when the flag did not change.
    setClickable(canSignIn(phoneController.text, vCodeController.text));
  }, [phoneController, vCodeController]);

  useChangeNotifierMixin(
    (): ChangeNotifierMap =>
      new Map<ChangeNotifier, Listener[] | null>([
        [phoneController, [_verify]],
        [vCodeController, [_verify]],
        [nodeText1, null],
        [nodeText2, null],
      ]),
  );

  const getVCode = async (): Promise<boolean> => {
    if (phoneController.text.length !== PHONE_LENGTH) {
      Toast.show('您输入的手机号不合法');
      return false;
    }
    // The countdown starts as the request leaves, whatever its answer.
    void request({ ...LoginApi.smsVCode(phoneController.text), progress: true });
    return true;
  };

  // Closes this screen with "sus" wherever it lies; nothing once it has closed.
  const closeWithResult = () => {
    if (!route.entry || !active()) return;
    NavigatorUtils.unfocus();
    appNavigator.remove(route.entry.id, 'sus');
  };

  // The sign-in runs to its end even when the screen closes meanwhile: what it stores is the
  // user's all the same, so these answers are not dropped with the screen.
  const loginOss = () => {
    ShowPro.showProgress(active());
    const userId = Settings.getString(SP_KEY_USER_ID) ?? '';
    void sendCall(
      LoginApi.stsToken(userId),
      (data) => {
        signingIn.current = false;
        ShowPro.closeProgress(active());
        if (!storeOssCredentials(data)) {
          Toast.show(ExceptionHandle.entry(ExceptionHandle.parse_error).msg);
          return;
        }
        Toast.show('登录成功');
        closeWithResult();
      },
      {
        onError: (_code, msg) => {
          signingIn.current = false;
          ShowPro.closeProgress(active());
          Toast.show(msg);
        },
      },
    );
  };

  const signIn = () => {
    if (signingIn.current) return;
    signingIn.current = true;
    void sendCall(
      LoginApi.phoneLoginWithCode(phoneController.text, vCodeController.text),
      (data) => {
        // Nothing of an earlier user outlives this sign-in.
        signOutFlow.beginSignIn();
        const user = data?.data ?? undefined;
        loginUserModel.setLoginUserInfo(user);
        void Settings.setString(SP_KEY_ACCESS_TOKEN, user?.jwtTokenResponse?.accessToken ?? '');
        void Settings.setString(SP_KEY_USER_ID, text(user?.userId));
        void Settings.setString(SP_KEY_COMPANY_ID, text(user?.companyId));
        void Settings.setString(SP_KEY_USER_NAME, user?.userName ?? '');
        // Kept for the token refresh, which sends it when the access token has expired.
        void Settings.setString(SP_KEY_REFRESH_TOKEN, user?.jwtTokenResponse?.refreshToken ?? '');
        loginOss();
      },
      {
        onError: (_code, msg) => {
          signingIn.current = false;
          Toast.show(msg);
        },
      },
    );
  };

  return { form, keyboardConfig, getVCode, signIn: clickable ? signIn : undefined };
}
