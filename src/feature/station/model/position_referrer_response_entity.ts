// Reply of the referrer assignment (POST /api/v1/referral/positionReferrer). Every member is
// optional.
import { defineRecord, opt, wholes } from '../../../generated/json/base/json_engine';
import { replyMembers } from '../../../generated/json/base/record_families';

export const PositionReferrerResponseEntity = defineRecord('PositionReferrerResponseEntity', {
  data: opt(wholes),
  ...replyMembers(opt),
});
export type PositionReferrerResponseEntity = InstanceType<typeof PositionReferrerResponseEntity>;
