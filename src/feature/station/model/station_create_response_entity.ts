// Reply of the position creation (POST /api/v1/referral/postPosition). Every member is optional.
import { defineRecord, opt, record, whole } from '../../../generated/json/base/json_engine';
import { replyMembers } from '../../../generated/json/base/record_families';

export const StationCreateResponseEntity = defineRecord('StationCreateResponseEntity', {
  data: opt(record(() => StationCreateResponseData)),
  ...replyMembers(opt),
});
export type StationCreateResponseEntity = InstanceType<typeof StationCreateResponseEntity>;

/**
 * The new id is declared as a whole number, while StationApi.getPosition and the other calls by
 * position take a string, so a caller that passes it on has to convert it first.
 */
export const StationCreateResponseData = defineRecord('StationCreateResponseData', {
  positionId: opt(whole),
});
export type StationCreateResponseData = InstanceType<typeof StationCreateResponseData>;
