import type { ReactNode } from 'react';

import { member } from '@/util/record_utils';
import { LoadAssetImage, LoadImage } from '@/widgets/load_image';

import { StationFilterTag } from '../widget/station_filter_tag';
import type {
  StationCommonPosition,
  StationCommonPositionReferrer,
  StationItemEntity,
} from './station_data_entity';

import './stations_item.css';

/** What the card reads of a position; other position records of the same shape fit too. */
export type CardPosition = Pick<
  StationCommonPosition,
  'companyLogo' | 'companyName' | 'companyTags' | 'positionBrief' | 'referrer' | 'referers'
>;
export type CardReferrer = Pick<StationCommonPositionReferrer, 'avatar' | 'position' | 'displayName'>;

const SEPARATOR = '  |  ';
const MAX_TAGS = 5;

/** The experience range of a position: "经验不限", "5年以上", "1-3 年", or "" when a bound is absent. */
export function experienceText(min: number | undefined | null, max: number | undefined | null): string {
  if (min === undefined || min === null || max === undefined || max === null) return '';
  if (min === 0 && max === 0) return '经验不限';
  if (max === 0) return `${min}年以上`;
  return `${min}-${max} 年`;
}

/** Company, experience and first city, joined by "  |  " where present. */
export function getCompanyInfo(position: CardPosition | undefined | null): string {
  const brief = position ? member(() => position.positionBrief) : undefined;
  const experience = brief
    ? experienceText(
        member(() => brief.minWorkExperience),
        member(() => brief.maxWorkExperience),
      )
    : '';
  const cities = brief ? (member(() => brief.cities) ?? []) : [];
  const city = cities.length > 0 ? (cities[0] ?? '') : '';
  let text = (position ? member(() => position.companyName) : undefined) ?? '';
  if (experience !== '') text += SEPARATOR + experience;
  if (city !== '') text += SEPARATOR + city;
  return text;
}

function referersOf(position: CardPosition | undefined | null): CardReferrer[] {
  if (!position) return [];
  const list = member(() => position.referers);
  return Array.isArray(list) ? (list as CardReferrer[]) : [];
}

/** The first referer's position and name, else the referrer's; a position without either gives " ". */
export function getPositionInfo(position: CardPosition | undefined | null): string {
  const referers = referersOf(position);
  const who: CardReferrer | null | undefined =
    referers.length > 0 ? referers[0] : position ? member(() => position.referrer) : undefined;
  const title = (who ? member(() => who.position) : undefined) ?? '';
  const name = (who ? member(() => who.displayName) : undefined) ?? '';
  return `${title} ${name}`;
}

/** Whose avatars the card shows: up to three referers from a search list, else one. */
export function stackReferrers(position: CardPosition | undefined | null, from: string): CardReferrer[] {
  const referers = referersOf(position);
  if (referers.length > 0) return from.includes('search') ? referers.slice(0, 3) : referers.slice(0, 1);
  const referrer = position ? member(() => position.referrer) : undefined;
  return referrer ? [referrer] : [];
}

/** Width of the avatar strip for n avatars. */
export function imageStackWidth(n: number): number {
  return 8 * n + 12;
}

/** The given referrers' avatars, overlapping, later ones on top, right-aligned in the strip. */
export function getImageStackWidget(referrers: readonly CardReferrer[]): ReactNode {
  const n = referrers.length;
  const width = imageStackWidth(n);
  const used = n > 0 ? 10 * (n - 1) + 16 : 0;
  const shift = Math.max(0, width - used);
  return (
    <div className="image-stack" style={{ width }} data-count={n} aria-hidden="true">
      {referrers.map((r, i) => (
        <span key={i} className="image-stack-avatar" style={{ left: shift + 10 * i, zIndex: i }}>
          <LoadImage image={member(() => r.avatar) ?? ''} width={16} height={16} fit="cover" />
        </span>
      ))}
    </div>
  );
}

/** The avatar strip of a card; nothing when the position has no referrer at all. */
export function buildImageStackWidget(position: CardPosition | undefined | null, from: string): ReactNode {
  const shown = stackReferrers(position, from);
  return shown.length > 0 ? getImageStackWidget(shown) : null;
}

/** The company tags a card shows: all up to five, the first four of six or more. */
export function shownCompanyTags(position: CardPosition | undefined | null): string[] {
  const tags = (position ? member(() => position.companyTags) : undefined) ?? [];
  if (tags.length === 0) return [];
  return tags.length <= MAX_TAGS ? [...tags] : tags.slice(0, 4);
}

/** The row of company tag chips, texts exactly as the service sent them. */
export function buildStationFilterTag(position: CardPosition | undefined | null): ReactNode[] {
  return shownCompanyTags(position).map((tag, i) => (
    <StationFilterTag
      key={i}
      text={tag}
      fontSize={10}
      textColor="#666666"
      padding={{ horizontal: 8, vertical: 4 }}
      isShowArrow={false}
    />
  ));
}

export interface GetItemOptions {
  /** Draws the 8-thick separator under the card (default true). */
  showLastBottomLine?: boolean;
}

/**
 * The position card of every position list. `from` containing "search" lets the card
 * show up to three referrer avatars. The card has no tap of its own.
 */
export function getItem(
  item: StationItemEntity | undefined | null,
  from: string,
  options: GetItemOptions = {},
): ReactNode {
  const showLastBottomLine = options.showLastBottomLine ?? true;
  const position = item ? member(() => item.position) : undefined;
  const brief = position ? member(() => position.positionBrief) : undefined;
  const title = (brief ? member(() => brief.title) : undefined) ?? '';
  const team = (brief ? member(() => brief.team) : undefined) ?? '';
  const direct = (brief ? member(() => brief.type) : undefined) === 'DIRECT_HIRE';
  const logo = (position ? member(() => position.companyLogo) : undefined) ?? '';
  return (
    <div className={`station-card${showLastBottomLine ? ' bottom-line' : ''}`} data-testid="station-card">
      <div className="station-card-header">
        <span className="station-card-logo">
          <LoadImage image={logo} width={45} height={45} fit="cover" />
        </span>
        <div className="station-card-titles">
          <h2 className="station-card-title">{title}</h2>
          {team !== '' && <div className="station-card-team">{team}</div>}
        </div>
      </div>
      {direct && (
        <span className="station-card-hiring" data-testid="station-card-hiring">
          <LoadAssetImage name="icon/icon_inside_to_hiring" width={50} height={50} />
        </span>
      )}
      <div className="station-card-tags">{buildStationFilterTag(position)}</div>
      <div className="station-card-info">
        <span className="station-card-company">{getCompanyInfo(position)}</span>
        <span className="station-card-referrer">
          <span className="station-card-referrer-text">{getPositionInfo(position)}</span>
          <span className="station-card-referrer-gap-5" />
          {buildImageStackWidget(position, from)}
          <span className="station-card-referrer-gap-10" />
        </span>
      </div>
    </div>
  );
}
