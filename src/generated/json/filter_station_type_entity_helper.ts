// The named from-maps and to-maps of the records in feature/station/model/filter_station_type_entity; thin
// exports over the record engine, which holds the conversion rules.
import { fillRecord, type JsonObject, writeRecord } from './base/json_engine';
import {
  FilterStationTypeEntity,
  FilterStationTypeSubList,
  FilterStationTypeSubListSubCategories,
} from '../../feature/station/model/filter_station_type_entity';

/**
 * Ties the station type classes to the record engine, with fillRecord on the way in and
 * writeRecord on the way out. A caller brings its own record for reading and gets back the
 * engine's return value; nothing is stored between calls.
 */
export const filterStationTypeEntityFromJson = (
  record: FilterStationTypeEntity,
  json: JsonObject,
): FilterStationTypeEntity => fillRecord(FilterStationTypeEntity, record, json);
export const filterStationTypeEntityToJson = (record: FilterStationTypeEntity): JsonObject =>
  writeRecord(FilterStationTypeEntity, record);

/**
 * Handles one FilterStationTypeSubList, not a collection of them, whatever the name suggests.
 */
export const filterStationTypeSubListFromJson = (
  record: FilterStationTypeSubList,
  json: JsonObject,
): FilterStationTypeSubList => fillRecord(FilterStationTypeSubList, record, json);
export const filterStationTypeSubListToJson = (record: FilterStationTypeSubList): JsonObject =>
  writeRecord(FilterStationTypeSubList, record);

/**
 * The plural name also stands for one record here, so an array of sub-categories needs a call for
 * an element with its own instance.
 */
export const filterStationTypeSubListSubCategoriesFromJson = (
  record: FilterStationTypeSubListSubCategories,
  json: JsonObject,
): FilterStationTypeSubListSubCategories => fillRecord(FilterStationTypeSubListSubCategories, record, json);
export const filterStationTypeSubListSubCategoriesToJson = (
  record: FilterStationTypeSubListSubCategories,
): JsonObject => writeRecord(FilterStationTypeSubListSubCategories, record);
