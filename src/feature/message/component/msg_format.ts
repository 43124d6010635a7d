import dayjs from 'dayjs';

import { LinkModelEntity } from '@/feature/message/model/link_model_entity';
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { ElemType, MessageStatus, type ImMessage } from '@/platform/im/im_adapter';
import { member } from '@/util/record_utils';

/**
 * The time line: "HH:mm:ss" when the day of the month is today's (month and year are
 * not compared), else "MM-dd HH:mm:ss"; "" without a timestamp.
 */
export function getMessageTime(message: ImMessage, now = new Date()): string {
  if (typeof message.timestamp !== 'number') return '';
  const at = dayjs.unix(message.timestamp);
  return at.format(at.date() === now.getDate() ? 'HH:mm:ss' : 'MM-DD HH:mm:ss');
}

export type HandleBar =
  { kind: 'none' } | { kind: 'read' } | { kind: 'unread' } | { kind: 'failed' } | { kind: 'sending' };

/** The status line under a bubble. */
export function getHandleBar(message: ImMessage): HandleBar {
  if (message.isSelf === undefined || message.isSelf === null) return { kind: 'none' };
  switch (message.status) {
    case MessageStatus.sent:
      if (message.isPeerRead === undefined || message.isPeerRead === null) return { kind: 'none' };
      if (message.isPeerRead) return { kind: 'read' };
      return message.groupID ? { kind: 'read' } : { kind: 'unread' };
    case MessageStatus.failed:
      return { kind: 'failed' };
    case MessageStatus.sending:
      return { kind: 'sending' };
    default:
      return { kind: 'none' };
  }
}

/** The display text: a text message's text, else "". */
export function getShowMessage(message: ImMessage): string {
  return message.elemType === ElemType.text ? (message.textElem?.text ?? '') : '';
}

function jsonObject(text: string | undefined): Record<string, unknown> | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** A custom message whose data is a POSITION or REFERRAL card: its row shows no avatar. */
export function isCardMessage(message: ImMessage): boolean {
  const data = jsonObject(message.customElem?.data);
  return data !== undefined && (data.type === 'POSITION' || data.type === 'REFERRAL');
}

/** The link of a text message's cloud custom data, when that is a JSON object; "" for an empty link. */
export function linkOf(message: ImMessage): { link: string } | undefined {
  const data = jsonObject(message.cloudCustomData);
  if (!data) return undefined;
  try {
    const record = JsonConvert.fromJsonAsT(data, LinkModelEntity);
    return { link: member(() => record.link) ?? '' };
  } catch {
    // A member of the wrong kind: the plain text bubble.
    return undefined;
  }
}
