// The named from-maps and to-maps of the records in feature/message/model/link_model_entity; thin
// exports over the record engine, which holds the conversion rules.
import { fillRecord, type JsonObject, writeRecord } from './base/json_engine';
import { LinkModelEntity } from '../../feature/message/model/link_model_entity';

export const linkModelEntityFromJson = (record: LinkModelEntity, json: JsonObject): LinkModelEntity =>
  fillRecord(LinkModelEntity, record, json);
export const linkModelEntityToJson = (record: LinkModelEntity): JsonObject =>
  writeRecord(LinkModelEntity, record);
