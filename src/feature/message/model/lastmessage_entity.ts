// The payload of a "FILE" chat card: a resume sent in a chat.
import { defineRecord, req, text, whole } from '../../../generated/json/base/json_engine';

export const LastmessageEntity = defineRecord('LastmessageEntity', {
  fileName: req(text),
  fileSize: req(whole),
  fileType: req(text),
  message: req(text),
  resumeId: req(whole),
  type: req(text),
  url: req(text),
});
export type LastmessageEntity = InstanceType<typeof LastmessageEntity>;
