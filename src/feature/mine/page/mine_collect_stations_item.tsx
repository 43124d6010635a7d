/*
 * Draws one row of the collected-positions list: logo, title with an optional team, a badge for
 * direct hires and a one-line summary. The helpers above the row turn raw record fields into
 * display text or an address and depend only on their arguments, apart from the picture host taken
 * from the environment by default. The row holds no state; a tap or Enter pushes the detail path
 * built from the same record, with empty texts for a missing title or id.
 */
import { env } from '@/config/env';
import type { MineCollectListDataPendingPositions } from '@/feature/interpolation/model/mine_collect_list_entity';
import { StationPaths } from '@/feature/station/station_paths';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { LoadAssetImage, LoadImage } from '@/widgets/load_image';

import './mine_collect_items.css';

/** A logo given as a bare path lies on the picture host; a full address is used as it is. */
export function collectLogoAddress(
  logo: string | null | undefined,
  pictureHost: string = env().pictureHost,
): string {
  if (!logo) return '';
  if (logo.startsWith('http')) return logo;
  // Host and path are joined without a separator, so the slash between them has to come from one
  // of the two.
  return `${pictureHost}${logo}`;
}

/** The experience text; both bounds are needed. */
export function experienceText(min: number | null | undefined, max: number | null | undefined): string {
  if (min === undefined || min === null || max === undefined || max === null) return '';
  if (min === 0 && max === 0) return '经验不限';
  // A maximum of 0 means no upper bound: 3 and 0 give "3年以上". The pair 0 and 0 has to be caught
  // before this line, or it would read "0年以上".
  if (max === 0) return `${min}年以上`;
  return `${min}-${max} 年`;
}

/** The info line: company, then experience and first city where there are any. */
export function getCompanyInfo(position: MineCollectListDataPendingPositions): string {
  const experience = experienceText(position.minWorkExperience, position.maxWorkExperience);
  const first = position.cities && position.cities.length > 0 ? position.cities[0] : undefined;
  // The entry's type is tested at run time, so an object or null as the first city adds nothing to
  // the line instead of text like "[object Object]".
  const city = typeof first === 'string' || typeof first === 'number' ? String(first) : '';
  let text = position.companyName ?? '';
  // Each separator is added together with its part, so a missing part leaves no stray bar: 3 and 5
  // years without cities give "腾讯 | 3-5 年".
  if (experience !== '') text += ` | ${experience}`;
  if (city !== '') text += ` | ${city}`;
  return text;
}

/** One collected position; a tap opens its detail. */
export function getMineCollectStationItem(position: MineCollectListDataPendingPositions) {
  const open = () => NavigatorUtils.push(StationPaths.detailPath(position.title ?? '', position.id ?? ''));
  return (
    <div
      className="collect-station-item"
      role="button"
      tabIndex={0}
      onClick={open}
      onKeyDown={(e) => {
        if (e.key === 'Enter') open();
      }}
    >
      <div className="collect-station-head">
        <LoadImage
          image={collectLogoAddress(position.companyLogo)}
          width={40}
          height={40}
          fit="cover"
          className="collect-station-logo"
        />
        <div className="collect-station-titles">
          <div className="collect-station-title">{position.title ?? ''}</div>
          {position.team ? <div className="collect-station-team">{position.team}</div> : null}
        </div>
        {position.type === 'DIRECT_HIRE' ? (
          <LoadAssetImage
            name="icon/icon_inside_to_hiring"
            width={50}
            height={50}
            className="collect-hiring-badge"
          />
        ) : null}
      </div>
      <div className="collect-station-info">{getCompanyInfo(position)}</div>
    </div>
  );
}
