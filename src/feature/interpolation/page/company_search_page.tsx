import { createElement } from 'react';

import { MoreCompaniesCompanyInfo } from '@/feature/interpolation/model/more_companies_entity';
import { lazyPage } from '@/routers/lazy_page';
import { appNavigator } from '@/routers/navigator';

import { InterpolationPaths } from '@/feature/interpolation/routers/interpolation_paths';

export { pickedCompany, searchCompanies } from './company_search_page/company_search';

/** The company screen's path for a company of the local list. */
export function companyPagePath(name: string | null | undefined, id: number | null | undefined): string {
  return InterpolationPaths.companyPath(name ?? '', id == null ? '' : String(id));
}

export interface CompanySearchPageProps {
  /** Tapping a company closes the search with it instead of opening its screen. */
  pickMode: boolean;
}

/** The local company search; its code loads when it is first opened. */
export const CompanySearchPage = lazyPage(
  () => import('./company_search_page/company_search_body'),
  (m) => m.CompanySearchBody,
);

/**
 * Opens the company search as a page. In pick mode the promise gives the tapped company
 * (logo as a full address) or undefined when the user leaves without one; in normal mode
 * it settles with undefined when the search closes.
 */
export function openCompanySearch(pickMode: boolean): Promise<MoreCompaniesCompanyInfo | undefined> {
  // It has no route of its own: it carries the path of the page beneath, so a reload of
  // the app comes back to that page rather than to "页面不存在".
  const beneath = [...appNavigator.entries].reverse().find((e) => e.kind === 'page')?.name ?? '/';
  const { result } = appNavigator.open(beneath, () => createElement(CompanySearchPage, { pickMode }), {
    kind: 'page',
  });
  return result.then((value) => (value instanceof MoreCompaniesCompanyInfo ? value : undefined));
}
