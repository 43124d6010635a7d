// One company's header (GET /api/v1/referral/company). Every member is required.
import { defineRecord, record, req, text } from '../../../generated/json/base/json_engine';
import { companyMembers, replyMembers } from '../../../generated/json/base/record_families';

export const CompaniesInfoEntity = defineRecord('CompaniesInfoEntity', {
  data: req(record(() => CompaniesInfoData)),
  ...replyMembers(req),
});
export type CompaniesInfoEntity = InstanceType<typeof CompaniesInfoEntity>;

/**
 * The two texts come first, then the same shared members that make up an entry of the hot
 * companies list. A key repeated in the spread would replace the one above it.
 */
export const CompaniesInfoData = defineRecord('CompaniesInfoData', {
  description: req(text),
  fullName: req(text),
  ...companyMembers(req),
});
export type CompaniesInfoData = InstanceType<typeof CompaniesInfoData>;
