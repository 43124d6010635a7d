/*
 * Exercises the preview's text helpers with positions parsed from small JSON objects.
 * `previewHeader` turns a position into five fixed slots, `shownItems` drops the empty slots and
 * decides where dividers go, and `numbered` prefixes list lines. The same position also goes
 * through `previewRow`, because header and card word identical experience bounds differently.
 */
import { describe, expect, it } from 'vitest';

import { GetPositionDataPosition } from '@/feature/interpolation/model/get_position_entity';
import { previewRow } from '@/feature/station/model/stations_publish_item';

import { numbered, previewHeader, shownItems } from './stations_publish_preview_texts';

/**
 * `extra` is spread last, so a case can add top-level members such as the logo or replace the
 * company name.
 */
const position = (brief: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
  new GetPositionDataPosition().fromJson({ companyName: '腾讯', positionBrief: brief, ...extra } as never);

describe('the preview header', () => {
  it.each([
    [3, 5, '3-5年', '腾讯 | 3-5 年'],
    [0, 0, '0-0年', '腾讯 | 经验不限'],
    [10, 100, '10-100年', '腾讯 | 10-100 年'],
    // Not given (published with step 2 empty): nothing, never "0-0年" or "经验不限".
    [null, null, '', '腾讯'],
    [3, null, '', '腾讯'],
  ])('bounds (%s, %s) read "%s" in the header and "%s" on the card', (min, max, header, card) => {
    const p = position({ minWorkExperience: min, maxWorkExperience: max });
    // Slot 2 is the experience. The header prints raw bounds, so (0, 0) stays "0-0年" while the
    // card words it as "经验不限".
    expect(previewHeader(p).items[2]).toBe(header);
    expect(previewRow(p).companyInfo).toBe(card);
  });

  it('reads salary, months, the first city and the first applicant label', () => {
    const p = position(
      {
        minMonthlySalary: 30,
        maxMonthlySalary: 20,
        salaryMonthsPerYear: 16,
        cities: ['上海', '北京'],
        targetApplicants: ['INTERN'],
        team: '微信',
        title: 'T',
      },
      { companyLogo: 'http://logo' },
    );
    // The bounds are printed as given, never sorted: 30 and 20 read "30-20K". The third slot stays
    // "" because no experience bounds were passed.
    expect(previewHeader(p)).toEqual({
      logo: 'http://logo',
      company: '腾讯.微信',
      title: 'T',
      items: ['30-20K', '16 薪', '', '上海', '实习'],
    });
  });

  it('without salary and months both read nothing', () => {
    // One missing bound blanks the whole range, so the 20 is not shown alone.
    expect(
      previewHeader(position({ minMonthlySalary: null, maxMonthlySalary: 20 })).items.slice(0, 2),
    ).toEqual(['', '']);
  });

  it('without cities and applicant types both items are empty; no company name leaves "." first', () => {
    // Built without the `position` helper, which would fill in a company name.
    const header = previewHeader(
      new GetPositionDataPosition().fromJson({
        positionBrief: { cities: [], targetApplicants: [], team: 'A' },
      } as never),
    );
    expect(header.items.slice(3)).toEqual(['', '']);
    expect(header.company).toBe('.A');
  });

  it('numbers the lines from 1 with no blank after the stop', () => {
    expect(numbered(['a', 'b'])).toEqual(['1.a', '2.b']);
    expect(numbered(undefined)).toEqual([]);
  });

  // What is drawn: the items present, "|" only between two of them (never after the salary).
  it.each([
    [['20-30K', '14 薪', '1-3年', '北京', '社招'], '20-30K 14 薪 | 1-3年 | 北京 | 社招'],
    [['', '', '', '北京', '社招'], '北京 | 社招'],
    [['', '', '', '不限', ''], '不限'],
    [['', '', '1-3年', '', ''], '1-3年'],
    [['', '14 薪', '', '', '社招'], '14 薪 | 社招'],
    [['', '', '', '', ''], ''],
  ])('items %j are drawn as "%s"', (items, drawn) => {
    // Rebuilds the drawn line from the divider flags. In the row '14 薪', '社招' the months come
    // first and get no divider, so the result is "14 薪 | 社招".
    expect(
      shownItems(items)
        .map((x) => `${x.divider ? '| ' : ''}${x.text}`)
        .join(' '),
    ).toBe(drawn);
  });
});
