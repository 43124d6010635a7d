/*
 * Pins down the pure helpers that turn the company screen's filter map into request bodies, chip
 * texts and tab labels. The tables pair an input with its exact result, and nothing is rendered or
 * sent. For the bodies, key order is checked as well as content, so reordering the assignments in
 * a builder fails here even when the values stay the same.
 */
import { describe, expect, it } from 'vitest';

import type { FilterMap } from '@/feature/interpolation/widget/filter_map';

import {
  buildCompanyListParams,
  companyChainBody,
  companyChips,
  tabLabel,
} from './companies_recruitment_params';

describe('buildCompanyListParams', () => {
  // The last tuple member lists its keys in the order the body must have them, so it is more than
  // a set of values. In the row with every key the map is written in a different order on purpose:
  // the body's order has to come from the builder, not from the map.
  it.each<[string, FilterMap, number, Record<string, unknown>]>([
    [
      'the company screen at start',
      { companyId: ['12'], orderType: ['HOT'] },
      1,
      { pageSize: 10, currentPage: 1, companyId: '12', orderType: 'HOT' },
    ],
    ['an empty map', {}, 3, { pageSize: 10, currentPage: 3 }],
    [
      'an empty route id goes out as it stands',
      { companyId: [''], orderType: ['HOT'] },
      1,
      { pageSize: 10, currentPage: 1, companyId: '', orderType: 'HOT' },
    ],
    [
      'a company filter entry: the id before the first "-"',
      { companyId: ['5-京东-http://x/static/logo/jd.svg'] },
      1,
      { pageSize: 10, currentPage: 1, companyId: '5' },
    ],
    [
      'every key, in the fixed order, "type" from "referralType", "updatedAfter" a number',
      {
        addresses: ['深圳', '北京'],
        applicantTypes: ['GRADUATE'],
        referralType: ['DIRECT_HIRE', 'EMPLOYEE_REFERRAL'],
        updatedAfter: ['1700000000'],
        orderType: ['HOT'],
        companyId: ['1'],
      },
      2,
      {
        pageSize: 10,
        currentPage: 2,
        companyId: '1',
        orderType: 'HOT',
        updatedAfter: 1700000000,
        type: 'DIRECT_HIRE',
        applicantTypes: ['GRADUATE'],
        addresses: ['深圳', '北京'],
      },
    ],
    [
      'other keys and empty lists stay out',
      {
        benefitTypes: ['A'],
        serviceTypes: ['B'],
        keyWord: ['后端'],
        addresses: [],
        referralType: [],
        applicantTypes: [],
      },
      1,
      { pageSize: 10, currentPage: 1 },
    ],
    [
      'a non-numeric "updatedAfter" stays out',
      { updatedAfter: ['昨天'] },
      1,
      { pageSize: 10, currentPage: 1 },
    ],
  ])('%s', (_name, map, page, expected) => {
    const body = buildCompanyListParams(map, page);
    expect(body).toEqual(expected);
    // `toEqual` ignores key order and keys holding undefined; comparing the key arrays catches
    // both.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });

  it('copies the lists, so a later change of the map does not reach a body already built', () => {
    const map: FilterMap = { addresses: ['深圳'] };
    const body = buildCompanyListParams(map, 1);
    // Grows the array inside the map after the build; a body sharing that array would now hold two
    // cities.
    map.addresses.push('北京');
    expect(body.addresses).toEqual(['深圳']);
  });
});

describe('companyChainBody', () => {
  // The empty id is a case of its own because it must stay in the body as '' rather than drop out.
  it.each(['12', ''])('carries the route id %j as text', (id) => {
    const body = companyChainBody(id);
    expect(body).toEqual({ companyId: id, currentPage: 1, orderType: 'HOT', pageSize: 10 });
    // This order differs from that of `buildCompanyListParams`, which starts with "pageSize", so
    // the two bodies are not interchangeable as text.
    expect(Object.keys(body)).toEqual(['companyId', 'currentPage', 'orderType', 'pageSize']);
  });
});

describe('companyChips', () => {
  // The right chip counts groups, not entries: two cities with an empty "referralType" give 1, a
  // city plus a direct hire give 2, and "companyId" and "orderType" add nothing. On the left, the
  // unknown type "X" is dropped from the label.
  it.each<[FilterMap, string, string]>([
    [{ applicantTypes: [] }, '全部', '筛选'],
    [{ applicantTypes: ['GRADUATE', 'VETERAN'] }, '校招,社招', '筛选'],
    [{ applicantTypes: ['VETERAN', 'X'] }, '社招', '筛选'],
    [{ addresses: ['深圳', '北京'], referralType: [] }, '全部', '筛选\u20221'],
    [
      { addresses: ['深圳'], referralType: ['DIRECT_HIRE'], companyId: ['1'], orderType: ['HOT'] },
      '全部',
      '筛选\u20222',
    ],
    [{ addresses: [], referralType: [] }, '全部', '筛选'],
  ])('%j gives %j and %j', (map, left, right) => {
    expect(companyChips(map)).toEqual({ left, right });
  });
});

describe('tabLabel', () => {
  // The blank belongs to the word "岗位 ", hence "岗位 12" but "内推3". A count of 0 is a real count and
  // is shown; null and undefined leave the word alone.
  it.each<['岗位 ' | '内推', number | null | undefined, string]>([
    ['岗位 ', undefined, '岗位 '],
    ['内推', null, '内推'],
    ['岗位 ', 12, '岗位 12'],
    ['内推', 3, '内推3'],
    ['内推', 0, '内推0'],
  ])('%j with %j reads %j', (word, count, expected) => {
    expect(tabLabel(word, count)).toBe(expected);
  });
});
