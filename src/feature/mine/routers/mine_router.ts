import { createElement } from 'react';

import { LazyLoginPage } from '@/feature/login/login_router';
import type { IRouterProvider } from '@/routers/i_router';
import { lazyPage } from '@/routers/lazy_page';
import { encodedParam, param, withQuery, type RouteParams } from '@/routers/query';
import type { FluroRouter } from '@/routers/router';
import { FTextUtil } from '@/util/text_utils';

const MineHomePage = lazyPage(
  () => import('../page/mine_home_page'),
  (m) => m.MineHomePage,
);
const CommunicatedPage = lazyPage(
  () => import('../page/communicated_page'),
  (m) => m.CommunicatedPage,
);
const MinePersonalResumePage = lazyPage(
  () => import('../page/mine_personal_resume_page'),
  (m) => m.MinePersonalResumePage,
);
const MineCollectionPage = lazyPage(
  () => import('../page/mine_collection_page'),
  (m) => m.MineCollectionPage,
);
const MineInterpolationPage = lazyPage(
  () => import('../page/mine_interpolation_page'),
  (m) => m.MineInterpolationPage,
);
const MineStationPage = lazyPage(
  () => import('../page/mine_station_page'),
  (m) => m.MineStationPage,
);
const SelectJobWantedTypePage = lazyPage(
  () => import('../page/mine_select_job_wanted_type_page'),
  (m) => m.SelectJobWantedTypePage,
);
const BindPhonePage = lazyPage(
  () => import('../page/bind_phone_page'),
  (m) => m.BindPhonePage,
);
const BindEmailPage = lazyPage(
  () => import('../page/bind_email_page'),
  (m) => m.BindEmailPage,
);
const ModifyPhonePage = lazyPage(
  () => import('../page/modify_phone_page'),
  (m) => m.ModifyPhonePage,
);
const ModifyEmailPage = lazyPage(
  () => import('../page/modify_email_page'),
  (m) => m.ModifyEmailPage,
);
const IdentityAuthPage = lazyPage(
  () => import('../page/identity_auth_page'),
  (m) => m.IdentityAuthPage,
);
const CompanyDepartmentSetPage = lazyPage(
  () => import('../page/company_department_set_page'),
  (m) => m.CompanyDepartmentSetPage,
);
const IdentityAuthSuccessPage = lazyPage(
  () => import('../page/identity_auth_success_page'),
  (m) => m.IdentityAuthSuccessPage,
);
const IdentityAuthManagerPage = lazyPage(
  () => import('../page/identity_auth_manager_page'),
  (m) => m.IdentityAuthManagerPage,
);
const MineCompanyListPage = lazyPage(
  () => import('../page/mine_company_list_page'),
  (m) => m.MineCompanyListPage,
);
const ModifyUserInfoPage = lazyPage(
  () => import('../page/mine_modify_user_info_page'),
  (m) => m.ModifyUserInfoPage,
);

/** What "/mine/identityAuthManagerPage" hands its screen. */
export function identityAuthManagerInputs(params: RouteParams) {
  return {
    companyName: encodedParam(params, 'companyName'),
    companyLogo: encodedParam(params, 'companyLogo'),
    companyReferrer: param(params, 'companyReferrer'),
    department: encodedParam(params, 'department'),
    position: encodedParam(params, 'position'),
  };
}

/** What "/mine/companyDepartmentSetPage" hands its screen. */
export function companyDepartmentSetInputs(params: RouteParams) {
  return {
    jumpType: param(params, 'jumpType'),
    companyName: encodedParam(params, 'companyName'),
    companyLogo: encodedParam(params, 'companyLogo'),
  };
}

/** What "/mine/modifyUserInfoPage" hands its screen. */
export function modifyUserInfoInputs(params: RouteParams) {
  return {
    userName: encodedParam(params, 'userName'),
    userSex: param(params, 'userSex'),
    userAvatar: encodedParam(params, 'userAvatar'),
  };
}

/** Every value of a parameter, in order, as it arrived; none gives a new empty list. */
export function allValues(params: RouteParams, key: string): string[] {
  return [...(params[key] ?? [])];
}

/** What "/mine/personalResumePage" hands its screen; `userId` is accepted and not used. */
export function personalResumeInputs(params: RouteParams): {
  userName: string;
  userAvatar: string;
  userSex: string;
} {
  return {
    userName: encodedParam(params, 'userName'),
    userAvatar: encodedParam(params, 'userAvatar'),
    userSex: param(params, 'userSex'),
  };
}

const enc = (value: string) => FTextUtil.fluroCnParamsEncode(value);

