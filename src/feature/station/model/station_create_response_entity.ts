// Reply of the position creation (POST /api/v1/referral/postPosition). Every member is optional.
import { defineRecord, opt, record, text, truth, whole } from '../../../generated/json/base/json_engine';

export const StationCreateResponseEntity = defineRecord('StationCreateResponseEntity', {
  data: opt(record(() => StationCreateResponseData)),
  detailMsg: opt(text),
  msg: opt(text),
  status: opt(whole),
  success: opt(truth),
});
export type StationCreateResponseEntity = InstanceType<typeof StationCreateResponseEntity>;

export const StationCreateResponseData = defineRecord('StationCreateResponseData', {
  positionId: opt(whole),
});
export type StationCreateResponseData = InstanceType<typeof StationCreateResponseData>;
