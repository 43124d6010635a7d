import { createElement } from 'react';

import { lazyPage } from '@/routers/lazy_page';
import { appNavigator } from '@/routers/navigator';

const SelectJobWantedTypePage = lazyPage(
  () => import('./mine_select_job_wanted_type_page'),
  (m) => m.SelectJobWantedTypePage,
);

/**
 * Opens the job-types screen directly (not by path) over `selection`, which it changes
 * in place; settles with the selection after the bar's back, undefined after the back key.
 */
export function openSelectJobWantedType(selection: string[]): Promise<unknown> {
  // The screen keeps the path of the page beneath, so a reload comes back there.
  const beneath = [...appNavigator.entries].reverse().find((e) => e.kind === 'page')?.name ?? '/';
  return appNavigator.open(beneath, () => createElement(SelectJobWantedTypePage, { selection }), {
    kind: 'page',
  }).result;
}
