// One company's header (GET /api/v1/referral/company). Every member is required.
import {
  defineRecord,
  raws,
  record,
  req,
  text,
  truth,
  whole,
} from '../../../generated/json/base/json_engine';

export const CompaniesInfoEntity = defineRecord('CompaniesInfoEntity', {
  data: req(record(() => CompaniesInfoData)),
  detailMsg: req(text),
  msg: req(text),
  status: req(whole),
  success: req(truth),
});
export type CompaniesInfoEntity = InstanceType<typeof CompaniesInfoEntity>;

export const CompaniesInfoData = defineRecord('CompaniesInfoData', {
  description: req(text),
  fullName: req(text),
  id: req(whole),
  logo: req(text),
  name: req(text),
  numPositions: req(whole),
  numReferrals: req(whole),
  tags: req(raws),
});
export type CompaniesInfoData = InstanceType<typeof CompaniesInfoData>;
