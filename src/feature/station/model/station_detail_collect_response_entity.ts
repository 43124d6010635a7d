// Records of the collect-status reply (GET /api/v1/referral/userReferral?statuses=PENDING for
// one position or post). Every member is optional.
import { defineRecord, opt, record, records } from '../../../generated/json/base/json_engine';
import {
  collectedReferralMembers,
  pageMembers,
  replyMembers,
  userProfileMembers,
} from '../../../generated/json/base/record_families';

export const StationDetailCollectResponseEntity = defineRecord('StationDetailCollectResponseEntity', {
  data: opt(record(() => StationDetailCollectResponseData)),
  ...replyMembers(opt),
});
/**
 * The alias may share the constant's name because TypeScript keeps values and types apart: one
 * import gives both the record to build with and the type of its instances.
 */
export type StationDetailCollectResponseEntity = InstanceType<typeof StationDetailCollectResponseEntity>;

// Both lists hold the collected referral record, "pendingPositions" included.
export const StationDetailCollectResponseData = defineRecord('StationDetailCollectResponseData', {
  page: opt(record(() => StationDetailCollectResponseDataPage)),
  pendingPositions: opt(records(() => StationDetailCollectResponseDataPendingReferrals)),
  pendingReferrals: opt(records(() => StationDetailCollectResponseDataPendingReferrals)),
});
export type StationDetailCollectResponseData = InstanceType<typeof StationDetailCollectResponseData>;

/**
 * pageMembers(opt) supplies the whole member set, so a change to that shared family changes this
 * record and the position list's StationDataPage together.
 */
export const StationDetailCollectResponseDataPage = defineRecord(
  'StationDetailCollectResponseDataPage',
  pageMembers(opt),
);
export type StationDetailCollectResponseDataPage = InstanceType<typeof StationDetailCollectResponseDataPage>;

/**
 * collectedReferralMembers runs while the module loads, before the user record below is
 * initialised. It therefore takes an arrow returning that record; passing the constant itself
 * would throw at import.
 */
export const StationDetailCollectResponseDataPendingReferrals = defineRecord(
  'StationDetailCollectResponseDataPendingReferrals',
  collectedReferralMembers(opt, () => StationDetailCollectResponseDataPendingReferralsUser),
);
export type StationDetailCollectResponseDataPendingReferrals = InstanceType<
  typeof StationDetailCollectResponseDataPendingReferrals
>;

/**
 * Must stay a module-level constant that the arrow above can reach; its place after that use is
 * fine as long as the arrow is called later.
 */
export const StationDetailCollectResponseDataPendingReferralsUser = defineRecord(
  'StationDetailCollectResponseDataPendingReferralsUser',
  userProfileMembers(opt),
);
export type StationDetailCollectResponseDataPendingReferralsUser = InstanceType<
  typeof StationDetailCollectResponseDataPendingReferralsUser
>;
