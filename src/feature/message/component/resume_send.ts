import { appModels } from '@/app_models';
import { SendFileModelEntity } from '@/feature/message/model/send_file_model_entity';
import { CurrentMessageListModel } from '@/feature/message/provider/current_message_list_model';
import { openUploadResumeDialog } from '@/feature/station/widget/bottom_sheet_upload_resume_dialog';
import { DioUtils, Method } from '@/net/dio_utils';
import { C2C_PREFIX, serviceIdOfKey } from '@/platform/im/im_adapter';
import { Log } from '@/util/log_utils';
import { Toast } from '@/util/toast_utils';

import type { ResumeSendContext } from './resume_entry';

const TAG = 'ResumeSend';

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

/**
 * Asks the service to send a resume into the chat; the card arrives as a new message.
 * Success only tells the message list to build again; a failure is only logged.
 */
export async function postData(
  resumeId: string,
  conversationID: string,
  models: { read: typeof appModels.read } = appModels,
): Promise<void> {
  if (resumeId === '') {
    Toast.show('请选择简历');
    return;
  }
  if (!conversationID.startsWith(C2C_PREFIX)) {
    Toast.show('聊天模式初始化失败');
    return;
  }
  await DioUtils.instance.requestNetwork<SendFileModelEntity>(
    Method.post,
    SEND_RESUME_PATH,
    () => models.read(CurrentMessageListModel).addIsRe(),
    {
      type: SendFileModelEntity,
      params: sendResumeBody(conversationID, resumeId),
      onError: (code, msg) => Log.e(`简历发送失败 ${code} ${msg}`, TAG),
    },
  );
}

/** The composer's "简历": the resume picker (black veil 54 %, top corners 16), then the send. */
export function openResumeSend(context: ResumeSendContext): void {
  void openUploadResumeDialog((resumeId) => void postData(resumeId, context.conversationID));
}
