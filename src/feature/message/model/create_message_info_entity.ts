// Reply of the conversation creation (POST /api/v1/chat/createConversation).
import { defineRecord, record, req, text } from '../../../generated/json/base/json_engine';
import { replyMembers } from '../../../generated/json/base/record_families';

/**
 * Unlike the conversation list, data is required here.
 */
export const CreateMessageInfoEntity = defineRecord('CreateMessageInfoEntity', {
  data: req(record(() => CreateMessageInfoData)),
  ...replyMembers(req),
});
export type CreateMessageInfoEntity = InstanceType<typeof CreateMessageInfoEntity>;

/**
 * The id has the service's own form, such as "C2Cbob" in the chat page test, and differs from the
 * "c2c_bob" key under which messages are filed.
 */
export const CreateMessageInfoData = defineRecord('CreateMessageInfoData', {
  conversationId: req(text),
});
export type CreateMessageInfoData = InstanceType<typeof CreateMessageInfoData>;
