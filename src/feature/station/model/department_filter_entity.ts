// Records of the teams reply (GET /api/v1/referral/teams). Every member is optional.
import { defineRecord, opt, record, records, text, whole } from '../../../generated/json/base/json_engine';
import { replyMembers } from '../../../generated/json/base/record_families';

/**
 * The arrow around DepartmentFilterData delays reading that constant, which is declared further
 * down; naming it directly here would throw while the module loads. The replyMembers keys are
 * spread after "data", so a key of the same name among them would replace it.
 */
export const DepartmentFilterEntity = defineRecord('DepartmentFilterEntity', {
  data: opt(record(() => DepartmentFilterData)),
  ...replyMembers(opt),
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
