// The JSON conversion registry: every record type in one fixed order, and the entry that
// turns a decoded JSON value into a record, or a list of records, of a requested type.
//
// Lookups use an index built from the one ordered array below, so every outcome is that of a
// walk from the first row: the first row in order for a general list type, null for a
// request that names no record, and "not found" for a list request that no row meets.
import {
  type AnyRecordClass,
  fillRecord,
  hasMembers,
  isJsonObject,
  type JsonObject,
  JsonConversionError,
  JsonRecord,
  jsonTextForm,
  type RecordClass,
  installPrebuiltCodecs,
  writeRecord,
} from './json_engine';
import { PREBUILT_CODECS } from './record_codecs';

import { SmsVcCodeEntity } from '../../../feature/login/model/sms_vc_code_entity';
import {
  CompaniesDetailTagEntity,
  CompaniesDetailTagData,
  CompaniesDetailTagDataPage,
  CompaniesDetailTagDataPositionList,
  CompaniesDetailTagDataPositionListCommonKeywords,
  CompaniesDetailTagDataPositionListPosition,
  CompaniesDetailTagDataPositionListPositionPositionBrief,
  CompaniesDetailTagDataPositionListPositionPositionBriefAddress,
  CompaniesDetailTagDataPositionListPositionReferrer,
} from '../../../feature/interpolation/model/companies_detail_tag_entity';
import {
  MatchPositionUrlResponseEntity,
  MatchPositionUrlResponseData,
  MatchPositionUrlResponseDataMatchedPositions,
  MatchPositionUrlResponseDataMatchedPositionsPositionBrief,
  MatchPositionUrlResponseDataMatchedPositionsReferers,
} from '../../../feature/station/model/match_position_url_response_entity';
import {
  DepartmentFilterEntity,
  DepartmentFilterData,
  DepartmentFilterDataTeams,
} from '../../../feature/station/model/department_filter_entity';
import {
  FilterDataEntity,
  FilterDataData,
  FilterDataDataPage,
  FilterDataDataReferrals,
  FilterDataDataReferralsReferrer,
} from '../../../feature/interpolation/model/filter_data_entity';
import {
  StationDetailInfoEntity,
  StationDetailInfoData,
  StationDetailInfoPosition,
  StationDetailInfoDataReferralDetail,
  StationDetailInfoDataUser,
} from '../../../feature/station/model/station_detail_info_entity';
import {
  FilterPositionEntity,
  FilterPositionData,
  FilterPositionDataPage,
  FilterPositionDataPositionList,
  FilterPositionDataPositionListCommonKeywords,
  FilterPositionDataPositionListPosition,
  FilterPositionDataPositionListPositionPositionBrief,
  FilterPositionDataPositionListPositionPositionBriefAddress,
  FilterPositionDataPositionListPositionReferrer,
} from '../../../feature/interpolation/model/filter_position_entity';
import {
  PositionItemEntity,
  PositionItemPosition,
  PositionItemPositionCompanyBrief,
} from '../../../feature/message/model/position_item_entity';
import {
  HotCompaniesEntity,
  HotCompaniesData,
  HotCompaniesDataCompanies,
  HotCompaniesDataPage,
} from '../../../feature/interpolation/model/hot_companies_entity';
import { PositionReferrerResponseEntity } from '../../../feature/station/model/position_referrer_response_entity';
import { LinkModelEntity } from '../../../feature/message/model/link_model_entity';
import { BannerEntity } from '../../../feature/interpolation/model/banner_entity';
import { LastmessageEntity } from '../../../feature/message/model/lastmessage_entity';
import {
  CreateMessageInfoEntity,
  CreateMessageInfoData,
} from '../../../feature/message/model/create_message_info_entity';
import { ResumeResponseEntity, ResumeEntity } from '../../../feature/interpolation/model/resume_entity';
import {
  FilterStationTypeEntity,
  FilterStationTypeSubList,
  FilterStationTypeSubListSubCategories,
} from '../../../feature/station/model/filter_station_type_entity';
import { SendFileModelEntity } from '../../../feature/message/model/send_file_model_entity';
import {
  MineCollectListEntity,
  MineCollectListData,
  MineCollectListDataPage,
  MineCollectListDataPendingPositions,
  MineCollectListDataPendingPositionsAddress,
  MineCollectListDataPendingReferrals,
  MineCollectListDataPendingReferralsUser,
} from '../../../feature/interpolation/model/mine_collect_list_entity';
import { CommonKyEntity } from '../../../feature/interpolation/model/common_ky_entity';
import {
  GetPositionEntity,
  GetPositionData,
  GetPositionDataCommonKeywords,
  GetPositionDataPosition,
  GetPositionDataPositionPositionBrief,
  GetPositionDataPositionPositionBriefAddress,
  GetPositionDataPositionReferers,
} from '../../../feature/interpolation/model/get_position_entity';
import { OosModelEntity } from '../../../feature/login/model/oos_model_entity';
import {
  ConversationListEntity,
  ConversationListData,
  ConversationListDataConversationsAsApplicant,
  ConversationListDataConversationsAsApplicantLastMessage,
  ConversationListDataConversationsAsApplicantLastMessageMsgBody,
  ConversationListDataConversationsAsApplicantLastMessageMsgBodyMsgContent,
  ConversationListDataConversationsAsReferrerLastMessage,
  ConversationListDataConversationsAsReferrerLastMessageMsgBody,
  ConversationListDataConversationsAsReferrerLastMessageMsgBodyMsgContent,
} from '../../../feature/message/model/conversation_list_entity';
import {
  StationDetailCollectResponseEntity,
  StationDetailCollectResponseData,
  StationDetailCollectResponseDataPage,
  StationDetailCollectResponseDataPendingReferrals,
  StationDetailCollectResponseDataPendingReferralsUser,
} from '../../../feature/station/model/station_detail_collect_response_entity';
import {
  CompaniesInfoEntity,
  CompaniesInfoData,
} from '../../../feature/interpolation/model/companies_info_entity';
import {
  MoreCompaniesEntity,
  MoreCompaniesCompanyInfo,
} from '../../../feature/interpolation/model/more_companies_entity';
import {
  ReferralModelEntity,
  ReferralModelReferral,
  ReferralModelReferralCompanyBrief,
} from '../../../feature/message/model/referral_model_entity';
import {
  OssResponseEntity,
  OssResponseData,
  OssResponseDataData,
} from '../../../feature/interpolation/model/oss_response_entity';
import {
  StationCreateResponseEntity,
  StationCreateResponseData,
} from '../../../feature/station/model/station_create_response_entity';
import { CategoryDataEntity, CategorySubDataEntity } from '../../../feature/station/model/category_entity';
import {
  LoginEntity,
  UserInfoEntity,
  LoginEntity1DataJwtTokenResponse,
} from '../../../feature/interpolation/model/login_entity1_entity';
import { ImSignEntity } from '../../../feature/login/model/im_sign_entity';
import {
  StationDataEntity,
  StationData,
  StationDataPage,
  StationItemEntity,
  StationCommonKeywords,
  StationCommonPosition,
  StationCommonPositionBrief,
  StationItemAddress,
  StationCommonPositionReferrer,
} from '../../../feature/station/model/station_data_entity';

