// The account screens' rules, apart from their drawing: submit flags, code buttons,
// the job-type switches, the logo lookup and the paths they open.
import { MoreCompaniesEntity } from '@/feature/interpolation/model/more_companies_entity';
import type { JsonObject } from '@/generated/json/base/json_engine';
import { MinePaths } from '@/feature/mine/routers/mine_paths';
import { member } from '@/util/record_utils';

/** A phone number and code are long enough: 11 or more characters and 6 or more digits. */
export function canBind(first: string, code: string): boolean {
  return Array.from(first).length > 10 && Array.from(code).length >= 6;
}

/**
 * An e-mail form binds any address its code button would send a code to (a short one such
 * as "ab@qq.com" included), with a code of 6 or more digits.
 */
export function canBindEmail(email: string, code: string): boolean {
  return emailCodeAllowed(email.trim()) && Array.from(code).length >= 6;
}

/** Why "确定" of the e-mail form cannot bind yet; undefined when it can. */
export function emailBindRefusal(email: string, code: string): string | undefined {
  if (!emailCodeAllowed(email.trim())) return '请输入正确邮箱';
  if (Array.from(code).length < 6) return '请输入6位验证码';
  return undefined;
}

/** The e-mail code button asks only for a text with "@" and ".". */
export function emailCodeAllowed(email: string): boolean {
  return email.includes('@') && email.includes('.');
}

/** The phone code button asks only for exactly 11 characters. */
export function phoneCodeAllowed(phone: string): boolean {
  return Array.from(phone).length === 11;
}

/** "确定" of the department form: department and position both given. */
export function canSubmitDepartment(department: string, position: string): boolean {
  return department !== '' && position !== '';
}

export const emailCodePath = (email: string) =>
  `/api/v1/user/emailVCode?email=${encodeURIComponent(email)}&version=v1`;
export const smsCodePath = (phone: string) =>
  `/api/v1/user/smsVCode?phoneNumber=${encodeURIComponent(phone)}&version=v1`;

/** The gender row: "男" for the code "0", "女" for any other. */
export const genderLabel = (code: string) => (code === '0' ? '男' : '女');
export const GENDERS = ['男', '女'] as const;

/** What `SP_KEY_COMPANY_ID` keeps after a verification reply: its company id, or "0". */
export function verifiedCompanyId(companyId: number | null | undefined): string {
  return typeof companyId === 'number' ? String(companyId) : '0';
}

export type JumpType = 'identityAuth' | 'modifyDepartment';

export function departmentSetPath(jumpType: JumpType, companyName: string, companyLogo: string): string {
  return MinePaths.companyDepartmentSetPath(jumpType, companyName, companyLogo);
}

export const successPath = (companyName: string) => MinePaths.identityAuthSuccessPath(companyName);

/**
 * The logo of the first company of the local list whose name equals `companyName`
 * exactly, as a full address; undefined without a match (the given logo stays).
 */
export function lookUpLogo(json: unknown, companyName: string, pictureHost: string): string | undefined {
  if (typeof json !== 'object' || json === null) return undefined;
  const entity = new MoreCompaniesEntity().fromJson(json as JsonObject);
  const list = member(() => entity.companyInfo) ?? [];
  const found = list.find((c) => member(() => c.name) === companyName);
  return found ? pictureHost + (member(() => found.logo) ?? '') : undefined;
}

// --- Job-wanted types -------------------------------------------------------------

export const JOB_CODES = ['VETERAN', 'GRADUATE', 'INTERN'] as const;
export type JobCode = (typeof JOB_CODES)[number];
export type JobSwitch = 'all' | JobCode;
export type JobSwitches = Record<JobSwitch, boolean>;

export const JOB_LABELS: Record<JobSwitch, string> = {
  all: '全部',
  VETERAN: '社招',
  GRADUATE: '校招',
  INTERN: '实习',
};

/** 全部 by the count of codes; each type by its code. */
export function initialSwitches(selection: readonly string[]): JobSwitches {
  return {
    all: selection.length === 3,
    VETERAN: selection.includes('VETERAN'),
    GRADUATE: selection.includes('GRADUATE'),
    INTERN: selection.includes('INTERN'),
  };
}

export type ToggleResult = { refused: true } | { refused: false; switches: JobSwitches; selection: string[] };

/**
 * One switch turned. The selection is changed in place when a code is added or
 * removed; all three types on gives a new list.
 */
export function toggleJobType(
  switches: JobSwitches,
  selection: string[],
  which: JobSwitch,
  on: boolean,
): ToggleResult {
  if (which === 'all') {
    if (!on) return { refused: true };
    return {
      refused: false,
      switches: { all: true, VETERAN: true, GRADUATE: true, INTERN: true },
      selection: [...JOB_CODES],
    };
  }
  const others = JOB_CODES.filter((c) => c !== which);
  if (!on && others.every((c) => !switches[c])) return { refused: true };
  const next: JobSwitches = { ...switches, [which]: on };
  if (on && others.every((c) => switches[c])) {
    return { refused: false, switches: { ...next, all: true }, selection: [...JOB_CODES] };
  }
  if (on) {
    selection.push(which);
  } else {
    const at = selection.indexOf(which);
    if (at >= 0) selection.splice(at, 1);
  }
  return { refused: false, switches: { ...next, all: false }, selection };
}
