// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';

import { HotCompaniesDataCompanies } from '@/feature/interpolation/model/hot_companies_entity';
import { MoreCompaniesCompanyInfo } from '@/feature/interpolation/model/more_companies_entity';
import { parseQuery } from '@/routers/query';

import {
  companyDepartmentSetInputs,
  identityAuthManagerInputs,
  modifyUserInfoInputs,
} from '../routers/mine_router';
import { positionCountText } from '../widget/company_list_item';
import {
  canBind,
  canBindEmail,
  emailBindRefusal,
  canSubmitDepartment,
  departmentSetPath,
  emailCodeAllowed,
  emailCodePath,
  genderLabel,
  initialSwitches,
  lookUpLogo,
  phoneCodeAllowed,
  smsCodePath,
  toggleJobType,
  verifiedCompanyId,
  type JobSwitch,
} from './account_rules';
import { verificationBody } from './identity_auth_page';
import { hotCompaniesPath } from './mine_company_list_page';

describe('submit flags and code buttons', () => {
  it.each([
    ['0123456789', '123456', false],
    ['a@qq.com.cn', '123456', true],
    ['a@qq.com.cn', '12345', false],
    ['13800000001', '246810', true],
    ['1380000000', '246810', false],
    ['', '', false],
  ])('binding with %j and code %j: %s', (first, code, ok) => {
    expect(canBind(first, code)).toBe(ok);
  });

  it.each([
    ['ab@qq.com', '123456', true, undefined],
    ['  ab@qq.com ', '123456', true, undefined],
    ['ab@qq.com', '12345', false, '请输入6位验证码'],
    ['abqq.com', '123456', false, '请输入正确邮箱'],
    ['', '', false, '请输入正确邮箱'],
  ])('the e-mail form with %j and code %j binds: %s (else says %j)', (email, code, ok, refusal) => {
    expect(canBindEmail(email, code)).toBe(ok);
    // Flag and message are checked on the same row since they must agree: the refusal is undefined
    // exactly where the form can bind.
    expect(emailBindRefusal(email, code)).toBe(refusal);
  });

  it.each([
    ['a@b.co', true],
    ['a@bco', false],
    ['ab.co', false],
    ['', false],
  ])('the e-mail code button with %j asks: %s', (email, ok) => {
    expect(emailCodeAllowed(email)).toBe(ok);
  });

  // The length must be exactly 11 here, whereas canBind accepts longer texts too.
  it.each([
    ['13800000001', true],
    ['1380000000', false],
    ['', false],
  ])('the phone code button with %j asks: %s', (phone, ok) => {
    expect(phoneCodeAllowed(phone)).toBe(ok);
  });

  it.each([
    ['微信', '工程师', true],
    ['微信', '', false],
    ['', '工程师', false],
  ])('the department form with %j and %j: %s', (d, p, ok) => {
    expect(canSubmitDepartment(d, p)).toBe(ok);
  });

  // An unescaped "+" in a query is commonly read back as a blank, which would send the code to a
  // different address; hence %2B, and %40 for "@".
  it('escapes the address and the number in the code requests', () => {
    expect(emailCodePath('a+b@x.co')).toBe('/api/v1/user/emailVCode?email=a%2Bb%40x.co&version=v1');
    expect(smsCodePath('13800000001')).toBe('/api/v1/user/smsVCode?phoneNumber=13800000001&version=v1');
  });
});

describe('job-wanted switches', () => {
  // A step is the switch turned, its new position, and the list expected afterwards, or 'refused'
  // when the turn would leave no type on.
  type Step = [JobSwitch, boolean, string[] | 'refused'];
  // Steps of a row build on each other. In the last row INTERN then VETERAN gives the order of
  // tapping, 全部 replaces it with the fixed order of JOB_CODES, and VETERAN off then leaves
  // GRADUATE and INTERN. In the second row VETERAN completes the three, so the fixed order applies
  // there too.
  it.each<[string, string[], Step[]]>([
    ['all three, 校招 off', ['VETERAN', 'GRADUATE', 'INTERN'], [['GRADUATE', false, ['VETERAN', 'INTERN']]]],
    [
      '校招, then 实习 and 社招 on',
      ['GRADUATE'],
      [
        ['INTERN', true, ['GRADUATE', 'INTERN']],
        ['VETERAN', true, ['VETERAN', 'GRADUATE', 'INTERN']],
      ],
    ],
    ['实习 alone, turned off', ['INTERN'], [['INTERN', false, 'refused']]],
    ['全部 off', ['VETERAN', 'GRADUATE', 'INTERN'], [['all', false, 'refused']]],
    [
      'empty, one on, then 全部 on',
      [],
      [
        ['INTERN', true, ['INTERN']],
        ['VETERAN', true, ['INTERN', 'VETERAN']],
        ['all', true, ['VETERAN', 'GRADUATE', 'INTERN']],
        ['VETERAN', false, ['GRADUATE', 'INTERN']],
      ],
    ],
  ])('%s posts each list in turn', (_name, start, steps) => {
    // toggleJobType may push into or splice this very array, so the row's start list changes while
    // the steps run.
    let selection = start;
    let switches = initialSwitches(selection);
    for (const [which, on, expected] of steps) {
      const result = toggleJobType(switches, selection, which, on);
      if (expected === 'refused') {
        // A refusal carries neither switches nor selection, so the state before it stays in force.
        expect(result.refused).toBe(true);
        continue;
      }
      // Narrows the union for the lines below, and fails the row if a turn is refused
      // unexpectedly.
      if (result.refused) throw new Error('refused');
      expect(result.selection).toEqual(expected);
      expect(result.switches.all).toBe(expected.length === 3);
      // The parentheses make this an assignment to the two outer variables, which the next step
      // starts from.
      ({ switches, selection } = result);
    }
  });

  it('changes the caller list in place, and counts codes for 全部', () => {
    const mine = ['GRADUATE'];
    const result = toggleJobType(initialSwitches(mine), mine, 'INTERN', true);
    // On a refusal the expression is false, so the identity check fails as well. toBe asks for the
    // same array, not an equal one: callers holding the list see the change.
    expect(!result.refused && result.selection).toBe(mine);
    expect(mine).toEqual(['GRADUATE', 'INTERN']);
    // Three equal codes still set 全部, because initialSwitches looks at the length alone.
    expect(initialSwitches(['INTERN', 'INTERN', 'INTERN']).all).toBe(true);
  });
});

