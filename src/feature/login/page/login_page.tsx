/*
 * Lays out the sign-in form and leaves its state and requests to useLogin. The hook supplies a
 * controller and a focus node for each field, the keyboard configuration for the scroll view, and
 * the actions behind the code button and "登录". The length limits come from the hook's module too,
 * so the fields and the sign-in logic share one set of numbers. The two agreement links only push
 * a route and leave the form alone.
 */
import { LoginPaths } from '@/feature/login/login_paths';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { LoadAssetImage } from '@/widgets/load_image';
import { MyAppBar } from '@/widgets/my_app_bar';
import { MyButton } from '@/widgets/my_button';
import { MyScrollView } from '@/widgets/my_scroll_view';
import { MyTextField } from '@/widgets/my_text_field';

import { CODE_LENGTH, PHONE_LENGTH, useLogin } from './use_login';
import './login_page.css';

/** The sign-in screen: phone number, a verification code by text message, "登录". */
export function LoginPage() {
  // signIn is the one button property below that is not a constant, so whether "登录" can be pressed
  // is decided in the hook through it.
  const { form, keyboardConfig, getVCode, signIn } = useLogin();
  const { phoneController, vCodeController, nodeText1, nodeText2 } = form;

  // The title is passed unencoded because webPagePath encodes it; encoding it here as well would
  // do so twice. urlType, such as 'privacy', selects the text to show.
  const openAgreement = (title: string, urlType: string) => {
    NavigatorUtils.push(LoginPaths.webPagePath(title, urlType));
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
          <MyButton text="登录" fontSize={18} minHeight={48} radius={5} onPressed={signIn} />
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
