// Records of the collect-status reply (GET /api/v1/referral/userReferral?statuses=PENDING for
// one position or post). Every member is optional.
import {
  defineRecord,
  opt,
  raw,
  real,
  record,
  records,
  text,
  texts,
  truth,
  whole,
} from '../../../generated/json/base/json_engine';

export const StationDetailCollectResponseEntity = defineRecord('StationDetailCollectResponseEntity', {
  data: opt(record(() => StationDetailCollectResponseData)),
  detailMsg: opt(text),
  msg: opt(text),
  status: opt(whole),
  success: opt(truth),
});
export type StationDetailCollectResponseEntity = InstanceType<typeof StationDetailCollectResponseEntity>;

// Both lists hold the collected referral record, "pendingPositions" included.
export const StationDetailCollectResponseData = defineRecord('StationDetailCollectResponseData', {
  page: opt(record(() => StationDetailCollectResponseDataPage)),
  pendingPositions: opt(records(() => StationDetailCollectResponseDataPendingReferrals)),
  pendingReferrals: opt(records(() => StationDetailCollectResponseDataPendingReferrals)),
});
export type StationDetailCollectResponseData = InstanceType<typeof StationDetailCollectResponseData>;

export const StationDetailCollectResponseDataPage = defineRecord('StationDetailCollectResponseDataPage', {
  currentPage: opt(whole),
  hasNextPage: opt(truth),
  pageSize: opt(whole),
  totalCount: opt(whole),
  totalPage: opt(whole),
});
export type StationDetailCollectResponseDataPage = InstanceType<typeof StationDetailCollectResponseDataPage>;

export const StationDetailCollectResponseDataPendingReferrals = defineRecord(
  'StationDetailCollectResponseDataPendingReferrals',
  {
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
    user: opt(record(() => StationDetailCollectResponseDataPendingReferralsUser)),
    view: opt(whole),
  },
);
export type StationDetailCollectResponseDataPendingReferrals = InstanceType<
  typeof StationDetailCollectResponseDataPendingReferrals
>;

export const StationDetailCollectResponseDataPendingReferralsUser = defineRecord(
  'StationDetailCollectResponseDataPendingReferralsUser',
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
export type StationDetailCollectResponseDataPendingReferralsUser = InstanceType<
  typeof StationDetailCollectResponseDataPendingReferralsUser
>;
