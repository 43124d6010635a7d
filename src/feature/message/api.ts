// The message feature's calls of the service: path, body and record type of each.
import { ImSignEntity } from '@/feature/login/model/im_sign_entity';
import { ConversationListEntity } from '@/feature/message/model/conversation_list_entity';
import { CreateMessageInfoEntity } from '@/feature/message/model/create_message_info_entity';
import { SendFileModelEntity } from '@/feature/message/model/send_file_model_entity';
import { MineApi } from '@/feature/mine/api';
import { Method } from '@/net/dio_utils';
import { type ServiceCall } from '@/net/service_call';
import { serviceIdOfKey } from '@/platform/im/im_adapter';

export const SEND_RESUME_PATH = '/api/v1/chat/sendResume';

/** The resume send's body, in this key order. */
export function sendResumeBody(conversationID: string, resumeId: string) {
  return {
    accept: true,
    conversationId: serviceIdOfKey(conversationID),
    resumeId,
    sendAutoReply: false,
  };
}

export const MessageApi = {
  /** The user's signature for the messaging sign-in. */
  imSign: (): ServiceCall<ImSignEntity> => ({
    method: Method.get,
    path: '/api/v1/user/tencentUserSig',
    type: ImSignEntity,
  }),
  conversations: (loginUserId: string): ServiceCall<ConversationListEntity> => ({
    method: Method.get,
    path: `/api/v1/chat/conversations?loginUserId=${encodeURIComponent(loginUserId)}&version=v1`,
    type: ConversationListEntity,
  }),
  /** Opens a conversation about one position or referral (`key` names which) with its hello. */
  createConversation: (
    key: string,
    commonId: string,
    toUserId: string,
    helloMessage: string,
  ): ServiceCall<CreateMessageInfoEntity> => ({
    method: Method.post,
    path: '/api/v1/chat/createConversation',
    params: { helloMessage, [key]: commonId, toUserId },
    type: CreateMessageInfoEntity,
  }),
  sendResume: (conversationID: string, resumeId: string): ServiceCall<SendFileModelEntity> => ({
    method: Method.post,
    path: SEND_RESUME_PATH,
    params: sendResumeBody(conversationID, resumeId),
    type: SendFileModelEntity,
  }),
  /** The viewer's upload registers the stored file as a resume, as "个人简历" does. */
  uploadResume: MineApi.uploadResume,
};