/** The 我 tab's screens and a builder for each screen that takes values. */
export class MineRouter implements IRouterProvider {
  static readonly shopSettingPage = '/shop/shopSetting';
  static readonly communicatedPage = '/mine/communicated';
  static readonly collectionPage = '/mine/collectionPage';
  static readonly interpolationListPage = '/mine/interpolationListPage';
  static readonly stationListPage = '/mine/stationListPage';
  static readonly selectJobWantedTypePage = '/mine/selectJobWantedTypePage';
  static readonly bindPhonePage = '/mine/bindPhonePage';
  static readonly bindEmailPage = '/mine/bindEmailPage';
  static readonly identityAuthPage = '/mine/identityAuthPage';
  static readonly loginPage = '/mine/loginPage';
  static readonly mineCompanyListPage = '/mine/mineCompanyListPage';
  static readonly modifyUserInfoPage = '/mine/modifyUserInfoPage';
  static readonly identityAuthManagerPage = '/mine/identityAuthManagerPage';
  static readonly identityAuthSuccessPage = '/mine/identityAuthSuccessPage';
  static readonly companyDepartmentSetPage = '/mine/companyDepartmentSetPage';
  static readonly modifyPhonePage = '/mine/modifyPhonePage';
  static readonly modifyEmailPage = '/mine/modifyEmailPage';
  static readonly personalResumePage = '/mine/personalResumePage';

  /** The résumé screen; the name and avatar travel encoded. */
  static personalResumePath(userId: string, userName: string, userAvatar: string, userSex: string): string {
    return withQuery(MineRouter.personalResumePage, {
      userId,
      userName: enc(userName),
      userAvatar: enc(userAvatar),
      userSex,
    });
  }

  /** The profile form; the name and avatar travel encoded. */
  static modifyUserInfoPath(userName: string, userAvatar: string, userSex: string): string {
    return withQuery(MineRouter.modifyUserInfoPage, {
      userName: enc(userName),
      userAvatar: enc(userAvatar),
      userSex,
    });
  }

  /** The verified employer's screen; the texts travel encoded, `companyReferrer` is "1" or "0". */
  static identityAuthManagerPath(values: {
    companyName: string;
    companyLogo: string;
    companyReferrer: string;
    department: string;
    position: string;
  }): string {
    return withQuery(MineRouter.identityAuthManagerPage, {
      companyName: enc(values.companyName),
      companyLogo: enc(values.companyLogo),
      companyReferrer: values.companyReferrer,
      department: enc(values.department),
      position: enc(values.position),
    });
  }

  /** The department form, opened from the verification or the employer's screen. */
  static companyDepartmentSetPath(jumpType: string, companyName: string, companyLogo: string): string {
    return withQuery(MineRouter.companyDepartmentSetPage, {
      jumpType,
      companyName: enc(companyName),
      companyLogo: enc(companyLogo),
    });
  }

  static identityAuthSuccessPath(companyName: string): string {
    return withQuery(MineRouter.identityAuthSuccessPage, { companyName: enc(companyName) });
  }

  static modifyEmailPath(emailAddress: string, isReferrer: string): string {
    return withQuery(MineRouter.modifyEmailPage, { emailAddress: enc(emailAddress), isReferrer });
  }

  static modifyPhonePath(phoneNumber: string): string {
    return withQuery(MineRouter.modifyPhonePage, { phoneNumber: enc(phoneNumber) });
  }

  initRouter(router: FluroRouter): void {
    router.define(MineRouter.shopSettingPage, () => createElement(MineHomePage));
    router.define(MineRouter.communicatedPage, () => createElement(CommunicatedPage));
    router.define(MineRouter.personalResumePage, (params) =>
      createElement(MinePersonalResumePage, personalResumeInputs(params)),
    );
    router.define(MineRouter.collectionPage, () => createElement(MineCollectionPage));
    router.define(MineRouter.interpolationListPage, () => createElement(MineInterpolationPage));
    router.define(MineRouter.stationListPage, () => createElement(MineStationPage));
    router.define(MineRouter.selectJobWantedTypePage, (params) =>
      createElement(SelectJobWantedTypePage, { selection: allValues(params, 'applicationType') }),
    );
    router.define(MineRouter.bindPhonePage, () => createElement(BindPhonePage));
    router.define(MineRouter.bindEmailPage, () => createElement(BindEmailPage));
    router.define(MineRouter.modifyPhonePage, (params) =>
      createElement(ModifyPhonePage, { phoneNumber: encodedParam(params, 'phoneNumber') }),
    );
    router.define(MineRouter.modifyEmailPage, (params) =>
      createElement(ModifyEmailPage, {
        emailAddress: encodedParam(params, 'emailAddress'),
        isReferrer: param(params, 'isReferrer'),
      }),
    );
    router.define(MineRouter.identityAuthPage, () => createElement(IdentityAuthPage));
    router.define(MineRouter.companyDepartmentSetPage, (params) =>
      createElement(CompanyDepartmentSetPage, companyDepartmentSetInputs(params)),
    );
    router.define(MineRouter.identityAuthSuccessPage, (params) =>
      createElement(IdentityAuthSuccessPage, { companyName: encodedParam(params, 'companyName') }),
    );
    router.define(MineRouter.identityAuthManagerPage, (params) =>
      createElement(IdentityAuthManagerPage, identityAuthManagerInputs(params)),
    );
    router.define(MineRouter.loginPage, () => createElement(LazyLoginPage));
    router.define(MineRouter.mineCompanyListPage, () => createElement(MineCompanyListPage, { title: '' }));
    router.define(MineRouter.modifyUserInfoPage, (params) =>
      createElement(ModifyUserInfoPage, modifyUserInfoInputs(params)),
    );
  }
}
