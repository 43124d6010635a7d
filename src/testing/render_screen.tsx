// Draws one route as the app does: the models, the navigator over an opener page and the toast host.
import { act, render, type RenderResult } from '@testing-library/react';
import { createElement, isValidElement, type ReactNode } from 'react';

import { AppModels, ModelsProvider } from '@/app_models';
import type { IRouterProvider } from '@/routers/i_router';
import { isLazyPage } from '@/routers/lazy_page';
import { appNavigator } from '@/routers/navigator';
import { NavigatorView } from '@/routers/navigator_view';
import { FluroRouter } from '@/routers/router';
import { SP_KEY_ACCESS_TOKEN, Settings } from '@/util/settings';
import { ToastHost } from '@/util/toast_utils';

export interface RenderScreenOptions {
  /** The route files whose paths the screen may open. */
  routers: IRouterProvider[];
  /** Stores a sign-in token first (Settings must be loaded). */
  signedIn?: boolean;
  models?: AppModels;
  /** Wraps the drawn tree, e.g. in a list's measuring context. */
  wrap?: (tree: ReactNode) => ReactNode;
}

export interface RenderedScreen {
  view: RenderResult;
  models: AppModels;
  /** What the route's page gave back when it closed. */
  result: { value?: unknown; settled: boolean };
}

/** Opens `route` over an opener page, with its lazy code fetched before the first frame. */
export async function renderScreen(route: string, options: RenderScreenOptions): Promise<RenderedScreen> {
  const router = new FluroRouter();
  for (const provider of options.routers) provider.initRouter(router);
  const page = router.resolve(route).build();
  if (isValidElement(page) && isLazyPage(page.type)) await page.type.preload();
  if (options.signedIn) await Settings.setString(SP_KEY_ACCESS_TOKEN, 'token');

  appNavigator.entries = [];
  appNavigator.useRouter(() => router);
  appNavigator.open('/', () => createElement('p', null, 'opener'));
  const models = options.models ?? new AppModels();
  const tree = (
    <ModelsProvider models={models}>
      <NavigatorView navigator={appNavigator} />
      <ToastHost />
    </ModelsProvider>
  );
  const view = render(options.wrap ? options.wrap(tree) : tree);
  const result: RenderedScreen['result'] = { settled: false };
  act(() => {
    void appNavigator.pushNamed(route).then((value) => {
      result.value = value;
      result.settled = true;
    });
  });
  return { view, models, result };
}
