/*
 * Checks the two request bodies built from the filter map: the paged list's, which leaves out
 * unset or unusable filters, and the search's first page, which sends every key. The table cases
 * compare whole bodies, so a filter sent by mistake fails as surely as a missing one.
 */
import { describe, expect, it } from 'vitest';

import { buildSearchFirstPageParams, buildStationParams } from './station_params';

describe('buildStationParams', () => {
  it.each([
    ['an empty map', {}, { pageSize: 10, currentPage: 3 }],
    ['empty lists', { keyword: [], addresses: [], companyId: [] }, { pageSize: 10, currentPage: 3 }],
    [
      '"myPosition" of an empty text',
      { myPosition: [''] },
      { pageSize: 10, currentPage: 3, myPosition: true },
    ],
    [
      'a company entry',
      { companyId: ['12-名字-http://x'] },
      { pageSize: 10, currentPage: 3, companyId: '12' },
    ],
    ['a company id without "-"', { companyId: ['12'] }, { pageSize: 10, currentPage: 3, companyId: '12' }],
    ['two keywords', { keyword: ['算法', '前端开发'] }, { pageSize: 10, currentPage: 3, keyword: '算法' }],
    [
      'a whole "updatedAfter"',
      { updatedAfter: ['1700000000'] },
      { pageSize: 10, currentPage: 3, updatedAfter: 1700000000 },
    ],
    ['a non-numeric "updatedAfter"', { updatedAfter: ['昨天'] }, { pageSize: 10, currentPage: 3 }],
    ['a fractional "updatedAfter"', { updatedAfter: ['17.5'] }, { pageSize: 10, currentPage: 3 }],
    ['"orderType" and "keyWord"', { orderType: ['HOT'], keyWord: ['x'] }, { pageSize: 10, currentPage: 3 }],
  ])('%s', (_name, map, body) => {
    // Page 3 shows that the number comes from the caller and is not a fixed first page.
    expect(buildStationParams(map, 3)).toEqual(body);
  });

  it('keeps the service order of the keys', () => {
    const map = {
      companyId: ['7-京东-http://x'],
      addresses: ['北京'],
      serviceTypes: ['简历修改'],
      benefitTypes: ['免笔试'],
      applicantTypes: ['VETERAN', 'INTERN'],
      referralType: ['DIRECT_HIRE', 'X'],
      myPosition: ['1'],
      keyword: ['算法'],
      updatedAfter: ['100'],
    };
    // Object.keys follows insertion order, which toEqual on the objects would ignore. The map
    // above lists its filters in exactly the reverse order, so the result can't simply mirror its
    // input.
    expect(Object.keys(buildStationParams(map, 1))).toEqual([
      'pageSize',
      'currentPage',
      'updatedAfter',
      'keyword',
      'myPosition',
      'referralType',
      'applicantTypes',
      'benefitTypes',
      'serviceTypes',
      'addresses',
      'companyId',
    ]);
    // The referral type is single-valued: of two entries only the first is sent.
    expect(buildStationParams(map, 1).referralType).toBe('DIRECT_HIRE');
  });
});

describe('buildSearchFirstPageParams', () => {
  it('sends every key, empty values included', () => {
    expect(buildSearchFirstPageParams({}, '')).toEqual({
      pageSize: 10,
      currentPage: 1,
      keyWord: '',
      referralType: '',
      addresses: [],
      applicantTypes: [],
      benefitTypes: [],
      serviceTypes: [],
      companyId: '',
      orderType: 'HOT',
    });
    // Only the listed members are compared here; the company entry is cut to the id before its
    // first "-".
    expect(
      buildSearchFirstPageParams({ companyId: ['3-美团-http://y'], addresses: ['上海'] }, '算法'),
    ).toMatchObject({
      keyWord: '算法',
      companyId: '3',
      addresses: ['上海'],
    });
  });
});
