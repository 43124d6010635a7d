import { Method } from '@/net/dio_utils';
import { Toast } from '@/util/toast_utils';
import { MyAppBar } from '@/widgets/my_app_bar';
import { MyButton } from '@/widgets/my_button';
import { MyTextField } from '@/widgets/my_text_field';

import { emailBindRefusal, emailCodeAllowed, emailCodePath } from './account_rules';
import { useAccountScreen } from './account_screen';
import { useBindForm } from './bind_form';
import './account.css';

/** Binds the resume backup address with a code mailed to it; closes with {"emailAddress"}. */
export function BindEmailPage() {
  const screen = useAccountScreen();
  const { nameController, vCodeController, nodeText1, nodeText2 } = useBindForm('email');

  const getVCode = async (): Promise<boolean> => {
    const email = nameController.text.trim();
    if (!emailCodeAllowed(email)) {
      Toast.show('请输入正确邮箱');
      return false;
    }
    // The countdown starts as the request leaves, whatever its answer.
    screen.request({
      method: Method.get,
      path: emailCodePath(email),
      onSuccess: () => Toast.show('发送验证码成功'),
    });
    return true;
  };

  const _toBind = () => {
    // The service keeps the address without surrounding blanks; so does the result.
    const email = nameController.text.trim();
    screen.update({ email, emailCode: vCodeController.text }, () => {
      Toast.show('绑定邮箱成功');
      screen.close({ emailAddress: email });
    });
  };

  return (
    <div className="account-page">
      <MyAppBar centerTitle="绑定邮箱" />
      <div className="account-page-body">
        <div className="account-column">
          <MyTextField
            keyName="email"
            controller={nameController}
            focusNode={nodeText1}
            maxLength={40}
            keyboardType="emailAddress"
            hintText="请输入邮箱"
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
          {/* Drawn enabled at all times; it binds only while the form is complete, and says
              what is missing otherwise. */}
          <MyButton
            text="确定"
            onPressed={() => {
              const refusal = emailBindRefusal(nameController.text, vCodeController.text);
              if (refusal) Toast.show(refusal);
              else _toBind();
            }}
          />
        </div>
      </div>
    </div>
  );
}
