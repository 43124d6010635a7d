// Records of one referral post with its referrer and positions (GET /api/v1/referral with
// "referralId"). Every member is optional.
import {
  defineRecord,
  opt,
  raw,
  record,
  records,
  texts,
  whole,
} from '../../../generated/json/base/json_engine';
import {
  briefContentMembers,
  briefTermsMembers,
  briefTitleMembers,
  referralPostHeadMembers,
  referralPostTailMembers,
  referrerMembers,
  replyMembers,
} from '../../../generated/json/base/record_families';

export const StationDetailInfoEntity = defineRecord('StationDetailInfoEntity', {
  data: opt(record(() => StationDetailInfoData)),
  ...replyMembers(opt),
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
  ...referralPostHeadMembers(opt),
  referrer: opt(raw),
  ...referralPostTailMembers(opt),
});
export type StationDetailInfoDataReferralDetail = InstanceType<typeof StationDetailInfoDataReferralDetail>;

export const StationDetailInfoDataUser = defineRecord('StationDetailInfoDataUser', referrerMembers(opt));
export type StationDetailInfoDataUser = InstanceType<typeof StationDetailInfoDataUser>;

// The position list's brief, but the address stays a decoded JSON value, "benefit" and the
// target applicants are texts and the update time is a whole number.
export const StationDetailInfoPosition = defineRecord('StationDetailInfoPosition', {
  address: opt(raw),
  benefit: opt(texts),
  cities: opt(texts),
  ...briefContentMembers(opt),
  gmtPublish: opt(raw),
  gmtUpdate: opt(whole),
  ...briefTermsMembers(opt),
  targetApplicants: opt(texts),
  ...briefTitleMembers(opt),
});
export type StationDetailInfoPosition = InstanceType<typeof StationDetailInfoPosition>;
