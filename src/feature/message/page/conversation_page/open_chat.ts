import { NavigatorUtils } from '@/routers/fluro_navigator';
import { peerOfKey } from '@/platform/im/im_adapter';
import { FTextUtil } from '@/util/text_utils';

/** Opens the chat of a conversation row with its key and name. */
export function openChatFromRow(conversationID: string, name: string | undefined): void {
  const query = new URLSearchParams();
  query.set('conversationID', peerOfKey(conversationID));
  if (name) query.set('displayName', FTextUtil.fluroCnParamsEncode(name));
  NavigatorUtils.push(`/message?${query.toString()}`);
}
