// The named from-maps and to-maps of the records in feature/login/model/im_sign_entity; thin
// exports over the record engine, which holds the conversion rules.
import { fillRecord, type JsonObject, writeRecord } from './base/json_engine';
import { ImSignEntity } from '../../feature/login/model/im_sign_entity';

export const imSignEntityFromJson = (record: ImSignEntity, json: JsonObject): ImSignEntity =>
  fillRecord(ImSignEntity, record, json);
export const imSignEntityToJson = (record: ImSignEntity): JsonObject => writeRecord(ImSignEntity, record);
