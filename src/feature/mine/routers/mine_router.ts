import { createElement } from 'react';

import { LazyLoginPage } from '@/feature/login/login_router';
import type { IRouterProvider } from '@/routers/i_router';
import { lazyPage } from '@/routers/lazy_page';
import { encodedParam, param, type RouteParams } from '@/routers/query';
import type { FluroRouter } from '@/routers/router';

const MineHomePage = lazyPage(() => import('../page/mine_home_page'), (m) => m.MineHomePage);
const CommunicatedPage = lazyPage(() => import('../page/communicated_page'), (m) => m.CommunicatedPage);
const MinePersonalResumePage = lazyPage(
  () => import('../page/mine_personal_resume_page'),
  (m) => m.MinePersonalResumePage,
);
const MineCollectionPage = lazyPage(() => import('../page/mine_collection_page'), (m) => m.MineCollectionPage);
const MineInterpolationPage = lazyPage(
  () => import('../page/mine_interpolation_page'),
  (m) => m.MineInterpolationPage,
);
const MineStationPage = lazyPage(() => import('../page/mine_station_page'), (m) => m.MineStationPage);

/** Every value of a parameter, in order, as it arrived; none gives a new empty list. */
export function allValues(params: RouteParams, key: string): string[] {
  return [...(params[key] ?? [])];
}

/** What "/mine/personalResumePage" hands its screen; `userId` is accepted and not used. */
export function personalResumeInputs(params: RouteParams): { userName: string; userAvatar: string; userSex: string } {
  return {
    userName: encodedParam(params, 'userName'),
    userAvatar: encodedParam(params, 'userAvatar'),
    userSex: param(params, 'userSex'),
  };
}

/** The profile screens' paths; the others are written out where they are opened. */
export class MineRouter implements IRouterProvider {
  static readonly modifyUserInfoPage = '/mine/modifyUserInfoPage';
  static readonly identityAuthManagerPage = '/mine/identityAuthManagerPage';
  static readonly identityAuthSuccessPage = '/mine/identityAuthSuccessPage';
  static readonly companyDepartmentSetPage = '/mine/companyDepartmentSetPage';
  static readonly modifyPhonePage = '/mine/modifyPhonePage';
  static readonly modifyEmailPage = '/mine/modifyEmailPage';
  static readonly personalResumePage = '/mine/personalResumePage';

  initRouter(router: FluroRouter): void {
    router.define('/shop/shopSetting', () => createElement(MineHomePage));
    router.define('/mine/communicated', () => createElement(CommunicatedPage));
    router.define(MineRouter.personalResumePage, (params) =>
      createElement(MinePersonalResumePage, personalResumeInputs(params)),
    );
    router.define('/mine/collectionPage', () => createElement(MineCollectionPage));
    router.define('/mine/interpolationListPage', () => createElement(MineInterpolationPage));
    router.define('/mine/stationListPage', () => createElement(MineStationPage));
    router.define('/mine/loginPage', () => createElement(LazyLoginPage));
  }
}
