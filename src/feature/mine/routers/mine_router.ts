import type { IRouterProvider } from '@/routers/i_router';
import type { FluroRouter } from '@/routers/router';

export class MineRouter implements IRouterProvider {
  initRouter(_router: FluroRouter): void {
    // Paths are registered here as their screens arrive.
  }
}
