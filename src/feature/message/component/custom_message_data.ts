import { env } from '@/config/env';
import { InterpolationPaths } from '@/feature/interpolation/routers/interpolation_paths';
import { LastmessageEntity } from '@/feature/message/model/lastmessage_entity';
import { PositionItemEntity } from '@/feature/message/model/position_item_entity';
import { ReferralModelEntity } from '@/feature/message/model/referral_model_entity';
import { StationPaths } from '@/feature/station/station_paths';
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { isJsonObject } from '@/generated/json/base/json_engine';
import { member } from '@/util/record_utils';
import { PrintSizeUtils } from '@/util/print_size_utils';

export const CARD_FAILURE_PREFIX = '自定义消息解析失败 ';

export interface PositionCard {
  kind: 'position';
  logo: string;
  title: string;
  team: string;
  tags: string[];
  /** "<company>  <experience>  <city>". */
  bottomLine: string;
  route: string;
}

export interface ReferralCard {
  kind: 'referral';
  logo: string;
  title: string;
  /** HTML, sanitised where it is drawn. */
  description: string;
  /** null when the post's id or company name is missing: the tap does nothing. */
  route: string | null;
}

export interface FileCard {
  kind: 'file';
  fileName: string;
  sizeText: string;
  /** "" when the card has none: the tap only tells the user. */
  url: string;
}

export type CardView =
  PositionCard | ReferralCard | FileCard | { kind: 'none' } | { kind: 'failure'; text: string };

/** Where relative card addresses point: logos below the picture host, files on the service. */
export interface CardBases {
  pictureHost: string;
  service: string;
}

const defaultBases = (): CardBases => ({ pictureHost: env().pictureHost, service: env().apiBaseUrl });

/** A full address for a card's picture or file: "" and http(s) addresses stay as they are. */
export function resolveAddress(address: string, base: string): string {
  if (address === '' || address.startsWith('http')) return address;
  try {
    return new URL(address.replace(/^\/+/, ''), base.endsWith('/') ? base : `${base}/`).toString();
  } catch {
    return address;
  }
}

function getPositionWidget(value: Record<string, unknown>, bases: CardBases): PositionCard {
  const entity = JsonConvert.fromJsonAsT(value, PositionItemEntity);
  const position = entity.position;
  const company = position?.companyBrief;
  const name = company?.name ?? '';
  const title = position?.title ?? '';
  const min = position?.minWorkExperience;
  const experience = min === null || min === undefined ? '经验不限' : `${min}年以上 `;
  const city = position?.cities?.[0] ?? '';
  const id = position?.id;
  return {
    kind: 'position',
    logo: resolveAddress(company?.logo ?? '', bases.pictureHost),
    title,
    team: position?.team ?? '',
    tags: position?.tags ?? [],
    bottomLine: `${name}  ${experience}  ${city}`,
    route: StationPaths.detailPath(`${name}-${title}`, id === null || id === undefined ? '' : String(id)),
  };
}

function getReferral(value: Record<string, unknown>, bases: CardBases): ReferralCard {
  const entity = JsonConvert.fromJsonAsT(value, ReferralModelEntity);
  // Drawing reads these; an unset one fails the card.
  const referral = entity.referral;
  const title = referral.title;
  const description = referral.description;
  const logo = referral.companyBrief.logo;
  const id = member(() => referral.id);
  const name = member(() => referral.companyBrief.name);
  return {
    kind: 'referral',
    logo: resolveAddress(logo, bases.pictureHost),
    title,
    description,
    route:
      id === undefined || name === undefined
        ? null
        : InterpolationPaths.referralDetailPath(`${name}-${title}`, String(id)),
  };
}

function getFile(value: Record<string, unknown>, bases: CardBases): FileCard {
  const entity = JsonConvert.fromJsonAsT(value, LastmessageEntity);
  return {
    kind: 'file',
    fileName: entity.fileName,
    sizeText: PrintSizeUtils.getPrintSize(entity.fileSize),
    url: resolveAddress(member(() => entity.url) ?? '', bases.service),
  };
}

/**
 * Reads a custom message's data and picks its card by "type". Data that is no JSON object
 * with a text "type", or a card missing what it draws, gives the failure text; an unknown
 * type gives nothing.
 */
export function showMessage(data: string, bases: CardBases = defaultBases()): CardView {
  try {
    const value: unknown = JSON.parse(data);
    if (!isJsonObject(value) || typeof value.type !== 'string') throw new TypeError('not a card');
    switch (value.type) {
      case 'POSITION':
        return getPositionWidget(value, bases);
      case 'FILE':
        return getFile(value, bases);
      case 'REFERRAL':
        return getReferral(value, bases);
      default:
        return { kind: 'none' };
    }
  } catch {
    return { kind: 'failure', text: CARD_FAILURE_PREFIX + data };
  }
}
