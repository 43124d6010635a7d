import { createElement } from 'react';

import { LoginPage } from '@/feature/login/page/login_page';
import type { IRouterProvider } from '@/routers/i_router';
import type { FluroRouter } from '@/routers/router';

export class MineRouter implements IRouterProvider {
  initRouter(router: FluroRouter): void {
    // Paths are registered here as their screens arrive.
    router.define('/mine/loginPage', () => createElement(LoginPage));
  }
}
