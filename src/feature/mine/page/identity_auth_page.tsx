/*
 * Runs the first step of employer verification: pick a company, prove a work e-mail with a mailed
 * code, then go on to the department page. The outer page chooses between the form and a sign-in
 * hint by the login flag, and redraws when the user model changes or the login page returns. In
 * the form, the shared binding hook guards the e-mail and code, while the company is checked on
 * submit. After a successful update the company id is stored and the department page opens, whose
 * result closes this page.
 */
import { useCallback, useReducer, useState } from 'react';

import { useModel } from '@/app_models';
import { LoginPaths } from '@/feature/login/login_paths';
import { LoginEntity } from '@/feature/interpolation/model/login_entity1_entity';
import type { MoreCompaniesCompanyInfo } from '@/feature/interpolation/model/more_companies_entity';
import { openCompanySearch } from '@/feature/interpolation/page/company_search_page';
import { UserModel } from '@/feature/message/provider/user_model';
import { Method } from '@/net/dio_utils';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { LoginFlag } from '@/util/login_flag';
import { Utils } from '@/util/other_utils';
import { member } from '@/util/record_utils';
import { SP_KEY_COMPANY_ID, Settings } from '@/util/settings';
import { Toast } from '@/util/toast_utils';
import { HintLogin } from '@/widgets/hint_login';
import { LoadAssetImage, LoadImage } from '@/widgets/load_image';
import { MyAppBar } from '@/widgets/my_app_bar';
import { MyButton } from '@/widgets/my_button';
import { MyScrollView } from '@/widgets/my_scroll_view';
import { MyTextField } from '@/widgets/my_text_field';

import { departmentSetPath, emailCodeAllowed, emailCodePath, verifiedCompanyId } from './account_rules';
import { useAccountScreen } from './account_screen';
import { useBindForm } from './bind_form';
import './account.css';

/** The verification body: the chosen company's id as text ("" without one) and its name. */
export function verificationBody(email: string, code: string, company: MoreCompaniesCompanyInfo) {
  // Tested against undefined and null instead of by truthiness, so an id of 0 is sent as "0" and a
  // missing one as "".
  const id = member(() => company.id);
  return {
    workEmail: email,
    workEmailCode: code,
    companyId: id === undefined || id === null ? '' : String(id),
    companyName: member(() => company.name) ?? '',
  };
}

/**
 * A separate component, so its controllers and chosen company exist only while the user is signed
 * in. Signing out unmounts it and drops what was entered.
 */
function IdentityAuthForm() {
  const screen = useAccountScreen();
  const { nameController, vCodeController, nodeText1, nodeText2, verify } = useBindForm('email');
  const [keyboardConfig] = useState(() => Utils.getKeyboardActionsConfig([nodeText1, nodeText2]));
  const [company, setCompany] = useState<MoreCompaniesCompanyInfo | undefined>(undefined);

  const pickCompany = () => {
    void openCompanySearch(true).then((picked) => {
      // The search can end after this page has gone, hence the mounted check. Ending it without a
      // pick keeps the company chosen earlier.
      if (picked && screen.mounted()) setCompany(picked);
    });
  };

  const getVCode = async (): Promise<boolean> => {
    const email = nameController.text;
    // False tells the field that no code is on its way; past this check the result is true without
    // waiting for the reply.
    if (!emailCodeAllowed(email)) {
      Toast.show('请输入正确邮箱');
      return false;
    }
    screen.request({
      method: Method.get,
      path: emailCodePath(email),
      onSuccess: () => Toast.show('发送验证码成功'),
    });
    return true;
  };

  const _goNext = () => {
    // `verify` covers the e-mail and code alone, so the button can be enabled while no company is
    // chosen.
    if (!company) {
      Toast.show('请选择公司');
      return;
    }
    // The callbacks use the company that was sent, even if another one is picked before the reply
    // comes.
    const chosen = company;
    screen.update<LoginEntity>(
      verificationBody(nameController.text, vCodeController.text, chosen),
      (data) => {
        // The stored id comes from the reply, not from the picked company. The write is not
        // awaited, so the next page opens without waiting for it.
        void Settings.setString(SP_KEY_COMPANY_ID, verifiedCompanyId(member(() => data?.data?.companyId)));
        const name = member(() => chosen.name) ?? '';
        const logo = member(() => chosen.logo) ?? '';
        // Results travel back through the steps: the success page closes the department page,
        // whose result then closes this one.
        NavigatorUtils.pushResult(departmentSetPath('identityAuth', name, logo), (result) =>
          screen.close(result),
        );
      },
      LoginEntity,
    );
  };

  return (
    <MyScrollView
      padding={{ left: 16, right: 16, top: 16, bottom: 16 }}
      crossAxisAlignment="stretch"
      keyboardConfig={keyboardConfig}
    >
      <div className="account-column" style={{ margin: 0 }}>
        <button type="button" className="identity-company-row" onClick={pickCompany}>
          {company ? (
            <>
              <LoadImage
                image={member(() => company.logo) ?? ''}
                width={28}
                height={28}
                className="identity-company-logo"
              />
              <span className="identity-company-name">{member(() => company.name) ?? ''}</span>
            </>
          ) : (
            <span className="identity-company-hint">请选择公司</span>
          )}
          <LoadAssetImage name="icon/right" width={16} height={16} />
        </button>
        <MyTextField
          keyName="workEmail"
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
        <MyButton text="下一步" onPressed={verify ? _goNext : undefined} />
      </div>
    </MyScrollView>
  );
}

/** Employer verification, first step: company, work e-mail and its code. */
export function IdentityAuthPage() {
  // A sign-out, wherever it began, redraws the screen signed out.
  useModel(UserModel);
  // The login flag is a plain static read that React does not track. Raising this counter forces a
  // render that reads it again after the login page returns.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The empty dependency list holds because a reducer's dispatch function never changes.
  const signIn = useCallback(() => NavigatorUtils.pushResult(LoginPaths.loginPage, () => rebuild()), []);
  return (
    <div className="account-page">
      <MyAppBar centerTitle="身份认证" />
      <div className="account-page-body">
        {LoginFlag.getIsLogin() ? <IdentityAuthForm /> : HintLogin.buildHintWidget(signIn)}
      </div>
    </div>
  );
}
