// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';

import { buildParams, referralDetailPath } from './interpolation_list_page';

// Pins the request body and the detail route the list page builds, calling the two pure helpers
// directly with no render and no request. The body cases cover both modes, an empty map and a
// filled one, where keys the body does not use must drop out. The route case checks the query
// escaping.
describe('buildParams', () => {
  it('writes the empty map of mode "1" in the fixed key order', () => {
    // Comparing serialized text makes key order count; `toEqual` would accept reordered keys. The
    // id "42" must not appear, as mode "1" writes no "referrerId".
    expect(JSON.stringify(buildParams('1', {}, 1, '42'))).toBe(
      '{"pageSize":10,"currentPage":1,"keyWord":"","referralType":"","applicantTypes":[],"benefitTypes":[],' +
        '"serviceTypes":[],"addresses":[],"companyId":"","orderType":"HOT"}',
    );
  });

  it.each([
    ['mode "3" without a stored id', '3', ''],
    ['mode "3" with one', '3', '17'],
  ])('%s puts the own-posts flag after "keyWord"', (_name, mode, id) => {
    const keys = Object.keys(buildParams(mode, {}, 2, id));
    expect(keys.slice(0, 5)).toEqual(['pageSize', 'currentPage', 'keyWord', 'myReferral', 'referrerId']);
    expect(buildParams(mode, {}, 2, id)).toMatchObject({ currentPage: 2, myReferral: true, referrerId: id });
  });

  it('takes first texts, whole lists and the id part of the company entry', () => {
    const map = {
      keyWord: ['前端', '后端'],
      keyword: ['ignored'],
      referralType: ['DIRECT_HIRE', 'EMPLOYEE_REFERRAL'],
      addresses: ['深圳', '北京'],
      companyId: ['123-腾讯-http://127.0.0.1/static/logo/tencent.svg'],
      orderType: ['CREATE_TIME'],
      updatedAfter: ['1700000000'],
    };
    const body = buildParams('1', map, 3, '');
    // An extra defined key fails `toEqual`, so "updatedAfter" and the lower-case "keyword" must
    // stay out.
    expect(body).toEqual({
      pageSize: 10,
      currentPage: 3,
      keyWord: '前端',
      referralType: 'DIRECT_HIRE',
      applicantTypes: [],
      benefitTypes: [],
      serviceTypes: [],
      addresses: ['深圳', '北京'],
      companyId: '123',
      orderType: 'CREATE_TIME',
    });
    // The map's own lists are never handed out to be changed.
    expect(body.addresses).not.toBe(map.addresses);
  });
});

describe('referralDetailPath', () => {
  it('carries the encoded title and the id, escaped for the query', () => {
    // "abc" travels as its character codes, [97,98,99], with brackets and commas percent-escaped.
    expect(referralDetailPath('abc', 7)).toBe(
      '/interpolation/CompaniesRecruitmentDetailInfoPage?title=%5B97%2C98%2C99%5D&referralId=7',
    );
  });
});
