import { appModels } from '@/app_models';
import { CurrentMessageListModel } from '@/feature/message/provider/current_message_list_model';
import { openUploadResumeDialog } from '@/feature/station/widget/bottom_sheet_upload_resume_dialog';
import { sendCall } from '@/net/service_call';
import { C2C_PREFIX } from '@/platform/im/im_adapter';
import { Log } from '@/util/log_utils';
import { Toast } from '@/util/toast_utils';

import { MessageApi } from '../api';
import type { ResumeSendContext } from './resume_entry';

const TAG = 'ResumeSend';

export { SEND_RESUME_PATH, sendResumeBody } from '../api';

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
  await sendCall(
    MessageApi.sendResume(conversationID, resumeId),
    () => models.read(CurrentMessageListModel).addIsRe(),
    {
      onError: (code, msg) => Log.e(`简历发送失败 ${code} ${msg}`, TAG),
    },
  );
}

/** The composer's "简历": the resume picker (black veil 54 %, top corners 16), then the send. */
export function openResumeSend(context: ResumeSendContext): void {
  void openUploadResumeDialog((resumeId) => void postData(resumeId, context.conversationID));
}
