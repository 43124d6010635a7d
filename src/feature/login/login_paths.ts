import { withQuery } from '@/routers/query';
import { FTextUtil } from '@/util/text_utils';

/**
 * The sign-in feature's route paths and the builders of their addresses; `LoginRouter` extends
 * this class and registers the screens. No screen is loaded here, so the end-to-end roads use it
 * as well.
 */
export class LoginPaths {
  static readonly loginPage = '/login/loginPage';
  static readonly commonWebViewPage = '/commonWebViewPage';

  /** A page of the app's own texts: the title travels encoded, `urlType` names the text. */
  static webPagePath(title: string, urlType: string): string {
    return withQuery(LoginPaths.commonWebViewPage, {
      title: FTextUtil.fluroCnParamsEncode(title),
      urlType,
    });
  }
}
