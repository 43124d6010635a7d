// The named from-maps and to-maps of the records in feature/interpolation/model/more_companies_entity; thin
// exports over the record engine, which holds the conversion rules.
import { fillRecord, type JsonObject, writeRecord } from './base/json_engine';
import {
  MoreCompaniesCompanyInfo,
  MoreCompaniesEntity,
} from '../../feature/interpolation/model/more_companies_entity';

export const moreCompaniesEntityFromJson = (
  record: MoreCompaniesEntity,
  json: JsonObject,
): MoreCompaniesEntity => fillRecord(MoreCompaniesEntity, record, json);
export const moreCompaniesEntityToJson = (record: MoreCompaniesEntity): JsonObject =>
  writeRecord(MoreCompaniesEntity, record);

export const moreCompaniesCompanyInfoFromJson = (
  record: MoreCompaniesCompanyInfo,
  json: JsonObject,
): MoreCompaniesCompanyInfo => fillRecord(MoreCompaniesCompanyInfo, record, json);
export const moreCompaniesCompanyInfoToJson = (record: MoreCompaniesCompanyInfo): JsonObject =>
  writeRecord(MoreCompaniesCompanyInfo, record);
