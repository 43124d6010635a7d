import { compareMessages } from '@/feature/message/provider/current_message_list_model';
import { c2cKey, ElemType, type ImMessage } from '@/platform/im/im_adapter';

export interface HistoryList {
  /** The messages to show; undefined while the model holds no list for the key (keep the last ones). */
  shown: ImMessage[] | undefined;
  /** Whether some incoming message of the key's own list is unread. */
  markRead: boolean;
}

/**
 * The list's messages: the key's own list, merged with the messages to this peer filed
 * under the user's own key when the last merged one is a card (custom), in the one order.
 */
export function getHistroyList(
  messageMap: ReadonlyMap<string, ImMessage[]>,
  conversationKey: string,
  ownUserName: string,
): HistoryList {
  const list = messageMap.get(conversationKey);
  if (!list) return { shown: undefined, markRead: false };
  const byId = new Map<string, ImMessage>();
  let last: ImMessage | undefined;
  for (const m of list) {
    byId.set(m.msgID ?? '', m);
    last = m;
  }
  const own = messageMap.get(c2cKey(ownUserName)) ?? [];
  for (const m of own) {
    if (c2cKey(m.userID) === conversationKey && !byId.has(m.msgID ?? '')) {
      byId.set(m.msgID ?? '', m);
      last = m;
    }
  }
  let shown = list;
  if (byId.size > 0 && last?.elemType === ElemType.custom) {
    shown = [...byId.values()].sort(compareMessages);
  }
  const markRead = list.some((m) => m.isSelf === false && m.isRead === false);
  return { shown, markRead };
}
