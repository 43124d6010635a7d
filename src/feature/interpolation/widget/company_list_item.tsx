/*
 * Draws one company as a button that calls the handler it is given. A missing name shows as empty
 * text, and a missing logo leaves the bare picture host as the image address.
 */
import type { ReactNode } from 'react';

import { env } from '@/config/env';
import type { MoreCompaniesCompanyInfo } from '@/feature/interpolation/model/more_companies_entity';
import { LoadAssetImage, LoadImage } from '@/widgets/load_image';

import './company_list_item.css';

/** One company of the local search: picture, name and an arrow, 80 high. */
export function getItem(company: MoreCompaniesCompanyInfo, onTap: () => void): ReactNode {
  // No `key` is set on the button, so a caller that puts these rows in an array has to supply one.
  return (
    <button type="button" className="company-list-item" onClick={onTap}>
      <LoadImage
        className="company-list-item-logo"
        image={env().pictureHost + (company.logo ?? '')}
        width={45}
        height={45}
        fit="cover"
      />
      <span className="company-list-item-name">{company.name ?? ''}</span>
      <LoadAssetImage name="icon/right" width={20} height={20} />
    </button>
  );
}
