// The payload of a "REFERRAL" chat card. Every member is required.
import { defineRecord, record, req, text, texts, whole } from '../../../generated/json/base/json_engine';
import { companyBriefMembers } from '../../../generated/json/base/record_families';

/**
 * The opposite of the position card: both members are required, so the nested referral is typed as
 * present and needs no check before use.
 */
export const ReferralModelEntity = defineRecord('ReferralModelEntity', {
  referral: req(record(() => ReferralModelReferral)),
  type: req(text),
});
export type ReferralModelEntity = InstanceType<typeof ReferralModelEntity>;

export const ReferralModelReferral = defineRecord('ReferralModelReferral', {
  benefit: req(texts),
  communicationType: req(text),
  companyBrief: req(record(() => ReferralModelReferralCompanyBrief)),
  companySubName: req(text),
  createAt: req(whole),
  // HTML.
  description: req(text),
  id: req(whole),
  // A whole number here, a real number in the other referral records.
  price: req(whole),
  referralType: req(text),
  service: req(texts),
  targetApplicants: req(texts),
  title: req(text),
  updateAt: req(whole),
  view: req(whole),
});
export type ReferralModelReferral = InstanceType<typeof ReferralModelReferral>;

/**
 * Uses the shared company members as they are, made required by req. The position card's
 * counterpart also adds tags, so the two briefs are not interchangeable.
 */
export const ReferralModelReferralCompanyBrief = defineRecord(
  'ReferralModelReferralCompanyBrief',
  companyBriefMembers(req),
);
export type ReferralModelReferralCompanyBrief = InstanceType<typeof ReferralModelReferralCompanyBrief>;
