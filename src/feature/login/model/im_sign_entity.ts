// The messaging user signature reply (GET /api/v1/user/tencentUserSig).
import { defineRecord, opt, req, text, whole } from '../../../generated/json/base/json_engine';

// The usual reply envelope without "success"; only "data" is optional.
export const ImSignEntity = defineRecord('ImSignEntity', {
  // The user signature: a secret value, never logged.
  data: opt(text),
  detailMsg: req(text),
  msg: req(text),
  status: req(whole),
});
export type ImSignEntity = InstanceType<typeof ImSignEntity>;
