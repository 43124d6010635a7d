// The named from-maps and to-maps of the records in feature/interpolation/model/hot_companies_entity; thin
// exports over the record engine, which holds the conversion rules.
import { fillRecord, type JsonObject, writeRecord } from './base/json_engine';
import {
  HotCompaniesData,
  HotCompaniesDataCompanies,
  HotCompaniesDataPage,
  HotCompaniesEntity,
} from '../../feature/interpolation/model/hot_companies_entity';

/**
 * Routes the hot companies classes to the record engine. Both directions are synchronous
 * pass-throughs that return the engine's value directly, so a caller handles engine exceptions
 * itself and needs no await.
 */
export const hotCompaniesEntityFromJson = (
  record: HotCompaniesEntity,
  json: JsonObject,
): HotCompaniesEntity => fillRecord(HotCompaniesEntity, record, json);
export const hotCompaniesEntityToJson = (record: HotCompaniesEntity): JsonObject =>
  writeRecord(HotCompaniesEntity, record);

export const hotCompaniesDataFromJson = (record: HotCompaniesData, json: JsonObject): HotCompaniesData =>
  fillRecord(HotCompaniesData, record, json);
export const hotCompaniesDataToJson = (record: HotCompaniesData): JsonObject =>
  writeRecord(HotCompaniesData, record);

/**
 * Companies is plural, yet the parameter is one record and the result is one record, so an array
 * has to be walked by the caller.
 */
export const hotCompaniesDataCompaniesFromJson = (
  record: HotCompaniesDataCompanies,
  json: JsonObject,
): HotCompaniesDataCompanies => fillRecord(HotCompaniesDataCompanies, record, json);
export const hotCompaniesDataCompaniesToJson = (record: HotCompaniesDataCompanies): JsonObject =>
  writeRecord(HotCompaniesDataCompanies, record);

/**
 * The page class is specific to this model; for a page from another model, use the pair bound to
 * that model's class.
 */
export const hotCompaniesDataPageFromJson = (
  record: HotCompaniesDataPage,
  json: JsonObject,
): HotCompaniesDataPage => fillRecord(HotCompaniesDataPage, record, json);
export const hotCompaniesDataPageToJson = (record: HotCompaniesDataPage): JsonObject =>
  writeRecord(HotCompaniesDataPage, record);