export {
  type AnyRecordClass,
  type JsonObject,
  type JsonValue,
  type RecordClass,
  JsonConversionError,
  JsonRecord,
  UnsetMemberError,
} from './json_engine';

export * from '../../../feature/login/model/sms_vc_code_entity';
export * from '../../../feature/interpolation/model/companies_detail_tag_entity';
export * from '../../../feature/station/model/match_position_url_response_entity';
export * from '../../../feature/station/model/department_filter_entity';
export * from '../../../feature/interpolation/model/filter_data_entity';
export * from '../../../feature/station/model/station_detail_info_entity';
export * from '../../../feature/interpolation/model/filter_position_entity';
export * from '../../../feature/message/model/position_item_entity';
export * from '../../../feature/interpolation/model/hot_companies_entity';
export * from '../../../feature/station/model/position_referrer_response_entity';
export * from '../../../feature/message/model/link_model_entity';
export * from '../../../feature/interpolation/model/banner_entity';
export * from '../../../feature/message/model/lastmessage_entity';
export * from '../../../feature/message/model/create_message_info_entity';
export * from '../../../feature/interpolation/model/resume_entity';
export * from '../../../feature/station/model/filter_station_type_entity';
export * from '../../../feature/message/model/send_file_model_entity';
export * from '../../../feature/interpolation/model/mine_collect_list_entity';
export * from '../../../feature/interpolation/model/common_ky_entity';
export * from '../../../feature/interpolation/model/get_position_entity';
export * from '../../../feature/login/model/oos_model_entity';
export * from '../../../feature/message/model/conversation_list_entity';
export * from '../../../feature/station/model/station_detail_collect_response_entity';
export * from '../../../feature/interpolation/model/companies_info_entity';
export * from '../../../feature/interpolation/model/more_companies_entity';
export * from '../../../feature/message/model/referral_model_entity';
export * from '../../../feature/interpolation/model/oss_response_entity';
export * from '../../../feature/station/model/station_create_response_entity';
export * from '../../../feature/station/model/category_entity';
export * from '../../../feature/interpolation/model/login_entity1_entity';
export * from '../../../feature/login/model/im_sign_entity';
export * from '../../../feature/station/model/station_data_entity';

