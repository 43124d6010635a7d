// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';

import { StationDetailInfoData } from '@/feature/station/model/station_detail_info_entity';
import { getCompanyInfo } from '@/feature/station/model/stations_item';
import { getCompanyInfo as pickerLine } from '@/feature/station/widget/bottom_sheet_send_dialog';
import type { JsonObject } from '@/generated/json/base/json_engine';

import { barTitle, stationItemOf } from './companies_detail_info_page';
import { isOwner } from './use_companies_detail_info';

/**
 * Goes through fromJson, as parsed data would, so a test writes down just the members it cares
 * about and leaves the others absent.
 */
const post = (json: JsonObject) => new StationDetailInfoData().fromJson(json);

describe('barTitle', () => {
  // The prefix "澄屿职荐-" already takes 5 of the 10 characters. A title of 5 therefore fits whole,
  // while one of 6 makes 11 and is cut to 9: the prefix, 4 title characters and "...".
  it.each([
    ['abc', '澄屿职荐-abc'],
    ['', '澄屿职荐-'],
    ['五个字标题', '澄屿职荐-五个字标题'],
    ['六个字的标题', '澄屿职荐-六个字的...'],
    ['腾讯微信事业群内推，两个岗位任选', '澄屿职荐-腾讯微信...'],
    // Counted in characters (code points), never in UTF-16 units: 9, 10 and 11 in all.
    ['招聘😀工', '澄屿职荐-招聘😀工'],
    ['😀😀😀😀😀', '澄屿职荐-😀😀😀😀😀'],
    ['😀😀😀😀😀😀', '澄屿职荐-😀😀😀😀...'],
    ['abc😀def', '澄屿职荐-abc😀...'],
    ['前端😀工程师', '澄屿职荐-前端😀工...'],
    ['𠮷野家四', '澄屿职荐-𠮷野家四'],
    ['𠮷野家四五六', '澄屿职荐-𠮷野家四...'],
  ])('%j reads %j', (title, shown) => {
    expect(barTitle(title)).toBe(shown);
  });
});

// The post carries the user id as a number and the stored id is a string, so 12 has to match "12".
// A user record without an id counts as id 0.
describe('isOwner', () => {
  it.each<[JsonObject | undefined, string | undefined, boolean]>([
    [{ user: { id: 12 } }, '12', true],
    [{ user: { id: 12 } }, '13', false],
    [{ user: { id: 12 } }, undefined, false],
    [undefined, '', false],
    [{}, '', false],
    // No post yet and no stored id: the test compares "0" with "".
    [{ user: {} }, '0', true],
  ])('post %j and stored id %j: %s', (json, stored, owner) => {
    // An undefined row is handed on as undefined rather than parsed, which keeps "no post" apart
    // from a post without a user.
    expect(isOwner(json ? post(json) : undefined, stored)).toBe(owner);
  });
});

describe('stationItemOf', () => {
  it('fills the card from the post head, the first position and the post user', () => {
    const data = post({
      referralDetail: { companyLogo: 'http://x/t.svg', companyName: '腾讯' },
      user: { position: '高级工程师', displayName: '张伟', avatar: 'http://x/a.svg' },
      positions: [
        {
          id: 3,
          title: '前端开发工程师',
          team: '微信',
          cities: ['深圳', '北京'],
          tags: ['NEED_APPLY', '免笔试'],
          minWorkExperience: 3,
          maxWorkExperience: 5,
        },
      ],
    });
    const item = stationItemOf(data, data.positions![0]);
    const position = item.position!;
    // "NEED_APPLY" has a label and becomes "需要申请"; "免笔试" is expected to come through unchanged.
    expect(position).toMatchObject({
      companyLogo: 'http://x/t.svg',
      companyName: '腾讯',
      companyTags: ['需要申请', '免笔试'],
    });
    expect(position.referrer).toMatchObject({
      position: '高级工程师',
      displayName: '张伟',
      avatar: 'http://x/a.svg',
    });
    expect(position.positionBrief).toMatchObject({
      title: '前端开发工程师',
      team: '微信',
      cities: ['深圳', '北京'],
    });
    expect(getCompanyInfo(position)).toContain('3-5 年');
  });

  // A maximum of 0 means no upper limit: (5, 0) reads "5年以上", and 0 for both reads "经验不限". The two
  // lines differ in their first part and in the spaces around the bar, so just the experience text
  // is shared.
  it.each([
    [0, 0, '经验不限'],
    [5, 0, '5年以上'],
    [1, 3, '1-3 年'],
  ])('the card and the picker give (%i, %i) the same experience text %j', (min, max, shown) => {
    const data = post({
      referralDetail: { companyName: '腾讯' },
      positions: [{ id: 1, team: '微信', cities: ['深圳'], minWorkExperience: min, maxWorkExperience: max }],
    });
    const first = data.positions![0];
    expect(getCompanyInfo(stationItemOf(data, first).position)).toBe(`腾讯  |  ${shown}  |  深圳`);
    expect(pickerLine(first)).toBe(`微信 | ${shown} | 深圳`);
  });

  it('makes a card of a bare position without failing', () => {
    const data = post({ positions: [{}] });
    // This post has neither a head nor a user, so the copying must cope with absent parents as
    // well as absent position members.
    expect(() => stationItemOf(data, data.positions![0])).not.toThrow();
  });
});
