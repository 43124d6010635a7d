// Records of the user's collections (GET /api/v1/referral/userReferral?statuses=PENDING).
// Every member is optional.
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

export const MineCollectListEntity = defineRecord('MineCollectListEntity', {
  data: opt(record(() => MineCollectListData)),
  detailMsg: opt(text),
  msg: opt(text),
  status: opt(whole),
  success: opt(truth),
});
export type MineCollectListEntity = InstanceType<typeof MineCollectListEntity>;

export const MineCollectListData = defineRecord('MineCollectListData', {
  page: opt(record(() => MineCollectListDataPage)),
  pendingPositions: opt(records(() => MineCollectListDataPendingPositions)),
  pendingReferrals: opt(records(() => MineCollectListDataPendingReferrals)),
});
export type MineCollectListData = InstanceType<typeof MineCollectListData>;

export const MineCollectListDataPage = defineRecord('MineCollectListDataPage', {
  currentPage: opt(whole),
  hasNextPage: opt(truth),
  pageSize: opt(whole),
  totalCount: opt(whole),
  totalPage: opt(whole),
});
export type MineCollectListDataPage = InstanceType<typeof MineCollectListDataPage>;

export const MineCollectListDataPendingPositions = defineRecord('MineCollectListDataPendingPositions', {
  address: opt(record(() => MineCollectListDataPendingPositionsAddress)),
  benefit: opt(raws),
  cities: opt(raws),
  companyLogo: opt(text),
  companyName: opt(text),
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
  team: opt(text),
  title: opt(text),
  type: opt(text),
  userReferralGmtCreate: opt(whole),
});
export type MineCollectListDataPendingPositions = InstanceType<typeof MineCollectListDataPendingPositions>;

/** Stands for a key whose content the app does not read. */
export const MineCollectListDataPendingPositionsAddress = defineRecord(
  'MineCollectListDataPendingPositionsAddress',
  {},
);
export type MineCollectListDataPendingPositionsAddress = InstanceType<
  typeof MineCollectListDataPendingPositionsAddress
>;

export const MineCollectListDataPendingReferrals = defineRecord('MineCollectListDataPendingReferrals', {
  addresses: opt(texts),
  applicationStatus: opt(raw),
  avgScore: opt(whole),
  benefit: opt(texts),
  communicationType: opt(text),
  companyLogo: opt(text),
  companyName: opt(text),
  companySubName: opt(text),
  createAt: opt(whole),
  expirationTime: opt(whole),
  gmtCreate: opt(whole),
  id: opt(whole),
  jobDescriptionLink: opt(text),
  jobTitle: opt(text),
  lastClickTime: opt(whole),
  price: opt(real),
  referralLink: opt(text),
  referralType: opt(text),
  resumeId: opt(whole),
  service: opt(texts),
  status: opt(text),
  targetApplicants: opt(texts),
  team: opt(text),
  title: opt(text),
  updateAt: opt(whole),
  user: opt(record(() => MineCollectListDataPendingReferralsUser)),
  view: opt(whole),
});
export type MineCollectListDataPendingReferrals = InstanceType<typeof MineCollectListDataPendingReferrals>;

export const MineCollectListDataPendingReferralsUser = defineRecord(
  'MineCollectListDataPendingReferralsUser',
  {
    avatar: opt(text),
    college: opt(text),
    companyId: opt(whole),
    companyLogo: opt(text),
    companyName: opt(text),
    companyReferrerTime: opt(whole),
    department: opt(text),
    displayName: opt(text),
    firstName: opt(text),
    graduateDate: opt(text),
    id: opt(whole),
    lastVisitedFromNow: opt(whole),
    major: opt(text),
    position: opt(text),
    userName: opt(text),
  },
);
export type MineCollectListDataPendingReferralsUser = InstanceType<
  typeof MineCollectListDataPendingReferralsUser
>;
