// The payload of a "POSITION" chat card. Every member is optional.
import {
  defineRecord,
  opt,
  record,
  text,
  texts,
  truth,
  whole,
} from '../../../generated/json/base/json_engine';
import { companyBriefMembers } from '../../../generated/json/base/record_families';

/**
 * As both members are optional, a card may lack its position altogether, and code that shows it
 * has to check for that before reading any detail.
 */
export const PositionItemEntity = defineRecord('PositionItemEntity', {
  position: opt(record(() => PositionItemPosition)),
  type: opt(text),
});
export type PositionItemEntity = InstanceType<typeof PositionItemEntity>;

// A reduced position brief: "description" follows "companyBrief", and the two experience
// bounds come before "id".
export const PositionItemPosition = defineRecord('PositionItemPosition', {
  benefit: opt(texts),
  cities: opt(texts),
  companyBrief: opt(record(() => PositionItemPositionCompanyBrief)),
  description: opt(text),
  crawledDuty: opt(text),
  crawledJobCategory: opt(text),
  crawledRequirement: opt(text),
  duty: opt(texts),
  gmtCreate: opt(whole),
  gmtModified: opt(whole),
  gmtPublish: opt(whole),
  gmtUpdate: opt(whole),
  maxWorkExperience: opt(whole),
  minWorkExperience: opt(whole),
  id: opt(whole),
  isPrior: opt(truth),
  referralLink: opt(text),
  requirement: opt(texts),
  tags: opt(texts),
  targetApplicants: opt(texts),
  team: opt(text),
  title: opt(text),
});
export type PositionItemPosition = InstanceType<typeof PositionItemPosition>;

/**
 * The shared company members take their optionality from the argument: opt here, req in the
 * referral card. The tags member is added on top of the shared set, and since it follows the
 * spread it would win over a shared member of the same name.
 */
export const PositionItemPositionCompanyBrief = defineRecord('PositionItemPositionCompanyBrief', {
  ...companyBriefMembers(opt),
  tags: opt(texts),
});
export type PositionItemPositionCompanyBrief = InstanceType<typeof PositionItemPositionCompanyBrief>;
