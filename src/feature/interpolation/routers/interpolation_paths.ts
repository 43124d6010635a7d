import { withQuery } from '@/routers/query';
import { FTextUtil } from '@/util/text_utils';

/**
 * The referral feature's route paths and the builders of their addresses; `InterpolationRouter`
 * extends this class and registers the screens. No screen is loaded here, so the end-to-end
 * roads use it as well.
 */
export class InterpolationPaths {
  /** The company screen: `title` (encoded) and `companyId`. */
  static readonly interpolationPage = '/interpolation';
  /** The referral detail: `title` (encoded) and `referralId`. */
  static readonly companiesRecruitmentDetailInfoPage = '/interpolation/CompaniesRecruitmentDetailInfoPage';
  /** The place picker; it hands back the chosen place. */
  static readonly addressSelectPage = '/interpolation/addressSelect';
  /** An outside page in the app's frame: `url`. */
  static readonly commonWebViewPage = '/interpolation/CommonWebView';
  /** Test builds only: a list over a scripted page source. */
  static readonly pagedListTestPage = '/test/pagedList';
  /** Test builds only: a form that opens the place picker and shows what it hands back. */
  static readonly addressCallerTestPage = '/test/addressCaller';

  /** The company screen: the name travels encoded, the id as it is. */
  static companyPath(title: string, companyId: string | number): string {
    return withQuery(InterpolationPaths.interpolationPage, {
      title: FTextUtil.fluroCnParamsEncode(title),
      companyId: String(companyId),
    });
  }

  /** The referral detail: the title travels encoded, the id as it is. */
  static referralDetailPath(title: string, referralId: string | number): string {
    return withQuery(InterpolationPaths.companiesRecruitmentDetailInfoPage, {
      title: FTextUtil.fluroCnParamsEncode(title),
      referralId: String(referralId),
    });
  }

  /** An outside page shown in the app's frame. */
  static webViewPath(url: string): string {
    return withQuery(InterpolationPaths.commonWebViewPage, { url });
  }

  /**
   * The scripted list: `pages` (how many exist, 3 when absent), `failOnce` (a page whose first
   * request fails), `empty` (the first page is empty).
   */
  static pagedListTestPath(script: { pages?: number; failOnce?: number; empty?: boolean } = {}): string {
    const values: Record<string, string> = {};
    if (script.pages !== undefined) values.pages = String(script.pages);
    if (script.failOnce !== undefined) values.failOnce = String(script.failOnce);
    if (script.empty) values.empty = '1';
    return Object.keys(values).length === 0
      ? InterpolationPaths.pagedListTestPage
      : withQuery(InterpolationPaths.pagedListTestPage, values);
  }
}