/** The registry order: one row per record type; first match wins in every lookup. */
// The record types' codecs, written out ahead of time from their tables.
installPrebuiltCodecs(PREBUILT_CODECS);

export const recordRegistry: readonly AnyRecordClass[] = [
  SmsVcCodeEntity,
  CompaniesDetailTagEntity,
  CompaniesDetailTagData,
  CompaniesDetailTagDataPage,
  CompaniesDetailTagDataPositionList,
  CompaniesDetailTagDataPositionListCommonKeywords,
  CompaniesDetailTagDataPositionListPosition,
  CompaniesDetailTagDataPositionListPositionPositionBrief,
  CompaniesDetailTagDataPositionListPositionPositionBriefAddress,
  CompaniesDetailTagDataPositionListPositionReferrer,
  MatchPositionUrlResponseEntity,
  MatchPositionUrlResponseData,
  MatchPositionUrlResponseDataMatchedPositions,
  MatchPositionUrlResponseDataMatchedPositionsPositionBrief,
  MatchPositionUrlResponseDataMatchedPositionsReferers,
  DepartmentFilterEntity,
  DepartmentFilterData,
  DepartmentFilterDataTeams,
  FilterDataEntity,
  FilterDataData,
  FilterDataDataPage,
  FilterDataDataReferrals,
  FilterDataDataReferralsReferrer,
  StationDetailInfoEntity,
  StationDetailInfoData,
  StationDetailInfoPosition,
  StationDetailInfoDataReferralDetail,
  StationDetailInfoDataUser,
  FilterPositionEntity,
  FilterPositionData,
  FilterPositionDataPage,
  FilterPositionDataPositionList,
  FilterPositionDataPositionListCommonKeywords,
  FilterPositionDataPositionListPosition,
  FilterPositionDataPositionListPositionPositionBrief,
  FilterPositionDataPositionListPositionPositionBriefAddress,
  FilterPositionDataPositionListPositionReferrer,
  PositionItemEntity,
  PositionItemPosition,
  PositionItemPositionCompanyBrief,
  HotCompaniesEntity,
  HotCompaniesData,
  HotCompaniesDataCompanies,
  HotCompaniesDataPage,
  PositionReferrerResponseEntity,
  LinkModelEntity,
  BannerEntity,
  LastmessageEntity,
  CreateMessageInfoEntity,
  CreateMessageInfoData,
  ResumeResponseEntity,
  ResumeEntity,
  FilterStationTypeEntity,
  FilterStationTypeSubList,
  FilterStationTypeSubListSubCategories,
  SendFileModelEntity,
  MineCollectListEntity,
  MineCollectListData,
  MineCollectListDataPage,
  MineCollectListDataPendingPositions,
  MineCollectListDataPendingPositionsAddress,
  MineCollectListDataPendingReferrals,
  MineCollectListDataPendingReferralsUser,
  CommonKyEntity,
  GetPositionEntity,
  GetPositionData,
  GetPositionDataCommonKeywords,
  GetPositionDataPosition,
  GetPositionDataPositionPositionBrief,
  GetPositionDataPositionPositionBriefAddress,
  GetPositionDataPositionReferers,
  OosModelEntity,
  ConversationListEntity,
  ConversationListData,
  ConversationListDataConversationsAsApplicant,
  ConversationListDataConversationsAsApplicantLastMessage,
  ConversationListDataConversationsAsApplicantLastMessageMsgBody,
  ConversationListDataConversationsAsApplicantLastMessageMsgBodyMsgContent,
  ConversationListDataConversationsAsReferrerLastMessage,
  ConversationListDataConversationsAsReferrerLastMessageMsgBody,
  ConversationListDataConversationsAsReferrerLastMessageMsgBodyMsgContent,
  StationDetailCollectResponseEntity,
  StationDetailCollectResponseData,
  StationDetailCollectResponseDataPage,
  StationDetailCollectResponseDataPendingReferrals,
  StationDetailCollectResponseDataPendingReferralsUser,
  CompaniesInfoEntity,
  CompaniesInfoData,
  MoreCompaniesEntity,
  MoreCompaniesCompanyInfo,
  ReferralModelEntity,
  ReferralModelReferral,
  ReferralModelReferralCompanyBrief,
  OssResponseEntity,
  OssResponseData,
  OssResponseDataData,
  StationCreateResponseEntity,
  StationCreateResponseData,
  CategoryDataEntity,
  CategorySubDataEntity,
  LoginEntity,
  UserInfoEntity,
  LoginEntity1DataJwtTokenResponse,
  ImSignEntity,
  StationDataEntity,
  StationData,
  StationDataPage,
  StationItemEntity,
  StationCommonKeywords,
  StationCommonPosition,
  StationCommonPositionBrief,
  StationItemAddress,
  StationCommonPositionReferrer,
];

