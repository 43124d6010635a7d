// The named from-maps and to-maps of the records in feature/interpolation/model/mine_collect_list_entity; thin
// exports over the record engine, which holds the conversion rules.
import { fillRecord, type JsonObject, writeRecord } from './base/json_engine';
import {
  MineCollectListData,
  MineCollectListDataPage,
  MineCollectListDataPendingPositions,
  MineCollectListDataPendingPositionsAddress,
  MineCollectListDataPendingReferrals,
  MineCollectListDataPendingReferralsUser,
  MineCollectListEntity,
} from '../../feature/interpolation/model/mine_collect_list_entity';

/**
 * Brings the collect list classes to the record engine. Six classes have both directions and the
 * address class has only a to-map. Reading returns fillRecord's result for the caller's own
 * record, and writing returns writeRecord's JsonObject. Positions and referrals are handled by
 * separate pairs that never call each other, so a change to one branch's functions leaves the
 * other's alone.
 */
export const mineCollectListEntityFromJson = (
  record: MineCollectListEntity,
  json: JsonObject,
): MineCollectListEntity => fillRecord(MineCollectListEntity, record, json);
export const mineCollectListEntityToJson = (record: MineCollectListEntity): JsonObject =>
  writeRecord(MineCollectListEntity, record);

export const mineCollectListDataFromJson = (
  record: MineCollectListData,
  json: JsonObject,
): MineCollectListData => fillRecord(MineCollectListData, record, json);
export const mineCollectListDataToJson = (record: MineCollectListData): JsonObject =>
  writeRecord(MineCollectListData, record);

/**
 * Fills the page record by itself, so json must be the page object and not the data object around
 * it.
 */
export const mineCollectListDataPageFromJson = (
  record: MineCollectListDataPage,
  json: JsonObject,
): MineCollectListDataPage => fillRecord(MineCollectListDataPage, record, json);
export const mineCollectListDataPageToJson = (record: MineCollectListDataPage): JsonObject =>
  writeRecord(MineCollectListDataPage, record);

/**
 * Takes one pending position. For two elements in an array, a caller makes two calls with two
 * instances, because sharing one instance would aim both at the same record.
 */
export const mineCollectListDataPendingPositionsFromJson = (
  record: MineCollectListDataPendingPositions,
  json: JsonObject,
): MineCollectListDataPendingPositions => fillRecord(MineCollectListDataPendingPositions, record, json);
export const mineCollectListDataPendingPositionsToJson = (
  record: MineCollectListDataPendingPositions,
): JsonObject => writeRecord(MineCollectListDataPendingPositions, record);

// MineCollectListDataPendingPositionsAddress has no members: filling it reads nothing, so it has no from-map.
export const mineCollectListDataPendingPositionsAddressToJson = (
  record: MineCollectListDataPendingPositionsAddress,
): JsonObject => writeRecord(MineCollectListDataPendingPositionsAddress, record);

/**
 * The referral counterpart of the pending positions pair; the names differ only in the last word,
 * so check which class the record in hand was made from.
 */
export const mineCollectListDataPendingReferralsFromJson = (
  record: MineCollectListDataPendingReferrals,
  json: JsonObject,
): MineCollectListDataPendingReferrals => fillRecord(MineCollectListDataPendingReferrals, record, json);
export const mineCollectListDataPendingReferralsToJson = (
  record: MineCollectListDataPendingReferrals,
): JsonObject => writeRecord(MineCollectListDataPendingReferrals, record);

/**
 * Reads the user object alone and returns it as its own record; attaching it to a referral is not
 * done here.
 */
export const mineCollectListDataPendingReferralsUserFromJson = (
  record: MineCollectListDataPendingReferralsUser,
  json: JsonObject,
): MineCollectListDataPendingReferralsUser =>
  fillRecord(MineCollectListDataPendingReferralsUser, record, json);
export const mineCollectListDataPendingReferralsUserToJson = (
  record: MineCollectListDataPendingReferralsUser,
): JsonObject => writeRecord(MineCollectListDataPendingReferralsUser, record);
