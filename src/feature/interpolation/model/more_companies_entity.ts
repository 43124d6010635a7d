// The local company list, assets/data/more_companies.json. Every member is optional.
import { defineRecord, opt, records, text, whole } from '../../../generated/json/base/json_engine';

export const MoreCompaniesEntity = defineRecord('MoreCompaniesEntity', {
  companyInfo: opt(records(() => MoreCompaniesCompanyInfo)),
});
export type MoreCompaniesEntity = InstanceType<typeof MoreCompaniesEntity>;

// Not alphabetical; "logo" is a path below the picture host.
export const MoreCompaniesCompanyInfo = defineRecord('MoreCompaniesCompanyInfo', {
  id: opt(whole),
  name: opt(text),
  domain: opt(text),
  logo: opt(text),
  email_domain: opt(text),
  parent_company: opt(text),
});
export type MoreCompaniesCompanyInfo = InstanceType<typeof MoreCompaniesCompanyInfo>;
