// The named from-maps and to-maps of the records in feature/station/model/position_referrer_response_entity; thin
// exports over the record engine, which holds the conversion rules.
import { fillRecord, type JsonObject, writeRecord } from './base/json_engine';
import { PositionReferrerResponseEntity } from '../../feature/station/model/position_referrer_response_entity';

export const positionReferrerResponseEntityFromJson = (
  record: PositionReferrerResponseEntity,
  json: JsonObject,
): PositionReferrerResponseEntity => fillRecord(PositionReferrerResponseEntity, record, json);
export const positionReferrerResponseEntityToJson = (record: PositionReferrerResponseEntity): JsonObject =>
  writeRecord(PositionReferrerResponseEntity, record);
