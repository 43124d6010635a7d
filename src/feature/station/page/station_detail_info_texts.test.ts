/*
 * Checks the text helpers behind the position detail page, and the station routes that lead to it.
 * Positions start as plain JSON and pass through GetPositionData, so the helpers meet missing
 * members the way a decoded record presents them. The route cases register StationRouter on a real
 * router, resolve path strings and inspect the props of the built element without rendering it.
 */
import type { createElement } from 'react';
import { describe, expect, it } from 'vitest';

import { GetPositionData } from '@/feature/interpolation/model/get_position_entity';
import { parseQuery, splitPath } from '@/routers/query';
import { FluroRouter } from '@/routers/router';
import { FTextUtil } from '@/util/text_utils';

import { StationRouter } from '../station_router';
import {
  buildWorkTag,
  headerTexts,
  isReferees,
  numberedLines,
  positionOf,
  referersOfPosition,
  storedUserId,
  termItems,
  type HeaderTexts,
} from './station_detail_info_texts';

/**
 * A complete referrer in which just the id, and the names made from it, vary; the cases below can
 * then tell referrers apart by id.
 */
const referer = (id: number) => ({
  avatar: '',
  college: '',
  companyId: 1,
  companyLogo: '',
  companyName: '腾讯',
  department: '',
  displayName: `R${id}`,
  firstName: '',
  graduateDate: '',
  id,
  lastVisitedFromNow: 0,
  major: '',
  position: '',
  userName: `u${id}`,
});

function data(position: Record<string, unknown>) {
  // Wraps the position in the outer record, which is the level isReferees takes; the header
  // helpers need positionOf to unwrap it first.
  return new GetPositionData().fromJson({ position } as never);
}

describe('_isReferees', () => {
  // The order matters: 9 is second, so matching it shows that the whole list is searched and not
  // just its first entry.
  const loaded = data({ referers: [referer(7), referer(9)] });
  it.each([
    ['', false],
    ['abc', false],
    ['9.0', false],
    ['3', false],
    ['9', true],
    ['+9', true],
    ['7', true],
    ['99999999999999999999', false],
  ])('stored id "%s" → %s', (stored, expected) => {
    // The stored text must be a plain integer. "9.0" is rejected although it equals 9 numerically,
    // a leading plus is accepted, and the twenty-digit text matches nobody.
    expect(isReferees(stored, loaded)).toBe(expected);
  });

  it('is false before the load, without data and without referrers', () => {
    // Three stages of absence: no record at all, a record without a position, and a position
    // without referrers. None of them may throw.
    expect(isReferees('9', undefined)).toBe(false);
    expect(isReferees('9', new GetPositionData())).toBe(false);
    expect(isReferees('9', data({}))).toBe(false);
  });

  // Being a referrer and being the one displayed are separate questions, so the viewer's own id
  // does not change whose card appears.
  it('with 9 stored the card shows the first referrer, 7', () => {
    expect(referersOfPosition(positionOf(loaded))[0].id).toBe(7);
  });

  // JavaScript's Number would read "1e3" as 1000 and " 1" as 1; both must give undefined here, so
  // a looser conversion would break these cases.
  it.each([
    ['12', 12],
    ['-3', -3],
    ['1e3', undefined],
    [' 1', undefined],
    [undefined, undefined],
  ])('storedUserId(%s) = %s', (text, id) => {
    expect(storedUserId(text)).toBe(id);
  });
});

