// Records of one position (GET /api/v1/referral/getPosition). Every member is required except
// the picker's display flag "checked".
import {
  defineRecord,
  opt,
  raw,
  record,
  records,
  req,
  text,
  truth,
  whole,
} from '../../../generated/json/base/json_engine';
import {
  positionBriefMembers,
  positionCompanyMembers,
  positionListItemMembers,
  referrerMembers,
  replyMembers,
} from '../../../generated/json/base/record_families';

export const GetPositionEntity = defineRecord('GetPositionEntity', {
  data: req(record(() => GetPositionData)),
  ...replyMembers(req),
});
export type GetPositionEntity = InstanceType<typeof GetPositionEntity>;

// A position list item with the position's status and counters after it.
export const GetPositionData = defineRecord('GetPositionData', {
  ...positionListItemMembers(
    req,
    () => GetPositionDataCommonKeywords,
    () => GetPositionDataPosition,
  ),
  status: req(text),
  thanks: req(whole),
  uniqueView: req(whole),
  view: req(whole),
});
export type GetPositionData = InstanceType<typeof GetPositionData>;

/** Stands for a key whose content the app does not read. */
export const GetPositionDataCommonKeywords = defineRecord('GetPositionDataCommonKeywords', {});
export type GetPositionDataCommonKeywords = InstanceType<typeof GetPositionDataCommonKeywords>;

// "referrer" stays the decoded JSON value; the referrers the picker lists are "referers", and
// "referralTitle" stands between the two.
export const GetPositionDataPosition = defineRecord('GetPositionDataPosition', {
  ...positionCompanyMembers(req),
  positionBrief: req(record(() => GetPositionDataPositionPositionBrief)),
  referers: req(records(() => GetPositionDataPositionReferers)),
  referralTitle: req(text),
  referrer: req(raw),
  source: req(text),
  sourceId: req(text),
});
export type GetPositionDataPosition = InstanceType<typeof GetPositionDataPosition>;

export const GetPositionDataPositionPositionBrief = defineRecord(
  'GetPositionDataPositionPositionBrief',
  positionBriefMembers(req, () => GetPositionDataPositionPositionBriefAddress),
);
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
  ...referrerMembers(req),
  // Display flag of the referrer picker.
  checked: opt(truth),
});
export type GetPositionDataPositionReferers = InstanceType<typeof GetPositionDataPositionReferers>;
