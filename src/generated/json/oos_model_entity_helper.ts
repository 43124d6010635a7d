// The named from-maps and to-maps of the records in feature/login/model/oos_model_entity; thin
// exports over the record engine, which holds the conversion rules.
import { fillRecord, type JsonObject, writeRecord } from './base/json_engine';
import { OosModelEntity } from '../../feature/login/model/oos_model_entity';

export const oosModelEntityFromJson = (record: OosModelEntity, json: JsonObject): OosModelEntity =>
  fillRecord(OosModelEntity, record, json);
export const oosModelEntityToJson = (record: OosModelEntity): JsonObject =>
  writeRecord(OosModelEntity, record);
