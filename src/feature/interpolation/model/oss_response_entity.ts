// The temporary object-storage credentials (GET /api/v1/user/stsToken names OssResponseData).
import { defineRecord, opt, record, req, text, whole } from '../../../generated/json/base/json_engine';
import { replyMembers } from '../../../generated/json/base/record_families';

/** The outer envelope's shape around the credentials; no request uses it. */
export const OssResponseEntity = defineRecord('OssResponseEntity', {
  code: opt(whole),
  data: opt(record(() => OssResponseData)),
  message: opt(text),
});
export type OssResponseEntity = InstanceType<typeof OssResponseEntity>;

export const OssResponseData = defineRecord('OssResponseData', {
  data: req(record(() => OssResponseDataData)),
  ...replyMembers(req),
});
export type OssResponseData = InstanceType<typeof OssResponseData>;

// The key secret and the security token are secret values: never log this record.
export const OssResponseDataData = defineRecord('OssResponseDataData', {
  accessKeyId: req(text),
  accessKeySecret: req(text),
  bucketName: req(text),
  endpoint: req(text),
  expiration: req(whole),
  prefix: req(text),
  securityToken: req(text),
});
export type OssResponseDataData = InstanceType<typeof OssResponseDataData>;
