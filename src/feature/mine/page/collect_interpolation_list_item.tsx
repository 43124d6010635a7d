/*
 * Draws one row of the collected referral posts: logo, company and department, referrer, title,
 * publish day and view count. The row builder is a plain function that turns a post into elements,
 * while the logo is a component of its own because it has to remember a failed picture. Absent
 * fields fall back to empty text, so a sparse post still renders.
 */
import { useState } from 'react';

import type { MineCollectListDataPendingReferrals } from '@/feature/interpolation/model/mine_collect_list_entity';
import { InterpolationPaths } from '@/feature/interpolation/routers/interpolation_paths';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { publishDay } from '@/util/date_utils';
import { getLargeDivider10 } from '@/widgets/divider';
import { LoadAssetImage } from '@/widgets/load_image';

import './mine_collect_items.css';

/** A round picture on white; an absent or failing address leaves the white circle. */
function RoundLogo({ address }: { address: string }) {
  // Keeps the address that failed instead of a yes/no flag. After a.png fails, a row redrawn with
  // b.png still tries the new picture, while a.png stays hidden.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  return (
    <span className="collect-post-logo">
      {address && failed !== address ? (
        <img
          src={address}
          alt=""
          width={40}
          height={40}
          draggable={false}
          onError={() => setFailed(address)}
        />
      ) : null}
    </span>
  );
}

/** One collected referral post; a tap opens its detail. */
export function getCollectInterpolationItem(post: MineCollectListDataPendingReferrals) {
  // The list calls this builder as an ordinary function, so no hooks belong here; row state needs
  // a component such as RoundLogo.
  const open = () =>
    NavigatorUtils.push(InterpolationPaths.referralDetailPath(post.title ?? '', post.id ?? ''));
  const user = post.user;
  return (
    <div className="collect-post">
      <div
        className="collect-post-item"
        role="button"
        tabIndex={0}
        onClick={open}
        onKeyDown={(e) => {
          // A div with the button role gets no click from the keyboard by itself, so Enter has to
          // be handled here.
          if (e.key === 'Enter') open();
        }}
      >
        <div className="collect-post-head">
          <RoundLogo address={post.companyLogo ?? ''} />
          <div className="collect-post-people">
            <div className="collect-post-company">{`${user?.companyName ?? ''} . ${user?.department ?? ''}`}</div>
            <div className="collect-post-referrer">
              <span>{user?.firstName ?? ''}</span>
              <span className="collect-post-position">{user?.position ?? ''}</span>
            </div>
          </div>
          {post.referralType === 'DIRECT_HIRE' ? (
            <LoadAssetImage
              name="icon/icon_inside_to_hiring"
              width={50}
              height={50}
              className="collect-hiring-badge"
            />
          ) : null}
        </div>
        <div className="collect-post-title">{post.title ?? ''}</div>
        <div className="collect-post-foot">
          <span>{`${publishDay(post.createAt)} 发布`}</span>
          <span>{`${post.view ?? ''} 查看`}</span>
        </div>
      </div>
      {getLargeDivider10()}
    </div>
  );
}
