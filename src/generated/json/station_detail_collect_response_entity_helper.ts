// The named from-maps and to-maps of the records in feature/station/model/station_detail_collect_response_entity; thin
// exports over the record engine, which holds the conversion rules.
import { fillRecord, type JsonObject, writeRecord } from './base/json_engine';
import {
  StationDetailCollectResponseData,
  StationDetailCollectResponseDataPage,
  StationDetailCollectResponseDataPendingReferrals,
  StationDetailCollectResponseDataPendingReferralsUser,
  StationDetailCollectResponseEntity,
} from '../../feature/station/model/station_detail_collect_response_entity';

/**
 * The class is passed as a runtime value next to the record, because type annotations are gone
 * once the code runs. The import of the model classes must therefore stay a value import, unlike
 * that of JsonObject. The caller supplies the record to fill and gets back what fillRecord
 * returns.
 */
export const stationDetailCollectResponseEntityFromJson = (
  record: StationDetailCollectResponseEntity,
  json: JsonObject,
): StationDetailCollectResponseEntity => fillRecord(StationDetailCollectResponseEntity, record, json);
/**
 * The same class must stand here as in the from-map above, or the two directions would work from
 * different classes. Nothing is caught, so an error thrown by writeRecord reaches the caller.
 */
export const stationDetailCollectResponseEntityToJson = (
  record: StationDetailCollectResponseEntity,
): JsonObject => writeRecord(StationDetailCollectResponseEntity, record);

export const stationDetailCollectResponseDataFromJson = (
  record: StationDetailCollectResponseData,
  json: JsonObject,
): StationDetailCollectResponseData => fillRecord(StationDetailCollectResponseData, record, json);
export const stationDetailCollectResponseDataToJson = (
  record: StationDetailCollectResponseData,
): JsonObject => writeRecord(StationDetailCollectResponseData, record);

export const stationDetailCollectResponseDataPageFromJson = (
  record: StationDetailCollectResponseDataPage,
  json: JsonObject,
): StationDetailCollectResponseDataPage => fillRecord(StationDetailCollectResponseDataPage, record, json);
export const stationDetailCollectResponseDataPageToJson = (
  record: StationDetailCollectResponseDataPage,
): JsonObject => writeRecord(StationDetailCollectResponseDataPage, record);

/**
 * TypeScript compares classes by shape, so a sibling class with matching fields could slip into
 * the first argument without a compile error; keep it the same as the type of `record`.
 */
export const stationDetailCollectResponseDataPendingReferralsFromJson = (
  record: StationDetailCollectResponseDataPendingReferrals,
  json: JsonObject,
): StationDetailCollectResponseDataPendingReferrals =>
  fillRecord(StationDetailCollectResponseDataPendingReferrals, record, json);
export const stationDetailCollectResponseDataPendingReferralsToJson = (
  record: StationDetailCollectResponseDataPendingReferrals,
): JsonObject => writeRecord(StationDetailCollectResponseDataPendingReferrals, record);

export const stationDetailCollectResponseDataPendingReferralsUserFromJson = (
  record: StationDetailCollectResponseDataPendingReferralsUser,
  json: JsonObject,
): StationDetailCollectResponseDataPendingReferralsUser =>
  fillRecord(StationDetailCollectResponseDataPendingReferralsUser, record, json);
/**
 * Returns a JsonObject rather than text, so a caller that needs a string still has to serialise
 * the result.
 */
export const stationDetailCollectResponseDataPendingReferralsUserToJson = (
  record: StationDetailCollectResponseDataPendingReferralsUser,
): JsonObject => writeRecord(StationDetailCollectResponseDataPendingReferralsUser, record);
