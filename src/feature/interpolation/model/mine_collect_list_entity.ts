// Records of the user's collections (GET /api/v1/referral/userReferral?statuses=PENDING).
// Every member is optional.
import {
  defineRecord,
  opt,
  raws,
  record,
  records,
  text,
  texts,
  truth,
  whole,
} from '../../../generated/json/base/json_engine';
import {
  briefContentMembers,
  briefTitleMembers,
  collectedReferralMembers,
  pageMembers,
  replyMembers,
  userProfileMembers,
} from '../../../generated/json/base/record_families';

/**
 * The arrow function puts off reading MineCollectListData, a const that has no value yet when this
 * definition runs.
 */
export const MineCollectListEntity = defineRecord('MineCollectListEntity', {
  data: opt(record(() => MineCollectListData)),
  ...replyMembers(opt),
});
export type MineCollectListEntity = InstanceType<typeof MineCollectListEntity>;

/**
 * Positions and referrals arrive as two separate lists under a single page record. Each list is
 * optional by itself, so one being present says nothing about the other.
 */
export const MineCollectListData = defineRecord('MineCollectListData', {
  page: opt(record(() => MineCollectListDataPage)),
  pendingPositions: opt(records(() => MineCollectListDataPendingPositions)),
  pendingReferrals: opt(records(() => MineCollectListDataPendingReferrals)),
});
export type MineCollectListData = InstanceType<typeof MineCollectListData>;

export const MineCollectListDataPage = defineRecord('MineCollectListDataPage', pageMembers(opt));
export type MineCollectListDataPage = InstanceType<typeof MineCollectListDataPage>;

// A position brief with the company and the collection's own members sorted in among its keys;
// "cities" is a list of decoded JSON values, the publish and update times are whole numbers and
// the target applicants texts.
export const MineCollectListDataPendingPositions = defineRecord('MineCollectListDataPendingPositions', {
  address: opt(record(() => MineCollectListDataPendingPositionsAddress)),
  benefit: opt(raws),
  cities: opt(raws),
  companyLogo: opt(text),
  companyName: opt(text),
  ...briefContentMembers(opt),
  gmtPublish: opt(whole),
  gmtUpdate: opt(whole),
  id: opt(whole),
  isPrior: opt(truth),
  lastClickTime: opt(whole),
  maxMonthlySalary: opt(whole),
  maxWorkExperience: opt(whole),
  minMonthlySalary: opt(whole),
  minWorkExperience: opt(whole),
  note: opt(text),
  referralLink: opt(text),
  requirement: opt(texts),
  resumeId: opt(whole),
  salaryMonthsPerYear: opt(whole),
  status: opt(text),
  tags: opt(texts),
  targetApplicants: opt(texts),
  ...briefTitleMembers(opt),
  userReferralGmtCreate: opt(whole),
});
/**
 * Includes the members brought in by the two spreads, so a change to briefContentMembers or
 * briefTitleMembers also reaches the code that uses this type.
 */
export type MineCollectListDataPendingPositions = InstanceType<typeof MineCollectListDataPendingPositions>;

/** Stands for a key whose content the app does not read. */
export const MineCollectListDataPendingPositionsAddress = defineRecord(
  'MineCollectListDataPendingPositionsAddress',
  {},
);
/**
 * The record defines no members, so this type offers no address text. To show one, first define a
 * member on the record, as the filter position family does with "string".
 */
export type MineCollectListDataPendingPositionsAddress = InstanceType<
  typeof MineCollectListDataPendingPositionsAddress
>;

/**
 * All members come from the shared helper, and only the user record is supplied here. A collected
 * referral therefore has a user built from profile members, where a post in filter_data_entity has
 * a referrer built from referrer members.
 */
export const MineCollectListDataPendingReferrals = defineRecord(
  'MineCollectListDataPendingReferrals',
  collectedReferralMembers(opt, () => MineCollectListDataPendingReferralsUser),
);
export type MineCollectListDataPendingReferrals = InstanceType<typeof MineCollectListDataPendingReferrals>;

/**
 * Being optional applies at both levels: a user that is present can still lack any of its profile
 * members, so check the member as well as the user.
 */
export const MineCollectListDataPendingReferralsUser = defineRecord(
  'MineCollectListDataPendingReferralsUser',
  userProfileMembers(opt),
);
export type MineCollectListDataPendingReferralsUser = InstanceType<
  typeof MineCollectListDataPendingReferralsUser
>;
