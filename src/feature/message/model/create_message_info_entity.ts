// Reply of the conversation creation (POST /api/v1/chat/createConversation).
import { defineRecord, record, req, text, truth, whole } from '../../../generated/json/base/json_engine';

export const CreateMessageInfoEntity = defineRecord('CreateMessageInfoEntity', {
  data: req(record(() => CreateMessageInfoData)),
  detailMsg: req(text),
  msg: req(text),
  status: req(whole),
  success: req(truth),
});
export type CreateMessageInfoEntity = InstanceType<typeof CreateMessageInfoEntity>;

export const CreateMessageInfoData = defineRecord('CreateMessageInfoData', {
  conversationId: req(text),
});
export type CreateMessageInfoData = InstanceType<typeof CreateMessageInfoData>;
