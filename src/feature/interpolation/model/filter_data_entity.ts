// Records of one page of referral posts (POST /api/v1/referral/filter). Every member is
// required.
import { defineRecord, record, records, req } from '../../../generated/json/base/json_engine';
import {
  pageMembers,
  referralPostHeadMembers,
  referralPostTailMembers,
  referrerMembers,
  replyMembers,
} from '../../../generated/json/base/record_families';

export const FilterDataEntity = defineRecord('FilterDataEntity', {
  data: req(record(() => FilterDataData)),
  ...replyMembers(req),
});
export type FilterDataEntity = InstanceType<typeof FilterDataEntity>;

/**
 * One page record describes the whole list, while referrals holds one record per post, hence
 * record for the first and records for the second.
 */
export const FilterDataData = defineRecord('FilterDataData', {
  page: req(record(() => FilterDataDataPage)),
  referrals: req(records(() => FilterDataDataReferrals)),
});
export type FilterDataData = InstanceType<typeof FilterDataData>;

export const FilterDataDataPage = defineRecord('FilterDataDataPage', pageMembers(req));
export type FilterDataDataPage = InstanceType<typeof FilterDataDataPage>;

/**
 * The referrer stands between two spreads because a single spread could not leave room for it in
 * the middle of the key order. If a key occurs twice, the later definition wins but keeps the
 * earlier place, so check both helpers before adding a member here.
 */
export const FilterDataDataReferrals = defineRecord('FilterDataDataReferrals', {
  ...referralPostHeadMembers(req),
  referrer: req(record(() => FilterDataDataReferralsReferrer)),
  ...referralPostTailMembers(req),
});
export type FilterDataDataReferrals = InstanceType<typeof FilterDataDataReferrals>;

export const FilterDataDataReferralsReferrer = defineRecord(
  'FilterDataDataReferralsReferrer',
  referrerMembers(req),
);
export type FilterDataDataReferralsReferrer = InstanceType<typeof FilterDataDataReferralsReferrer>;
