import { createElement } from 'react';

import type { IRouterProvider } from '@/routers/i_router';
import { lazyPage } from '@/routers/lazy_page';
import { encodedParam, param, withQuery } from '@/routers/query';
import type { FluroRouter } from '@/routers/router';
import { registerLazyRoutes } from '@/routers/test_routes';
import { FTextUtil } from '@/util/text_utils';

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

export class InterpolationRouter implements IRouterProvider {
  /** The company screen: `title` (encoded) and `companyId`. */
  static readonly interpolationPage = '/interpolation';
  /** The referral detail: `title` (encoded) and `referralId`. */
  static readonly companiesRecruitmentDetailInfoPage = '/interpolation/CompaniesRecruitmentDetailInfoPage';
  /** The place picker; it hands back the chosen place. */
  static readonly addressSelectPage = '/interpolation/addressSelect';
  /** An outside page in the app's frame: `url`. */
  static readonly commonWebViewPage = '/interpolation/CommonWebView';

  /** The company screen: the name travels encoded, the id as it is. */
  static companyPath(title: string, companyId: string | number): string {
    return withQuery(InterpolationRouter.interpolationPage, {
      title: FTextUtil.fluroCnParamsEncode(title),
      companyId: String(companyId),
    });
  }

  /** The referral detail: the title travels encoded, the id as it is. */
  static referralDetailPath(title: string, referralId: string | number): string {
    return withQuery(InterpolationRouter.companiesRecruitmentDetailInfoPage, {
      title: FTextUtil.fluroCnParamsEncode(title),
      referralId: String(referralId),
    });
  }

  /** An outside page shown in the app's frame. */
  static webViewPath(url: string): string {
    return withQuery(InterpolationRouter.commonWebViewPage, { url });
  }

  initRouter(router: FluroRouter): void {
    router.define(InterpolationRouter.addressSelectPage, () => createElement(AddressSelectPage));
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
    router.define(InterpolationRouter.commonWebViewPage, (params) =>
      createElement(CommonWebView, { url: param(params, 'url') }),
    );
    // The end-to-end build's test screens; other builds leave this out entirely.
    if (import.meta.env.VITE_TEST_PAGES === '1') {
      registerLazyRoutes(
        router,
        ['/test/pagedList', '/test/addressCaller'],
        () => import('@/widgets/pullrefreshlistview/test_pages'),
      );
    }
  }
}
