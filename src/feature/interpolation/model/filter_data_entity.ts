// Records of one page of referral posts (POST /api/v1/referral/filter). Every member is
// required.
import {
  defineRecord,
  raw,
  real,
  record,
  records,
  req,
  text,
  texts,
  truth,
  whole,
} from '../../../generated/json/base/json_engine';

export const FilterDataEntity = defineRecord('FilterDataEntity', {
  data: req(record(() => FilterDataData)),
  detailMsg: req(text),
  msg: req(text),
  status: req(whole),
  success: req(truth),
});
export type FilterDataEntity = InstanceType<typeof FilterDataEntity>;

export const FilterDataData = defineRecord('FilterDataData', {
  page: req(record(() => FilterDataDataPage)),
  referrals: req(records(() => FilterDataDataReferrals)),
});
export type FilterDataData = InstanceType<typeof FilterDataData>;

export const FilterDataDataPage = defineRecord('FilterDataDataPage', {
  currentPage: req(whole),
  hasNextPage: req(truth),
  pageSize: req(whole),
  totalCount: req(whole),
  totalPage: req(whole),
});
export type FilterDataDataPage = InstanceType<typeof FilterDataDataPage>;

export const FilterDataDataReferrals = defineRecord('FilterDataDataReferrals', {
  addresses: req(texts),
  applicationStatus: req(raw),
  avgScore: req(whole),
  benefit: req(texts),
  communicationType: req(text),
  companyId: req(whole),
  companyLogo: req(text),
  companyName: req(text),
  companySubName: req(text),
  createAt: req(whole),
  description: req(text),
  expirationTime: req(whole),
  id: req(whole),
  jobDescriptionUrl: req(text),
  latestReview: req(text),
  price: req(real),
  referralCode: req(text),
  referralLink: req(text),
  referralType: req(text),
  referrer: req(record(() => FilterDataDataReferralsReferrer)),
  replyRate: req(real),
  service: req(texts),
  status: req(text),
  targetApplicants: req(texts),
  team: req(text),
  textDescription: req(text),
  thanksCount: req(whole),
  title: req(text),
  updateAt: req(whole),
  view: req(whole),
});
export type FilterDataDataReferrals = InstanceType<typeof FilterDataDataReferrals>;

export const FilterDataDataReferralsReferrer = defineRecord('FilterDataDataReferralsReferrer', {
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
});
export type FilterDataDataReferralsReferrer = InstanceType<typeof FilterDataDataReferralsReferrer>;
