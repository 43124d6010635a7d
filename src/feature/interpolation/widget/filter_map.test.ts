/*
 * Checks the pure helpers around a filter map with no screen involved: chip texts and counts, the
 * merge of a sheet's value, and the company entry that is written as one text and read back.
 */
import { describe, expect, it } from 'vitest';

import {
  applicantTypesChipLabel,
  applicantTypesText,
  companyFilterEntry,
  companyIdParam,
  filterChipLabel,
  filterCount,
  mergeFilter,
  parseCompanyFilterEntry,
  type FilterMap,
} from './filter_map';

describe('chip texts', () => {
  it.each<[string[] | undefined, string]>([
    [undefined, '全部'],
    [[], '全部'],
    [['VETERAN', 'INTERN'], '社招,实习'],
    [['GRADUATE', 'VETERAN'], '校招,社招'],
    [['OTHER'], '全部'],
    [['OTHER', 'INTERN'], '实习'],
  ])('applicantTypes %j reads %s', (types, label) => {
    // `undefined` stands for a map without the key, while [] is a list that is present but empty;
    // both must read 全部.
    const map: FilterMap = types ? { applicantTypes: types } : {};
    expect(applicantTypesChipLabel(applicantTypesText(map))).toBe(label);
  });

  it.each<[FilterMap, string]>([
    [{}, '筛选'],
    [{ addresses: [], serviceTypes: [], benefitTypes: [], referralType: [], companyId: [] }, '筛选'],
    [{ addresses: ['深圳'], companyId: ['1-腾讯-http://x/l.svg'], serviceTypes: [] }, '筛选\u20222'],
    [
      {
        addresses: ['深圳'],
        referralType: ['DIRECT_HIRE'],
        serviceTypes: ['a'],
        benefitTypes: ['b'],
        companyId: ['1'],
      },
      '筛选•5',
    ],
    // Recruitment types and the sort are counted by the other chip, or not at all.
    [{ applicantTypes: ['VETERAN'], orderType: ['HOT'] }, '筛选'],
  ])('%j gives %s', (map, label) => {
    expect(filterChipLabel(filterCount(map))).toBe(label);
  });
});

describe('mergeFilter', () => {
  it('puts each returned list under its key and leaves the other keys alone', () => {
    const kept = ['CREATE_TIME'];
    const map: FilterMap = { orderType: kept, addresses: ['北京'] };
    const value: FilterMap = { addresses: ['深圳'], referralType: [] };
    mergeFilter(map, value);
    expect(map).toEqual({ orderType: ['CREATE_TIME'], addresses: ['深圳'], referralType: [] });
    // `toBe` checks identity: an untouched key keeps its very list, and a merged key takes the
    // returned list itself, not a copy, so the map and the value share it afterwards.
    expect(map.orderType).toBe(kept);
    expect(map.addresses).toBe(value.addresses);
  });
});

describe('company filter entry', () => {
  it.each([
    [{ id: 123, name: '腾讯', logo: 'http://127.0.0.1/static/logo/tencent.svg' }],
    [{ id: 7, name: '字节-跳动', logo: 'https://cdn.example/a-b.png' }],
    [{ id: 8, name: '阿里-巴巴', logo: '' }],
  ])('reads back what it writes: %j', (company) => {
    // With the name 字节-跳动 the text after the id has dashes at 2 and 5 and "http" at 6. The cut is
    // the last dash before "http", at 5, so the dashes in the name and in the picture address both
    // survive.
    const entry = companyFilterEntry(company);
    expect(parseCompanyFilterEntry(entry)).toEqual(company);
    // Only the first entry supplies the id; "9-x-y" is ignored.
    expect(companyIdParam({ companyId: [entry, '9-x-y'] })).toBe(String(company.id));
  });

  it('writes "null" for missing parts and reads them back as nothing', () => {
    // On the way back the id text "null" is not all digits and becomes `undefined`, while the name
    // and the picture address become "".
    const entry = companyFilterEntry({ id: undefined, name: null, logo: undefined });
    expect(entry).toBe('null-null-null');
    expect(parseCompanyFilterEntry(entry)).toEqual({ id: undefined, name: '', logo: '' });
  });

  it.each<[FilterMap, string]>([
    [{}, ''],
    [{ companyId: [] }, ''],
    [{ companyId: ['123'] }, '123'],
    [{ companyId: ['123-腾讯-http://x'] }, '123'],
  ])('the body value of %j is %j', (map, id) => {
    // An entry without a dash is taken whole as the id, so a host may store a bare "123".
    expect(companyIdParam(map)).toBe(id);
  });
});
