// The named from-maps and to-maps of the records in feature/station/model/station_detail_info_entity; thin
// exports over the record engine, which holds the conversion rules.
import { fillRecord, type JsonObject, writeRecord } from './base/json_engine';
import {
  StationDetailInfoData,
  StationDetailInfoDataReferralDetail,
  StationDetailInfoDataUser,
  StationDetailInfoEntity,
  StationDetailInfoPosition,
} from '../../feature/station/model/station_detail_info_entity';

/**
 * Both arguments come from the caller: this map creates no record of its own, and hands the given
 * one to fillRecord with the class that names its type.
 */
export const stationDetailInfoEntityFromJson = (
  record: StationDetailInfoEntity,
  json: JsonObject,
): StationDetailInfoEntity => fillRecord(StationDetailInfoEntity, record, json);
/**
 * The result comes back directly, not as a promise, so a caller can use it without awaiting.
 */
export const stationDetailInfoEntityToJson = (record: StationDetailInfoEntity): JsonObject =>
  writeRecord(StationDetailInfoEntity, record);

export const stationDetailInfoDataFromJson = (
  record: StationDetailInfoData,
  json: JsonObject,
): StationDetailInfoData => fillRecord(StationDetailInfoData, record, json);
export const stationDetailInfoDataToJson = (record: StationDetailInfoData): JsonObject =>
  writeRecord(StationDetailInfoData, record);

export const stationDetailInfoPositionFromJson = (
  record: StationDetailInfoPosition,
  json: JsonObject,
): StationDetailInfoPosition => fillRecord(StationDetailInfoPosition, record, json);
export const stationDetailInfoPositionToJson = (record: StationDetailInfoPosition): JsonObject =>
  writeRecord(StationDetailInfoPosition, record);

/**
 * A further record class that is to be converted by name takes a pair like this one, with the
 * class alike in the parameter type, the return type and the engine's first argument.
 */
export const stationDetailInfoDataReferralDetailFromJson = (
  record: StationDetailInfoDataReferralDetail,
  json: JsonObject,
): StationDetailInfoDataReferralDetail => fillRecord(StationDetailInfoDataReferralDetail, record, json);
export const stationDetailInfoDataReferralDetailToJson = (
  record: StationDetailInfoDataReferralDetail,
): JsonObject => writeRecord(StationDetailInfoDataReferralDetail, record);

export const stationDetailInfoDataUserFromJson = (
  record: StationDetailInfoDataUser,
  json: JsonObject,
): StationDetailInfoDataUser => fillRecord(StationDetailInfoDataUser, record, json);
/**
 * Errors from the engine pass straight through, as there is no try or fallback value here.
 */
export const stationDetailInfoDataUserToJson = (record: StationDetailInfoDataUser): JsonObject =>
  writeRecord(StationDetailInfoDataUser, record);
