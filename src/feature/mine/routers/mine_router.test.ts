/*
 * Checks both ends of the feature's addresses: what the readers in `mine_router` make of a query,
 * and that a built address gives its values back. Queries go through the real `parseQuery`, so the
 * tests cover the step from text to screen inputs without rendering a screen.
 */
import { describe, expect, it } from 'vitest';

import { parseQuery } from '@/routers/query';
import { FTextUtil } from '@/util/text_utils';

import { allValues, MineRouter, personalResumeInputs } from './mine_router';

const q = (text: string) => parseQuery(text);

describe('me routes', () => {
  it('reads a parameter given twice as both values, in order, undecoded', () => {
    expect(allValues(q('applicationType=VETERAN&applicationType=INTERN'), 'applicationType')).toEqual([
      'VETERAN',
      'INTERN',
    ]);
    // An absent key gives an empty list, not undefined, so the job-type screen can use its
    // selection directly.
    expect(allValues(q(''), 'applicationType')).toEqual([]);
  });

  it.each([[['VETERAN', 'INTERN']], [['GRADUATE']], [[]]])(
    'the job-type address carries each marked type back: %j',
    (selection) => {
      // With nothing marked the address ends in a bare "?", so the slice after it is empty text
      // and still parses to an empty selection.
      const path = MineRouter.selectJobWantedTypePath(selection);
      expect(path.startsWith(`${MineRouter.selectJobWantedTypePage}?`)).toBe(true);
      expect(allValues(q(path.slice(path.indexOf('?') + 1)), 'applicationType')).toEqual(selection);
    },
  );

  // 王 is the UTF-8 bytes 231, 142, 139. A plain percent-encoded name is no byte list and 999 is no
  // byte, so both read as empty.
  it.each([
    [
      'an encoded name',
      `userName=${encodeURIComponent(FTextUtil.fluroCnParamsEncode('王'))}&userSex=1`,
      '王',
      '1',
    ],
    ['the raw byte list', 'userName=[231,142,139]', '王', ''],
    ['absent values', '', '', ''],
    ['a malformed value', 'userName=%E7%8E%8B&userAvatar=[999]', '', ''],
    ['an id that is ignored', 'userId=7&userName=[97]', 'a', ''],
  ])('personal resume page: %s', (_name, query, name, sex) => {
    const inputs = personalResumeInputs(q(query));
    expect(inputs).toEqual({ userName: name, userAvatar: '', userSex: sex });
  });

  it('names its seven paths', () => {
    expect([
      MineRouter.modifyUserInfoPage,
      MineRouter.identityAuthManagerPage,
      MineRouter.identityAuthSuccessPage,
      MineRouter.companyDepartmentSetPage,
      MineRouter.modifyPhonePage,
      MineRouter.modifyEmailPage,
      MineRouter.personalResumePage,
    ]).toEqual([
      '/mine/modifyUserInfoPage',
      '/mine/identityAuthManagerPage',
      '/mine/identityAuthSuccessPage',
      '/mine/companyDepartmentSetPage',
      '/mine/modifyPhonePage',
      '/mine/modifyEmailPage',
      '/mine/personalResumePage',
    ]);
  });
});
