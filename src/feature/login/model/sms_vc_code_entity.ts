// The plain status reply of the verification-code requests and most profile updates.
import { defineRecord, req, text, whole } from '../../../generated/json/base/json_engine';

// The usual reply envelope without "success".
export const SmsVcCodeEntity = defineRecord('SmsVcCodeEntity', {
  data: req(text),
  detailMsg: req(text),
  msg: req(text),
  status: req(whole),
});
export type SmsVcCodeEntity = InstanceType<typeof SmsVcCodeEntity>;
