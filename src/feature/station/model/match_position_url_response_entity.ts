// Records of the job-link match reply (POST /api/v1/referral/matchPositionUrl). Every member
// is optional.
import {
  defineRecord,
  opt,
  raw,
  raws,
  record,
  records,
  text,
  texts,
  truth,
  whole,
} from '../../../generated/json/base/json_engine';

import { StationCommonPositionReferrer } from './station_data_entity';

export const MatchPositionUrlResponseEntity = defineRecord('MatchPositionUrlResponseEntity', {
  data: opt(record(() => MatchPositionUrlResponseData)),
  detailMsg: opt(text),
  msg: opt(text),
  status: opt(whole),
  success: opt(truth),
});
export type MatchPositionUrlResponseEntity = InstanceType<typeof MatchPositionUrlResponseEntity>;

export const MatchPositionUrlResponseData = defineRecord('MatchPositionUrlResponseData', {
  matchedPositions: opt(records(() => MatchPositionUrlResponseDataMatchedPositions)),
});
export type MatchPositionUrlResponseData = InstanceType<typeof MatchPositionUrlResponseData>;

// The referrers are the position list's own referrer records, not the 15-key record below.
export const MatchPositionUrlResponseDataMatchedPositions = defineRecord(
  'MatchPositionUrlResponseDataMatchedPositions',
  {
    companyId: opt(whole),
    companyLogo: opt(text),
    companyName: opt(text),
    companyTags: opt(texts),
    conversationCount: opt(whole),
    positionBrief: opt(record(() => MatchPositionUrlResponseDataMatchedPositionsPositionBrief)),
    referers: opt(records(() => StationCommonPositionReferrer)),
    referrer: opt(record(() => StationCommonPositionReferrer)),
    source: opt(text),
    sourceId: opt(text),
    status: opt(raw),
  },
);
export type MatchPositionUrlResponseDataMatchedPositions = InstanceType<
  typeof MatchPositionUrlResponseDataMatchedPositions
>;

export const MatchPositionUrlResponseDataMatchedPositionsPositionBrief = defineRecord(
  'MatchPositionUrlResponseDataMatchedPositionsPositionBrief',
  {
    address: opt(raw),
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
    gmtPublish: opt(whole),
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
  },
);
export type MatchPositionUrlResponseDataMatchedPositionsPositionBrief = InstanceType<
  typeof MatchPositionUrlResponseDataMatchedPositionsPositionBrief
>;

/** Registered, but no record holds one: the matched positions use the list's referrer record. */
export const MatchPositionUrlResponseDataMatchedPositionsReferers = defineRecord(
  'MatchPositionUrlResponseDataMatchedPositionsReferers',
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
export type MatchPositionUrlResponseDataMatchedPositionsReferers = InstanceType<
  typeof MatchPositionUrlResponseDataMatchedPositionsReferers
>;
