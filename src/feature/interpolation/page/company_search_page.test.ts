/*
 * Checks the company search without rendering it: which companies a text finds, what a pick hands
 * back, and how a company's name and id travel in the company screen's path. The companies are
 * built from JSON through the entity's own `fromJson`, and the picture host is passed in. The path
 * is taken apart again with the router's query helpers, so the test follows the round trip rather
 * than the encoded text.
 */
import { describe, expect, it } from 'vitest';

import { MoreCompaniesCompanyInfo } from '@/feature/interpolation/model/more_companies_entity';
import { parseQuery, splitPath } from '@/routers/query';
import { FTextUtil } from '@/util/text_utils';

import { companyPagePath, pickedCompany, searchCompanies } from './company_search_page';

function company(json: Record<string, string | number>): MoreCompaniesCompanyInfo {
  return new MoreCompaniesCompanyInfo().fromJson(json);
}

/**
 * Id 3 has no name, id 5 is full of characters special to patterns, and "跳动" occurs in ids 2 and 6
 * at different places, which lets one list serve the whole table.
 */
const list = [
  company({ id: 1, name: '腾讯' }),
  company({ id: 2, name: '字节跳动' }),
  company({ id: 3 }),
  company({ id: 4, name: 'Shopee 新加坡' }),
  company({ id: 5, name: '50%科技_[a].*' }),
  company({ id: 6, name: '跳动的心' }),
];
const ids = (found: MoreCompaniesCompanyInfo[]) => found.map((c) => c.id);

describe('searchCompanies', () => {
  // The expected ids are in list order, and the comparison depends on it. "Shopee " with a
  // trailing blank finds id 4 because its name goes on after a blank, while " Shopee" finds
  // nothing.
  it.each([
    ['', [1, 2, 3, 4, 5, 6], 'the empty text lists all, nameless too, in file order'],
    ['跳动', [2, 6], 'a middle match, in file order'],
    ['shopee', [], 'letter case counts'],
    ['Shopee ', [4], 'a blank is part of the text'],
    [' Shopee', [], 'blanks are not trimmed'],
    ['%', [5], 'a percent sign is literal'],
    ['_[a]', [5], 'brackets and underscores are literal'],
    ['.*', [5], 'no pattern: ".*" matches only itself'],
    ['阿里', [], 'no match'],
  ])('%j gives %j (%s)', (text, expected) => {
    expect(ids(searchCompanies(list, text))).toEqual(expected);
  });

  it('returns a new list and leaves its input alone', () => {
    const before = [...list];
    const all = searchCompanies(list, '');
    expect(all).not.toBe(list);
    // Shortens the result; if it were the input array itself, `list` would lose its last company
    // too.
    all.pop();
    expect(list).toEqual(before);
  });
});

describe('pickedCompany', () => {
  it('prefixes the picture host and keeps every other member, leaving the original alone', () => {
    const source = company({
      id: 5,
      name: '京东',
      domain: 'jd.com',
      logo: 'static/logo/jd.svg',
      email_domain: 'jd.com',
      parent_company: '',
    });
    // Passing the host keeps the default parameter, which reads `env()`, from being evaluated.
    const picked = pickedCompany(source, 'http://pic.test/');
    expect(picked.toJson()).toEqual({ ...source.toJson(), logo: 'http://pic.test/static/logo/jd.svg' });
    // The prefix must land on the copy: on the source, a second pick would prefix the host twice.
    expect(source.logo).toBe('static/logo/jd.svg');
  });

  it('gives the picture host alone when the company has no logo', () => {
    expect(pickedCompany(company({ id: 1, name: '腾讯' }), 'http://pic.test/').logo).toBe('http://pic.test/');
  });
});

describe('companyPagePath', () => {
  it.each([
    ['腾讯', 1, '腾讯', '1'],
    [null, 7, '', '7'],
    ['a&b=c', null, 'a&b=c', ''],
  ])('%j / %j travels as title %j and companyId %j', (name, id, title, companyId) => {
    const { path, query } = splitPath(companyPagePath(name, id));
    expect(path).toBe('/interpolation');
    const params = parseQuery(query);
    // The title needs a decoding step after the query is parsed, whereas the id is compared
    // directly. "a&b=c" shows why the title is encoded: left raw, its "&" and "=" would split it
    // into further parameters.
    expect(FTextUtil.decodeOrEmpty(params.title[0])).toBe(title);
    expect(params.companyId).toEqual([companyId]);
  });
});
