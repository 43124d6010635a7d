// The company-position family with every member required. Registered, though no request
// names it and no screen creates it.
import { defineRecord, record, records, req, text } from '../../../generated/json/base/json_engine';
import {
  pageMembers,
  positionBriefMembers,
  positionListItemMembers,
  positionMembers,
  referrerMembers,
  replyMembers,
} from '../../../generated/json/base/record_families';

/**
 * The record type is wrapped in an arrow function because CompaniesDetailTagData is a const
 * declared further down; naming it directly here would throw a ReferenceError while the module
 * loads. The spread comes after data, so a data key returned by replyMembers would replace this
 * one.
 */
export const CompaniesDetailTagEntity = defineRecord('CompaniesDetailTagEntity', {
  data: req(record(() => CompaniesDetailTagData)),
  ...replyMembers(req),
});
/**
 * Shares its name with the constant, so one import serves as both value and type. It is derived
 * from the constant, so a member changed there changes here too.
 */
export type CompaniesDetailTagEntity = InstanceType<typeof CompaniesDetailTagEntity>;

export const CompaniesDetailTagData = defineRecord('CompaniesDetailTagData', {
  page: req(record(() => CompaniesDetailTagDataPage)),
  positionList: req(records(() => CompaniesDetailTagDataPositionList)),
});
export type CompaniesDetailTagData = InstanceType<typeof CompaniesDetailTagData>;

/**
 * Passing req in lets one shared helper serve this family and the one in filter_position_entity,
 * which passes opt.
 */
export const CompaniesDetailTagDataPage = defineRecord('CompaniesDetailTagDataPage', pageMembers(req));
export type CompaniesDetailTagDataPage = InstanceType<typeof CompaniesDetailTagDataPage>;

/**
 * The helper takes the nested record types by position, the keywords first and then the position
 * itself, so keep this order.
 */
export const CompaniesDetailTagDataPositionList = defineRecord(
  'CompaniesDetailTagDataPositionList',
  positionListItemMembers(
    req,
    () => CompaniesDetailTagDataPositionListCommonKeywords,
    () => CompaniesDetailTagDataPositionListPosition,
  ),
);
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
  positionMembers(
    req,
    () => CompaniesDetailTagDataPositionListPositionPositionBrief,
    () => CompaniesDetailTagDataPositionListPositionReferrer,
  ),
);
export type CompaniesDetailTagDataPositionListPosition = InstanceType<
  typeof CompaniesDetailTagDataPositionListPosition
>;

/**
 * The address type is handed in because it differs between families: here its record holds "key",
 * while the filter position family holds "string".
 */
export const CompaniesDetailTagDataPositionListPositionPositionBrief = defineRecord(
  'CompaniesDetailTagDataPositionListPositionPositionBrief',
  positionBriefMembers(req, () => CompaniesDetailTagDataPositionListPositionPositionBriefAddress),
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

/**
 * Needs no arrow function, unlike the position above, as no nested record type is supplied.
 */
export const CompaniesDetailTagDataPositionListPositionReferrer = defineRecord(
  'CompaniesDetailTagDataPositionListPositionReferrer',
  referrerMembers(req),
);
export type CompaniesDetailTagDataPositionListPositionReferrer = InstanceType<
  typeof CompaniesDetailTagDataPositionListPositionReferrer
>;
