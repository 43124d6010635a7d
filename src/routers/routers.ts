/*
 * Builds the one route table of the process and fills it from the feature routers. The table is
 * created on its first read and initRoutes later fills that same object, so a reference taken
 * early sees the routes too.
 */
import { createElement } from 'react';

import { InterpolationRouter } from '@/feature/interpolation/routers/interpolation_router';
import { LoginRouter } from '@/feature/login/login_router';
import { MessageRouter } from '@/feature/message/message_router';
import { MineRouter } from '@/feature/mine/routers/mine_router';
import { StationRouter } from '@/feature/station/station_router';
import { HomeRouter } from '@/home/router/home_router';
import { Log } from '@/util/log_utils';

import { HOME_PATH } from './home_path';
import type { IRouterProvider } from './i_router';
import { lazyPage } from './lazy_page';
import { FluroRouter } from './router';
import { registerFrameTestRoutes } from './test_routes';

const NotFoundPage = lazyPage(
  () => import('./not_found_page'),
  (m) => m.NotFoundPage,
);

let router: FluroRouter | undefined;
let listRouter: IRouterProvider[] | undefined;
let filled = false;

export const Routes = {
  get router(): FluroRouter {
    return (router ??= new FluroRouter());
  },

  /** Fills the table once per process. */
  initRoutes(homeBuilder: () => ReturnType<typeof createElement>): void {
    // The flag is set before any path is defined, so a second call returns at once and its
    // homeBuilder is ignored.
    if (filled) return;
    filled = true;
    const table = Routes.router;
    // Runs when the unmatched page is built, not when its path is resolved, so the log line comes
    // with each build.
    table.notFoundHandler = () => {
      Log.d('未找到目标页', 'Routes');
      return createElement(NotFoundPage);
    };
    table.define(HOME_PATH, homeBuilder);
    listRouter = [];
    listRouter.push(
      new InterpolationRouter(),
      new LoginRouter(),
      new StationRouter(),
      new MessageRouter(),
      new HomeRouter(homeBuilder),
      new MineRouter(),
    );
    // Order matters for a path defined twice: the later handler replaces the earlier one, with a
    // warning.
    for (const provider of listRouter) provider.initRouter(table);
    if (import.meta.env.VITE_TEST_PAGES === '1') registerFrameTestRoutes(table);
  },
};
