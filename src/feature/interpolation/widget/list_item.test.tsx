// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { FilterDataDataReferrals } from '@/feature/interpolation/model/filter_data_entity';
import type { JsonObject } from '@/generated/json/base/json_engine';

import { getItem } from './list_item';

/**
 * Month index 4 is May, so the UTC date is 31 May while the row must show 06-01: a row dated in
 * UTC would be off by a day and a month. The two logo addresses differ, so each circle has its own
 * picture to load or fail.
 */
const POST: JsonObject = {
  id: 7,
  title: '腾讯微信事业群内推',
  textDescription: '简历直达部门',
  createAt: Date.UTC(2024, 4, 31, 18), // 1 June, 02:00 in Shanghai
  view: 0,
  companyLogo: 'http://x/small.svg',
  referralType: 'DIRECT_HIRE',
  referrer: {
    companyLogo: 'http://x/big.svg',
    companyName: '腾讯',
    department: '微信事业群',
    firstName: '伟',
    position: '高级工程师',
  },
};

/**
 * getItem is a plain function, not a component, so its node is wrapped in a fragment to be
 * rendered. The JSON goes through fromJson first, so members left out of it reach the row as they
 * would from a reply.
 */
const rowOf = (json: JsonObject) =>
  render(<>{getItem(new FilterDataDataReferrals().fromJson(json))}</>).container;

describe('referral row', () => {
  beforeAll(() => {
    process.env.TZ = 'Asia/Shanghai';
  });
  afterEach(cleanup);

  it('shows the company line, person, title, date, views and the direct-hire badge', () => {
    const row = rowOf(POST);
    expect(row.querySelector('.referral-row-company')!.textContent).toBe('腾讯 . 微信事业群');
    expect(row.querySelector('.referral-row-person')!.textContent).toBe('伟高级工程师');
    // The date and the views are two adjoining spans, and textContent joins them without a space.
    // A count of 0 stays visible because the row replaces just null and undefined with an empty
    // text.
    expect(row.querySelector('.referral-row-meta')!.textContent).toBe('06-01 发布0 查看');
    expect(row.querySelector('[data-asset="icon/icon_inside_to_hiring"]')).not.toBeNull();
  });

  // The match with 'DIRECT_HIRE' is exact, so the lower-case spelling gets no badge either.
  it.each(['direct_hire', '', 'EMPLOYEE_REFERRAL'])('shows no badge for %j', (referralType) => {
    expect(
      rowOf({ ...POST, referralType }).querySelector('[data-asset="icon/icon_inside_to_hiring"]'),
    ).toBeNull();
  });

  // Time 0 is 08:00 on 1 January 1970 in Shanghai; it must count as a date, not as a missing one.
  it('dates the epoch as 01-01 east of Greenwich', () => {
    expect(rowOf({ ...POST, createAt: 0 }).querySelector('.referral-row-meta')!.textContent).toContain(
      '01-01 发布',
    );
  });

  it('leaves a white circle, never a broken picture, where a logo fails to load', () => {
    const row = rowOf(POST);
    const big = row.querySelector('.referral-row-logo img')!;
    // Each Round keeps its own failed address, so the error on the large logo leaves the small one
    // in place.
    fireEvent.error(big);
    expect(row.querySelector('.referral-row-logo img')).toBeNull();
    expect(row.querySelector('.referral-row-badge-logo img')).not.toBeNull();
  });

  it('draws a post that lacks its members without failing', () => {
    const row = rowOf({ id: 1 });
    expect(row.querySelector('.referral-row-company')!.textContent).toBe(' . ');
    expect(row.querySelector('.referral-row-meta')!.textContent).toBe(' 发布 查看');
    expect(row.querySelectorAll('img')).toHaveLength(0);
  });
});
