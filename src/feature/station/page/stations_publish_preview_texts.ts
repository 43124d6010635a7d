import type { GetPositionDataPosition } from '@/feature/interpolation/model/get_position_entity';
import { Constant } from '@/res/constant';
import { member } from '@/util/record_utils';

export interface PreviewHeader {
  logo: string;
  /** Company name, ".", team. */
  company: string;
  title: string;
  /** Salary, months, experience, city, applicant type, in this order. */
  items: string[];
}

const num = (n: number | undefined) => String(n ?? 0);

/** The detail header of the preview: the raw bounds, so (0, 0) reads "0-0年". */
export function previewHeader(position: GetPositionDataPosition | undefined): PreviewHeader {
  const brief = position ? member(() => position.positionBrief) : undefined;
  const read = <T>(get: () => T) => (brief ? member(get) : undefined);
  const cities = read(() => brief!.cities) ?? [];
  const applicants = (read(() => brief!.targetApplicants) ?? []) as unknown[];
  const first = applicants[0];
  return {
    logo: (position ? member(() => position.companyLogo) : undefined) ?? '',
    company: `${(position ? member(() => position.companyName) : undefined) ?? ''}.${read(() => brief!.team) ?? ''}`,
    title: read(() => brief!.title) ?? '',
    items: [
      `${num(read(() => brief!.minMonthlySalary))}-${num(read(() => brief!.maxMonthlySalary))}K`,
      `${num(read(() => brief!.salaryMonthsPerYear))} 薪`,
      `${num(read(() => brief!.minWorkExperience))}-${num(read(() => brief!.maxWorkExperience))}年`,
      cities[0] ?? '',
      applicants.length > 0
        ? Constant.getTagValueByCode(typeof first === 'string' ? first : String(first ?? ''))
        : '',
    ],
  };
}

/** "1.a", "2.b": one numbered line per text. */
export function numbered(items: readonly string[] | undefined): string[] {
  return (items ?? []).map((text, i) => `${i + 1}.${text}`);
}
