// The named from-maps and to-maps of the records in feature/station/model/department_filter_entity; thin
// exports over the record engine, which holds the conversion rules.
import { fillRecord, type JsonObject, writeRecord } from './base/json_engine';
import {
  DepartmentFilterData,
  DepartmentFilterDataTeams,
  DepartmentFilterEntity,
} from '../../feature/station/model/department_filter_entity';

/**
 * Binds the department filter classes to the record engine, one from-map and one to-map for a
 * class. Data passes straight through in both directions: fillRecord's result or writeRecord's
 * result is returned unchanged, with no default or check added on the way.
 */
export const departmentFilterEntityFromJson = (
  record: DepartmentFilterEntity,
  json: JsonObject,
): DepartmentFilterEntity => fillRecord(DepartmentFilterEntity, record, json);
export const departmentFilterEntityToJson = (record: DepartmentFilterEntity): JsonObject =>
  writeRecord(DepartmentFilterEntity, record);

/**
 * Expects the object for DepartmentFilterData itself, not the one that belongs to
 * DepartmentFilterEntity.
 */
export const departmentFilterDataFromJson = (
  record: DepartmentFilterData,
  json: JsonObject,
): DepartmentFilterData => fillRecord(DepartmentFilterData, record, json);
export const departmentFilterDataToJson = (record: DepartmentFilterData): JsonObject =>
  writeRecord(DepartmentFilterData, record);

/**
 * Takes a single DepartmentFilterDataTeams record; a caller that holds an array has to call it
 * once for an element.
 */
export const departmentFilterDataTeamsFromJson = (
  record: DepartmentFilterDataTeams,
  json: JsonObject,
): DepartmentFilterDataTeams => fillRecord(DepartmentFilterDataTeams, record, json);
export const departmentFilterDataTeamsToJson = (record: DepartmentFilterDataTeams): JsonObject =>
  writeRecord(DepartmentFilterDataTeams, record);
