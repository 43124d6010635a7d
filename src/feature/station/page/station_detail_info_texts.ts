import type {
  GetPositionData,
  GetPositionDataPosition,
  GetPositionDataPositionPositionBrief,
  GetPositionDataPositionReferers,
} from '@/feature/interpolation/model/get_position_entity';
import { Constant } from '@/res/constant';
import { member } from '@/util/record_utils';

/** A stored user id: digits with an optional sign, within the safe integers; else none. */
export function storedUserId(text: string | undefined): number | undefined {
  if (!text || !/^[+-]?\d+$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

/** The position of a loaded reply; no data (or no position) counts as not loaded. */
export function positionOf(data: GetPositionData | undefined): GetPositionDataPosition | undefined {
  return data ? member(() => data.position) : undefined;
}

export function referersOfPosition(
  position: GetPositionDataPosition | undefined,
): GetPositionDataPositionReferers[] {
  return (position ? member(() => position.referers) : undefined) ?? [];
}

/** Whether the signed-in user (stored id) is one of the loaded position's referrers. */
export function isReferees(storedId: string | undefined, data: GetPositionData | undefined): boolean {
  const id = storedUserId(storedId);
  if (id === undefined) return false;
  const position = positionOf(data);
  if (!position) return false;
  return referersOfPosition(position).some((r) => member(() => r.id) === id);
}

const SEPARATOR = '   |   ';

/** The experience text behind its separator; "" when a bound is missing. */
export function buildWorkTag(min: number | undefined, max: number | undefined): string {
  if (min === undefined || max === undefined) return '';
  if (min === 0 && max === 0) return `${SEPARATOR}经验不限`;
  if (min !== 0 && max === 0) return `${SEPARATOR}${min}年以上`;
  return `${SEPARATOR}${min}-${max} 年`;
}

/** "|   " and the first city, or "" without cities. */
export function getCity(cities: readonly string[] | undefined): string {
  return cities && cities.length > 0 ? `|   ${cities[0]}` : '';
}

/** "|   " and the label of the first applicant type, or "" without one. */
export function applicantText(targetApplicants: readonly unknown[] | undefined): string {
  if (!targetApplicants || targetApplicants.length === 0) return '';
  const first = targetApplicants[0];
  return `|   ${Constant.getTagValueByCode(typeof first === 'string' ? first : String(first ?? ''))}`;
}

export interface HeaderTexts {
  logo: string;
  company: string;
  title: string;
  /** "a-bK • ", or "" when a salary bound is missing. */
  salary: string;
  /** "n薪", or "" without the months. */
  months: string;
  experience: string;
  city: string;
  applicant: string;
  directHire: boolean;
}

/** The header of a loaded position; unset members read as absent. */
export function headerTexts(position: GetPositionDataPosition | undefined): HeaderTexts {
  const brief: GetPositionDataPositionPositionBrief | undefined = position
    ? member(() => position.positionBrief)
    : undefined;
  const read = <T>(f: (b: GetPositionDataPositionPositionBrief) => T): T | undefined =>
    brief ? member(() => f(brief)) : undefined;
  const minSalary = read((b) => b.minMonthlySalary);
  const maxSalary = read((b) => b.maxMonthlySalary);
  const months = read((b) => b.salaryMonthsPerYear);
  return {
    logo: (position ? member(() => position.companyLogo) : undefined) ?? '',
    company: `${(position ? member(() => position.companyName) : undefined) ?? ''}.${read((b) => b.team) ?? ''}`,
    title: read((b) => b.title) ?? '',
    salary: minSalary !== undefined && maxSalary !== undefined ? `${minSalary}-${maxSalary}K • ` : '',
    months: months !== undefined ? `${months}薪` : '',
    experience: buildWorkTag(
      read((b) => b.minWorkExperience),
      read((b) => b.maxWorkExperience),
    ),
    city: getCity(read((b) => b.cities)),
    applicant: applicantText(read((b) => b.targetApplicants)),
    directHire: read((b) => b.type) === 'DIRECT_HIRE',
  };
}

export interface TermItem {
  kind: 'salary' | 'experience' | 'city' | 'applicant';
  text: string;
}

/**
 * The third line of the header: the items the position gives, in order. Each carries the
 * separator before it only where an item stands before it, so an absent salary or
 * experience leaves no divider at the start.
 */
export function termItems(header: HeaderTexts): TermItem[] {
  const items: TermItem[] = [
    { kind: 'salary', text: `${header.salary}${header.months}` },
    { kind: 'experience', text: header.experience },
    { kind: 'city', text: header.city },
    { kind: 'applicant', text: header.applicant },
  ];
  return items
    .filter((item) => item.text !== '')
    .map((item, i) => (i === 0 ? { ...item, text: item.text.replace(/^\s*\|\s*/, '') } : item));
}

/** One line per element: "1.text", "2.text", … */
export function numberedLines(items: readonly string[] | undefined): string[] {
  return (items ?? []).map((text, i) => `${i + 1}.${text}`);
}
