import { lazyPage } from '@/routers/lazy_page';

/** The "我" tab page of the home shell, loaded on demand. */
export const LazyMineTab = lazyPage(
  () => import('./page/mine_tab'),
  (m) => m.MineTab,
);
