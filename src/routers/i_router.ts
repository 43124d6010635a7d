import type { FluroRouter } from './router';

/** A feature's route provider registers its paths on the one route table. */
export interface IRouterProvider {
  initRouter(router: FluroRouter): void;
}
