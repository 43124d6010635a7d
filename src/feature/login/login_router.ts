import { createElement } from 'react';

import { CommonWebViewPage } from '@/feature/mine/page/common_webview';
import type { IRouterProvider } from '@/routers/i_router';
import { param } from '@/routers/query';
import type { FluroRouter } from '@/routers/router';
import { FTextUtil } from '@/util/text_utils';

import { LoginPage } from './page/login_page';

export class LoginRouter implements IRouterProvider {
  static readonly loginPage = '/login/loginPage';
  static readonly commonWebViewPage = '/commonWebViewPage';

  initRouter(router: FluroRouter): void {
    router.define(LoginRouter.loginPage, () => createElement(LoginPage));
    router.define(LoginRouter.commonWebViewPage, (params) => {
      const title = param(params, 'title');
      return createElement(CommonWebViewPage, {
        title: title ? FTextUtil.fluroCnParamsDecode(title) : '',
        urlType: param(params, 'urlType'),
      });
    });
  }
}
