/*
 * Pins the texts and logo addresses that the collected rows derive from raw service values, with
 * absent and null fields among the cases.
 */
import { describe, expect, it } from 'vitest';

import { MineCollectListDataPendingPositions } from '@/feature/interpolation/model/mine_collect_list_entity';
import { publishDay as publishedDay } from '@/util/date_utils';

import { collectLogoAddress, experienceText, getCompanyInfo } from './mine_collect_stations_item';

/**
 * Starts from a real entity and overrides the given fields. The values are typed unknown, so a
 * case may hold what the entity's types would refuse.
 */
const position = (values: Partial<Record<keyof MineCollectListDataPendingPositions, unknown>>) =>
  Object.assign(new MineCollectListDataPendingPositions(), values);

describe('collected position row', () => {
  // A maximum of 0 means no upper limit: 3 and 0 read "3年以上", and 0 and 0 read as no limit at all.
  // A missing bound gives "".
  it.each([
    [0, 0, '经验不限'],
    [3, 0, '3年以上'],
    [0, 5, '0-5 年'],
    [1, 3, '1-3 年'],
    [undefined, 5, ''],
    [2, null, ''],
  ])('experience %s to %s reads %j', (min, max, text) => {
    expect(experienceText(min, max)).toBe(text);
  });

  // Empty parts vanish with their separator, except the company: without one, the line starts with
  // " | ".
  it.each([
    [
      'all parts',
      { companyName: '腾讯', minWorkExperience: 0, maxWorkExperience: 0, cities: ['深圳', '北京'] },
      '腾讯 | 经验不限 | 深圳',
    ],
    ['no bounds', { companyName: '腾讯', cities: ['深圳'] }, '腾讯 | 深圳'],
    [
      'no cities',
      { companyName: '腾讯', minWorkExperience: 3, maxWorkExperience: 0, cities: [] },
      '腾讯 | 3年以上',
    ],
    ['no company', { minWorkExperience: 0, maxWorkExperience: 5 }, ' | 0-5 年'],
    ['nothing', {}, ''],
  ])('info line: %s', (_name, values, line) => {
    expect(getCompanyInfo(position(values))).toBe(line);
  });

  // The host ends in a slash, yet the joined address has a single one. Full http and https
  // addresses pass through unchanged.
  it.each([
    ['static/logo/tencent.svg', 'https://pic.example/static/logo/tencent.svg'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['http://cdn.example/a.png', 'http://cdn.example/a.png'],
    ['', ''],
    [null, ''],
  ])('logo %j is shown from %j', (logo, address) => {
    expect(collectLogoAddress(logo, 'https://pic.example/')).toBe(address);
  });
});

describe('collected post row', () => {
  it('reads its day from the creation time, and nothing from an absent one', () => {
    // Months count from 0, so 5 is June; noon keeps the time well away from a day boundary.
    expect(publishedDay(new Date(2024, 5, 1, 12).getTime())).toBe('06-01');
    expect(publishedDay(undefined)).toBe('');
    expect(publishedDay(1.5)).toBe('');
  });
});
