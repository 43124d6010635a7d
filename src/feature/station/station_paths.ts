import { withQuery } from '@/routers/query';
import { FTextUtil } from '@/util/text_utils';

/**
 * The positions feature's route paths and the builders of their addresses; `StationRouter`
 * extends this class and registers the screens. No screen is loaded here, so the end-to-end
 * roads use it as well.
 */
export class StationPaths {
  static readonly stationsSearchPage = '/station/search';
  static readonly stationsCategoryPage = '/station/category';
  static readonly stationsPublishPage = '/station/publish';
  static readonly stationsPublishSuccessPage = '/station/success';
  static readonly stationsFeaturePage = '/station/feature';
  static readonly stationsCreatePage = '/station/create';
  static readonly stationDetailPage = '/station/detail';
  static readonly stationsCreatePreviewPage = '/station/preview';
  /** Test builds only: the PDF viewer over `path`. */
  static readonly pdfViewTestPage = '/test/pdfView';
  /** Test builds only: the description view over fixed descriptions. */
  static readonly detailHtmlTestPage = '/test/detailHtml';

  /** The position detail: the title travels encoded, the id as it is. */
  static detailPath(title: string, positionId: string | number): string {
    return withQuery(StationPaths.stationDetailPage, {
      title: FTextUtil.fluroCnParamsEncode(title),
      positionId: String(positionId),
    });
  }

  /** The creation form for a company. */
  static createPath(companyId: string | number): string {
    return withQuery(StationPaths.stationsCreatePage, { companyId: String(companyId) });
  }

  /** The publish preview of a position with its confirm text (encoded). */
  static previewPath(positionId: string | number, confirmContent: string): string {
    return withQuery(StationPaths.stationsCreatePreviewPage, {
      positionId: String(positionId),
      confirmContent: FTextUtil.fluroCnParamsEncode(confirmContent),
    });
  }

  /** The PDF viewer's test screen over a file's address. */
  static pdfViewTestPath(path: string): string {
    return withQuery(StationPaths.pdfViewTestPage, { path });
  }
}
