// Records of the position list reply as the company screen reads it (POST
// /api/v1/referral/filterPosition). Every member is optional.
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

export const FilterPositionEntity = defineRecord('FilterPositionEntity', {
  data: opt(record(() => FilterPositionData)),
  detailMsg: opt(text),
  msg: opt(text),
  status: opt(whole),
  success: opt(truth),
});
export type FilterPositionEntity = InstanceType<typeof FilterPositionEntity>;

export const FilterPositionData = defineRecord('FilterPositionData', {
  page: opt(record(() => FilterPositionDataPage)),
  positionList: opt(records(() => FilterPositionDataPositionList)),
});
export type FilterPositionData = InstanceType<typeof FilterPositionData>;

export const FilterPositionDataPage = defineRecord('FilterPositionDataPage', {
  currentPage: opt(whole),
  hasNextPage: opt(truth),
  pageSize: opt(whole),
  totalCount: opt(whole),
  totalPage: opt(whole),
});
export type FilterPositionDataPage = InstanceType<typeof FilterPositionDataPage>;

export const FilterPositionDataPositionList = defineRecord('FilterPositionDataPositionList', {
  commonKeywords: opt(record(() => FilterPositionDataPositionListCommonKeywords)),
  position: opt(record(() => FilterPositionDataPositionListPosition)),
  score: opt(real),
});
export type FilterPositionDataPositionList = InstanceType<typeof FilterPositionDataPositionList>;

/** Stands for a key whose content the app does not read. */
export const FilterPositionDataPositionListCommonKeywords = defineRecord(
  'FilterPositionDataPositionListCommonKeywords',
  {},
);
export type FilterPositionDataPositionListCommonKeywords = InstanceType<
  typeof FilterPositionDataPositionListCommonKeywords
>;

// "referers" stays a list of decoded JSON values here; only "referrer" becomes a record.
export const FilterPositionDataPositionListPosition = defineRecord('FilterPositionDataPositionListPosition', {
  companyId: opt(whole),
  companyLogo: opt(text),
  companyName: opt(text),
  companyTags: opt(texts),
  conversationCount: opt(whole),
  positionBrief: opt(record(() => FilterPositionDataPositionListPositionPositionBrief)),
  referers: opt(raws),
  referrer: opt(record(() => FilterPositionDataPositionListPositionReferrer)),
  source: opt(text),
  sourceId: opt(text),
});
export type FilterPositionDataPositionListPosition = InstanceType<
  typeof FilterPositionDataPositionListPosition
>;

export const FilterPositionDataPositionListPositionPositionBrief = defineRecord(
  'FilterPositionDataPositionListPositionPositionBrief',
  {
    address: opt(record(() => FilterPositionDataPositionListPositionPositionBriefAddress)),
    benefit: opt(raws),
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
    gmtUpdate: opt(raw),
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
    targetApplicants: opt(raws),
    team: opt(text),
    title: opt(text),
    type: opt(text),
  },
);
export type FilterPositionDataPositionListPositionPositionBrief = InstanceType<
  typeof FilterPositionDataPositionListPositionPositionBrief
>;

export const FilterPositionDataPositionListPositionPositionBriefAddress = defineRecord(
  'FilterPositionDataPositionListPositionPositionBriefAddress',
  {
    string: opt(text),
  },
);
export type FilterPositionDataPositionListPositionPositionBriefAddress = InstanceType<
  typeof FilterPositionDataPositionListPositionPositionBriefAddress
>;

export const FilterPositionDataPositionListPositionReferrer = defineRecord(
  'FilterPositionDataPositionListPositionReferrer',
  {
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
  },
);
export type FilterPositionDataPositionListPositionReferrer = InstanceType<
  typeof FilterPositionDataPositionListPositionReferrer
>;
