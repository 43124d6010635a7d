// The named from-maps and to-maps of the records in feature/interpolation/model/filter_position_entity; thin
// exports over the record engine, which holds the conversion rules.
import { fillRecord, type JsonObject, writeRecord } from './base/json_engine';
import {
  FilterPositionData,
  FilterPositionDataPage,
  FilterPositionDataPositionList,
  FilterPositionDataPositionListCommonKeywords,
  FilterPositionDataPositionListPosition,
  FilterPositionDataPositionListPositionPositionBrief,
  FilterPositionDataPositionListPositionPositionBriefAddress,
  FilterPositionDataPositionListPositionReferrer,
  FilterPositionEntity,
} from '../../feature/interpolation/model/filter_position_entity';

/**
 * Links the filter position classes to the record engine. Eight of them have a from-map and a
 * to-map, and the common keywords class has a to-map alone. Reading goes through fillRecord with
 * the caller's record and the JSON object, writing through writeRecord with the record, and the
 * class comes first in both calls. The functions are independent of each other, so the nesting
 * that the long names hint at is not set up by any call here.
 */
export const filterPositionEntityFromJson = (
  record: FilterPositionEntity,
  json: JsonObject,
): FilterPositionEntity => fillRecord(FilterPositionEntity, record, json);
/**
 * The class name is looked up when the function runs, not when the module loads, so in an import
 * cycle with the model the call must wait until the model has finished loading.
 */
export const filterPositionEntityToJson = (record: FilterPositionEntity): JsonObject =>
  writeRecord(FilterPositionEntity, record);

export const filterPositionDataFromJson = (
  record: FilterPositionData,
  json: JsonObject,
): FilterPositionData => fillRecord(FilterPositionData, record, json);
export const filterPositionDataToJson = (record: FilterPositionData): JsonObject =>
  writeRecord(FilterPositionData, record);

/**
 * A page record can be filled without its surrounding data, as long as json is the page object.
 */
export const filterPositionDataPageFromJson = (
  record: FilterPositionDataPage,
  json: JsonObject,
): FilterPositionDataPage => fillRecord(FilterPositionDataPage, record, json);
export const filterPositionDataPageToJson = (record: FilterPositionDataPage): JsonObject =>
  writeRecord(FilterPositionDataPage, record);

/**
 * Despite List in the name, this takes and returns one record, not an array; filling several means
 * one call and one record instance for each element.
 */
export const filterPositionDataPositionListFromJson = (
  record: FilterPositionDataPositionList,
  json: JsonObject,
): FilterPositionDataPositionList => fillRecord(FilterPositionDataPositionList, record, json);
export const filterPositionDataPositionListToJson = (record: FilterPositionDataPositionList): JsonObject =>
  writeRecord(FilterPositionDataPositionList, record);

// FilterPositionDataPositionListCommonKeywords has no members: filling it reads nothing, so it has no from-map.
export const filterPositionDataPositionListCommonKeywordsToJson = (
  record: FilterPositionDataPositionListCommonKeywords,
): JsonObject => writeRecord(FilterPositionDataPositionListCommonKeywords, record);

/**
 * Bound to the position record, whose name extends the list record's name by one word; passing the
 * list element's JSON here would pair the wrong object with the class.
 */
export const filterPositionDataPositionListPositionFromJson = (
  record: FilterPositionDataPositionListPosition,
  json: JsonObject,
): FilterPositionDataPositionListPosition => fillRecord(FilterPositionDataPositionListPosition, record, json);
export const filterPositionDataPositionListPositionToJson = (
  record: FilterPositionDataPositionListPosition,
): JsonObject => writeRecord(FilterPositionDataPositionListPosition, record);

/**
 * Position appears twice in a row on purpose of the class name: the function name is the class
 * name with a small first letter plus FromJson, so both must keep the repetition.
 */
export const filterPositionDataPositionListPositionPositionBriefFromJson = (
  record: FilterPositionDataPositionListPositionPositionBrief,
  json: JsonObject,
): FilterPositionDataPositionListPositionPositionBrief =>
  fillRecord(FilterPositionDataPositionListPositionPositionBrief, record, json);
export const filterPositionDataPositionListPositionPositionBriefToJson = (
  record: FilterPositionDataPositionListPositionPositionBrief,
): JsonObject => writeRecord(FilterPositionDataPositionListPositionPositionBrief, record);

/**
 * The longest name in this group ends in Address and differs from the brief's only there, so check
 * the ending when importing either.
 */
export const filterPositionDataPositionListPositionPositionBriefAddressFromJson = (
  record: FilterPositionDataPositionListPositionPositionBriefAddress,
  json: JsonObject,
): FilterPositionDataPositionListPositionPositionBriefAddress =>
  fillRecord(FilterPositionDataPositionListPositionPositionBriefAddress, record, json);
export const filterPositionDataPositionListPositionPositionBriefAddressToJson = (
  record: FilterPositionDataPositionListPositionPositionBriefAddress,
): JsonObject => writeRecord(FilterPositionDataPositionListPositionPositionBriefAddress, record);

/**
 * Spelled Referrer with a double r, unlike the Referers class in the get_position_entity model;
 * the two are imported from different modules and have separate pairs.
 */
export const filterPositionDataPositionListPositionReferrerFromJson = (
  record: FilterPositionDataPositionListPositionReferrer,
  json: JsonObject,
): FilterPositionDataPositionListPositionReferrer =>
  fillRecord(FilterPositionDataPositionListPositionReferrer, record, json);
export const filterPositionDataPositionListPositionReferrerToJson = (
  record: FilterPositionDataPositionListPositionReferrer,
): JsonObject => writeRecord(FilterPositionDataPositionListPositionReferrer, record);