// ---------------------------------------------------------------------------
// Requested types

declare const produces: unique symbol;

/** A requested type that is not a record type itself. */
export interface JsonTypeToken<T> {
  readonly token: 'list' | 'any' | 'text' | 'map';
  /** For a list: its element record type, or none for a list of any objects. */
  readonly element: AnyRecordClass | null;
  /** Type only: what a request for this token gives. */
  readonly [produces]?: T;
}

/** What `fromJsonAsT` can be asked for: a record type (its class) or a token. */
export type JsonType<T> = RecordType<T> | JsonTypeToken<T>;

/** A record type as a requested type: its class, which makes new records of it. */
export interface RecordType<T> {
  new (): T;
  readonly recordName: string;
}

/** A list of records of one type. */
export function listOf<I extends JsonRecord>(element: RecordClass<string, I>): JsonTypeToken<I[]> {
  return { token: 'list', element };
}

/** A list of any objects: met by the first row of the registry. */
export const JsonList: JsonTypeToken<JsonRecord[]> = { token: 'list', element: null };

/** Any value, null included: a list is met by the first row, anything else gives null. */
export const JsonAny: JsonTypeToken<JsonRecord[] | null> = { token: 'any', element: null };

/**
 * Plain payloads that the request layer passes on unconverted: a text (any other value
 * becomes its text form) and a JSON object as decoded.
 */
export const JsonText: JsonTypeToken<string> = { token: 'text', element: null };
export const JsonMap: JsonTypeToken<JsonObject> = { token: 'map', element: null };

function isRecordClass(type: unknown): type is RecordType<unknown> {
  return typeof type === 'function' && typeof (type as Partial<AnyRecordClass>).recordName === 'string';
}

function mismatch(expected: string, value: unknown): JsonConversionError {
  const got = value === null ? 'null' : Array.isArray(value) ? 'an array' : typeof value;
  return new JsonConversionError(`expected ${expected}, got ${got}`);
}

const rowByName = new Map<string, AnyRecordClass>();
const rowByType = new Set<AnyRecordClass>();
for (const row of recordRegistry) {
  if (!rowByName.has(row.recordName)) rowByName.set(row.recordName, row);
  rowByType.add(row);
}