describe('profile and verification values', () => {
  it.each([
    ['0', '男'],
    ['1', '女'],
    ['', '女'],
    ['7', '女'],
  ])('gender code %j reads %s', (code, label) => {
    expect(genderLabel(code)).toBe(label);
  });

  // An id of 0 is a number and is stored as "0", the same text that a missing id gets.
  it.each([
    [5, '5'],
    [0, '0'],
    [undefined, '0'],
    [null, '0'],
  ])('a verification reply with company id %j stores %j', (id, stored) => {
    expect(verifiedCompanyId(id)).toBe(stored);
  });

  it('sends the chosen company id as text, "" without one', () => {
    const company = new MoreCompaniesCompanyInfo().fromJson({ id: 1, name: '腾讯', logo: 'x' });
    expect(verificationBody('a@tencent.com', '123456', company)).toEqual({
      workEmail: 'a@tencent.com',
      workEmailCode: '123456',
      companyId: '1',
      companyName: '腾讯',
    });
    // Without an id in the JSON the body still has the key, as an empty text rather than "0" or
    // undefined.
    const noId = new MoreCompaniesCompanyInfo().fromJson({ name: '某公司' });
    expect(verificationBody('a', 'b', noId)).toMatchObject({ companyId: '', companyName: '某公司' });
  });

  it('carries the department form and the management values through their routes', () => {
    // Builds the path and reads it back, so that the names written by the path builder and those
    // read by the route cannot drift apart. The slice drops everything up to and including "?".
    const path = departmentSetPath('modifyDepartment', '腾讯', 'http://h/logo.png');
    const query = parseQuery(path.slice(path.indexOf('?') + 1));
    expect(companyDepartmentSetInputs(query)).toEqual({
      jumpType: 'modifyDepartment',
      companyName: '腾讯',
      companyLogo: 'http://h/logo.png',
    });
    // Texts travel as lists of UTF-8 byte values, so [97] reads "a". Keys absent from the query
    // come back as empty texts, not undefined.
    expect(identityAuthManagerInputs(parseQuery('companyReferrer=1&department=[97]'))).toEqual({
      companyName: '',
      companyLogo: '',
      companyReferrer: '1',
      department: 'a',
      position: '',
    });
    expect(modifyUserInfoInputs(parseQuery('userName=[231,142,139]'))).toEqual({
      userName: '王',
      userSex: '',
      userAvatar: '',
    });
  });
});

describe('logo lookup', () => {
  // The name 腾讯 appears twice to show that the first match wins, and 腾讯云 contains it to show that
  // containing is not enough.
  const list = {
    companyInfo: [
      { name: '腾讯', logo: 'static/logo/a.svg' },
      { name: '腾讯', logo: 'static/logo/b.svg' },
      { name: '腾讯云', logo: 'static/logo/c.svg' },
    ],
  };
  it.each([
    ['the first of two matches', list, '腾讯', 'http://h/static/logo/a.svg'],
    ['no exact match', list, '腾', undefined],
    ['a list without companyInfo', {}, '腾讯', undefined],
    ['no list at all', null, '腾讯', undefined],
  ])('%s', (_name, json, name, logo) => {
    // Host and logo are joined without a separator, so the host has to end in "/". A null list
    // returns before any parsing.
    expect(lookUpLogo(json, name, 'http://h/')).toBe(logo);
  });
});

describe('company picker list', () => {
  it('asks further pages by number, the first as it always was', () => {
    expect(hotCompaniesPath(1)).toBe('/api/v1/referral/hotCompanies?pageSize=20');
    expect(hotCompaniesPath(3)).toBe('/api/v1/referral/hotCompanies?pageSize=20&currentPage=3');
  });

  // A company without the count reads like one with 0 positions.
  it.each([
    [{ numPositions: 0 }, '0 岗位'],
    [{ numPositions: 12 }, '12 岗位'],
    [{}, '0 岗位'],
  ])('a card of %j reads %j', (json, text) => {
    expect(positionCountText(new HotCompaniesDataCompanies().fromJson(json))).toBe(text);
  });
});
