/*
 * Starts the sign-in on mount and shows its progress as text; success pushes the chat on top,
 * failure leaves the page with its message.
 */
import { useEffect, useState } from 'react';

import { getIMSign } from '@/feature/message/im_sign_in';
import { ChatPage } from '@/feature/message/page/chat_page';
import { appNavigator } from '@/routers/navigator';
import { c2cKey, C2C_PREFIX } from '@/platform/im/im_adapter';
import { MyAppBar } from '@/widgets/my_app_bar';

/** Test builds only: the shared sign-in, then the chat opened directly, as a 消息 row opens it. */
export function ImChatTestPage({
  conversationID,
  displayName,
}: {
  conversationID: string;
  displayName: string;
}) {
  const [state, setState] = useState('正在登录');
  useEffect(() => {
    let cancelled = false;
    void getIMSign().then((ok) => {
      // A sign-in that ends after unmount or a prop change must neither set state nor push a chat.
      if (cancelled) return;
      setState(ok ? '已登录' : '登录失败');
      if (!ok) return;
      // A key that already has the prefix is kept, since only a bare id needs c2cKey.
      const key = conversationID.startsWith(C2C_PREFIX) ? conversationID : c2cKey(conversationID);
      appNavigator.open('ChatPage', () => <ChatPage conversationID={key} displayName={displayName} />);
    });
    return () => {
      cancelled = true;
    };
  }, [conversationID, displayName]);
  return (
    <div>
      <MyAppBar centerTitle="聊天测试" />
      <p>{state}</p>
    </div>
  );
}
