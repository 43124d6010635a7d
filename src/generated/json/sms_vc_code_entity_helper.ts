// The named from-maps and to-maps of the records in feature/login/model/sms_vc_code_entity; thin
// exports over the record engine, which holds the conversion rules.
import { fillRecord, type JsonObject, writeRecord } from './base/json_engine';
import { SmsVcCodeEntity } from '../../feature/login/model/sms_vc_code_entity';

export const smsVcCodeEntityFromJson = (record: SmsVcCodeEntity, json: JsonObject): SmsVcCodeEntity =>
  fillRecord(SmsVcCodeEntity, record, json);
export const smsVcCodeEntityToJson = (record: SmsVcCodeEntity): JsonObject =>
  writeRecord(SmsVcCodeEntity, record);
