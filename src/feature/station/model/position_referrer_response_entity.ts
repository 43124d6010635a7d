// Reply of the referrer assignment (POST /api/v1/referral/positionReferrer). Every member is
// optional.
import { defineRecord, opt, text, truth, whole, wholes } from '../../../generated/json/base/json_engine';

export const PositionReferrerResponseEntity = defineRecord('PositionReferrerResponseEntity', {
  data: opt(wholes),
  detailMsg: opt(text),
  msg: opt(text),
  status: opt(whole),
  success: opt(truth),
});
export type PositionReferrerResponseEntity = InstanceType<typeof PositionReferrerResponseEntity>;
