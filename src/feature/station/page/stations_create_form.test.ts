/*
 * Feeds the creation form's reducer the answers its sheets can give, then checks the stored
 * values, the rows shown for them and the request body. Two rules recur: a sheet closed without an
 * answer leaves the form as it was, the department excepted, and display names serve the rows but
 * never reach the body.
 */
import { describe, expect, it } from 'vitest';

import {
  createFormReducer,
  formRows,
  initialCreateForm,
  missingRequired,
  postPositionBody,
  type CreateAction,
  type CreateForm,
} from './stations_create_form';

/**
 * Applies the actions left to right, each to the form the previous one returned, as successive
 * sheets would.
 */
const run = (form: CreateForm, ...actions: CreateAction[]) => actions.reduce(createFormReducer, form);
/**
 * Builds a new form on each call, so expected and actual values share no arrays between them.
 */
const withTitle = (): CreateForm => ({
  ...initialCreateForm(),
  title: '后端',
  duty: ['写代码'],
  requirement: ['三年'],
});

describe('the text sheet answers', () => {
  // The last column names only the members that change; the check lays them over a fresh form, so
  // a side effect on any other member fails too.
  it.each<[string, CreateAction, Partial<CreateForm>]>([
    ['a new title', { type: 'text', value: { label: '请填写岗位名称', value: '前端' } }, { title: '前端' }],
    [
      'a label that only contains the title sheet',
      { type: 'text', value: { label: 'x请填写岗位名称x', value: '前端' } },
      { title: '前端' },
    ],
    [
      'duties as one text',
      { type: 'text', value: { label: '请填写岗位职责', value: 'a\nb' } },
      { duty: ['a\nb'] },
    ],
    [
      'requirements as typed, blanks kept',
      { type: 'text', value: { label: '请填写岗位要求', value: ' 五年 ' } },
      { requirement: [' 五年 '] },
    ],
  ])('%s', (_name, action, changed) => {
    expect(run(withTitle(), action)).toEqual({ ...withTitle(), ...changed });
  });

  it.each<[string, CreateAction, keyof CreateForm]>([
    ['an emptied title', { type: 'text', value: { label: '请填写岗位名称', value: '' } }, 'title'],
    ['emptied duties', { type: 'text', value: { label: '请填写岗位职责', value: '' } }, 'duty'],
    ['emptied requirements', { type: 'text', value: { label: '请填写岗位要求', value: '' } }, 'requirement'],
  ])('%s clears the value', (_name, action, key) => {
    expect(run(withTitle(), action)[key]).toBeUndefined();
  });

  // An empty value alone does not clear a row. The label decides which row is meant, and an empty
  // label contains none of the sheet titles, so the form comes back unchanged.
  it.each<[string, CreateAction]>([
    ['the close icon, back key or veil ("", "")', { type: 'text', value: { label: '', value: '' } }],
    ['a drag down (no value)', { type: 'text' }],
    ['another label', { type: 'text', value: { label: '别的', value: 'x' } }],
  ])('%s keeps everything', (_name, action) => {
    expect(run(withTitle(), action)).toEqual(withTitle());
  });
});

