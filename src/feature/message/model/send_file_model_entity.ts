// Reply of the resume send (POST /api/v1/chat/sendResume).
import { defineRecord, raw, req, text, truth, whole } from '../../../generated/json/base/json_engine';

export const SendFileModelEntity = defineRecord('SendFileModelEntity', {
  data: req(raw),
  detailMsg: req(text),
  msg: req(text),
  status: req(whole),
  success: req(truth),
});
export type SendFileModelEntity = InstanceType<typeof SendFileModelEntity>;
