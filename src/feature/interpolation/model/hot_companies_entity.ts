// Records of the hot companies reply (GET /api/v1/referral/hotCompanies). Every member is
// required.
import {
  defineRecord,
  raws,
  record,
  records,
  req,
  text,
  truth,
  whole,
} from '../../../generated/json/base/json_engine';

export const HotCompaniesEntity = defineRecord('HotCompaniesEntity', {
  data: req(record(() => HotCompaniesData)),
  detailMsg: req(text),
  msg: req(text),
  status: req(whole),
  success: req(truth),
});
export type HotCompaniesEntity = InstanceType<typeof HotCompaniesEntity>;

// "companies" comes before "page" here, unlike every other paged payload.
export const HotCompaniesData = defineRecord('HotCompaniesData', {
  companies: req(records(() => HotCompaniesDataCompanies)),
  page: req(record(() => HotCompaniesDataPage)),
});
export type HotCompaniesData = InstanceType<typeof HotCompaniesData>;

export const HotCompaniesDataCompanies = defineRecord('HotCompaniesDataCompanies', {
  id: req(whole),
  logo: req(text),
  name: req(text),
  numPositions: req(whole),
  numReferrals: req(whole),
  tags: req(raws),
});
export type HotCompaniesDataCompanies = InstanceType<typeof HotCompaniesDataCompanies>;

export const HotCompaniesDataPage = defineRecord('HotCompaniesDataPage', {
  currentPage: req(whole),
  hasNextPage: req(truth),
  pageSize: req(whole),
  totalCount: req(whole),
  totalPage: req(whole),
});
export type HotCompaniesDataPage = InstanceType<typeof HotCompaniesDataPage>;