describe('the option sheets, salary, features and department', () => {
  // The value is split at its comma, "10,100" giving 10 and 100, while the label is stored as it
  // came and not derived from the bounds.
  it.each([
    ['1,3', '1-3年', 1, 3],
    ['0,0', '不限', 0, 0],
    ['10,100', '10年以上', 10, 100],
  ])('experience "%s" stores its bounds', (value, label, min, max) => {
    expect(run(initialCreateForm(), { type: 'experience', value: { label, value } })).toMatchObject({
      workExperienceName: label,
      minWorkExperience: min,
      maxWorkExperience: max,
    });
  });

  it('an applicant type stores its code and its label; no answer keeps them', () => {
    // The second action carries no value, so it must return the form the first one left.
    const form = run(
      initialCreateForm(),
      { type: 'applicant', value: { label: '校招', value: 'GRADUATE' } },
      { type: 'applicant' },
    );
    expect(form).toMatchObject({ targetApplicants: ['GRADUATE'], targetApplicantsNames: ['校招'] });
  });

  it('salary keeps a minimum above the maximum and names it', () => {
    // The bounds arrive as texts and are stored as numbers, but the name is put together from the
    // texts: "30", "20" and 16 give "(30-20)*16".
    expect(run(initialCreateForm(), { type: 'salary', min: '30', max: '20', months: 16 })).toMatchObject({
      minMonthlySalary: 30,
      maxMonthlySalary: 20,
      salaryMonthsPerYear: 16,
      monthlySalaryName: '(30-20)*16',
    });
  });

  it('features: the chosen list replaces the tags; [] brings the hint back; no answer keeps them', () => {
    const tagged = run(initialCreateForm(), { type: 'feature', value: { selectedTags: ['双休', '双休'] } });
    expect(tagged.tags).toEqual(['双休', '双休']);
    // Index 3 of step 1 is the features row; duplicates are kept and joined with a comma.
    expect(formRows(tagged, 1)[3]).toMatchObject({ shown: '双休,双休', hasValue: true });
    expect(run(tagged, { type: 'feature' }).tags).toEqual(['双休', '双休']);
    // An empty list is an answer, unlike a missing value: it is stored as [], and the row reads
    // its zero length as having nothing to show.
    const emptied = run(tagged, { type: 'feature', value: { selectedTags: [] } });
    expect(emptied.tags).toEqual([]);
    expect(formRows(emptied, 1)[3]).toMatchObject({ shown: '请选择岗位特色', hasValue: false });
  });

  it('department: a named team sets it; an unnamed team or no answer clears it', () => {
    const named = run(initialCreateForm(), { type: 'department', team: '微信事业群' });
    expect(named.team).toBe('微信事业群');
    // Both clearing runs start from the named form, so each has a team to remove.
    expect(run(named, { type: 'department', team: '' }).team).toBeUndefined();
    expect(run(named, { type: 'department' }).team).toBeUndefined();
  });
});

describe('step 1 and the body', () => {
  it('names the missing required values', () => {
    expect(missingRequired({ ...initialCreateForm(), title: 'T' })).toEqual({
      title: false,
      duty: true,
      requirement: true,
    });
    expect(missingRequired(withTitle())).toEqual({ title: false, duty: false, requirement: false });
  });

  it('an empty step 2 gives the exact JSON text, nulls and the one city, no display members', () => {
    // Comparing text pins the key order and the explicit nulls: JSON.stringify drops undefined
    // members, so an absent value has to be turned into null to appear here.
    expect(JSON.stringify(postPositionBody(withTitle(), '1', '42'))).toBe(
      '{"position":{"companyId":"1","source":"USER","sourceId":"42","address":{},"positionBrief":{"cities":["不限"],' +
        '"duty":["写代码"],"maxMonthlySalary":null,"minMonthlySalary":null,"maxWorkExperience":null,"minWorkExperience":null,' +
        '"salaryMonthsPerYear":null,"referralLink":null,"requirement":["三年"],"tags":null,"targetApplicants":null,"team":null,' +
        '"title":"后端","type":"DIRECT_HIRE"}}}',
    );
  });

  it('display names stay out of the body', () => {
    const form = run(
      withTitle(),
      { type: 'applicant', value: { label: '校招', value: 'GRADUATE' } },
      { type: 'experience', value: { label: '10年以上', value: '10,100' } },
      { type: 'salary', min: '30', max: '20', months: 16 },
    );
    const text = JSON.stringify(postPositionBody(form, '1', '42'));
    // The three actions above each set a display member ending in "Name" or "Names", so a leak of
    // any of them into the body would match.
    expect(text).not.toMatch(/Name/);
    expect(postPositionBody(form, '1', '42').position.positionBrief).toMatchObject({
      targetApplicants: ['GRADUATE'],
      minWorkExperience: 10,
      maxMonthlySalary: 20,
    });
  });
});
