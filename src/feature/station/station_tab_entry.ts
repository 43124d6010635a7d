import { lazyPage } from '@/routers/lazy_page';

/** The "岗位" tab page of the home shell, loaded on demand. */
export const LazyStationHomePage = lazyPage(
  () => import('./page/station_home_page'),
  (m) => m.StationHomePage,
);
