import { lazyPage } from '@/routers/lazy_page';

/** The "澄屿职荐" tab page of the home shell, loaded on demand. */
export const LazyInterpolationHomePage = lazyPage(
  () => import('./page/interpolation_home_page'),
  (m) => m.InterpolationHomePage,
);
