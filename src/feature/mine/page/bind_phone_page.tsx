/*
 * Collects a phone number and the code texted to it, then submits both as an account update.
 * useBindForm owns the two text controllers and recomputes `verify` on every edit, and that flag
 * decides whether the button has a handler. The code request and the update both go through the
 * one account screen object, and a successful update closes the page with the number it sent.
 */
import { useState } from 'react';

import { Method } from '@/net/dio_utils';
import { Utils } from '@/util/other_utils';
import { Toast } from '@/util/toast_utils';
import { MyAppBar } from '@/widgets/my_app_bar';
import { MyButton } from '@/widgets/my_button';
import { MyScrollView } from '@/widgets/my_scroll_view';
import { MyTextField } from '@/widgets/my_text_field';

import { phoneCodeAllowed, smsCodePath } from './account_rules';
import { useAccountScreen } from './account_screen';
import { useBindForm } from './bind_form';
import './account.css';

/** Binds a phone number with a text-message code; closes with {"phoneNumber"}. */
export function BindPhonePage() {
  const screen = useAccountScreen();
  const { nameController, vCodeController, nodeText1, nodeText2, verify } = useBindForm('phone');
  const [keyboardConfig] = useState(() => Utils.getKeyboardActionsConfig([nodeText1, nodeText2]));

  const getVCode = async (): Promise<boolean> => {
    const phone = nameController.text;
    // A refused number returns false before any request leaves, so the field has no reason to
    // start its countdown.
    if (!phoneCodeAllowed(phone)) {
      Toast.show('请输入正确的手机号');
      return false;
    }
    // Not awaited: true goes back to the field while the request is still under way.
    screen.request({
      method: Method.get,
      path: smsCodePath(phone),
      onSuccess: () => Toast.show('发送验证码成功'),
    });
    return true;
  };

  const _toBind = () => {
    // Read once, so the number sent and the number handed to the opener stay equal even if the
    // field is edited before the reply.
    const phoneNumber = nameController.text;
    screen.update({ phoneNumber, phoneCode: vCodeController.text }, () => {
      Toast.show('绑定手机号成功');
      screen.close({ phoneNumber });
    });
  };

  return (
    <div className="account-page">
      <MyAppBar centerTitle="绑定手机号" />
      <MyScrollView
        padding={{ left: 20, right: 20, top: 20, bottom: 20 }}
        crossAxisAlignment="stretch"
        keyboardConfig={keyboardConfig}
      >
        <div className="account-column" style={{ margin: 0 }}>
          <MyTextField
            keyName="phone"
            controller={nameController}
            focusNode={nodeText1}
            maxLength={11}
            keyboardType="phone"
            hintText="请输入手机"
          />
          <MyTextField
            keyName="vCode"
            controller={vCodeController}
            focusNode={nodeText2}
            maxLength={6}
            keyboardType="number"
            hintText="请输入验证码"
            getVCode={getVCode}
          />
          <MyButton text="确定" onPressed={verify ? _toBind : undefined} />
        </div>
      </MyScrollView>
    </div>
  );
}
