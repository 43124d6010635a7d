import { env } from '@/config/env';
import { MoreCompaniesCompanyInfo } from '@/feature/interpolation/model/more_companies_entity';

/**
 * The companies a search text lists, in file order: every company for the empty text,
 * otherwise those whose name holds the text as it stands (no pattern, no trimming,
 * letter case counts). A company without a name is listed only for the empty text.
 */
export function searchCompanies(
  companies: readonly MoreCompaniesCompanyInfo[],
  text: string,
): MoreCompaniesCompanyInfo[] {
  if (text === '') return companies.slice();
  const out: MoreCompaniesCompanyInfo[] = [];
  for (const company of companies) {
    const name = company.name;
    if (name != null && name.includes(text)) out.push(company);
  }
  return out;
}

/** The value a pick hands back: a copy whose `logo` is the full picture address. */
export function pickedCompany(
  company: MoreCompaniesCompanyInfo,
  pictureHost = env().pictureHost,
): MoreCompaniesCompanyInfo {
  const picked = new MoreCompaniesCompanyInfo().fromJson(company.toJson());
  picked.logo = pictureHost + (company.logo ?? '');
  return picked;
}
