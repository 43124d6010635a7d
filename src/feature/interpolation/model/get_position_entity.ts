// Records of one position (GET /api/v1/referral/getPosition). Every member is required except
// the picker's display flag "checked".
import {
  defineRecord,
  opt,
  raw,
  raws,
  real,
  record,
  records,
  req,
  text,
  texts,
  truth,
  whole,
} from '../../../generated/json/base/json_engine';

export const GetPositionEntity = defineRecord('GetPositionEntity', {
  data: req(record(() => GetPositionData)),
  detailMsg: req(text),
  msg: req(text),
  status: req(whole),
  success: req(truth),
});
export type GetPositionEntity = InstanceType<typeof GetPositionEntity>;

export const GetPositionData = defineRecord('GetPositionData', {
  commonKeywords: req(record(() => GetPositionDataCommonKeywords)),
  position: req(record(() => GetPositionDataPosition)),
  score: req(real),
  status: req(text),
  thanks: req(whole),
  uniqueView: req(whole),
  view: req(whole),
});
export type GetPositionData = InstanceType<typeof GetPositionData>;

/** Stands for a key whose content the app does not read. */
export const GetPositionDataCommonKeywords = defineRecord('GetPositionDataCommonKeywords', {});
export type GetPositionDataCommonKeywords = InstanceType<typeof GetPositionDataCommonKeywords>;

// "referrer" stays the decoded JSON value; the referrers the picker lists are "referers".
export const GetPositionDataPosition = defineRecord('GetPositionDataPosition', {
  companyId: req(whole),
  companyLogo: req(text),
  companyName: req(text),
  companyTags: req(texts),
  conversationCount: req(whole),
  positionBrief: req(record(() => GetPositionDataPositionPositionBrief)),
  referers: req(records(() => GetPositionDataPositionReferers)),
  referralTitle: req(text),
  referrer: req(raw),
  source: req(text),
  sourceId: req(text),
});
export type GetPositionDataPosition = InstanceType<typeof GetPositionDataPosition>;

export const GetPositionDataPositionPositionBrief = defineRecord('GetPositionDataPositionPositionBrief', {
  address: req(record(() => GetPositionDataPositionPositionBriefAddress)),
  benefit: req(raws),
  cities: req(texts),
  crawledDuty: req(text),
  crawledJobCategory: req(text),
  crawledJobSubcategory: req(text),
  crawledRequirement: req(text),
  description: req(text),
  duty: req(texts),
  expirationTime: req(whole),
  extraCredit: req(raws),
  gmtCreate: req(whole),
  gmtModified: req(whole),
  gmtPublish: req(raw),
  gmtUpdate: req(raw),
  id: req(whole),
  isPrior: req(truth),
  maxMonthlySalary: req(whole),
  maxWorkExperience: req(whole),
  minMonthlySalary: req(whole),
  minWorkExperience: req(whole),
  note: req(text),
  referralLink: req(text),
  requirement: req(texts),
  salaryMonthsPerYear: req(whole),
  tags: req(texts),
  targetApplicants: req(raws),
  team: req(text),
  title: req(text),
  type: req(text),
});
export type GetPositionDataPositionPositionBrief = InstanceType<typeof GetPositionDataPositionPositionBrief>;

export const GetPositionDataPositionPositionBriefAddress = defineRecord(
  'GetPositionDataPositionPositionBriefAddress',
  {
    string: req(text),
  },
);
export type GetPositionDataPositionPositionBriefAddress = InstanceType<
  typeof GetPositionDataPositionPositionBriefAddress
>;

export const GetPositionDataPositionReferers = defineRecord('GetPositionDataPositionReferers', {
  avatar: req(text),
  college: req(text),
  companyId: req(whole),
  companyLogo: req(text),
  companyName: req(text),
  department: req(text),
  displayName: req(text),
  firstName: req(text),
  graduateDate: req(text),
  id: req(whole),
  lastVisitedFromNow: req(whole),
  major: req(text),
  position: req(text),
  userName: req(text),
  // Display flag of the referrer picker.
  checked: opt(truth),
});
export type GetPositionDataPositionReferers = InstanceType<typeof GetPositionDataPositionReferers>;
