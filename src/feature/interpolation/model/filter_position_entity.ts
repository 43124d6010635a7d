// Records of the position list reply as the company screen reads it (POST
// /api/v1/referral/filterPosition). Every member is optional.
import { defineRecord, opt, record, records, text } from '../../../generated/json/base/json_engine';
import {
  pageMembers,
  positionBriefMembers,
  positionListItemMembers,
  positionMembers,
  referrerMembers,
  replyMembers,
} from '../../../generated/json/base/record_families';

/**
 * Since opt is used for data and for the envelope members alike, a reader has to allow for a
 * missing data before going on to its page or position list.
 */
export const FilterPositionEntity = defineRecord('FilterPositionEntity', {
  data: opt(record(() => FilterPositionData)),
  ...replyMembers(opt),
});
export type FilterPositionEntity = InstanceType<typeof FilterPositionEntity>;

/**
 * Both members are optional separately, so a reply may carry the list without the page. A missing
 * list is also a different case from an empty one.
 */
export const FilterPositionData = defineRecord('FilterPositionData', {
  page: opt(record(() => FilterPositionDataPage)),
  positionList: opt(records(() => FilterPositionDataPositionList)),
});
export type FilterPositionData = InstanceType<typeof FilterPositionData>;

export const FilterPositionDataPage = defineRecord('FilterPositionDataPage', pageMembers(opt));
export type FilterPositionDataPage = InstanceType<typeof FilterPositionDataPage>;

/**
 * The opt passed here covers the members of the list item only. Each nested record is defined by
 * its own call and has to be given opt again, otherwise its members would be required inside an
 * optional parent.
 */
export const FilterPositionDataPositionList = defineRecord(
  'FilterPositionDataPositionList',
  positionListItemMembers(
    opt,
    () => FilterPositionDataPositionListCommonKeywords,
    () => FilterPositionDataPositionListPosition,
  ),
);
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
export const FilterPositionDataPositionListPosition = defineRecord(
  'FilterPositionDataPositionListPosition',
  positionMembers(
    opt,
    () => FilterPositionDataPositionListPositionPositionBrief,
    () => FilterPositionDataPositionListPositionReferrer,
  ),
);
export type FilterPositionDataPositionListPosition = InstanceType<
  typeof FilterPositionDataPositionListPosition
>;

/**
 * Passes the address as a function because its constant is declared below and cannot be read yet
 * when this line runs.
 */
export const FilterPositionDataPositionListPositionPositionBrief = defineRecord(
  'FilterPositionDataPositionListPositionPositionBrief',
  positionBriefMembers(opt, () => FilterPositionDataPositionListPositionPositionBriefAddress),
);
export type FilterPositionDataPositionListPositionPositionBrief = InstanceType<
  typeof FilterPositionDataPositionListPositionPositionBrief
>;

/**
 * The text sits under "string" here, but under "key" in the CompaniesDetailTag family, so the two
 * address records are not interchangeable.
 */
export const FilterPositionDataPositionListPositionPositionBriefAddress = defineRecord(
  'FilterPositionDataPositionListPositionPositionBriefAddress',
  {
    string: opt(text),
  },
);
export type FilterPositionDataPositionListPositionPositionBriefAddress = InstanceType<
  typeof FilterPositionDataPositionListPositionPositionBriefAddress
>;

/**
 * Uses the same helper as the referrer of a referral post in filter_data_entity, but with opt in
 * place of req. Code that handles both must allow for absent members.
 */
export const FilterPositionDataPositionListPositionReferrer = defineRecord(
  'FilterPositionDataPositionListPositionReferrer',
  referrerMembers(opt),
);
export type FilterPositionDataPositionListPositionReferrer = InstanceType<
  typeof FilterPositionDataPositionListPositionReferrer
>;
