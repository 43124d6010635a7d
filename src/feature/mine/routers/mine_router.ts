/*
 * Connects the paths inherited from `MinePaths` to the screens that show them. `initRouter`
 * defines each path once, with a builder that turns the parsed parameters into an element; where a
 * screen takes several values, an exported function usually does that translation, so it can be
 * tested without rendering. Reading has to mirror writing: a text that a path builder passes
 * through `enc` is read with `encodedParam`, a short code such as `userSex` with `param`, and a
 * repeated key with `allValues`. A key or encoding changed on one side must change on the other.
 */
import { createElement } from 'react';

import { LazyLoginPage } from '@/feature/login/login_router';
import type { IRouterProvider } from '@/routers/i_router';
import { lazyPage } from '@/routers/lazy_page';
import { encodedParam, param, type RouteParams } from '@/routers/query';
import type { FluroRouter } from '@/routers/router';

import { MinePaths } from './mine_paths';

/**
 * The page is imported inside a function, so this module has no static import of it and a bundler
 * can split it off. The second function picks the component, because the page modules export it by
 * name and not as their default.
 */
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
  // `companyReferrer` is read plain because `identityAuthManagerPath` writes it unencoded; the
  // four texts would reach the screen still encoded if they were read with `param`.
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
  // `jumpType` tells the form which screen opened it and travels as plain text, as
  // `companyDepartmentSetPath` writes it.
  return {
    jumpType: param(params, 'jumpType'),
    companyName: encodedParam(params, 'companyName'),
    companyLogo: encodedParam(params, 'companyLogo'),
  };
}

/** What "/mine/modifyUserInfoPage" hands its screen. */
export function modifyUserInfoInputs(params: RouteParams) {
  // An absent or malformed name or avatar arrives as an empty string, so the form cannot tell it
  // from a value that was empty to begin with.
  return {
    userName: encodedParam(params, 'userName'),
    userSex: param(params, 'userSex'),
    userAvatar: encodedParam(params, 'userAvatar'),
  };
}

/** Every value of a parameter, in order, as it arrived; none gives a new empty list. */
export function allValues(params: RouteParams, key: string): string[] {
  // The spread copies the list, so a screen that changes its selection leaves the parsed
  // parameters as they were.
  return [...(params[key] ?? [])];
}

/** What "/mine/personalResumePage" hands its screen; `userId` is accepted and not used. */
export function personalResumeInputs(params: RouteParams): {
  userName: string;
  userAvatar: string;
  userSex: string;
} {
  // `personalResumePath` still writes `userId` into the address; leaving it out here keeps it from
  // becoming a prop of the screen.
  return {
    userName: encodedParam(params, 'userName'),
    userAvatar: encodedParam(params, 'userAvatar'),
    userSex: param(params, 'userSex'),
  };
}

/** The 我 tab's screens and a builder for each screen that takes values. */
export class MineRouter extends MinePaths implements IRouterProvider {
  initRouter(router: FluroRouter): void {
    // The tab's home screen is registered under a "/shop" path, unlike the others, which start
    // with "/mine".
    router.define(MineRouter.shopSettingPage, () => createElement(MineHomePage));
    router.define(MineRouter.communicatedPage, () => createElement(CommunicatedPage));
    // The inputs are worked out inside the builder, from the parameters of the address being
    // opened, not once at registration.
    router.define(MineRouter.personalResumePage, (params) =>
      createElement(MinePersonalResumePage, personalResumeInputs(params)),
    );
    router.define(MineRouter.collectionPage, () => createElement(MineCollectionPage));
    router.define(MineRouter.interpolationListPage, () => createElement(MineInterpolationPage));
    router.define(MineRouter.stationListPage, () => createElement(MineStationPage));
    // The selection is a repeated key, one per marked type, so it needs `allValues`:
    // "applicationType=VETERAN&applicationType=INTERN" gives both codes in that order.
    router.define(MineRouter.selectJobWantedTypePage, (params) =>
      createElement(SelectJobWantedTypePage, { selection: allValues(params, 'applicationType') }),
    );
    router.define(MineRouter.bindPhonePage, () => createElement(BindPhonePage));
    router.define(MineRouter.bindEmailPage, () => createElement(BindEmailPage));
    router.define(MineRouter.modifyPhonePage, (params) =>
      createElement(ModifyPhonePage, { phoneNumber: encodedParam(params, 'phoneNumber') }),
    );
    // The address is encoded by `modifyEmailPath` while `isReferrer` is not, hence the two
    // different readers.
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
    // The sign-in screen belongs to the login feature and is already lazy there; this entry gives
    // it a second path under "/mine".
    router.define(MineRouter.loginPage, () => createElement(LazyLoginPage));
    router.define(MineRouter.mineCompanyListPage, () => createElement(MineCompanyListPage, { title: '' }));
    router.define(MineRouter.modifyUserInfoPage, (params) =>
      createElement(ModifyUserInfoPage, modifyUserInfoInputs(params)),
    );
  }
}
