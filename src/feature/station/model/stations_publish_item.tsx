/*
 * Builds the card shown while publishing a position, from either of two record classes. matchedRow
 * and previewRow read their record defensively through present and briefOf and produce a common
 * RowSource; rowOf turns that into a PublishRow, and getPublishItem renders it. Fallbacks and
 * limits are settled before rendering, so the markup needs to know nothing about which record the
 * row came from. The two adapters differ mainly in the single referrer, which the preview record
 * holds as raw JSON.
 */
import type { ReactNode } from 'react';

import type { GetPositionDataPosition } from '@/feature/interpolation/model/get_position_entity';
import { member } from '@/util/record_utils';
import { LoadAssetImage, LoadImage } from '@/widgets/load_image';

import { StationFilterTag } from '../widget/station_filter_tag';
import type { MatchPositionUrlResponseDataMatchedPositions } from './match_position_url_response_entity';
import { experienceText, getImageStackWidget, shownCompanyTags, type CardReferrer } from './stations_item';

import './stations_item.css';
import './stations_publish_item.css';

/**
 * What the publishing row shows, read once from either position record: the matched
 * position of a job link, or the loaded position of the publish preview.
 */
export interface PublishRow {
  /**
   * Missing texts are stored as '' rather than undefined, so the renderer can use them without
   * null checks.
   */
  logo: string;
  title: string;
  team: string;
  direct: boolean;
  tags: string[];
  companyInfo: string;
  referrerText: string;
  /**
   * Holds at most three entries; an empty list means no avatar stack is drawn.
   */
  avatars: CardReferrer[];
}

/** A possibly unset or null record member, as undefined. */
export function present<T>(read: () => T): NonNullable<T> | undefined {
  // The read is handed over as a function so that member runs it, instead of it running before the
  // call. The ?? then turns null into undefined but keeps 0, '' and false, which matters for
  // experience bounds of 0.
  return member(read) ?? undefined;
}

const SEPARATOR = ' | ';
const MAX_AVATARS = 3;

/** The members both records share, each read as possibly unset. */
interface RowSource {
  companyLogo?: string;
  companyName?: string;
  companyTags?: string[];
  brief?: {
    title?: string;
    team?: string;
    type?: string;
    cities?: string[];
    minWorkExperience?: number;
    maxWorkExperience?: number;
  };
  /**
   * Required, unlike the other members: rowOf indexes and measures it without a check, so an
   * adapter must pass [] when the record has none.
   */
  referers: CardReferrer[];
  /** The single referrer, used for an avatar only when there are no referers. */
  referrer?: CardReferrer;
}

/** Company, experience and first city, joined by " | " where present. */
export function publishCompanyInfo(source: Pick<RowSource, 'companyName' | 'brief'>): string {
  // Traced for "腾讯" with bounds 1 and 3 and cities 深圳 and 北京: experience is "1-3 年", city is "深圳",
  // and the result is "腾讯 | 1-3 年 | 深圳".
  const brief = source.brief;
  const experience = brief ? experienceText(brief.minWorkExperience, brief.maxWorkExperience) : '';
  // An empty city list yields undefined at index 0, which ends as '' just like a missing brief.
  const city = brief?.cities?.[0] ?? '';
  let text = source.companyName ?? '';
  // Each separator is added together with the part that follows it, so a missing experience leaves
  // no doubled bar before the city.
  if (experience !== '') text += SEPARATOR + experience;
  if (city !== '') text += SEPARATOR + city;
  return text;
}

function rowOf(source: RowSource): PublishRow {
  // Undefined for an empty list, which makes the referrer text '' even when a single referrer is
  // set.
  const first = source.referers[0];
  const referrerText = first
    ? `${present(() => first.position) ?? ''} ${present(() => first.displayName) ?? ''}`
    : '';
  // Five referers give the first three; slice copies, so the record's own list stays untouched.
  // The single referrer is consulted when the list is empty, and without one the result is [].
  const avatars =
    source.referers.length > 0
      ? source.referers.slice(0, MAX_AVATARS)
      : source.referrer
        ? [source.referrer]
        : [];
  // shownCompanyTags receives an object holding just companyTags, cast past the type check. If it
  // starts reading another member, the compiler will not point here, so the two must be changed
  // together.
  return {
    logo: source.companyLogo ?? '',
    title: source.brief?.title ?? '',
    team: source.brief?.team ?? '',
    direct: source.brief?.type === 'DIRECT_HIRE',
    tags: shownCompanyTags({ companyTags: source.companyTags } as never),
    companyInfo: publishCompanyInfo(source),
    referrerText,
    avatars,
  };
}

