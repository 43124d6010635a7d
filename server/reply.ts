import type { FastifyRequest } from 'fastify';

/**
 * The body of every /api/v1 reply: the result record the client reads under its
 * envelope's "data". A business failure is a 200 with a non-zero status (the client
 * shows `msg`); an HTTP error status is for transport-level refusals such as 401.
 */
export interface ResultRecord<T> {
  data: T;
  detailMsg: string;
  msg: string;
  status: number;
  success: boolean;
}

export function ok<T>(data: T, msg = ''): ResultRecord<T> {
  return { data, detailMsg: '', msg, status: 0, success: true };
}

export function fail(status: number, msg: string, detailMsg = ''): ResultRecord<null> {
  return { data: null, detailMsg, msg, status, success: false };
}

export interface PageRecord {
  currentPage: number;
  hasNextPage: boolean;
  pageSize: number;
  totalCount: number;
  totalPage: number;
}

/** Page figures for `totalCount` rows; pages are counted from 1. */
export function pageRecord(totalCount: number, currentPage: number, pageSize: number): PageRecord {
  const size = Math.max(1, Math.floor(pageSize));
  const current = Math.max(1, Math.floor(currentPage));
  const totalPage = Math.ceil(totalCount / size);
  return { currentPage: current, hasNextPage: current < totalPage, pageSize: size, totalCount, totalPage };
}

/** Paging arguments as SQL LIMIT/OFFSET, with the defaults the client's lists use. */
export function pageWindow(currentPage: unknown, pageSize: unknown, defaultSize = 10, maxSize = 100) {
  const page = Math.max(1, Math.floor(Number(currentPage)) || 1);
  const size = Math.min(maxSize, Math.max(1, Math.floor(Number(pageSize)) || defaultSize));
  return { page, size, limit: size, offset: (page - 1) * size };
}

/**
 * An absolute address on this service for a path, as the client's picture views
 * want ("http..."). Built from the service's configured base address, never from the
 * request's Host: stored addresses reach other users.
 */
export function publicUrl(request: FastifyRequest, path: string): string {
  if (/^https?:\/\//i.test(path) || path === '') return path;
  return `${baseUrlOf(request)}${path.startsWith('/') ? '' : '/'}${path}`;
}

const baseUrls = new WeakMap<FastifyRequest, string>();

/** The service's base address, worked out once per request however many addresses it writes. */
function baseUrlOf(request: FastifyRequest): string {
  let base = baseUrls.get(request);
  if (base === undefined) baseUrls.set(request, (base = request.server.ctx.publicBaseUrl()));
  return base;
}
