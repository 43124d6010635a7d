/*
 * Binds the paths inherited from `InterpolationPaths` to their screens. Screens are wrapped by
 * `lazyPage` around dynamic imports, and a route's builder turns the parameters of the address
 * into props. `initRouter` has to run on a router before that router can resolve these paths.
 */
import { createElement } from 'react';

import type { IRouterProvider } from '@/routers/i_router';
import { lazyPage } from '@/routers/lazy_page';
import { encodedParam, param } from '@/routers/query';
import type { FluroRouter } from '@/routers/router';
import { registerLazyRoutes } from '@/routers/test_routes';

import { InterpolationPaths } from './interpolation_paths';

const AddressSelectPage = lazyPage(
  () => import('@/widgets/address_select_page'),
  (m) => m.AddressSelectPage,
);
const CommonWebView = lazyPage(
  () => import('@/widgets/common_web_view'),
  (m) => m.CommonWebView,
);

const CompaniesDetailInfoPage = lazyPage(
  () => import('@/feature/interpolation/page/companies_detail_info_page'),
  (m) => m.CompaniesDetailInfoPage,
);
const CompaniesRecruitmentInfoPage = lazyPage(
  () => import('@/feature/interpolation/page/companies_recruitment_info_page'),
  (m) => m.CompaniesRecruitmentInfoPage,
);

export class InterpolationRouter extends InterpolationPaths implements IRouterProvider {
  initRouter(router: FluroRouter): void {
    router.define(InterpolationRouter.addressSelectPage, () => createElement(AddressSelectPage));
    // The title is read with `encodedParam` because the path builder encodes it, so "[97,98,99]"
    // becomes "abc"; the id is read as it stands. The bare path still opens the screen, with ""
    // for both props, and a malformed title also gives "".
    router.define(InterpolationRouter.interpolationPage, (params) =>
      createElement(CompaniesRecruitmentInfoPage, {
        title: encodedParam(params, 'title'),
        companyId: param(params, 'companyId'),
      }),
    );
    router.define(InterpolationRouter.companiesRecruitmentDetailInfoPage, (params) =>
      createElement(CompaniesDetailInfoPage, {
        title: encodedParam(params, 'title'),
        referralId: param(params, 'referralId'),
      }),
    );
    // `url` goes through `param`, as `webViewPath` hands it to `withQuery` without the extra
    // encoding that titles get.
    router.define(InterpolationRouter.commonWebViewPage, (params) =>
      createElement(CommonWebView, { url: param(params, 'url') }),
    );
    // The end-to-end build's test screens; other builds leave this out entirely.
    if (import.meta.env.VITE_TEST_PAGES === '1') {
      registerLazyRoutes(
        router,
        [InterpolationRouter.pagedListTestPage, InterpolationRouter.addressCallerTestPage],
        () => import('@/widgets/pullrefreshlistview/test_pages'),
      );
    }
  }
}
