// The creation form's values and what each sheet's answer does to them.

import { filled } from '@/feature/station/position_limits';

/** A label/value answer of a sheet, as the form reads it. */
export interface LabelValue {
  label: string;
  value: string;
}

/** The brief members the form writes; all absent until written, except the one city. */
export interface CreateForm {
  title?: string;
  duty?: string[];
  requirement?: string[];
  targetApplicants?: string[];
  targetApplicantsNames?: string[];
  workExperienceName?: string;
  minWorkExperience?: number;
  maxWorkExperience?: number;
  minMonthlySalary?: number;
  maxMonthlySalary?: number;
  salaryMonthsPerYear?: number;
  monthlySalaryName?: string;
  tags?: string[];
  team?: string;
  cities: string[];
  /** Never written by the form; sent as null. */
  referralLink?: string;
}

export const initialCreateForm = (): CreateForm => ({ cities: ['不限'] });

export type CreateAction =
  | { type: 'text'; value?: LabelValue }
  | { type: 'applicant'; value?: LabelValue }
  | { type: 'experience'; value?: LabelValue }
  | { type: 'salary'; min: string; max: string; months: number }
  | { type: 'feature'; value?: unknown }
  | { type: 'department'; team?: string };

export const TITLE_SHEET = '请填写岗位名称';
export const DUTY_SHEET = '请填写岗位职责';
export const REQUIREMENT_SHEET = '请填写岗位要求';

function without<K extends keyof CreateForm>(form: CreateForm, key: K): CreateForm {
  const next = { ...form };
  delete next[key];
  return next;
}

/** A whole number from the digits of a text, or undefined. */
function wholeOf(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const n = Number.parseInt(text, 10);
  return Number.isNaN(n) ? undefined : n;
}

export function createFormReducer(form: CreateForm, action: CreateAction): CreateForm {
  switch (action.type) {
    case 'text': {
      const v = action.value;
      if (!v) return form;
      // A text of blanks only clears its row, as an empty one does.
      if (v.label.includes(TITLE_SHEET))
        return filled(v.value) ? { ...form, title: v.value } : without(form, 'title');
      if (v.label.includes(DUTY_SHEET))
        return filled(v.value) ? { ...form, duty: [v.value] } : without(form, 'duty');
      if (v.label.includes(REQUIREMENT_SHEET))
        return filled(v.value) ? { ...form, requirement: [v.value] } : without(form, 'requirement');
      return form;
    }
    case 'applicant':
      return action.value
        ? { ...form, targetApplicants: [action.value.value], targetApplicantsNames: [action.value.label] }
        : form;
    case 'experience': {
      const v = action.value;
      if (!v) return form;
      const first = v.value.indexOf(',');
      const last = v.value.lastIndexOf(',');
      return {
        ...form,
        workExperienceName: v.label,
        minWorkExperience: wholeOf(first < 0 ? v.value : v.value.slice(0, first)),
        maxWorkExperience: wholeOf(last < 0 ? v.value : v.value.slice(last + 1)),
      };
    }
    case 'salary':
      // The bounds are not compared: a minimum above the maximum is kept as picked.
      return {
        ...form,
        minMonthlySalary: wholeOf(action.min),
        maxMonthlySalary: wholeOf(action.max),
        salaryMonthsPerYear: action.months,
        monthlySalaryName: `(${action.min}-${action.max})*${action.months}`,
      };
    case 'feature': {
      const v = action.value as { selectedTags?: unknown } | undefined;
      if (v === undefined || v === null || typeof v !== 'object') return form;
      const tags = Array.isArray(v.selectedTags)
        ? v.selectedTags.filter((t): t is string => typeof t === 'string')
        : [];
      return { ...form, tags };
    }
    case 'department':
      // Anything but a named team, no answer included, clears the team.
      return action.team ? { ...form, team: action.team } : without(form, 'team');
  }
}

const nonEmpty = (v: string | readonly string[] | undefined) => v !== undefined && v.length > 0;

/** Which required values step 1 still lacks: a text of blanks only counts as none. */
export function missingRequired(form: CreateForm): { title: boolean; duty: boolean; requirement: boolean } {
  return {
    title: !filled(form.title),
    duty: !form.duty?.some(filled),
    requirement: !form.requirement?.some(filled),
  };
}

export interface FormRow {
  label: string;
  hint: string;
  shown: string;
  hasValue: boolean;
  required: boolean;
}

function row(
  label: string,
  hint: string,
  shown: string | undefined,
  hasValue: boolean,
  required = false,
): FormRow {
  return { label, hint, shown: hasValue ? (shown ?? '') : hint, hasValue, required };
}

/** The rows of each step, with what they show. */
export function formRows(form: CreateForm, step: number): FormRow[] {
  if (step === 0) {
    return [
      row('岗位名称', '请输入岗位名称', form.title, nonEmpty(form.title), true),
      row('岗位职责', '请输入岗位职责', form.duty?.[0], nonEmpty(form.duty), true),
      row('岗位要求', '请输入岗位要求', form.requirement?.[0], nonEmpty(form.requirement), true),
    ];
  }
  return [
    row('招聘类型', '请输入岗位类型', form.targetApplicantsNames?.[0], nonEmpty(form.targetApplicantsNames)),
    row('工作经验', '请选择工作经验', form.workExperienceName, nonEmpty(form.workExperienceName)),
    row('薪资', '请选择薪资', form.monthlySalaryName, nonEmpty(form.monthlySalaryName)),
    row('岗位特色', '请选择岗位特色', form.tags?.join(','), nonEmpty(form.tags)),
    row('所在部门', '请选择所在部门', form.team, nonEmpty(form.team)),
  ];
}

/** The postPosition body, keys in the order the service documents; absent members are null. */
export function postPositionBody(form: CreateForm, companyId: string, userId: string) {
  const v = <T>(x: T | undefined): T | null => (x === undefined ? null : x);
  return {
    position: {
      companyId,
      source: 'USER',
      sourceId: userId,
      address: {},
      positionBrief: {
        cities: form.cities,
        duty: v(form.duty),
        maxMonthlySalary: v(form.maxMonthlySalary),
        minMonthlySalary: v(form.minMonthlySalary),
        maxWorkExperience: v(form.maxWorkExperience),
        minWorkExperience: v(form.minWorkExperience),
        salaryMonthsPerYear: v(form.salaryMonthsPerYear),
        referralLink: v(form.referralLink),
        requirement: v(form.requirement),
        tags: v(form.tags),
        targetApplicants: v(form.targetApplicants),
        team: v(form.team),
        title: v(form.title),
        type: 'DIRECT_HIRE',
      },
    },
  };
}
