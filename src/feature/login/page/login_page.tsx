import { useCallback, useRef, useState } from 'react';

import { useModelRead } from '@/app_models';
import { LoginRouter } from '@/feature/login/login_router';
import { LoginApi } from '@/feature/login/api';
import { LoginUserModel } from '@/feature/message/provider/login_user_model';
import { ExceptionHandle } from '@/net/error_handle';
import { sendCall } from '@/net/service_call';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { appNavigator } from '@/routers/navigator';
import { useRoute } from '@/routers/route_context';
import type { ChangeNotifier, Listener } from '@/util/change_notifier';
import { useChangeNotifierMixin, type ChangeNotifierMap } from '@/util/change_notifier_manage';
import { Utils } from '@/util/other_utils';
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
import { LoadAssetImage } from '@/widgets/load_image';
import { MyAppBar } from '@/widgets/my_app_bar';
import { MyButton } from '@/widgets/my_button';
import { MyScrollView } from '@/widgets/my_scroll_view';
import { MyTextField } from '@/widgets/my_text_field';

import './login_page.css';

const PHONE_LENGTH = 11;
const CODE_LENGTH = 6;

/** "登录" is enabled while the phone has 11 characters and the code 6. */
export function canSignIn(phone: string, vCode: string): boolean {
  return phone.length >= PHONE_LENGTH && vCode.length >= CODE_LENGTH;
}

const text = (value: number | null | undefined) =>
  value === null || value === undefined ? '' : String(value);

/** The sign-in screen: phone number, a verification code by text message, "登录". */
export function LoginPage() {
  const route = useRoute();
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

  const mounted = () => route.isActive();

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

  const getMsgCode = () => {
    ShowPro.showProgress(mounted());
    void sendCall(LoginApi.smsVCode(phoneController.text), () => ShowPro.closeProgress(mounted()), {
      onError: (_code, msg) => {
        ShowPro.closeProgress(mounted());
        Toast.show(msg);
      },
    });
  };

  const getVCode = async (): Promise<boolean> => {
    if (phoneController.text.length !== PHONE_LENGTH) {
      Toast.show('您输入的手机号不合法');
      return false;
    }
    // The countdown starts as the request leaves, whatever its answer.
    getMsgCode();
    return true;
  };

  // Closes this screen with "sus" wherever it lies; nothing once it has closed.
  const closeWithResult = () => {
    if (!route.entry || !mounted()) return;
    NavigatorUtils.unfocus();
    appNavigator.remove(route.entry.id, 'sus');
  };

  const loginOss = () => {
    ShowPro.showProgress(mounted());
    const userId = Settings.getString(SP_KEY_USER_ID) ?? '';
    void sendCall(
      LoginApi.stsToken(userId),
      (data) => {
        signingIn.current = false;
        ShowPro.closeProgress(mounted());
        if (!storeOssCredentials(data)) {
          Toast.show(ExceptionHandle.entry(ExceptionHandle.parse_error).msg);
          return;
        }
        Toast.show('登录成功');
        // A screen closed meanwhile is left alone; the values are stored all the same.
        closeWithResult();
      },
      {
        onError: (_code, msg) => {
          signingIn.current = false;
          ShowPro.closeProgress(mounted());
          Toast.show(msg);
        },
      },
    );
  };

  const login = () => {
    if (signingIn.current) return;
    signingIn.current = true;
    void sendCall(
      LoginApi.phoneLoginWithCode(phoneController.text, vCodeController.text),
      (data) => {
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

  const _register = () => login();

  const openAgreement = (title: string, urlType: string) => {
    NavigatorUtils.push(LoginRouter.webPagePath(title, urlType));
  };

  return (
    <div className="login-page">
      <MyAppBar centerTitle="登录" isBack={false} />
      <MyScrollView
        padding={{ left: 16, right: 16, top: 20 }}
        crossAxisAlignment="start"
        keyboardConfig={keyboardConfig}
      >
        <div className="login-gap-32" />
        <div className="login-logo">
          <LoadAssetImage name="logo" width={80} height={80} fit="fill" style={{ borderRadius: 10 }} />
        </div>
        <div className="login-gap-32" />
        <MyTextField
          keyName="phone"
          focusNode={nodeText1}
          controller={phoneController}
          maxLength={PHONE_LENGTH}
          keyboardType="phone"
          hintText="请输入手机号"
        />
        <div className="login-gap-8" />
        <MyTextField
          keyName="vcode"
          focusNode={nodeText2}
          controller={vCodeController}
          maxLength={CODE_LENGTH}
          keyboardType="number"
          hintText="请输入验证码"
          getVCode={getVCode}
        />
        <div className="login-gap-24" />
        <div className="login-register" data-testid="register">
          <MyButton
            text="登录"
            fontSize={18}
            minHeight={48}
            radius={5}
            onPressed={clickable ? _register : undefined}
          />
        </div>
        <div className="login-links">
          <button type="button" className="login-link" onClick={() => openAgreement('隐私协议', 'privacy')}>
            隐私协议
          </button>
          <div className="login-links-gap" />
          <div className="login-links-line" />
          <div className="login-links-gap" />
          <button type="button" className="login-link" onClick={() => openAgreement('服务协议', 'server')}>
            服务协议
          </button>
        </div>
      </MyScrollView>
    </div>
  );
}
