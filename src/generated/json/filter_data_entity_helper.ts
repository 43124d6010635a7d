// The named from-maps and to-maps of the records in feature/interpolation/model/filter_data_entity; thin
// exports over the record engine, which holds the conversion rules.
import { fillRecord, type JsonObject, writeRecord } from './base/json_engine';
import {
  FilterDataData,
  FilterDataDataPage,
  FilterDataDataReferrals,
  FilterDataDataReferralsReferrer,
  FilterDataEntity,
} from '../../feature/interpolation/model/filter_data_entity';

/**
 * Connects the filter data classes to fillRecord for reading and writeRecord for writing. The
 * functions share no state and do not call each other, so a caller may start at the entity or at
 * one of the smaller records, provided the record and the JSON object belong to the same class.
 */
export const filterDataEntityFromJson = (record: FilterDataEntity, json: JsonObject): FilterDataEntity =>
  fillRecord(FilterDataEntity, record, json);
export const filterDataEntityToJson = (record: FilterDataEntity): JsonObject =>
  writeRecord(FilterDataEntity, record);

/**
 * The doubled Data belongs to the class name, and dropping one would break the import.
 */
export const filterDataDataFromJson = (record: FilterDataData, json: JsonObject): FilterDataData =>
  fillRecord(FilterDataData, record, json);
export const filterDataDataToJson = (record: FilterDataData): JsonObject =>
  writeRecord(FilterDataData, record);

/**
 * Separate from the page records of other models: this one is bound to FilterDataDataPage, even
 * where another page class has a similar name.
 */
export const filterDataDataPageFromJson = (
  record: FilterDataDataPage,
  json: JsonObject,
): FilterDataDataPage => fillRecord(FilterDataDataPage, record, json);
export const filterDataDataPageToJson = (record: FilterDataDataPage): JsonObject =>
  writeRecord(FilterDataDataPage, record);

export const filterDataDataReferralsFromJson = (
  record: FilterDataDataReferrals,
  json: JsonObject,
): FilterDataDataReferrals => fillRecord(FilterDataDataReferrals, record, json);
export const filterDataDataReferralsToJson = (record: FilterDataDataReferrals): JsonObject =>
  writeRecord(FilterDataDataReferrals, record);

/**
 * The narrowest pair by name here; it handles the referrer object alone, without the referral
 * around it.
 */
export const filterDataDataReferralsReferrerFromJson = (
  record: FilterDataDataReferralsReferrer,
  json: JsonObject,
): FilterDataDataReferralsReferrer => fillRecord(FilterDataDataReferralsReferrer, record, json);
export const filterDataDataReferralsReferrerToJson = (record: FilterDataDataReferralsReferrer): JsonObject =>
  writeRecord(FilterDataDataReferralsReferrer, record);
