/*
 * Checks the helpers behind the "我" tab as plain functions, without rendering anything. Records
 * are built by overlaying a few values on a fresh entity, while the counter replies go through the
 * JSON converter first. Text and counter helpers are judged by what they return; the merge helpers
 * change the record in place, so the record is read again after the call. Paths are split at the
 * "?" and their query is parsed and decoded to compare the original texts.
 */
import { describe, expect, it } from 'vitest';

import { FilterDataEntity } from '@/feature/interpolation/model/filter_data_entity';
import { UserInfoEntity } from '@/feature/interpolation/model/login_entity1_entity';
import { MineCollectListEntity } from '@/feature/interpolation/model/mine_collect_list_entity';
import { ResumeResponseEntity } from '@/feature/interpolation/model/resume_entity';
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { parseQuery } from '@/routers/query';
import { FTextUtil } from '@/util/text_utils';

import {
  applyEmailResult,
  applyJobTypes,
  applyPhoneResult,
  applyProfileResult,
  getJobType,
  identityPath,
  listCountOf,
  personalResumePath,
  storedCompanyId,
  totalCountOf,
  verificationText,
} from './mine_home_data';

/**
 * The values are typed as unknown so a case can set any field without matching its declared type;
 * fields left out keep what the entity's constructor gives them.
 */
function user(values: Partial<Record<keyof UserInfoEntity, unknown>> = {}): UserInfoEntity {
  const u = new UserInfoEntity();
  Object.assign(u, values);
  return u;
}

describe('job-type text', () => {
  // The length is tested before the codes, so three unknown codes still give "全部". Below three,
  // each known code adds a blank and its label, which is why the expected texts start with a
  // blank; GRADUATE with BOSS gives just " 校招".
  it.each([
    ['no record', undefined, ''],
    ['no list', user(), ''],
    ['an empty list', user({ applicantType: [] }), ''],
    ['all three', user({ applicantType: ['INTERN', 'GRADUATE', 'VETERAN'] }), '全部'],
    ['three of anything', user({ applicantType: ['X', 'Y', 'Z'] }), '全部'],
    ['one', user({ applicantType: ['GRADUATE'] }), ' 校招'],
    ['two in list order', user({ applicantType: ['VETERAN', 'INTERN'] }), ' 社招 实习'],
    ['an unknown code adds nothing', user({ applicantType: ['GRADUATE', 'BOSS'] }), ' 校招'],
  ])('%s', (_name, u, expected) => {
    expect(getJobType(u)).toBe(expected);
  });
});

describe('verification text and path', () => {
  // Without a record nothing needs verifying, so three empty parts joined by two blanks remain and
  // the management path is chosen. A record with no company id counts as 0 and leads to
  // verification, even when it has a company name.
  it.each([
    ['no record: two blanks, the management screen', undefined, '  ', '/mine/identityAuthManagerPage'],
    ['company 0', user({ companyId: 0, companyName: '腾讯' }), '去验证', '/mine/identityAuthPage'],
    ['no company id counts as 0', user({ companyName: '腾讯' }), '去验证', '/mine/identityAuthPage'],
    [
      'a verified employer',
      user({ companyId: 3, companyName: '腾讯', department: '微信', position: '工程师' }),
      '腾讯 微信 工程师',
      '/mine/identityAuthManagerPage',
    ],
    [
      'absent parts are empty',
      user({ companyId: 3, companyName: '腾讯' }),
      '腾讯  ',
      '/mine/identityAuthManagerPage',
    ],
  ])('%s', (_name, u, text, path) => {
    expect(verificationText(u)).toBe(text);
    // The management path carries a query, so only the part before the "?" is compared here; the
    // next test looks at the query itself.
    expect(identityPath(u).split('?')[0]).toBe(path);
  });

  it('opens the management screen with the decoded values and the referral switch', () => {
    const path = identityPath(
      user({ companyId: 3, companyName: '腾讯', companyReferrer: true, position: '工程师' }),
    );
    // Parsing gives a list of values for each name, with the FTextUtil encoding still on the
    // texts; that is why the first entry is taken and decoded once more.
    const q = parseQuery(path.slice(path.indexOf('?') + 1));
    expect(FTextUtil.fluroCnParamsDecode(q.companyName[0])).toBe('腾讯');
    // identityPath sends an empty logo whatever the record holds.
    expect(FTextUtil.fluroCnParamsDecode(q.companyLogo[0])).toBe('');
    expect(FTextUtil.fluroCnParamsDecode(q.department[0])).toBe('');
    // The switch travels as a plain "1" or "0", so it is compared without decoding.
    expect(q.companyReferrer).toEqual(['1']);
    expect(FTextUtil.fluroCnParamsDecode(q.position[0])).toBe('工程师');
  });

  // The id is kept as text, and a missing record and a record without an employer both end as "0".
  it.each([
    [undefined, '0'],
    [user(), '0'],
    [user({ companyId: 12 }), '12'],
  ])('stores the company id %#', (u, stored) => {
    expect(storedCompanyId(u)).toBe(stored);
  });
});

