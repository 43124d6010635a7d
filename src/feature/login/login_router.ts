import { createElement } from 'react';

import type { IRouterProvider } from '@/routers/i_router';
import { lazyPage } from '@/routers/lazy_page';
import { encodedParam, param, withQuery } from '@/routers/query';
import type { FluroRouter } from '@/routers/router';
import { FTextUtil } from '@/util/text_utils';

/** The sign-in screen, loaded on demand (also warmed while the home shell is idle). */
export const LazyLoginPage = lazyPage(
  () => import('./page/login_page'),
  (m) => m.LoginPage,
);
const LazyCommonWebViewPage = lazyPage(
  () => import('@/feature/mine/page/common_webview'),
  (m) => m.CommonWebViewPage,
);

export class LoginRouter implements IRouterProvider {
  static readonly loginPage = '/login/loginPage';
  static readonly commonWebViewPage = '/commonWebViewPage';

  /** A page of the app's own texts: the title travels encoded, `urlType` names the text. */
  static webPagePath(title: string, urlType: string): string {
    return withQuery(LoginRouter.commonWebViewPage, {
      title: FTextUtil.fluroCnParamsEncode(title),
      urlType,
    });
  }

  initRouter(router: FluroRouter): void {
    router.define(LoginRouter.loginPage, () => createElement(LazyLoginPage));
    router.define(LoginRouter.commonWebViewPage, (params) =>
      createElement(LazyCommonWebViewPage, {
        title: encodedParam(params, 'title'),
        urlType: param(params, 'urlType'),
      }),
    );
  }
}
