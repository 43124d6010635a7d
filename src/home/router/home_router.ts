/*
 * Maps '/Home' to the page builder it was constructed with.
 */
import type { ReactNode } from 'react';

import type { IRouterProvider } from '@/routers/i_router';
import type { FluroRouter } from '@/routers/router';

export class HomeRouter implements IRouterProvider {
  static readonly homePage = '/Home';

  constructor(private readonly homeBuilder: () => ReactNode) {}

  initRouter(router: FluroRouter): void {
    // The arrow defers the builder until the route's handler is called.
    router.define(HomeRouter.homePage, () => this.homeBuilder());
  }
}
