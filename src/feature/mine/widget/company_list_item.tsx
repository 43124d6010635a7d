/*
 * Builds the card of one company from a record whose fields may be missing: each is read through
 * `member` and has a fallback, so an incomplete record still gives a card. The parts are separate
 * buttons sharing one handler. The returned card carries no React key, so a list has to supply
 * one.
 */
import type { ReactNode } from 'react';

import type { HotCompaniesDataCompanies } from '@/feature/interpolation/model/hot_companies_entity';
import { member } from '@/util/record_utils';
import { LoadImage } from '@/widgets/load_image';

import './company_list_item.css';

/** The count line of a card: a missing count reads 0. */
export function positionCountText(company: HotCompaniesDataCompanies): string {
  // Anything but a number counts as 0, so a count sent as the text "12" shows "0 岗位".
  const n = member(() => company.numPositions);
  return `${typeof n === 'number' ? n : 0} 岗位`;
}

/** One company card; a tap on its logo, name or count hands the company to `onTap`. */
export function getItem(
  company: HotCompaniesDataCompanies,
  onTap: (company: HotCompaniesDataCompanies) => void,
): ReactNode {
  const tap = () => onTap(company);
  // `??` replaces a missing name; the logo's label uses `||`, so an empty name is announced as 公司
  // too.
  const name = member(() => company.name) ?? '';
  return (
    <div className="mine-company-card">
      <button type="button" className="mine-company-card-part" onClick={tap} aria-label={name || '公司'}>
        <LoadImage
          image={member(() => company.logo) ?? ''}
          width={50}
          height={50}
          className="mine-company-card-logo"
        />
      </button>
      <button type="button" className="mine-company-card-part mine-company-card-name" onClick={tap}>
        {name}
      </button>
      <button type="button" className="mine-company-card-part mine-company-card-count" onClick={tap}>
        {positionCountText(company)}
      </button>
    </div>
  );
}