describe('header', () => {
  // The result carries its own leading divider. A lower bound of 0 is a real value, giving "0-3
  // 年", while an undefined bound on either side empties the text.
  it.each([
    [0, 0, '   |   经验不限'],
    [5, 0, '   |   5年以上'],
    [0, 3, '   |   0-3 年'],
    [1, 3, '   |   1-3 年'],
    [undefined, 3, ''],
    [2, undefined, ''],
  ])('experience (%s, %s) = "%s"', (min, max, text) => {
    expect(buildWorkTag(min, max)).toBe(text);
  });

  it('reads a full brief', () => {
    const texts = headerTexts(
      positionOf(
        data({
          companyLogo: 'http://x/logo.svg',
          companyName: '腾讯',
          positionBrief: {
            team: '微信事业群',
            title: '后端',
            type: 'DIRECT_HIRE',
            minMonthlySalary: 30,
            maxMonthlySalary: 50,
            salaryMonthsPerYear: 16,
            minWorkExperience: 3,
            maxWorkExperience: 5,
            cities: ['深圳', '北京'],
            targetApplicants: ['VETERAN'],
          },
        }),
      ),
    );
    // Salary and months stay separate texts here and are merged later by termItems. Only the first
    // city appears, and the salary text already ends with the bullet that precedes the months.
    expect(texts).toEqual({
      logo: 'http://x/logo.svg',
      company: '腾讯.微信事业群',
      title: '后端',
      salary: '30-50K • ',
      months: '16薪',
      experience: '   |   3-5 年',
      city: '|   深圳',
      applicant: '|   社招',
      directHire: true,
    });
  });

  // A lower salary bound without an upper one yields no salary text, and empty lists count like
  // missing ones.
  it('missing members drop their parts and throw nothing', () => {
    const texts = headerTexts(
      positionOf(data({ positionBrief: { minMonthlySalary: 20, cities: [], targetApplicants: [] } })),
    );
    expect(texts).toEqual({
      logo: '',
      company: '.',
      title: '',
      salary: '',
      months: '',
      experience: '',
      city: '',
      applicant: '',
      directHire: false,
    });
    // The page asks for the header texts before it has a position, so undefined must be accepted.
    expect(() => headerTexts(undefined)).not.toThrow();
    expect(headerTexts(positionOf(data({ positionBrief: { type: 'OTHER' } }))).directHire).toBe(false);
  });

  it('numbers the lines from 1 with no blank after the full stop', () => {
    // The page takes the length of the result directly, so a missing list has to give an array.
    expect(numberedLines(['甲', '乙'])).toEqual(['1.甲', '2.乙']);
    expect(numberedLines(undefined)).toEqual([]);
  });

  // The third line joins only the items present: no divider starts it.
  it.each<[Partial<HeaderTexts>, string[]]>([
    [
      { salary: '20-30K • ', months: '14薪', experience: '   |   1-3 年', city: '|   北京' },
      ['20-30K • 14薪', '   |   1-3 年', '|   北京'],
    ],
    [{ experience: '   |   经验不限', city: '|   北京' }, ['经验不限', '|   北京']],
    [{ city: '|   北京', applicant: '|   不限' }, ['北京', '|   不限']],
    [{ applicant: '|   不限' }, ['不限']],
    [{ months: '14薪', applicant: '|   社招' }, ['14薪', '|   社招']],
    [{}, []],
  ])('terms of %j read %j', (given, texts) => {
    // Blank defaults come first and the given parts override them, so each case names just the
    // parts it is about.
    const header: HeaderTexts = {
      ...{
        logo: '',
        company: '',
        title: '',
        salary: '',
        months: '',
        experience: '',
        city: '',
        applicant: '',
      },
      directHire: false,
      ...given,
    };
    // Salary and months form one item, "20-30K • 14薪". Whichever item comes first loses its
    // divider, so "|   北京" becomes "北京" when nothing precedes it, while later items keep theirs.
    expect(termItems(header).map((t) => t.text)).toEqual(texts);
  });
});

describe('position routes', () => {
  const router = new FluroRouter();
  new StationRouter().initRouter(router);
  // Building creates the element without running the page, so no hook or request starts. The match
  // is asserted first so that a wrong path fails there and not inside build.
  const propsOf = (path: string) => {
    const route = router.resolve(path);
    expect(route.matched).toBe(true);
    const element = route.build() as ReturnType<typeof createElement>;
    return element.props as { title: string; positionId: string };
  };

  it('the built path carries the title and id back', () => {
    // The id goes in as the number 88 and comes back as text, the form the page's props use.
    expect(propsOf(StationRouter.detailPath('测试岗位', 88))).toEqual({
      title: '测试岗位',
      positionId: '88',
    });
    // The same link assembled by hand: the title is encoded by fluroCnParamsEncode first and
    // percent-encoded second.
    expect(
      propsOf(
        `/station/detail?title=${encodeURIComponent(FTextUtil.fluroCnParamsEncode('测试岗位'))}&positionId=88`,
      ),
    ).toEqual({
      title: '测试岗位',
      positionId: '88',
    });
  });

  it.each(['abc', '[300]', '[230,181]', '%E6', '', '[1.5]', '{}'])(
    'an undecodable title "%s" gives ""',
    (title) => {
      // A title that cannot be decoded costs the title alone; the position id still arrives, so
      // the page can load. "%E6" is a cut-off escape on which decodeURIComponent would throw.
      expect(propsOf(`/station/detail?title=${title}&positionId=5`)).toEqual({ title: '', positionId: '5' });
    },
  );

  it('no parameters give empty inputs; an unknown station path is not found', () => {
    // Absent parameters become '' and not undefined, which keeps both props strings as declared.
    expect(propsOf('/station/detail')).toEqual({ title: '', positionId: '' });
    expect(router.resolve('/station/nope').matched).toBe(false);
  });

  it('builds the create and preview paths', () => {
    expect(StationRouter.createPath(12)).toBe('/station/create?companyId=12');
    // Taken apart before comparing, so the check does not depend on the order of the parameters or
    // on the encoded form of the button text.
    const { path, query } = splitPath(StationRouter.previewPath(5, '确认发布'));
    expect(path).toBe('/station/preview');
    const params = parseQuery(query);
    // parseQuery collects a list of values per name, hence the one-element array here and the
    // index 0 below.
    expect(params.positionId).toEqual(['5']);
    expect(FTextUtil.fluroCnParamsDecode(params.confirmContent[0])).toBe('确认发布');
  });
});
