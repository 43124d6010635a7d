// The named from-maps and to-maps of the records in feature/message/model/send_file_model_entity; thin
// exports over the record engine, which holds the conversion rules.
import { fillRecord, type JsonObject, writeRecord } from './base/json_engine';
import { SendFileModelEntity } from '../../feature/message/model/send_file_model_entity';

export const sendFileModelEntityFromJson = (
  record: SendFileModelEntity,
  json: JsonObject,
): SendFileModelEntity => fillRecord(SendFileModelEntity, record, json);
export const sendFileModelEntityToJson = (record: SendFileModelEntity): JsonObject =>
  writeRecord(SendFileModelEntity, record);
