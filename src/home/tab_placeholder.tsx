import { lazyPage } from '@/routers/lazy_page';

/** Stands in for a tab whose screen has not been built yet (loaded on demand like the real ones). */
export const TabPlaceholder = lazyPage(
  () => import('./tab_placeholder_screen'),
  (m) => m.TabPlaceholderScreen,
);
