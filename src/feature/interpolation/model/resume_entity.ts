// The user's resumes (GET /api/v1/referral/resume); also the reply record of the deletions.
// Every member is optional.
import { defineRecord, opt, real, records, text, truth } from '../../../generated/json/base/json_engine';

export const ResumeResponseEntity = defineRecord('ResumeResponseEntity', {
  data: opt(records(() => ResumeEntity)),
});
export type ResumeResponseEntity = InstanceType<typeof ResumeResponseEntity>;

export const ResumeEntity = defineRecord('ResumeEntity', {
  fileName: opt(text),
  filePath: opt(text),
  fileSize: opt(real),
  resumeId: opt(text),
  updateTime: opt(real),
  checked: opt(truth),
});
export type ResumeEntity = InstanceType<typeof ResumeEntity>;
