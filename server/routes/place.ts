import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context.ts';
import { PLACES, type Place } from './place_data.ts';

/** At most this many places per search, like a map's first result page. */
export const PLACE_PAGE_SIZE = 20;

/**
 * Every whitespace-separated word of the keyword must appear in the place's
 * province, city, district or title; an empty keyword finds nothing.
 */
export function searchPlaces(keyword: string, places: readonly Place[] = PLACES): Place[] {
  const words = keyword.trim().toLowerCase().split(/\s+/).filter(Boolean);
  if (words.length === 0) return [];
  return places
    .filter((p) => {
      const text = `${p.provinceName} ${p.cityName} ${p.districtName} ${p.title}`.toLowerCase();
      return words.every((w) => text.includes(w));
    })
    .slice(0, PLACE_PAGE_SIZE);
}

/** Keyword place search for the local map (outside the service's "/api/v1/"). */
export function placeRoutes(app: FastifyInstance, _ctx: ServiceContext): void {
  app.get<{ Querystring: { keyword?: unknown } }>('/place/search', async (request) => {
    const keyword = typeof request.query.keyword === 'string' ? request.query.keyword.slice(0, 100) : '';
    return { places: searchPlaces(keyword) };
  });
}
