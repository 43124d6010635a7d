// The named from-maps and to-maps of the records in feature/station/model/station_create_response_entity; thin
// exports over the record engine, which holds the conversion rules.
import { fillRecord, type JsonObject, writeRecord } from './base/json_engine';
import {
  StationCreateResponseData,
  StationCreateResponseEntity,
} from '../../feature/station/model/station_create_response_entity';

export const stationCreateResponseEntityFromJson = (
  record: StationCreateResponseEntity,
  json: JsonObject,
): StationCreateResponseEntity => fillRecord(StationCreateResponseEntity, record, json);
export const stationCreateResponseEntityToJson = (record: StationCreateResponseEntity): JsonObject =>
  writeRecord(StationCreateResponseEntity, record);

export const stationCreateResponseDataFromJson = (
  record: StationCreateResponseData,
  json: JsonObject,
): StationCreateResponseData => fillRecord(StationCreateResponseData, record, json);
export const stationCreateResponseDataToJson = (record: StationCreateResponseData): JsonObject =>
  writeRecord(StationCreateResponseData, record);