// ---------------------------------------------------------------------------
// The registry

export class JsonConvert {
  private constructor() {}

  /**
   * Converts a decoded JSON value into the requested type: a JSON array into a new list of
   * new records, a JSON object into a new record. Every failure is thrown to the caller.
   * With no type, a JSON array gives a list of the first row's records and anything else null.
   */
  static fromJsonAsT<I extends JsonRecord>(value: unknown, type: RecordType<I>): I;
  static fromJsonAsT<T>(value: unknown, type: JsonTypeToken<T>): T;
  static fromJsonAsT<T>(value: unknown, type: JsonType<T>): T;
  static fromJsonAsT<T>(value: unknown, type?: JsonType<T>): T | JsonRecord[] | null;
  static fromJsonAsT(value: unknown): JsonRecord[] | null;
  static fromJsonAsT(value: unknown, type?: JsonType<unknown>): unknown {
    if (type !== undefined && !isRecordClass(type)) {
      if (type.token === 'text') return jsonTextForm(value);
      if (type.token === 'map') {
        if (!isJsonObject(value)) throw mismatch('a JSON object', value);
        return value;
      }
    }
    if (Array.isArray(value)) return JsonConvert._getListChildType(type, value);
    const r = JsonConvert._fromJsonSingle(type, value);
    if (type === undefined || r !== null) return r;
    // Only "any value" admits null; every other requested type needed a record here.
    if (!isRecordClass(type) && type.token === 'any') return null;
    throw mismatch(isRecordClass(type) ? type.recordName : 'a list', value);
  }

  /** One new, filled record of the row whose name is the requested type's, or null. */
  static _fromJsonSingle(type: JsonType<unknown> | undefined, value: unknown): JsonRecord | null {
    if (type === undefined || !isRecordClass(type)) return null;
    const row = rowByName.get(type.recordName);
    if (row === undefined) return null;
    if (!isJsonObject(value)) throw mismatch(`a JSON object for ${row.recordName}`, value);
    return new row().fromJson(value);
  }

  /** A new list of new, filled records of the first row that the requested type admits. */
  static _getListChildType(type: JsonType<unknown> | undefined, list: readonly unknown[]): JsonRecord[] {
    let row: AnyRecordClass | undefined;
    if (type === undefined) row = recordRegistry[0];
    else if (!isRecordClass(type)) {
      if (type.token === 'any' || (type.token === 'list' && type.element === null)) row = recordRegistry[0];
      else if (type.token === 'list' && type.element !== null && rowByType.has(type.element))
        row = type.element;
    }
    if (row === undefined) throw new JsonConversionError('not found');
    const n = list.length;
    const out = new Array<JsonRecord>(n);
    for (let i = 0; i < n; i++) {
      const e = list[i];
      if (!isJsonObject(e)) throw mismatch(`a JSON object at [${i}] for ${row.recordName}`, e);
      out[i] = new row().fromJson(e);
    }
    return out;
  }

  /**
   * Per-type fill: for a registered type, checks the record and the JSON object and runs the
   * type's from-map (none for a member-less type); an unregistered type returns the record
   * untouched without looking at the JSON value.
   */
  static _getFromJson<I>(typeKey: unknown, record: I, json: unknown): I {
    if (!rowByType.has(typeKey as AnyRecordClass)) return record;
    const row = typeKey as AnyRecordClass;
    if (!(record instanceof row)) throw mismatch(`a ${row.recordName} record`, record);
    if (!isJsonObject(json)) throw mismatch('a JSON object', json);
    if (hasMembers(row)) fillRecord(row, record, json);
    return record;
  }

  /** Per-type write: a new JSON object for a registered type, else the record itself. */
  static _getToJson<I>(typeKey: unknown, record: I): JsonObject | I {
    if (!rowByType.has(typeKey as AnyRecordClass)) return record;
    const row = typeKey as AnyRecordClass;
    if (!(record instanceof row)) throw mismatch(`a ${row.recordName} record`, record);
    return writeRecord(row, record);
  }
}
