// The temporary object-storage credentials (GET /api/v1/user/stsToken names OssResponseData).
import { defineRecord, opt, record, req, text, truth, whole } from '../../../generated/json/base/json_engine';

/** The outer envelope's shape around the credentials; no request uses it. */
export const OssResponseEntity = defineRecord('OssResponseEntity', {
  code: opt(whole),
  data: opt(record(() => OssResponseData)),
  message: opt(text),
});
export type OssResponseEntity = InstanceType<typeof OssResponseEntity>;

export const OssResponseData = defineRecord('OssResponseData', {
  data: req(record(() => OssResponseDataData)),
  detailMsg: req(text),
  msg: req(text),
  status: req(whole),
  success: req(truth),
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
