// The named from-maps and to-maps of the records in feature/interpolation/model/companies_info_entity; thin
// exports over the record engine, which holds the conversion rules.
import { fillRecord, type JsonObject, writeRecord } from './base/json_engine';
import {
  CompaniesInfoData,
  CompaniesInfoEntity,
} from '../../feature/interpolation/model/companies_info_entity';

export const companiesInfoEntityFromJson = (
  record: CompaniesInfoEntity,
  json: JsonObject,
): CompaniesInfoEntity => fillRecord(CompaniesInfoEntity, record, json);
export const companiesInfoEntityToJson = (record: CompaniesInfoEntity): JsonObject =>
  writeRecord(CompaniesInfoEntity, record);

export const companiesInfoDataFromJson = (record: CompaniesInfoData, json: JsonObject): CompaniesInfoData =>
  fillRecord(CompaniesInfoData, record, json);
export const companiesInfoDataToJson = (record: CompaniesInfoData): JsonObject =>
  writeRecord(CompaniesInfoData, record);
