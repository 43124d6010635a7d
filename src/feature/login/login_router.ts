import type { IRouterProvider } from '@/routers/i_router';
import type { FluroRouter } from '@/routers/router';

export class LoginRouter implements IRouterProvider {
  static readonly loginPage = '/login/loginPage';
  static readonly commonWebViewPage = '/commonWebViewPage';

  initRouter(_router: FluroRouter): void {
    // The sign-in screen and the agreement page register here as they arrive.
  }
}
