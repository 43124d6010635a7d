import type { UserInfoEntity } from '@/feature/interpolation/model/login_entity1_entity';
import { LoginPaths } from '@/feature/login/login_paths';
import { MinePaths } from '@/feature/mine/routers/mine_paths';
import { member } from '@/util/record_utils';
import { FTextUtil } from '@/util/text_utils';

/** Applicant-type codes and the labels the "我" tab shows for them. */
export const type: Readonly<Record<string, string>> = {
  INTERN: '实习',
  GRADUATE: '校招',
  VETERAN: '社招',
};

/** A text as it travels in a path's query: `FTextUtil`-encoded, then percent-encoded. */
export const enc = (value: string | null | undefined) =>
  encodeURIComponent(FTextUtil.fluroCnParamsEncode(value ?? ''));
const wholeText = (value: number | null | undefined) =>
  value === undefined || value === null ? '' : String(value);

/** The verified employer's id; a record without one counts as 0 (no employer). */
export function companyIdOf(user: UserInfoEntity | undefined): number {
  return user?.companyId ?? 0;
}

/** What `SP_KEY_COMPANY_ID` keeps for a profile: "0" without a record or an employer. */
export function storedCompanyId(user: UserInfoEntity | undefined): string {
  return String(companyIdOf(user));
}

/**
 * The text beside 求职类型: "全部" for three codes, else a blank and the label of each
 * known code in list order; nothing for no codes.
 */
export function getJobType(user: UserInfoEntity | undefined): string {
  const codes = user?.applicantType;
  if (!codes || codes.length === 0) return '';
  if (codes.length === 3) return '全部';
  let text = '';
  for (const code of codes) {
    if (Object.hasOwn(type, code)) text += ` ${type[code]}`;
  }
  return text;
}

/** Whether the user still has to verify an employer (身份验证 opens the verification). */
export function needsVerification(user: UserInfoEntity | undefined): boolean {
  return user !== undefined && companyIdOf(user) === 0;
}

/** The value of 身份验证. */
export function verificationText(user: UserInfoEntity | undefined): string {
  if (needsVerification(user)) return '去验证';
  return `${user?.companyName ?? ''} ${user?.department ?? ''} ${user?.position ?? ''}`;
}

/** A returned map of texts, or undefined for any other value. */
export function textMap(result: unknown): Record<string, unknown> | undefined {
  if (typeof result !== 'object' || result === null || Array.isArray(result)) return undefined;
  return result as Record<string, unknown>;
}

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The e-mail screens' answer: the address (absent when missing) and the resume copy switch. */
export function applyEmailResult(user: UserInfoEntity | undefined, result: unknown): boolean {
  const map = textMap(result);
  if (!user || !map) return false;
  user.email = textOf(map.emailAddress) ?? null;
  user.acceptResume = map.isReferrer === '1';
  return true;
}

/** The phone screens' answer. */
export function applyPhoneResult(user: UserInfoEntity | undefined, result: unknown): boolean {
  const map = textMap(result);
  if (!user || !map) return false;
  user.phoneNumber = textOf(map.phoneNumber) ?? null;
  return true;
}

/** The profile editor's answer: only non-empty values change the record. */
export function applyProfileResult(user: UserInfoEntity | undefined, result: unknown): boolean {
  const map = textMap(result);
  if (!user || !map) return false;
  const displayName = textOf(map.displayName) ?? '';
  const gender = textOf(map.gender) ?? '';
  const avatar = textOf(map.userAvatar) ?? '';
  if (displayName !== '') user.displayName = displayName;
  if (gender !== '') user.gender = gender === '1' ? 1 : 0;
  if (avatar !== '') user.headImgUrl = avatar;
  return true;
}

/** The job-types screen's answer: a non-empty list replaces the record's codes. */
export function applyJobTypes(user: UserInfoEntity | undefined, result: unknown): boolean {
  if (!user || !Array.isArray(result) || result.length === 0) return false;
  if (!result.every((code) => typeof code === 'string')) return false;
  user.applicantType = [...(result as string[])];
  return true;
}

interface CountReply {
  data?: { page?: { totalCount?: number | null } | null } | null;
}

/**
 * A counter from a list reply's `data.page.totalCount`: 0 when the reply, its data, its
 * page or the count is absent or unset. Nothing else of the reply is read.
 */
export function totalCountOf(reply: CountReply | null | undefined): number {
  const count = member(() => reply?.data?.page?.totalCount);
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

/** The number of items of a list reply's `data`, 0 when absent. */
export function listCountOf(reply: { data?: readonly unknown[] | null } | null | undefined): number {
  const list = member(() => reply?.data);
  return Array.isArray(list) ? list.length : 0;
}

// Paths the tab opens with the record's values.

export function personalResumePath(user: UserInfoEntity | undefined): string {
  return MinePaths.personalResumePath(
    wholeText(user?.userId),
    user?.displayName ?? '',
    user?.headImgUrl ?? '',
    wholeText(user?.gender),
  );
}

export function modifyUserInfoPath(user: UserInfoEntity | undefined): string {
  return MinePaths.modifyUserInfoPath(
    user?.displayName ?? '',
    user?.headImgUrl ?? '',
    wholeText(user?.gender),
  );
}

export function identityPath(user: UserInfoEntity | undefined): string {
  if (needsVerification(user)) return MinePaths.identityAuthPage;
  return MinePaths.identityAuthManagerPath({
    companyName: user?.companyName ?? '',
    companyLogo: '',
    companyReferrer: user?.companyReferrer === true ? '1' : '0',
    department: user?.department ?? '',
    position: user?.position ?? '',
  });
}

export function emailPath(user: UserInfoEntity | undefined): string {
  if (!user?.email) return MinePaths.bindEmailPage;
  return MinePaths.modifyEmailPath(user.email, user.acceptResume === true ? '1' : '0');
}

export function phonePath(user: UserInfoEntity | undefined): string {
  if (!user?.phoneNumber) return MinePaths.bindPhonePage;
  return MinePaths.modifyPhonePath(user.phoneNumber);
}

export const webPagePath = (title: string, urlType: string): string => LoginPaths.webPagePath(title, urlType);
