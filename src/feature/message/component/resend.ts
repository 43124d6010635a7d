import type { CurrentMessageListModel } from '@/feature/message/provider/current_message_list_model';
import { c2cKey, ElemType, getImAdapter, MessageStatus, type ImMessage } from '@/platform/im/im_adapter';
import { Log } from '@/util/log_utils';
import { SP_KEY_USER_NAME, Settings } from '@/util/settings';
import { Toast } from '@/util/toast_utils';

/** The own text as a row of its own, for a back end that gave no copy of a failed send. */
export function localCopy(text: string, peer: string): ImMessage {
  return {
    msgID: `local-${crypto.randomUUID()}`,
    timestamp: Math.floor(Date.now() / 1000),
    elemType: ElemType.text,
    sender: Settings.getString(SP_KEY_USER_NAME) ?? '',
    userID: peer,
    status: MessageStatus.failed,
    isSelf: true,
    isRead: true,
    isPeerRead: false,
    textElem: { text },
  };
}

/** Whether a row is the user's own failed text, which a tap sends again. */
export const canResend = (m: ImMessage): boolean =>
  m.isSelf === true && m.status === MessageStatus.failed && m.elemType === ElemType.text && !!m.userID;

/** Sends a failed text again under its own id, in its place in the list. */
export async function resendText(model: CurrentMessageListModel, failed: ImMessage): Promise<void> {
  if (!canResend(failed) || !failed.msgID) return;
  const key = c2cKey(failed.userID);
  const text = failed.textElem?.text ?? '';
  try {
    model.addOneMessageIfNotExits(key, { ...failed, status: MessageStatus.sending });
    const result = await getImAdapter().sendC2CTextMessage(text, failed.userID!, failed.msgID);
    const copy = result.data;
    if (copy?.msgID && copy.msgID !== failed.msgID) model.removeMessage(key, failed.msgID);
    if (result.code === 0) {
      if (copy) model.addMessage(key, [copy]);
      return;
    }
    Toast.show(`发送失败 ${result.code} ${result.desc}`);
    model.addOneMessageIfNotExits(key, { ...(copy ?? failed), status: MessageStatus.failed });
  } catch (error) {
    Log.e(error, 'IM');
  }
}
