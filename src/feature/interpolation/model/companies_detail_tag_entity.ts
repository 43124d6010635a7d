// The company-position family with every member required. Registered, though no request
// names it and no screen creates it.
import {
  defineRecord,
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

export const CompaniesDetailTagEntity = defineRecord('CompaniesDetailTagEntity', {
  data: req(record(() => CompaniesDetailTagData)),
  detailMsg: req(text),
  msg: req(text),
  status: req(whole),
  success: req(truth),
});
export type CompaniesDetailTagEntity = InstanceType<typeof CompaniesDetailTagEntity>;

export const CompaniesDetailTagData = defineRecord('CompaniesDetailTagData', {
  page: req(record(() => CompaniesDetailTagDataPage)),
  positionList: req(records(() => CompaniesDetailTagDataPositionList)),
});
export type CompaniesDetailTagData = InstanceType<typeof CompaniesDetailTagData>;

export const CompaniesDetailTagDataPage = defineRecord('CompaniesDetailTagDataPage', {
  currentPage: req(whole),
  hasNextPage: req(truth),
  pageSize: req(whole),
  totalCount: req(whole),
  totalPage: req(whole),
});
export type CompaniesDetailTagDataPage = InstanceType<typeof CompaniesDetailTagDataPage>;

export const CompaniesDetailTagDataPositionList = defineRecord('CompaniesDetailTagDataPositionList', {
  commonKeywords: req(record(() => CompaniesDetailTagDataPositionListCommonKeywords)),
  position: req(record(() => CompaniesDetailTagDataPositionListPosition)),
  score: req(real),
});
export type CompaniesDetailTagDataPositionList = InstanceType<typeof CompaniesDetailTagDataPositionList>;

/** Stands for a key whose content the app does not read. */
export const CompaniesDetailTagDataPositionListCommonKeywords = defineRecord(
  'CompaniesDetailTagDataPositionListCommonKeywords',
  {},
);
export type CompaniesDetailTagDataPositionListCommonKeywords = InstanceType<
  typeof CompaniesDetailTagDataPositionListCommonKeywords
>;

export const CompaniesDetailTagDataPositionListPosition = defineRecord(
  'CompaniesDetailTagDataPositionListPosition',
  {
    companyId: req(whole),
    companyLogo: req(text),
    companyName: req(text),
    companyTags: req(texts),
    conversationCount: req(whole),
    positionBrief: req(record(() => CompaniesDetailTagDataPositionListPositionPositionBrief)),
    referers: req(raws),
    referrer: req(record(() => CompaniesDetailTagDataPositionListPositionReferrer)),
    source: req(text),
    sourceId: req(text),
  },
);
export type CompaniesDetailTagDataPositionListPosition = InstanceType<
  typeof CompaniesDetailTagDataPositionListPosition
>;

export const CompaniesDetailTagDataPositionListPositionPositionBrief = defineRecord(
  'CompaniesDetailTagDataPositionListPositionPositionBrief',
  {
    address: req(record(() => CompaniesDetailTagDataPositionListPositionPositionBriefAddress)),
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
  },
);
export type CompaniesDetailTagDataPositionListPositionPositionBrief = InstanceType<
  typeof CompaniesDetailTagDataPositionListPositionPositionBrief
>;

// The placeholder address of this family has its one text under "key", not "string".
export const CompaniesDetailTagDataPositionListPositionPositionBriefAddress = defineRecord(
  'CompaniesDetailTagDataPositionListPositionPositionBriefAddress',
  {
    key: req(text),
  },
);
export type CompaniesDetailTagDataPositionListPositionPositionBriefAddress = InstanceType<
  typeof CompaniesDetailTagDataPositionListPositionPositionBriefAddress
>;

export const CompaniesDetailTagDataPositionListPositionReferrer = defineRecord(
  'CompaniesDetailTagDataPositionListPositionReferrer',
  {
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
  },
);
export type CompaniesDetailTagDataPositionListPositionReferrer = InstanceType<
  typeof CompaniesDetailTagDataPositionListPositionReferrer
>;
