import { useState, type ReactNode } from 'react';

import type { FilterDataDataReferrals } from '@/feature/interpolation/model/filter_data_entity';
import { publishDay } from '@/util/date_utils';
import { member } from '@/util/record_utils';
import { LoadAssetImage } from '@/widgets/load_image';

import './list_item.css';

/** A round picture on white; an empty or failing address leaves the circle white. */
function Round({ src, size, className }: { src: string; size: number; className: string }) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  return (
    <span className={className} style={{ width: size, height: size }}>
      {src !== '' && failed !== src && (
        <img src={src} alt="" draggable={false} width={size} height={size} onError={() => setFailed(src)} />
      )}
    </span>
  );
}

/**
 * The row of one referral post: referrer head, title, three lines of description, date
 * and views, and the direct-hire badge. It has no controls; the list makes it a tap target.
 * A member the reply lacks shows as an empty text or picture.
 */
export function getItem(post: FilterDataDataReferrals): ReactNode {
  const read = <T,>(f: () => T): T | undefined => member(f);
  const referrer = read(() => post.referrer);
  const text = (f: () => string | null | undefined) => read(f) ?? '';
  const companyName = referrer ? text(() => referrer.companyName) : '';
  const department = referrer ? text(() => referrer.department) : '';
  const firstName = referrer ? text(() => referrer.firstName) : '';
  const position = referrer ? text(() => referrer.position) : '';
  const bigLogo = referrer ? text(() => referrer.companyLogo) : '';
  const view = read(() => post.view);
  return (
    <div className="referral-row">
      <div className="referral-row-head">
        <span className="referral-row-logos">
          <Round src={bigLogo} size={40} className="referral-row-logo" />
          <Round src={text(() => post.companyLogo)} size={20} className="referral-row-badge-logo" />
        </span>
        <div className="referral-row-who">
          <div className="referral-row-company">{`${companyName} . ${department}`}</div>
          <div className="referral-row-person">
            <span className="referral-row-name">{firstName}</span>
            <span className="referral-row-position">{position}</span>
          </div>
        </div>
      </div>
      <div className="referral-row-title">{text(() => post.title)}</div>
      <div className="referral-row-text">{text(() => post.textDescription)}</div>
      <div className="referral-row-meta">
        <span>{`${publishDay(read(() => post.createAt))} 发布`}</span>
        <span>{`${view ?? ''} 查看`}</span>
      </div>
      {read(() => post.referralType) === 'DIRECT_HIRE' && (
        <LoadAssetImage
          name="icon/icon_inside_to_hiring"
          width={50}
          height={50}
          className="referral-row-hiring"
        />
      )}
    </div>
  );
}
