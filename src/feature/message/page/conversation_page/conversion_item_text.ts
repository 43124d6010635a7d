import dayjs from 'dayjs';

import { LastmessageEntity } from '@/feature/message/model/lastmessage_entity';
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { isJsonObject } from '@/generated/json/base/json_engine';
import { ElemType, type ImMessage } from '@/platform/im/im_adapter';
import { member } from '@/util/record_utils';

/**
 * The row's time: "HH:mm:ss" when the day of the month is today's (month and year are not
 * compared), else "MM-dd"; "" without a last message or its time.
 */
export function formatTime(lastMessage: ImMessage | null | undefined, now: Date = new Date()): string {
  const timestamp = lastMessage?.timestamp;
  if (typeof timestamp !== 'number') return '';
  const t = dayjs.unix(timestamp);
  return t.format(t.date() === now.getDate() ? 'HH:mm:ss' : 'MM-DD');
}

/** The preview of a card: "" for data that is no object with a text "type". */
function customPreview(data: string | null | undefined): string {
  if (!data) return '';
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return '';
  }
  if (!isJsonObject(value) || typeof value.type !== 'string') return '';
  if (value.type === 'REFERRAL') return '[自定义消息]';
  if (value.type !== 'FILE') return '';
  try {
    const file = JsonConvert.fromJsonAsT(value, LastmessageEntity);
    const message = member(() => file.message);
    const fileName = member(() => file.fileName);
    if (message === undefined || fileName === undefined) return '';
    return `[${message.includes('已发') ? '已发简历' : '收到简历'}]${fileName}`;
  } catch {
    // A member of the wrong kind: no preview rather than no list.
    return '';
  }
}

/** The row's preview of the last message, by its element kind. */
export function getMessageInfo(lastMessage: ImMessage | null | undefined): string {
  if (!lastMessage) return '';
  switch (lastMessage.elemType) {
    case ElemType.text:
      return lastMessage.textElem?.text ?? '';
    case ElemType.groupTips:
      return '【表情】';
    case ElemType.custom:
      return customPreview(lastMessage.customElem?.data);
    case ElemType.image:
      return '【图片】';
    case ElemType.file:
      return '【文件】';
    case ElemType.face:
      return '【表情】';
    default:
      return '';
  }
}

/** The unread badge's text; null when there is none to show. */
export function unreadBadge(unreadCount: number | null | undefined): string | null {
  const count = unreadCount ?? 0;
  if (count < 1) return null;
  return count <= 99 ? String(count) : '...';
}
