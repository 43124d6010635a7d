// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { Constant } from '@/res/constant';

import { StationItemEntity } from './station_data_entity';
import {
  experienceText,
  getCompanyInfo,
  getItem,
  getPositionInfo,
  imageStackWidth,
  shownCompanyTags,
  stackReferrers,
} from './stations_item';

/**
 * Builds the record through fromJson, so the cases pass through the same member declarations as a
 * service reply instead of handing plain objects to the card functions. The cast lets partial
 * positions through the parameter type.
 */
function item(position: Record<string, unknown>): StationItemEntity {
  return new StationItemEntity().fromJson({ position } as never);
}

/**
 * The number appears in the picture address, position and name, so an expected text such as "职位1
 * 人1" shows which referrer was picked.
 */
const referrer = (n: number, avatar = `http://x/${n}.png`) => ({
  avatar,
  position: `职位${n}`,
  displayName: `人${n}`,
});

describe('position card texts', () => {
  // Zero means "no bound" only as the maximum. The pair 0 and 0 has to be tested before the lone
  // zero maximum, or it would read "0年以上"; 0 and 3 stays a plain range. A missing bound empties
  // the text even when the other is known.
  it.each([
    [undefined, 3, ''],
    [3, undefined, ''],
    [0, 0, '经验不限'],
    [5, 0, '5年以上'],
    [0, 3, '0-3 年'],
    [1, 3, '1-3 年'],
    [10, 100, '10-100 年'],
  ])('experience (%s, %s) reads "%s"', (min, max, text) => {
    expect(experienceText(min, max)).toBe(text);
  });

  // The separator is put in front of each later part rather than between parts, so a position
  // without a company name starts with it. Only the first city is shown, and an empty city list
  // adds nothing.
  it.each([
    [{ companyName: '腾讯', positionBrief: { cities: ['北京'] } }, '腾讯  |  北京'],
    [{ positionBrief: { minWorkExperience: 0, maxWorkExperience: 0 } }, '  |  经验不限'],
    [
      {
        companyName: '字节跳动',
        positionBrief: { minWorkExperience: 1, maxWorkExperience: 3, cities: ['上海', '北京'] },
      },
      '字节跳动  |  1-3 年  |  上海',
    ],
    [{ companyName: '美团', positionBrief: { cities: [] } }, '美团'],
    [{}, ''],
  ])('company line of %j', (position, text) => {
    expect(getCompanyInfo(item(position).position)).toBe(text);
  });

  // An empty "referers" list falls back to "referrer" just as a missing one does. The space
  // between position and name is always written, so the text is " " and not empty when both are
  // absent.
  it.each([
    [{ referers: [referrer(1), referrer(2)], referrer: referrer(9) }, '职位1 人1'],
    [{ referrer: referrer(9) }, '职位9 人9'],
    [{ referers: [], referrer: {} }, ' '],
    [{}, ' '],
  ])('referrer text of %j', (position, text) => {
    expect(getPositionInfo(item(position).position)).toBe(text);
  });
});

describe('avatar strip', () => {
  // The width is 8 * n + 12 for the avatars shown, not for the referers given: four from a search
  // list are cut to three, giving 36. "search" is matched anywhere in the string.
  it.each([
    [4, 'search', 3, 36],
    [4, '', 1, 20],
    [1, 'search', 1, 20],
    [2, 'my search list', 2, 28],
  ])('%i referers from "%s" show %i avatars in %i px', (count, from, shown, width) => {
    const position = item({ referers: Array.from({ length: count }, (_, i) => referrer(i)) }).position;
    const list = stackReferrers(position, from);
    expect(list).toHaveLength(shown);
    expect(imageStackWidth(list.length)).toBe(width);
  });

  it('falls back to the referrer, then to nothing', () => {
    expect(stackReferrers(item({ referrer: referrer(7) }).position, 'search')).toHaveLength(1);
    expect(stackReferrers(item({}).position, 'search')).toHaveLength(0);
  });
});

describe('company tags', () => {
  const tags = (n: number) => Array.from({ length: n }, (_, i) => `标签${i}`);
  // Going from five tags to six lowers the count shown, because a list over the limit is cut to
  // four and not to five.
  it.each([
    [5, 5],
    [6, 4],
    [0, 0],
  ])('%i tags show %i chips', (n, shown) => {
    expect(shownCompanyTags(item({ companyTags: tags(n) }).position)).toHaveLength(shown);
  });
});

describe('Constant.getTagValueByCode', () => {
  // The lookup is case-sensitive, and an unknown or missing code gives an empty text; getTagLabel
  // below returns an unknown code unchanged instead.
  it.each([
    ['VETERAN', '社招'],
    ['UNDEFINED', '全部'],
    ['NEED_APPLY', '需要申请'],
    ['veteran', ''],
    ['', ''],
    [undefined, ''],
  ])('%s gives "%s"', (code, label) => {
    expect(Constant.getTagValueByCode(code)).toBe(label);
  });

  it.each([
    ['SKIP_WRITTEN_TEST', '免笔试'],
    ['DEPARTMENT_RECRUIT', '部门直招'],
    ['五险一金', '五险一金'],
    ['NEW_CODE', 'NEW_CODE'],
  ])('a tag shown as %s reads "%s" (getTagLabel: an unknown code as it stands)', (code, label) => {
    expect(Constant.getTagLabel(code)).toBe(label);
  });
});

describe('getItem', () => {
  // Unmounts each rendered card, so the first test's markup is not left in the shared jsdom
  // document during the second.
  afterEach(cleanup);

  it('draws the card with its marks, tags and avatars', () => {
    const { container } = render(
      <>
        {getItem(
          item({
            companyName: '腾讯',
            companyLogo: 'http://x/logo.svg',
            companyTags: ['互联网', '社交', '游戏', '六险一金', '双休', '餐补'],
            positionBrief: {
              title: '后端开发工程师',
              team: '',
              type: 'DIRECT_HIRE',
              minWorkExperience: 0,
              maxWorkExperience: 0,
            },
            referers: [referrer(1), referrer(2, ''), referrer(3), referrer(4)],
          }),
          'search',
        )}
      </>,
    );
    expect(container.querySelector('.station-card-title')?.textContent).toBe('后端开发工程师');
    // An empty team leaves the element out altogether, so the check is for null and not for empty
    // text.
    expect(container.querySelector('.station-card-team')).toBeNull();
    expect(container.querySelector('[data-testid="station-card-hiring"]')).not.toBeNull();
    // Six company tags are over the limit of five, hence four chips.
    expect(container.querySelectorAll('.station-filter-tag')).toHaveLength(4);
    expect(container.querySelectorAll('.image-stack-avatar')).toHaveLength(3);
    // The referer without an avatar shows the placeholder picture.
    expect(container.querySelectorAll('.image-stack-avatar [data-asset="logo"]').length).toBeGreaterThan(0);
    expect(container.querySelector('.station-card')?.classList.contains('bottom-line')).toBe(true);
  });

  // The hiring mark depends on the exact type "DIRECT_HIRE". The separator is on by default, so it
  // has to be switched off explicitly here.
  it('without the bottom line and with another type has no mark and no separator', () => {
    const { container } = render(
      <>
        {getItem(item({ positionBrief: { title: 'x', team: '微信', type: 'OTHER' } }), '', {
          showLastBottomLine: false,
        })}
      </>,
    );
    expect(container.querySelector('[data-testid="station-card-hiring"]')).toBeNull();
    expect(container.querySelector('.station-card-team')?.textContent).toBe('微信');
    expect(container.querySelector('.station-card')?.classList.contains('bottom-line')).toBe(false);
  });
});
