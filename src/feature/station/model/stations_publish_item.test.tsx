// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { GetPositionDataPosition } from '@/feature/interpolation/model/get_position_entity';

import { MatchPositionUrlResponseDataMatchedPositions } from './match_position_url_response_entity';
import { getPublishItem, matchedRow, previewRow, rawReferrer } from './stations_publish_item';

// Unmounts what the badge cases render, so the shared jsdom document does not collect rows from
// one case to the next.
afterEach(cleanup);

const referrer = (n: number) => ({
  avatar: `http://x/${n}.png`,
  position: `职位${n}`,
  displayName: `人${n}`,
});

/** The same position JSON through both records the row is built from. */
const adapters = [
  [
    'matched',
    (json: Record<string, unknown>) =>
      matchedRow(new MatchPositionUrlResponseDataMatchedPositions().fromJson(json as never)),
  ],
  [
    'preview',
    (json: Record<string, unknown>) => previewRow(new GetPositionDataPosition().fromJson(json as never)),
  ],
] as const;

// Runs each case through both records, so the two adapters must turn the same JSON into the same
// row.
describe.each(adapters)('the %s row', (_name, rowOf) => {
  // Zero and missing differ: (0, 0) reads as no limit, while one missing bound drops the whole
  // experience part along with its separator. Of the two cities given below, just the first is
  // shown.
  it.each([
    [0, 0, '腾讯 | 经验不限 | 深圳'],
    [5, 0, '腾讯 | 5年以上 | 深圳'],
    [0, 3, '腾讯 | 0-3 年 | 深圳'],
    [1, 3, '腾讯 | 1-3 年 | 深圳'],
    [undefined, 3, '腾讯 | 深圳'],
    [3, undefined, '腾讯 | 深圳'],
  ])('experience (%s, %s) gives "%s"', (min, max, text) => {
    const row = rowOf({
      companyName: '腾讯',
      positionBrief: { minWorkExperience: min, maxWorkExperience: max, cities: ['深圳', '北京'] },
    });
    expect(row.companyInfo).toBe(text);
  });

  it('without name, bounds or cities the info text is empty', () => {
    expect(rowOf({ positionBrief: { cities: [] } }).companyInfo).toBe('');
  });

  // Five tags all show but six show four, so the limit is not a plain cut at five.
  it.each([
    [5, 5],
    [6, 4],
    [0, 0],
  ])('%i company tags show %i', (count, shown) => {
    const row = rowOf({ companyTags: Array.from({ length: count }, (_, i) => `标签${i}`) });
    expect(row.tags).toHaveLength(shown);
  });

  // The list wins over the single referrer: number 9 is supplied here and appears in neither the
  // avatars nor the text.
  it('five referers give three avatars and the first referer’s texts', () => {
    const row = rowOf({ referers: [1, 2, 3, 4, 5].map(referrer), referrer: referrer(9) });
    expect(row.avatars.map((r) => r.avatar)).toEqual(['http://x/1.png', 'http://x/2.png', 'http://x/3.png']);
    expect(row.referrerText).toBe('职位1 人1');
  });

  // The fallback to the single referrer fills the avatar alone, because the text is taken from the
  // list.
  it('only the single referrer gives one avatar and no text', () => {
    const row = rowOf({ referers: [], referrer: referrer(7) });
    expect(row.avatars.map((r) => r.avatar)).toEqual(['http://x/7.png']);
    expect(row.referrerText).toBe('');
  });

  // The badge needs the exact type text; an empty or different type renders none.
  it.each([
    ['DIRECT_HIRE', 1],
    ['', 0],
    ['EMPLOYEE_REFERRAL', 0],
  ])('type "%s" shows %i badge', (type, badges) => {
    const { container } = render(<>{getPublishItem(rowOf({ positionBrief: { type, title: '岗位' } }))}</>);
    expect(container.querySelectorAll('[data-testid="station-card-hiring"]')).toHaveLength(badges);
  });
});

describe('the raw referrer of the detail record', () => {
  // The array case matters because typeof reports arrays as objects, as it does null.
  it.each([
    [{ avatar: 'http://a.png', id: 1 }, 'http://a.png'],
    [{ id: 1 }, undefined],
    [{ avatar: 3 }, undefined],
    ['张三', undefined],
    [[{ avatar: 'http://a.png' }], undefined],
    [null, undefined],
  ])('%j gives the avatar %s', (value, avatar) => {
    expect(rawReferrer(value)?.avatar).toBe(avatar);
  });

  it('a referrer that is no object leaves the preview card without avatars', () => {
    const row = previewRow(new GetPositionDataPosition().fromJson({ referers: [], referrer: 'x' } as never));
    expect(row.avatars).toEqual([]);
  });
});
