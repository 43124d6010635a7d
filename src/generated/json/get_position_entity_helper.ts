// The named from-maps and to-maps of the records in feature/interpolation/model/get_position_entity; thin
// exports over the record engine, which holds the conversion rules.
import { fillRecord, type JsonObject, writeRecord } from './base/json_engine';
import {
  GetPositionData,
  GetPositionDataCommonKeywords,
  GetPositionDataPosition,
  GetPositionDataPositionPositionBrief,
  GetPositionDataPositionPositionBriefAddress,
  GetPositionDataPositionReferers,
  GetPositionEntity,
} from '../../feature/interpolation/model/get_position_entity';

/**
 * Exposes the position classes to the record engine under typed names. Six classes can be both
 * filled and written, while the common keywords class can only be written through this module. The
 * generic engine call is the same in shape throughout, and what changes is the class argument and
 * the annotations around it, which have to agree.
 */
export const getPositionEntityFromJson = (record: GetPositionEntity, json: JsonObject): GetPositionEntity =>
  fillRecord(GetPositionEntity, record, json);
export const getPositionEntityToJson = (record: GetPositionEntity): JsonObject =>
  writeRecord(GetPositionEntity, record);

/**
 * Use the returned record, since the result is exactly what fillRecord gives back.
 */
export const getPositionDataFromJson = (record: GetPositionData, json: JsonObject): GetPositionData =>
  fillRecord(GetPositionData, record, json);
export const getPositionDataToJson = (record: GetPositionData): JsonObject =>
  writeRecord(GetPositionData, record);

// GetPositionDataCommonKeywords has no members: filling it reads nothing, so it has no from-map.
export const getPositionDataCommonKeywordsToJson = (record: GetPositionDataCommonKeywords): JsonObject =>
  writeRecord(GetPositionDataCommonKeywords, record);

/**
 * Takes the position object alone; the JSON that belongs to GetPositionData is one for
 * getPositionDataFromJson.
 */
export const getPositionDataPositionFromJson = (
  record: GetPositionDataPosition,
  json: JsonObject,
): GetPositionDataPosition => fillRecord(GetPositionDataPosition, record, json);
export const getPositionDataPositionToJson = (record: GetPositionDataPosition): JsonObject =>
  writeRecord(GetPositionDataPosition, record);

/**
 * A brief from the filter_position_entity model has its own class and pair, so the two families
 * should not be mixed even where their fields look alike.
 */
export const getPositionDataPositionPositionBriefFromJson = (
  record: GetPositionDataPositionPositionBrief,
  json: JsonObject,
): GetPositionDataPositionPositionBrief => fillRecord(GetPositionDataPositionPositionBrief, record, json);
export const getPositionDataPositionPositionBriefToJson = (
  record: GetPositionDataPositionPositionBrief,
): JsonObject => writeRecord(GetPositionDataPositionPositionBrief, record);

/**
 * Filling an address on its own needs an address instance from the caller, as this function builds
 * none.
 */
export const getPositionDataPositionPositionBriefAddressFromJson = (
  record: GetPositionDataPositionPositionBriefAddress,
  json: JsonObject,
): GetPositionDataPositionPositionBriefAddress =>
  fillRecord(GetPositionDataPositionPositionBriefAddress, record, json);
export const getPositionDataPositionPositionBriefAddressToJson = (
  record: GetPositionDataPositionPositionBriefAddress,
): JsonObject => writeRecord(GetPositionDataPositionPositionBriefAddress, record);

/**
 * Referers keeps the class's spelling with a single r in the middle; correcting it here alone
 * would break the import and the callers.
 */
export const getPositionDataPositionReferersFromJson = (
  record: GetPositionDataPositionReferers,
  json: JsonObject,
): GetPositionDataPositionReferers => fillRecord(GetPositionDataPositionReferers, record, json);
export const getPositionDataPositionReferersToJson = (record: GetPositionDataPositionReferers): JsonObject =>
  writeRecord(GetPositionDataPositionReferers, record);