/**
 * Accepts any object so that the brief of either record fits. The members are looked up by string
 * key, so renaming one in a record class raises no type error here and would make that value read
 * as missing.
 */
function briefOf(brief: object | undefined): RowSource['brief'] {
  if (!brief) return undefined;
  const b = brief as Record<string, unknown>;
  // The lookup sits inside the callback so that a getter on the brief also runs under member. The
  // type argument is an unchecked assertion about the value.
  const read = <T,>(key: string) => present(() => b[key] as T);
  return {
    title: read<string>('title'),
    team: read<string>('team'),
    type: read<string>('type'),
    cities: read<string[]>('cities'),
    minWorkExperience: read<number>('minWorkExperience'),
    maxWorkExperience: read<number>('maxWorkExperience'),
  };
}

/** The row of a job link's matched position. */
export function matchedRow(position: MatchPositionUrlResponseDataMatchedPositions | undefined): PublishRow {
  // Covers a missing position, an unset list and a null list alike, giving rowOf the array it
  // requires.
  const referers = (position ? present(() => position.referers) : undefined) ?? [];
  const referrer = position ? present(() => position.referrer) : undefined;
  return rowOf({
    companyLogo: position ? present(() => position.companyLogo) : undefined,
    companyName: position ? present(() => position.companyName) : undefined,
    companyTags: position ? present(() => position.companyTags) : undefined,
    brief: briefOf(position ? present(() => position.positionBrief) : undefined),
    referers,
    referrer: referrer ?? undefined,
  });
}

/** The detail record keeps "referrer" as decoded JSON: only an object with a text avatar gives one. */
export function rawReferrer(value: unknown): CardReferrer | undefined {
  // Null and arrays both have typeof 'object', so each needs its own test before the value is read
  // as a record.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const avatar = (value as Record<string, unknown>).avatar;
  // Copies the avatar alone although the type promises more. That is enough for rowOf, which puts
  // the single referrer in the avatars and takes no text from it.
  return typeof avatar === 'string' ? ({ avatar } as CardReferrer) : undefined;
}

/** The list card of the publish preview, from the loaded position. */
export function previewRow(position: GetPositionDataPosition | undefined): PublishRow {
  const referers = ((position ? present(() => position.referers) : undefined) ?? []) as CardReferrer[];
  // The same mapping as in matchedRow, except that the referrer passes through rawReferrer because
  // its shape is not known. Keep the two in step when a field is added.
  return rowOf({
    companyLogo: position ? present(() => position.companyLogo) : undefined,
    companyName: position ? present(() => position.companyName) : undefined,
    companyTags: position ? present(() => position.companyTags) : undefined,
    brief: briefOf(position ? present(() => position.positionBrief) : undefined),
    referers,
    referrer: rawReferrer(position ? present(() => position.referrer) : undefined),
  });
}

/** The publishing row: logo, title and team, the direct-hire badge, company tags, the info line. */
export function getPublishItem(row: PublishRow): ReactNode {
  // The team line, the badge and the avatar stack are left out when they have nothing to show,
  // while the referrer text and gap spans are rendered regardless. Tags are keyed by index, so
  // repeated tag texts cause no key clash.
  return (
    <div className="station-card publish-card" data-testid="publish-card">
      <div className="station-card-header">
        <span className="station-card-logo publish-card-logo">
          <LoadImage image={row.logo} width={40} height={40} fit="cover" />
        </span>
        <div className="station-card-titles">
          <h2 className="station-card-title">{row.title}</h2>
          {row.team !== '' && <div className="station-card-team publish-card-team">{row.team}</div>}
        </div>
      </div>
      {row.direct && (
        <span className="station-card-hiring" data-testid="station-card-hiring">
          <LoadAssetImage name="icon/icon_inside_to_hiring" width={50} height={50} />
        </span>
      )}
      <div className="station-card-tags">
        {row.tags.map((tag, i) => (
          <StationFilterTag
            key={i}
            text={tag}
            fontSize={10}
            textColor="#666666"
            padding={{ horizontal: 5, vertical: 4 }}
            isShowArrow={false}
          />
        ))}
      </div>
      <div className="station-card-info">
        <span className="station-card-company">{row.companyInfo}</span>
        <span className="station-card-referrer">
          <span className="station-card-referrer-text">{row.referrerText}</span>
          <span className="station-card-referrer-gap-5" />
          {row.avatars.length > 0 ? getImageStackWidget(row.avatars) : null}
          <span className="station-card-referrer-gap-10" />
        </span>
      </div>
    </div>
  );
}
