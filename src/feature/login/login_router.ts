import { createElement } from 'react';

import type { IRouterProvider } from '@/routers/i_router';
import type { FluroRouter } from '@/routers/router';

import { LoginPage } from './page/login_page';

export class LoginRouter implements IRouterProvider {
  static readonly loginPage = '/login/loginPage';
  static readonly commonWebViewPage = '/commonWebViewPage';

  initRouter(router: FluroRouter): void {
    router.define(LoginRouter.loginPage, () => createElement(LoginPage));
    // The agreement page registers here as it arrives.
  }
}
