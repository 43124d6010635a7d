// Records of the position list reply (POST /api/v1/referral/filterPosition as the positions
// tab reads it). Every member is optional.
import {
  defineRecord,
  opt,
  record,
  records,
  text,
  texts,
  truth,
  whole,
} from '../../../generated/json/base/json_engine';
import {
  pageMembers,
  positionCompanyMembers,
  referrerMembers,
  replyMembers,
} from '../../../generated/json/base/record_families';

export const StationDataEntity = defineRecord('StationDataEntity', {
  data: opt(record(() => StationData)),
  ...replyMembers(opt),
});
export type StationDataEntity = InstanceType<typeof StationDataEntity>;

export const StationData = defineRecord('StationData', {
  page: opt(record(() => StationDataPage)),
  positionList: opt(records(() => StationItemEntity)),
});
export type StationData = InstanceType<typeof StationData>;

export const StationDataPage = defineRecord('StationDataPage', pageMembers(opt));
export type StationDataPage = InstanceType<typeof StationDataPage>;

export const StationItemEntity = defineRecord('StationItemEntity', {
  commonKeywords: opt(record(() => StationCommonKeywords)),
  position: opt(record(() => StationCommonPosition)),
  // A whole number here, unlike the other position list items; a real score is truncated.
  score: opt(whole),
});
export type StationItemEntity = InstanceType<typeof StationItemEntity>;

/** Stands for a key whose content the app does not read. */
export const StationCommonKeywords = defineRecord('StationCommonKeywords', {});
export type StationCommonKeywords = InstanceType<typeof StationCommonKeywords>;

// "source" and "sourceId" come before the nested members, and "referrer" before "referers",
// unlike the other position wrappers.
export const StationCommonPosition = defineRecord('StationCommonPosition', {
  ...positionCompanyMembers(opt),
  source: opt(text),
  sourceId: opt(text),
  positionBrief: opt(record(() => StationCommonPositionBrief)),
  referrer: opt(record(() => StationCommonPositionReferrer)),
  referers: opt(records(() => StationCommonPositionReferrer)),
});
export type StationCommonPosition = InstanceType<typeof StationCommonPosition>;

// Not alphabetical: the address, then the eight lists, then texts and numbers, with the two
// display names between "minWorkExperience" and "note".
export const StationCommonPositionBrief = defineRecord('StationCommonPositionBrief', {
  address: opt(record(() => StationItemAddress)),
  benefit: opt(texts),
  cities: opt(texts),
  duty: opt(texts),
  extraCredit: opt(texts),
  requirement: opt(texts),
  tags: opt(texts),
  targetApplicants: opt(texts),
  targetApplicantsNames: opt(texts),
  crawledDuty: opt(text),
  crawledJobCategory: opt(text),
  crawledJobSubcategory: opt(text),
  crawledRequirement: opt(text),
  description: opt(text),
  expirationTime: opt(whole),
  gmtCreate: opt(whole),
  gmtModified: opt(whole),
  gmtPublish: opt(whole),
  gmtUpdate: opt(whole),
  id: opt(whole),
  isPrior: opt(truth),
  maxMonthlySalary: opt(whole),
  maxWorkExperience: opt(whole),
  minMonthlySalary: opt(whole),
  minWorkExperience: opt(whole),
  monthlySalaryName: opt(text),
  workExperienceName: opt(text),
  note: opt(text),
  referralLink: opt(text),
  salaryMonthsPerYear: opt(whole),
  team: opt(text),
  title: opt(text),
  type: opt(text),
});
export type StationCommonPositionBrief = InstanceType<typeof StationCommonPositionBrief>;

/** Stands for a key whose content the app does not read. */
export const StationItemAddress = defineRecord('StationItemAddress', {});
export type StationItemAddress = InstanceType<typeof StationItemAddress>;

export const StationCommonPositionReferrer = defineRecord(
  'StationCommonPositionReferrer',
  referrerMembers(opt),
);
export type StationCommonPositionReferrer = InstanceType<typeof StationCommonPositionReferrer>;
