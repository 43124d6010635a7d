// The named from-maps and to-maps of the records in feature/message/model/referral_model_entity; thin
// exports over the record engine, which holds the conversion rules.
import { fillRecord, type JsonObject, writeRecord } from './base/json_engine';
import {
  ReferralModelEntity,
  ReferralModelReferral,
  ReferralModelReferralCompanyBrief,
} from '../../feature/message/model/referral_model_entity';

/**
 * A `referral` that is an array instead of an object makes the decode fail; it is not read as an
 * empty card.
 */
export const referralModelEntityFromJson = (
  record: ReferralModelEntity,
  json: JsonObject,
): ReferralModelEntity => fillRecord(ReferralModelEntity, record, json);
/**
 * A successful decode does not promise a successful encode: a card with only `type` and a referral
 * `title` decodes, then throws `UnsetMemberError` here.
 */
export const referralModelEntityToJson = (record: ReferralModelEntity): JsonObject =>
  writeRecord(ReferralModelEntity, record);

/**
 * The form of `price` matters: the number 19.9 is cut to 19, but the text '19.9' fails the decode.
 */
export const referralModelReferralFromJson = (
  record: ReferralModelReferral,
  json: JsonObject,
): ReferralModelReferral => fillRecord(ReferralModelReferral, record, json);
export const referralModelReferralToJson = (record: ReferralModelReferral): JsonObject =>
  writeRecord(ReferralModelReferral, record);

export const referralModelReferralCompanyBriefFromJson = (
  record: ReferralModelReferralCompanyBrief,
  json: JsonObject,
): ReferralModelReferralCompanyBrief => fillRecord(ReferralModelReferralCompanyBrief, record, json);
/**
 * Reading `companyBrief` from a referral throws while it is unset.
 */
export const referralModelReferralCompanyBriefToJson = (
  record: ReferralModelReferralCompanyBrief,
): JsonObject => writeRecord(ReferralModelReferralCompanyBrief, record);
