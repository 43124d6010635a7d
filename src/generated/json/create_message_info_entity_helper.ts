// The named from-maps and to-maps of the records in feature/message/model/create_message_info_entity; thin
// exports over the record engine, which holds the conversion rules.
import { fillRecord, type JsonObject, writeRecord } from './base/json_engine';
import {
  CreateMessageInfoData,
  CreateMessageInfoEntity,
} from '../../feature/message/model/create_message_info_entity';

export const createMessageInfoEntityFromJson = (
  record: CreateMessageInfoEntity,
  json: JsonObject,
): CreateMessageInfoEntity => fillRecord(CreateMessageInfoEntity, record, json);
export const createMessageInfoEntityToJson = (record: CreateMessageInfoEntity): JsonObject =>
  writeRecord(CreateMessageInfoEntity, record);

export const createMessageInfoDataFromJson = (
  record: CreateMessageInfoData,
  json: JsonObject,
): CreateMessageInfoData => fillRecord(CreateMessageInfoData, record, json);
export const createMessageInfoDataToJson = (record: CreateMessageInfoData): JsonObject =>
  writeRecord(CreateMessageInfoData, record);
