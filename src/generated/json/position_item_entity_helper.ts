// The named from-maps and to-maps of the records in feature/message/model/position_item_entity; thin
// exports over the record engine, which holds the conversion rules.
import { fillRecord, type JsonObject, writeRecord } from './base/json_engine';
import {
  PositionItemEntity,
  PositionItemPosition,
  PositionItemPositionCompanyBrief,
} from '../../feature/message/model/position_item_entity';

/**
 * `fillRecord` takes the class as well as the record, and the pair has to name the same type. A
 * card's nested `position` converts too: the text '3' under its `minWorkExperience` reads back as
 * the number 3.
 */
export const positionItemEntityFromJson = (
  record: PositionItemEntity,
  json: JsonObject,
): PositionItemEntity => fillRecord(PositionItemEntity, record, json);
/**
 * Absent keys come back as explicit nulls: a card decoded from `{}` encodes to `{ position: null,
 * type: null }`.
 */
export const positionItemEntityToJson = (record: PositionItemEntity): JsonObject =>
  writeRecord(PositionItemEntity, record);

export const positionItemPositionFromJson = (
  record: PositionItemPosition,
  json: JsonObject,
): PositionItemPosition => fillRecord(PositionItemPosition, record, json);
/**
 * Key order is part of the result: `companyBrief`, `description` and `crawledDuty` come third to
 * fifth, even for an empty record.
 */
export const positionItemPositionToJson = (record: PositionItemPosition): JsonObject =>
  writeRecord(PositionItemPosition, record);

export const positionItemPositionCompanyBriefFromJson = (
  record: PositionItemPositionCompanyBrief,
  json: JsonObject,
): PositionItemPositionCompanyBrief => fillRecord(PositionItemPositionCompanyBrief, record, json);
export const positionItemPositionCompanyBriefToJson = (
  record: PositionItemPositionCompanyBrief,
): JsonObject => writeRecord(PositionItemPositionCompanyBrief, record);
