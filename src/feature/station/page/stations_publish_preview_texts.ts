import type { GetPositionDataPosition } from '@/feature/interpolation/model/get_position_entity';
import { Constant } from '@/res/constant';
import { member } from '@/util/record_utils';

export interface PreviewHeader {
  logo: string;
  /** Company name, ".", team. */
  company: string;
  title: string;
  /**
   * Salary, months, experience, city, applicant type, in this order; "" for a salary,
   * months or experience the position does not give.
   */
  items: string[];
}

const range = (min: number | undefined, max: number | undefined, unit: string) =>
  min === undefined || max === undefined ? '' : `${min}-${max}${unit}`;

/** The detail header of the preview: the raw bounds, so (0, 0) reads "0-0年"; absent ones read nothing. */
export function previewHeader(position: GetPositionDataPosition | undefined): PreviewHeader {
  const brief = position ? member(() => position.positionBrief) : undefined;
  const read = <T>(get: () => T) => (brief ? member(get) : undefined);
  const cities = read(() => brief!.cities) ?? [];
  const applicants = (read(() => brief!.targetApplicants) ?? []) as unknown[];
  const first = applicants[0];
  const months = read(() => brief!.salaryMonthsPerYear);
  return {
    logo: (position ? member(() => position.companyLogo) : undefined) ?? '',
    company: `${(position ? member(() => position.companyName) : undefined) ?? ''}.${read(() => brief!.team) ?? ''}`,
    title: read(() => brief!.title) ?? '',
    items: [
      range(
        read(() => brief!.minMonthlySalary),
        read(() => brief!.maxMonthlySalary),
        'K',
      ),
      months === undefined ? '' : `${months} 薪`,
      range(
        read(() => brief!.minWorkExperience),
        read(() => brief!.maxWorkExperience),
        '年',
      ),
      cities[0] ?? '',
      applicants.length > 0
        ? Constant.getTagValueByCode(typeof first === 'string' ? first : String(first ?? ''))
        : '',
    ],
  };
}

/**
 * The header items on screen: an item the position lacks is left out; a divider parts each
 * shown item from the one before it, except the months from the salary.
 */
export function shownItems(items: readonly string[]): { text: string; index: number; divider: boolean }[] {
  const shown = items.map((text, index) => ({ text, index })).filter((x) => x.text !== '');
  return shown.map((x, i) => ({ ...x, divider: i > 0 && !(x.index === 1 && shown[i - 1].index === 0) }));
}

/** "1.a", "2.b": one numbered line per text. */
export function numbered(items: readonly string[] | undefined): string[] {
  return (items ?? []).map((text, i) => `${i + 1}.${text}`);
}
