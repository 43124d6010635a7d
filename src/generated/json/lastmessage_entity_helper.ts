// The named from-maps and to-maps of the records in feature/message/model/lastmessage_entity; thin
// exports over the record engine, which holds the conversion rules.
import { fillRecord, type JsonObject, writeRecord } from './base/json_engine';
import { LastmessageEntity } from '../../feature/message/model/lastmessage_entity';

export const lastmessageEntityFromJson = (record: LastmessageEntity, json: JsonObject): LastmessageEntity =>
  fillRecord(LastmessageEntity, record, json);
export const lastmessageEntityToJson = (record: LastmessageEntity): JsonObject =>
  writeRecord(LastmessageEntity, record);
