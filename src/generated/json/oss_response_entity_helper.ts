// The named from-maps and to-maps of the records in feature/interpolation/model/oss_response_entity; thin
// exports over the record engine, which holds the conversion rules.
import { fillRecord, type JsonObject, writeRecord } from './base/json_engine';
import {
  OssResponseData,
  OssResponseDataData,
  OssResponseEntity,
} from '../../feature/interpolation/model/oss_response_entity';

/**
 * Sends the response classes through the record engine, by fillRecord for JSON to record and
 * writeRecord for record to JSON. The three class names differ only in their endings, so the class
 * argument decides which level is converted.
 */
export const ossResponseEntityFromJson = (record: OssResponseEntity, json: JsonObject): OssResponseEntity =>
  fillRecord(OssResponseEntity, record, json);
export const ossResponseEntityToJson = (record: OssResponseEntity): JsonObject =>
  writeRecord(OssResponseEntity, record);

/**
 * Handles the record with one Data in its name, so json is that object and not the whole response.
 */
export const ossResponseDataFromJson = (record: OssResponseData, json: JsonObject): OssResponseData =>
  fillRecord(OssResponseData, record, json);
export const ossResponseDataToJson = (record: OssResponseData): JsonObject =>
  writeRecord(OssResponseData, record);

/**
 * The second Data marks a separate class, and its JSON is not interchangeable with that of
 * OssResponseData.
 */
export const ossResponseDataDataFromJson = (
  record: OssResponseDataData,
  json: JsonObject,
): OssResponseDataData => fillRecord(OssResponseDataData, record, json);
export const ossResponseDataDataToJson = (record: OssResponseDataData): JsonObject =>
  writeRecord(OssResponseDataData, record);
