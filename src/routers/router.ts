import type { ReactNode } from 'react';

import { Log } from '@/util/log_utils';

import { parseQuery, splitPath, type RouteParams } from './query';

export type RouteHandler = (params: RouteParams) => ReactNode;

export interface ResolvedRoute {
  /** Builds the screen; runs when the page is built, so decoding errors land in its error boundary. */
  build: () => ReactNode;
  params: RouteParams;
  matched: boolean;
}

/** Exact, case-sensitive paths without path parameters. */
export class FluroRouter {
  private readonly routes = new Map<string, RouteHandler>();
  notFoundHandler: RouteHandler | undefined;

  define(path: string, handler: RouteHandler): void {
    if (this.routes.has(path)) Log.w(`路由重复注册: ${path}`, 'Routes');
    this.routes.set(path, handler);
  }

  resolve(pathText: string): ResolvedRoute {
    const { path, query } = splitPath(pathText);
    const handler = this.routes.get(path);
    if (handler) {
      const params = parseQuery(query);
      return { build: () => handler(params), params, matched: true };
    }
    const notFound = this.notFoundHandler;
    // The not-found handler receives no parameters.
    return { build: () => (notFound ? notFound({}) : null), params: {}, matched: false };
  }
}
