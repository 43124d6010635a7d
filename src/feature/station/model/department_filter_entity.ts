// Records of the teams reply (GET /api/v1/referral/teams). Every member is optional.
import {
  defineRecord,
  opt,
  record,
  records,
  text,
  truth,
  whole,
} from '../../../generated/json/base/json_engine';

export const DepartmentFilterEntity = defineRecord('DepartmentFilterEntity', {
  data: opt(record(() => DepartmentFilterData)),
  detailMsg: opt(text),
  msg: opt(text),
  status: opt(whole),
  success: opt(truth),
});
export type DepartmentFilterEntity = InstanceType<typeof DepartmentFilterEntity>;

export const DepartmentFilterData = defineRecord('DepartmentFilterData', {
  teams: opt(records(() => DepartmentFilterDataTeams)),
});
export type DepartmentFilterData = InstanceType<typeof DepartmentFilterData>;

export const DepartmentFilterDataTeams = defineRecord('DepartmentFilterDataTeams', {
  positionCount: opt(whole),
  team: opt(text),
});
export type DepartmentFilterDataTeams = InstanceType<typeof DepartmentFilterDataTeams>;
