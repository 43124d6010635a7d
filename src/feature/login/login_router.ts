/*
 * Ties the paths of LoginPaths to the sign-in screen and the page of the app's own texts, both
 * behind dynamic imports so that registering the routes loads neither screen.
 */
import { createElement } from 'react';

import type { IRouterProvider } from '@/routers/i_router';
import { lazyPage } from '@/routers/lazy_page';
import { encodedParam, param } from '@/routers/query';
import type { FluroRouter } from '@/routers/router';

import { LoginPaths } from './login_paths';

/** The sign-in screen, loaded on demand (also warmed while the home shell is idle). */
export const LazyLoginPage = lazyPage(
  () => import('./page/login_page'),
  (m) => m.LoginPage,
);
const LazyCommonWebViewPage = lazyPage(
  () => import('@/feature/mine/page/common_webview'),
  (m) => m.CommonWebViewPage,
);

export class LoginRouter extends LoginPaths implements IRouterProvider {
  initRouter(router: FluroRouter): void {
    router.define(LoginRouter.loginPage, () => createElement(LazyLoginPage));
    // webPagePath encodes the title before building the query, so it is read with encodedParam,
    // while urlType is read with plain param.
    router.define(LoginRouter.commonWebViewPage, (params) =>
      createElement(LazyCommonWebViewPage, {
        title: encodedParam(params, 'title'),
        urlType: param(params, 'urlType'),
      }),
    );
  }
}
