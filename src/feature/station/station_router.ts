/*
 * Binds the feature's paths to their screens. Each screen is a `lazyPage` around a dynamic import,
 * so this module has no static import of a screen. `initRouter` gives the router a builder for
 * each path it defines, and that builder turns query parameters into the screen's props. The
 * addresses come from the builders inherited from `StationPaths`, so the two sides must agree:
 * text encoded there is read here with `encodedParam`, plain values with `param`.
 */
import { createElement } from 'react';

import type { IRouterProvider } from '@/routers/i_router';
import { lazyPage } from '@/routers/lazy_page';
import { encodedParam, param } from '@/routers/query';
import type { FluroRouter } from '@/routers/router';

import { StationPaths } from './station_paths';

const StationDetailInfoPage = lazyPage(
  () => import('./page/station_detail_info_page'),
  (m) => m.StationDetailInfoPage,
);

const StationsSearchPage = lazyPage(
  () => import('./page/stations_search_page'),
  (m) => m.StationsSearchPage,
);
const CategoryIndexPage = lazyPage(
  () => import('./page/category_page/category_index_page'),
  (m) => m.CategoryIndexPage,
);

const StationsPublishPage = lazyPage(
  () => import('./page/stations_publish_page'),
  (m) => m.StationsPublishPage,
);
/**
 * Comes from the same module as `StationsPublishPage`; only the selector differs.
 */
const StationsPublishSuccessPage = lazyPage(
  () => import('./page/stations_publish_page'),
  (m) => m.StationsPublishSuccessPage,
);
const StationsPublishPreviewPage = lazyPage(
  () => import('./page/stations_publish_preview_page'),
  (m) => m.StationsPublishPreviewPage,
);
const StationsCreatePage = lazyPage(
  () => import('./page/stations_create_page'),
  (m) => m.StationsCreatePage,
);
const BottomSheetStationFeatureDialog = lazyPage(
  () => import('./widget/bottom_sheet_station_feature_dialog'),
  (m) => m.BottomSheetStationFeatureDialog,
);

/**
 * Static members are inherited too, so callers can write `StationRouter.previewPath(...)` although
 * the method stands in `StationPaths`.
 */
export class StationRouter extends StationPaths implements IRouterProvider {
  // The paths in this order: search, category, publish, success, feature, create, detail,
  // preview; each is defined here once its screen exists.
  initRouter(router: FluroRouter): void {
    router.define(StationRouter.stationsSearchPage, () => createElement(StationsSearchPage));
    router.define(StationRouter.stationsCategoryPage, () => createElement(CategoryIndexPage));
    router.define(StationRouter.stationsPublishPage, () => createElement(StationsPublishPage));
    router.define(StationRouter.stationsPublishSuccessPage, () => createElement(StationsPublishSuccessPage));
    router.define(StationRouter.stationsFeaturePage, () => createElement(BottomSheetStationFeatureDialog));
    // An address without `companyId` gives the form '', not undefined.
    router.define(StationRouter.stationsCreatePage, (params) =>
      createElement(StationsCreatePage, { companyId: param(params, 'companyId') }),
    );
    // `detailPath` encodes the title but not the id, hence the two different readers; a change to
    // one side needs the same change to the other.
    router.define(StationRouter.stationDetailPage, (params) =>
      createElement(StationDetailInfoPage, {
        title: encodedParam(params, 'title'),
        positionId: param(params, 'positionId'),
      }),
    );
    // The reading side of `previewPath`. A missing or malformed confirm text arrives as '' and the
    // screen is still built.
    router.define(StationRouter.stationsCreatePreviewPage, (params) =>
      createElement(StationsPublishPreviewPage, {
        positionId: param(params, 'positionId'),
        confirmContent: encodedParam(params, 'confirmContent'),
      }),
    );
    // Vite sets `import.meta.env` at build time and its custom variables are strings, hence the
    // comparison with '1'. Without the flag neither test path is defined. The lazy wrappers are
    // created inside the branch so that their imports belong to test builds alone.
    if (import.meta.env.VITE_TEST_PAGES === '1') {
      const PdfViewTestPage = lazyPage(
        () => import('@/feature/message/page/pdf_view_test_page'),
        (m) => m.PdfViewTestPage,
      );
      router.define(StationRouter.pdfViewTestPage, (params) =>
        createElement(PdfViewTestPage, { path: param(params, 'path') }),
      );
      const DetailHtmlTestPage = lazyPage(
        () => import('./widget/detail_html_test_page'),
        (m) => m.DetailHtmlTestPage,
      );
      router.define(StationRouter.detailHtmlTestPage, () => createElement(DetailHtmlTestPage));
    }
  }
}
