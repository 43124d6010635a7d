import { createElement } from 'react';

import { peerOfKey } from '@/platform/im/im_adapter';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { lazyPage } from '@/routers/lazy_page';
import { appNavigator } from '@/routers/navigator';
import { FTextUtil } from '@/util/text_utils';

const LazyChatPage = lazyPage(
  () => import('@/feature/message/page/chat_page'),
  (m) => m.ChatPage,
);

/**
 * Opens the chat of a conversation row directly, with only its key and name. The entry is
 * named by the chat's route, so a reload finds the same chat.
 */
export function openChatFromRow(conversationID: string, name: string | undefined): void {
  const query = new URLSearchParams();
  query.set('conversationID', peerOfKey(conversationID));
  if (name) query.set('displayName', FTextUtil.fluroCnParamsEncode(name));
  NavigatorUtils.unfocus();
  appNavigator.open(`/message?${query.toString()}`, () =>
    createElement(LazyChatPage, { conversationID, displayName: name }),
  );
}
