// The named from-maps and to-maps of the records in feature/interpolation/model/companies_detail_tag_entity; thin
// exports over the record engine, which holds the conversion rules.
import { fillRecord, type JsonObject, writeRecord } from './base/json_engine';
import {
  CompaniesDetailTagData,
  CompaniesDetailTagDataPage,
  CompaniesDetailTagDataPositionList,
  CompaniesDetailTagDataPositionListCommonKeywords,
  CompaniesDetailTagDataPositionListPosition,
  CompaniesDetailTagDataPositionListPositionPositionBrief,
  CompaniesDetailTagDataPositionListPositionPositionBriefAddress,
  CompaniesDetailTagDataPositionListPositionReferrer,
  CompaniesDetailTagEntity,
} from '../../feature/interpolation/model/companies_detail_tag_entity';

/**
 * The caller supplies the record to fill, since no instance is created here, and should use the
 * returned value. The json argument is an already decoded object, so parsing text comes before
 * this call.
 */
export const companiesDetailTagEntityFromJson = (
  record: CompaniesDetailTagEntity,
  json: JsonObject,
): CompaniesDetailTagEntity => fillRecord(CompaniesDetailTagEntity, record, json);
/**
 * The class is passed explicitly beside the record, so it must be the same class the parameter is
 * typed with. The result is a JsonObject, not a string; turning it into text is left to the
 * caller.
 */
export const companiesDetailTagEntityToJson = (record: CompaniesDetailTagEntity): JsonObject =>
  writeRecord(CompaniesDetailTagEntity, record);

/**
 * The class is read from its import binding when the function is called, not when this module
 * loads, so it must be a value import; a type-only import would leave nothing to pass to
 * fillRecord.
 */
export const companiesDetailTagDataFromJson = (
  record: CompaniesDetailTagData,
  json: JsonObject,
): CompaniesDetailTagData => fillRecord(CompaniesDetailTagData, record, json);
export const companiesDetailTagDataToJson = (record: CompaniesDetailTagData): JsonObject =>
  writeRecord(CompaniesDetailTagData, record);

export const companiesDetailTagDataPageFromJson = (
  record: CompaniesDetailTagDataPage,
  json: JsonObject,
): CompaniesDetailTagDataPage => fillRecord(CompaniesDetailTagDataPage, record, json);
export const companiesDetailTagDataPageToJson = (record: CompaniesDetailTagDataPage): JsonObject =>
  writeRecord(CompaniesDetailTagDataPage, record);

/**
 * There is no catch here, so an error thrown while filling reaches the caller directly.
 */
export const companiesDetailTagDataPositionListFromJson = (
  record: CompaniesDetailTagDataPositionList,
  json: JsonObject,
): CompaniesDetailTagDataPositionList => fillRecord(CompaniesDetailTagDataPositionList, record, json);
export const companiesDetailTagDataPositionListToJson = (
  record: CompaniesDetailTagDataPositionList,
): JsonObject => writeRecord(CompaniesDetailTagDataPositionList, record);

// CompaniesDetailTagDataPositionListCommonKeywords has no members: filling it reads nothing, so it has no from-map.
export const companiesDetailTagDataPositionListCommonKeywordsToJson = (
  record: CompaniesDetailTagDataPositionListCommonKeywords,
): JsonObject => writeRecord(CompaniesDetailTagDataPositionListCommonKeywords, record);

/**
 * This class name differs from the list item's only by its last word. The parameter, the return
 * type and the argument to fillRecord must change together if the class is renamed.
 */
export const companiesDetailTagDataPositionListPositionFromJson = (
  record: CompaniesDetailTagDataPositionListPosition,
  json: JsonObject,
): CompaniesDetailTagDataPositionListPosition =>
  fillRecord(CompaniesDetailTagDataPositionListPosition, record, json);
export const companiesDetailTagDataPositionListPositionToJson = (
  record: CompaniesDetailTagDataPositionListPosition,
): JsonObject => writeRecord(CompaniesDetailTagDataPositionListPosition, record);

/**
 * This body does not call the address from-map below; it hands the whole brief to fillRecord. A
 * special case added to that address wrapper would therefore not run through this function's own
 * code.
 */
export const companiesDetailTagDataPositionListPositionPositionBriefFromJson = (
  record: CompaniesDetailTagDataPositionListPositionPositionBrief,
  json: JsonObject,
): CompaniesDetailTagDataPositionListPositionPositionBrief =>
  fillRecord(CompaniesDetailTagDataPositionListPositionPositionBrief, record, json);
export const companiesDetailTagDataPositionListPositionPositionBriefToJson = (
  record: CompaniesDetailTagDataPositionListPositionPositionBrief,
): JsonObject => writeRecord(CompaniesDetailTagDataPositionListPositionPositionBrief, record);

/**
 * Takes the address object itself as json, not the brief that holds it.
 */
export const companiesDetailTagDataPositionListPositionPositionBriefAddressFromJson = (
  record: CompaniesDetailTagDataPositionListPositionPositionBriefAddress,
  json: JsonObject,
): CompaniesDetailTagDataPositionListPositionPositionBriefAddress =>
  fillRecord(CompaniesDetailTagDataPositionListPositionPositionBriefAddress, record, json);
export const companiesDetailTagDataPositionListPositionPositionBriefAddressToJson = (
  record: CompaniesDetailTagDataPositionListPositionPositionBriefAddress,
): JsonObject => writeRecord(CompaniesDetailTagDataPositionListPositionPositionBriefAddress, record);

/**
 * Can be called for a referrer alone, as it needs no enclosing position record.
 */
export const companiesDetailTagDataPositionListPositionReferrerFromJson = (
  record: CompaniesDetailTagDataPositionListPositionReferrer,
  json: JsonObject,
): CompaniesDetailTagDataPositionListPositionReferrer =>
  fillRecord(CompaniesDetailTagDataPositionListPositionReferrer, record, json);
/**
 * Like the other to-maps, this passes the record straight to writeRecord, so a rule about how
 * members are written belongs in the engine or the class, not here.
 */
export const companiesDetailTagDataPositionListPositionReferrerToJson = (
  record: CompaniesDetailTagDataPositionListPositionReferrer,
): JsonObject => writeRecord(CompaniesDetailTagDataPositionListPositionReferrer, record);
