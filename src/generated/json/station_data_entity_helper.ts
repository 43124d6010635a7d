// The named from-maps and to-maps of the records in feature/station/model/station_data_entity; thin
// exports over the record engine, which holds the conversion rules.
import { fillRecord, type JsonObject, writeRecord } from './base/json_engine';
import {
  StationCommonKeywords,
  StationCommonPosition,
  StationCommonPositionBrief,
  StationCommonPositionReferrer,
  StationData,
  StationDataEntity,
  StationDataPage,
  StationItemAddress,
  StationItemEntity,
} from '../../feature/station/model/station_data_entity';

/**
 * One bad element spoils the whole reply: `[{}, null]` as `positionList` fails the decode and does
 * not yield a shorter list.
 */
export const stationDataEntityFromJson = (record: StationDataEntity, json: JsonObject): StationDataEntity =>
  fillRecord(StationDataEntity, record, json);
export const stationDataEntityToJson = (record: StationDataEntity): JsonObject =>
  writeRecord(StationDataEntity, record);

/**
 * Without a `positionList` key the list is null, not empty, so callers must check before looping.
 */
export const stationDataFromJson = (record: StationData, json: JsonObject): StationData =>
  fillRecord(StationData, record, json);
export const stationDataToJson = (record: StationData): JsonObject => writeRecord(StationData, record);

export const stationDataPageFromJson = (record: StationDataPage, json: JsonObject): StationDataPage =>
  fillRecord(StationDataPage, record, json);
export const stationDataPageToJson = (record: StationDataPage): JsonObject =>
  writeRecord(StationDataPage, record);

/**
 * A fractional `score` loses its fraction without an error: 87.9 is stored as 87.
 */
export const stationItemEntityFromJson = (record: StationItemEntity, json: JsonObject): StationItemEntity =>
  fillRecord(StationItemEntity, record, json);
export const stationItemEntityToJson = (record: StationItemEntity): JsonObject =>
  writeRecord(StationItemEntity, record);

// StationCommonKeywords has no members: filling it reads nothing, so it has no from-map.
export const stationCommonKeywordsToJson = (record: StationCommonKeywords): JsonObject =>
  writeRecord(StationCommonKeywords, record);

/**
 * Converts in both directions between numbers and texts: `companyId` '1001' becomes 1001, and
 * `sourceId` 42 becomes '42'.
 */
export const stationCommonPositionFromJson = (
  record: StationCommonPosition,
  json: JsonObject,
): StationCommonPosition => fillRecord(StationCommonPosition, record, json);
/**
 * Writes the converted values, so the JSON can differ from what was read: a `companyId` that came
 * as '1001' is a number by now.
 */
export const stationCommonPositionToJson = (record: StationCommonPosition): JsonObject =>
  writeRecord(StationCommonPosition, record);

/**
 * An `address` must be an object; a text there fails the decode.
 */
export const stationCommonPositionBriefFromJson = (
  record: StationCommonPositionBrief,
  json: JsonObject,
): StationCommonPositionBrief => fillRecord(StationCommonPositionBrief, record, json);
/**
 * An address is written as `{}` even if it was read from `{ city: '北京' }`, because
 * `StationItemAddress` has no members to carry the city. Don't use this output to restore the
 * original address.
 */
export const stationCommonPositionBriefToJson = (record: StationCommonPositionBrief): JsonObject =>
  writeRecord(StationCommonPositionBrief, record);

// StationItemAddress has no members: filling it reads nothing, so it has no from-map.
export const stationItemAddressToJson = (record: StationItemAddress): JsonObject =>
  writeRecord(StationItemAddress, record);

export const stationCommonPositionReferrerFromJson = (
  record: StationCommonPositionReferrer,
  json: JsonObject,
): StationCommonPositionReferrer => fillRecord(StationCommonPositionReferrer, record, json);
export const stationCommonPositionReferrerToJson = (record: StationCommonPositionReferrer): JsonObject =>
  writeRecord(StationCommonPositionReferrer, record);
