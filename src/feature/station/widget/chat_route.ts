import { MessagePaths } from '@/feature/message/message_paths';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { Settings, SP_KEY_USER_NAME } from '@/util/settings';
import { Toast } from '@/util/toast_utils';

/** Who the chat is with: the referrer's messaging id (user name), service id, name and job title. */
export interface ChatPeer {
  userName: string;
  id: number | string;
  displayName: string;
  position: string;
}

const HAN = /[\u4e00-\u9fa5]/;

/**
 * Why a chat with `userName` cannot open, or undefined when it can: a user name with a
 * Chinese character is no messaging id, and nobody chats with himself.
 */
export function chatRefusal(userName: string): string | undefined {
  if (HAN.test(userName)) return `会话ID不合法${userName}`;
  if ((Settings.getString(SP_KEY_USER_NAME) ?? '') === userName) return '您自己不能跟自己聊天';
  return undefined;
}

/**
 * The chat's path: conversationID, userId, displayName (encoded), type, position (encoded)
 * and commonId, in that order; every value is escaped for the query.
 */
export function messagePath(peer: ChatPeer, type: string, commonId: string): string {
  return MessagePaths.chatPath({
    conversationID: peer.userName,
    userId: peer.id,
    displayName: peer.displayName,
    type,
    position: peer.position,
    commonId,
  });
}

/** Opens the chat with `peer` about the item `commonId` of `type`, or shows why it cannot open. */
export function openChat(peer: ChatPeer, type: string, commonId: string): void {
  const refusal = chatRefusal(peer.userName);
  if (refusal) {
    Toast.show(refusal);
    return;
  }
  NavigatorUtils.push(messagePath(peer, type, commonId));
}