describe('results merged into the shared record', () => {
  // The record starts with an old address and the switch on, so a row shows whether the answer
  // really overwrites them. A missing address becomes null instead of keeping the old one, and any
  // switch value other than the text "1" turns it off.
  it.each([
    ['address and switch on', { emailAddress: 'a@b.cn', isReferrer: '1' }, 'a@b.cn', true],
    ['no "isReferrer" turns the switch off', { emailAddress: 'a@b.cn' }, 'a@b.cn', false],
    ['no address leaves none', { isReferrer: '0' }, null, false],
  ])('e-mail: %s', (_name, map, email, accept) => {
    const u = user({ email: 'old@b.cn', acceptResume: true });
    expect(applyEmailResult(u, map)).toBe(true);
    expect(u.email).toBe(email);
    expect(u.acceptResume).toBe(accept);
  });

  // Unlike the e-mail answer, an empty or absent text here keeps the old value. The starting
  // gender is 1, so a change to 0 can be seen: "0" and "x" both give 0, while an absent gender
  // leaves 1.
  it.each([
    [
      'an empty name keeps the name, "0" is 男',
      { displayName: '', gender: '0' },
      '李娜',
      0,
      'http://a/1.png',
    ],
    ['"1" is 女, a new picture', { gender: '1', userAvatar: 'http://a/2.png' }, '李娜', 1, 'http://a/2.png'],
    ['any other gender text is 男', { displayName: '王芳', gender: 'x' }, '王芳', 0, 'http://a/1.png'],
    ['nothing', {}, '李娜', 1, 'http://a/1.png'],
  ])('profile: %s', (_name, map, name, gender, avatar) => {
    const u = user({ displayName: '李娜', gender: 1, headImgUrl: 'http://a/1.png' });
    applyProfileResult(u, map);
    expect([u.displayName, u.gender, u.headImgUrl]).toEqual([name, gender, avatar]);
  });

  // The new list replaces the old codes as a whole, so GRADUATE is gone after an answer of
  // VETERAN. Refused answers return false and leave the list untouched.
  it.each([
    ['a list replaces the codes', ['VETERAN'], ['VETERAN'], true],
    ['an empty list changes nothing', [], ['GRADUATE'], false],
    ['no answer changes nothing', undefined, ['GRADUATE'], false],
    ['not a list changes nothing', 'VETERAN', ['GRADUATE'], false],
  ])('job types: %s', (_name, result, codes, changed) => {
    const u = user({ applicantType: ['GRADUATE'] });
    expect(applyJobTypes(u, result)).toBe(changed);
    expect(u.applicantType).toEqual(codes);
  });

  it('changes nothing without a record or a map', () => {
    expect(applyEmailResult(undefined, { emailAddress: 'a@b.cn' })).toBe(false);
    const u = user({ phoneNumber: '1' });
    // A plain text such as "refresh" is not a map, so it is refused and the number stays; only the
    // map that follows changes it.
    expect(applyPhoneResult(u, 'refresh')).toBe(false);
    expect(u.phoneNumber).toBe('1');
    expect(applyPhoneResult(u, { phoneNumber: '13800000009' })).toBe(true);
    expect(u.phoneNumber).toBe('13800000009');
  });
});

describe('counters', () => {
  // The replies are converted before being counted, so the cases cover how an absent key looks on
  // an entity, not just on a plain object.
  const asFilter = (json: unknown) => JsonConvert.fromJsonAsT(json, FilterDataEntity) as FilterDataEntity;

  // Only the page's total is read: the first row counts 4 although its position list is empty and
  // it has no referrals. A gap at any level, from data down to the total, gives 0.
  it.each([
    [
      'a position reply (no referrals)',
      { status: 0, data: { page: { totalCount: 4 }, positionList: [] } },
      4,
    ],
    ['a reply without page', { status: 0, data: { referrals: [] } }, 0],
    ['a page without totalCount', { status: 0, data: { page: { currentPage: 1 }, referrals: [] } }, 0],
    ['a reply without data', { status: 0 }, 0],
  ])('filter replies: %s', (_name, json, count) => {
    expect(totalCountOf(asFilter(json))).toBe(count);
  });

  it('reads the collections and resume replies, and no reply at all', () => {
    const collect = JsonConvert.fromJsonAsT({ data: { page: { totalCount: 3 } } }, MineCollectListEntity);
    expect(totalCountOf(collect as MineCollectListEntity)).toBe(3);
    expect(totalCountOf(undefined)).toBe(0);
    // Resumes have no total, so the items of data are counted: two files give 2, and a reply
    // without data gives 0.
    const resumes = JsonConvert.fromJsonAsT(
      { data: [{ fileName: 'a.pdf' }, { fileName: 'b.pdf' }] },
      ResumeResponseEntity,
    );
    expect(listCountOf(resumes as ResumeResponseEntity)).toBe(2);
    expect(listCountOf(JsonConvert.fromJsonAsT({}, ResumeResponseEntity) as ResumeResponseEntity)).toBe(0);
    expect(listCountOf(undefined)).toBe(0);
  });
});

describe('paths', () => {
  it('carries the record to the resume screen; absent gender and id travel as ""', () => {
    // The record has neither id nor gender, and both must arrive as empty texts, not as
    // "undefined" or "null". The blank in the picture address shows that the encoding survives the
    // round trip.
    const path = personalResumePath(user({ displayName: '王', headImgUrl: 'http://x/a b.png' }));
    const q = parseQuery(path.slice(path.indexOf('?') + 1));
    expect(q.userId).toEqual(['']);
    expect(q.userSex).toEqual(['']);
    expect(FTextUtil.fluroCnParamsDecode(q.userName[0])).toBe('王');
    expect(FTextUtil.fluroCnParamsDecode(q.userAvatar[0])).toBe('http://x/a b.png');
    // Gender 0 is a real value, so the id and gender are tested for null and undefined, not for
    // being falsy; the id goes into the query as a bare number.
    expect(personalResumePath(user({ userId: 7, gender: 0 }))).toContain('?userId=7&');
  });
});
