// Records of the hot companies reply (GET /api/v1/referral/hotCompanies). Every member is
// required.
import { defineRecord, record, records, req } from '../../../generated/json/base/json_engine';
import { companyMembers, pageMembers, replyMembers } from '../../../generated/json/base/record_families';

export const HotCompaniesEntity = defineRecord('HotCompaniesEntity', {
  data: req(record(() => HotCompaniesData)),
  ...replyMembers(req),
});
export type HotCompaniesEntity = InstanceType<typeof HotCompaniesEntity>;

// "companies" comes before "page" here, unlike every other paged payload.
export const HotCompaniesData = defineRecord('HotCompaniesData', {
  companies: req(records(() => HotCompaniesDataCompanies)),
  page: req(record(() => HotCompaniesDataPage)),
});
export type HotCompaniesData = InstanceType<typeof HotCompaniesData>;

export const HotCompaniesDataCompanies = defineRecord('HotCompaniesDataCompanies', companyMembers(req));
export type HotCompaniesDataCompanies = InstanceType<typeof HotCompaniesDataCompanies>;

export const HotCompaniesDataPage = defineRecord('HotCompaniesDataPage', pageMembers(req));
export type HotCompaniesDataPage = InstanceType<typeof HotCompaniesDataPage>;
