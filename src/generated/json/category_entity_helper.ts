// The named from-maps and to-maps of the records in feature/station/model/category_entity; thin
// exports over the record engine, which holds the conversion rules.
import { fillRecord, type JsonObject, writeRecord } from './base/json_engine';
import { CategoryDataEntity, CategorySubDataEntity } from '../../feature/station/model/category_entity';

export const categoryDataEntityFromJson = (
  record: CategoryDataEntity,
  json: JsonObject,
): CategoryDataEntity => fillRecord(CategoryDataEntity, record, json);
export const categoryDataEntityToJson = (record: CategoryDataEntity): JsonObject =>
  writeRecord(CategoryDataEntity, record);

export const categorySubDataEntityFromJson = (
  record: CategorySubDataEntity,
  json: JsonObject,
): CategorySubDataEntity => fillRecord(CategorySubDataEntity, record, json);
export const categorySubDataEntityToJson = (record: CategorySubDataEntity): JsonObject =>
  writeRecord(CategorySubDataEntity, record);
