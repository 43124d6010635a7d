// The named from-maps and to-maps of the records in feature/station/model/match_position_url_response_entity; thin
// exports over the record engine, which holds the conversion rules.
import { fillRecord, type JsonObject, writeRecord } from './base/json_engine';
import {
  MatchPositionUrlResponseData,
  MatchPositionUrlResponseDataMatchedPositions,
  MatchPositionUrlResponseDataMatchedPositionsPositionBrief,
  MatchPositionUrlResponseDataMatchedPositionsReferers,
  MatchPositionUrlResponseEntity,
} from '../../feature/station/model/match_position_url_response_entity';

/**
 * Passes the match position response classes to the record engine, five classes with a function
 * for each direction. The from-maps take the record first and the JSON second, then put the class
 * in front for fillRecord; the to-maps do the same for writeRecord with the record alone. There is
 * no shared state, so the response, its data or a smaller record can be converted without the
 * others.
 */
export const matchPositionUrlResponseEntityFromJson = (
  record: MatchPositionUrlResponseEntity,
  json: JsonObject,
): MatchPositionUrlResponseEntity => fillRecord(MatchPositionUrlResponseEntity, record, json);
export const matchPositionUrlResponseEntityToJson = (record: MatchPositionUrlResponseEntity): JsonObject =>
  writeRecord(MatchPositionUrlResponseEntity, record);

/**
 * Starts one level below the response by name: pass the data object, since this function does not
 * unwrap a surrounding response.
 */
export const matchPositionUrlResponseDataFromJson = (
  record: MatchPositionUrlResponseData,
  json: JsonObject,
): MatchPositionUrlResponseData => fillRecord(MatchPositionUrlResponseData, record, json);
export const matchPositionUrlResponseDataToJson = (record: MatchPositionUrlResponseData): JsonObject =>
  writeRecord(MatchPositionUrlResponseData, record);

/**
 * One matched position goes in and one comes out, so a list of matches has to be looped over by
 * the caller.
 */
export const matchPositionUrlResponseDataMatchedPositionsFromJson = (
  record: MatchPositionUrlResponseDataMatchedPositions,
  json: JsonObject,
): MatchPositionUrlResponseDataMatchedPositions =>
  fillRecord(MatchPositionUrlResponseDataMatchedPositions, record, json);
export const matchPositionUrlResponseDataMatchedPositionsToJson = (
  record: MatchPositionUrlResponseDataMatchedPositions,
): JsonObject => writeRecord(MatchPositionUrlResponseDataMatchedPositions, record);

/**
 * This brief is bound to the match response's own class, not to the brief classes of the position
 * models.
 */
export const matchPositionUrlResponseDataMatchedPositionsPositionBriefFromJson = (
  record: MatchPositionUrlResponseDataMatchedPositionsPositionBrief,
  json: JsonObject,
): MatchPositionUrlResponseDataMatchedPositionsPositionBrief =>
  fillRecord(MatchPositionUrlResponseDataMatchedPositionsPositionBrief, record, json);
export const matchPositionUrlResponseDataMatchedPositionsPositionBriefToJson = (
  record: MatchPositionUrlResponseDataMatchedPositionsPositionBrief,
): JsonObject => writeRecord(MatchPositionUrlResponseDataMatchedPositionsPositionBrief, record);

/**
 * Uses the single-r spelling of Referers, as the get_position_entity model does, and not the
 * Referrer spelling of filter_position_entity.
 */
export const matchPositionUrlResponseDataMatchedPositionsReferersFromJson = (
  record: MatchPositionUrlResponseDataMatchedPositionsReferers,
  json: JsonObject,
): MatchPositionUrlResponseDataMatchedPositionsReferers =>
  fillRecord(MatchPositionUrlResponseDataMatchedPositionsReferers, record, json);
export const matchPositionUrlResponseDataMatchedPositionsReferersToJson = (
  record: MatchPositionUrlResponseDataMatchedPositionsReferers,
): JsonObject => writeRecord(MatchPositionUrlResponseDataMatchedPositionsReferers, record);
