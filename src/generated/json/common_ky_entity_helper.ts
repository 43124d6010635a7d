// The named from-maps and to-maps of the records in feature/interpolation/model/common_ky_entity; thin
// exports over the record engine, which holds the conversion rules.
import { fillRecord, type JsonObject, writeRecord } from './base/json_engine';
import { CommonKyEntity } from '../../feature/interpolation/model/common_ky_entity';

export const commonKyEntityFromJson = (record: CommonKyEntity, json: JsonObject): CommonKyEntity =>
  fillRecord(CommonKyEntity, record, json);
export const commonKyEntityToJson = (record: CommonKyEntity): JsonObject =>
  writeRecord(CommonKyEntity, record);
