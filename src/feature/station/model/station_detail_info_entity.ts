// Records of one referral post with its referrer and positions (GET /api/v1/referral with
// "referralId"). Every member is optional.
import {
  defineRecord,
  opt,
  raw,
  raws,
  real,
  record,
  records,
  text,
  texts,
  truth,
  whole,
} from '../../../generated/json/base/json_engine';

export const StationDetailInfoEntity = defineRecord('StationDetailInfoEntity', {
  data: opt(record(() => StationDetailInfoData)),
  detailMsg: opt(text),
  msg: opt(text),
  status: opt(whole),
  success: opt(truth),
});
export type StationDetailInfoEntity = InstanceType<typeof StationDetailInfoEntity>;

export const StationDetailInfoData = defineRecord('StationDetailInfoData', {
  positions: opt(records(() => StationDetailInfoPosition)),
  referralDetail: opt(record(() => StationDetailInfoDataReferralDetail)),
  user: opt(record(() => StationDetailInfoDataUser)),
});
export type StationDetailInfoData = InstanceType<typeof StationDetailInfoData>;

// The referral post; "referrer" stays the decoded JSON value here, not a record.
export const StationDetailInfoDataReferralDetail = defineRecord('StationDetailInfoDataReferralDetail', {
  addresses: opt(texts),
  applicationStatus: opt(raw),
  avgScore: opt(whole),
  benefit: opt(texts),
  communicationType: opt(text),
  companyId: opt(whole),
  companyLogo: opt(text),
  companyName: opt(text),
  companySubName: opt(text),
  createAt: opt(whole),
  description: opt(text),
  expirationTime: opt(whole),
  id: opt(whole),
  jobDescriptionUrl: opt(text),
  latestReview: opt(text),
  price: opt(real),
  referralCode: opt(text),
  referralLink: opt(text),
  referralType: opt(text),
  referrer: opt(raw),
  replyRate: opt(real),
  service: opt(texts),
  status: opt(text),
  targetApplicants: opt(texts),
  team: opt(text),
  textDescription: opt(text),
  thanksCount: opt(whole),
  title: opt(text),
  updateAt: opt(whole),
  view: opt(whole),
});
export type StationDetailInfoDataReferralDetail = InstanceType<typeof StationDetailInfoDataReferralDetail>;

export const StationDetailInfoDataUser = defineRecord('StationDetailInfoDataUser', {
  avatar: opt(text),
  college: opt(text),
  companyId: opt(whole),
  companyLogo: opt(text),
  companyName: opt(text),
  department: opt(text),
  displayName: opt(text),
  firstName: opt(text),
  graduateDate: opt(text),
  id: opt(whole),
  lastVisitedFromNow: opt(whole),
  major: opt(text),
  position: opt(text),
  userName: opt(text),
});
export type StationDetailInfoDataUser = InstanceType<typeof StationDetailInfoDataUser>;

export const StationDetailInfoPosition = defineRecord('StationDetailInfoPosition', {
  address: opt(raw),
  benefit: opt(texts),
  cities: opt(texts),
  crawledDuty: opt(text),
  crawledJobCategory: opt(text),
  crawledJobSubcategory: opt(text),
  crawledRequirement: opt(text),
  description: opt(text),
  duty: opt(texts),
  expirationTime: opt(whole),
  extraCredit: opt(raws),
  gmtCreate: opt(whole),
  gmtModified: opt(whole),
  gmtPublish: opt(raw),
  gmtUpdate: opt(whole),
  id: opt(whole),
  isPrior: opt(truth),
  maxMonthlySalary: opt(whole),
  maxWorkExperience: opt(whole),
  minMonthlySalary: opt(whole),
  minWorkExperience: opt(whole),
  note: opt(text),
  referralLink: opt(text),
  requirement: opt(texts),
  salaryMonthsPerYear: opt(whole),
  tags: opt(texts),
  targetApplicants: opt(texts),
  team: opt(text),
  title: opt(text),
  type: opt(text),
});
export type StationDetailInfoPosition = InstanceType<typeof StationDetailInfoPosition>;
