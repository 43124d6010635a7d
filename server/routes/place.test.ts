/*
 * Checks the keyword search twice over: through the HTTP route, and by calling the search function
 * directly. One app on a temporary data directory serves the whole suite, which works because no
 * case writes anything. The route cases cover the reply's shape and a missing keyword, while the
 * direct calls cover the matching rules and the page cap.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';

import { buildApp } from '../app.ts';
import { PLACE_PAGE_SIZE, searchPlaces } from './place.ts';
import { PLACES } from './place_data.ts';

describe('place search', () => {
  let app: FastifyInstance;
  let dir: string;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'cy-place-'));
    app = await buildApp({ dataDir: dir, staticDir: null });
  });
  afterAll(async () => {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('answers a keyword with the matching places and their six texts', async () => {
    const res = await app.inject({
      method: 'GET',
      url: `/place/search?keyword=${encodeURIComponent('广州塔')}`,
    });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({
      places: [
        {
          provinceName: '广东省',
          provinceCode: '440000',
          cityName: '广州市',
          cityCode: '020',
          districtName: '海珠区',
          title: '广州塔',
          latitude: '23.106600',
          longitude: '113.324500',
        },
      ],
    });
  });

  // The last column is a predicate on the number of results. "北京 海淀" splits into two words that
  // must both occur in a place's texts, while three spaces trim to no words and return early.
  it.each([
    ['a city finds its places in any district', '深圳', (n: number) => n >= 5],
    ['every word must match', '北京 海淀', (n: number) => n === 4],
    ['no match gives an empty list', '火星基地', (n: number) => n === 0],
    ['an empty keyword finds nothing', '   ', (n: number) => n === 0],
  ])('%s', (_name, keyword, expected) => {
    expect(expected(searchPlaces(keyword).length)).toBe(true);
  });

  it('keeps to one page of results and answers a missing keyword with none', async () => {
    // Thirty copies that differ only in title all match 测试, so only the page cap can bring the
    // answer down to 20.
    const many = Array.from({ length: 30 }, (_, i) => ({ ...PLACES[0], title: `测试地点${i}` }));
    expect(searchPlaces('测试', many)).toHaveLength(PLACE_PAGE_SIZE);
    const res = await app.inject({ method: 'GET', url: '/place/search' });
    expect(res.json()).toEqual({ places: [] });
  });
});
