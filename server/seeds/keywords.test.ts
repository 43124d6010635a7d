/*
 * Asks the demo world for positions under each keyword of the picker's own data file and expects
 * at least one row every time. Keywords with no rows are gathered first, so one failure names them
 * all.
 */
import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import { testAppStarter } from '../test_apps.ts';

const start = testAppStarter('keywords');

const TREE = JSON.parse(
  readFileSync(new URL('../../public/assets/data/filter_data.json', import.meta.url), 'utf8'),
) as { subList: { subCategories: { subTitle: string }[] }[] }[];
const KEYWORDS = [
  ...new Set(TREE.flatMap((c) => c.subList.flatMap((s) => s.subCategories.map((k) => k.subTitle)))),
];

describe('the demo world and the keyword picker', () => {
  it('every keyword of the picker lists positions, as the positions tab asks for them', async () => {
    const app = await start();
    const empty: string[] = [];
    for (const keyword of KEYWORDS) {
      const reply = await app.inject({
        method: 'POST',
        url: '/api/v1/referral/filterPosition',
        payload: { pageSize: 10, currentPage: 1, keyword },
      });
      const body = reply.json() as { data: { positionList: unknown[] } };
      if (body.data.positionList.length === 0) empty.push(keyword);
    }
    // Guards the loop itself: with an emptied data file it would check nothing and still pass.
    expect(KEYWORDS.length).toBeGreaterThan(30);
    expect(empty).toEqual([]);
  });
});
