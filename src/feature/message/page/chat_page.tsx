import { useRef, useState } from 'react';

import { useModelRead } from '@/app_models';
import {
  ConversationInner,
  type ConversationInnerHandle,
} from '@/feature/message/component/conversationInner';
import { MsgInput } from '@/feature/message/component/msgInput';
import type { NewestReason } from '@/feature/message/component/use_im_conversation';
import { MessageApi } from '@/feature/message/api';
import { getIMSign } from '@/feature/message/im_sign_in';
import { CurrentMessageListModel } from '@/feature/message/provider/current_message_list_model';
import { getImAdapter, LoginStatus, peerOfKey } from '@/platform/im/im_adapter';
import { useMountEffect } from '@/routers/mount_effect';
import { useMountedRequests } from '@/routers/screen_requests';
import { Log } from '@/util/log_utils';
import { MyAppBar } from '@/widgets/my_app_bar';

import './chat_page.css';

/** The greeting the service posts when a chat about a position or a post opens. */
export const HELLO_MESSAGE = '我对这个内推很感兴趣，可以帮我内推吗？';
export const HISTORY_COUNT = 100;
/** The messaging client's code for a call the network failed (the socket down or dead). */
const NETWORK_FAILED = -1;
/** A load the network failed is tried again after these waits, the last repeating. */
export const RELOAD_DELAYS_MS = [1000, 2000, 4000];

export interface ChatPageProps {
  /** The conversation key, "c2c_" + the peer's messaging user id. */
  conversationID: string;
  /** The peer's service user id, sent as "toUserId" only. */
  userId?: string;
  /** The position or referral post the chat is about. */
  commonId?: string;
  displayName?: string;
  position?: string;
  /** "positionId" or "referralId": the key `commonId` is sent under. */
  type?: string;
}

/** The one-to-one chat: the message list over the composer. */
export function ChatPage({
  conversationID,
  userId = '',
  commonId = '',
  displayName,
  position,
  type = '',
}: ChatPageProps) {
  const messages = useModelRead(CurrentMessageListModel);
  // The peer is the key's until the conversation record names it.
  const [userID, setUserID] = useState(() => peerOfKey(conversationID));
  const [groupID, setGroupID] = useState<string | undefined>(undefined);
  const [hasPeerMessages, setHasPeerMessages] = useState(false);
  const list = useRef<ConversationInnerHandle>(null);
  const requests = useMountedRequests();
  const started = useRef(false);
  const reloadTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useMountEffect(() => {
    if (!started.current) {
      started.current = true;
      void start();
    }
    // Runs once per opening of the screen.
    return () => clearTimeout(reloadTimer.current);
  });

  // Every opening signs in first when not signed in: a reload of a chat opened from the
  // messages tab has no `commonId` and no sign-in behind it.
  async function start() {
    await optionIM();
  }

  async function optionIM() {
    const status = await getImAdapter().getLoginStatus();
    if (status.data === LoginStatus.loggedIn) await optionIMData();
    else if (await getIMSign()) await optionIMData();
  }

  async function optionIMData() {
    if (commonId === '') await getConversion();
    else await _crateMessage(type);
  }

  async function _crateMessage(key: string) {
    let created = false;
    await requests.request({
      ...MessageApi.createConversation(key, commonId, userId, HELLO_MESSAGE),
      onSuccess: () => {
        created = true;
      },
    });
    if (created) await getConversion();
  }

  /**
   * The conversation and its newest messages. A load the network failed (opened while the
   * socket is down or dead) is tried again until it loads: the reconnect does not fetch a
   * history that was never held.
   */
  async function getConversion(attempt = 0) {
    const retry = (code: number) => {
      if (code !== NETWORK_FAILED || !requests.active()) return;
      const wait = RELOAD_DELAYS_MS[Math.min(attempt, RELOAD_DELAYS_MS.length - 1)];
      reloadTimer.current = setTimeout(() => void getConversion(attempt + 1), wait);
    };
    const im = getImAdapter();
    const conversation = await im.getConversation(conversationID);
    if (conversation.code !== 0) return retry(conversation.code);
    if (!requests.active()) return;
    const peer = conversation.data?.userID || userID;
    setGroupID(conversation.data?.groupID ?? '');
    setUserID(peer);
    const history = await im.getC2CHistoryMessageList(peer, HISTORY_COUNT);
    if (history.code !== 0) {
      Log.d(`getC2CHistoryMessageList ${history.code}`, 'IM');
      retry(history.code);
      return;
    }
    if (!requests.active()) return;
    const loaded = history.data ?? [];
    setHasPeerMessages(loaded.some((m) => m.userID === peer));
    messages.addMessage(conversationID, loaded);
  }

  const onNewestWanted = (reason: NewestReason) => {
    if (reason === 'layout' && !list.current?.atEnd()) return;
    // After the panel or the keyboard has taken its room.
    setTimeout(() => list.current?.showNewest(), 150);
  };

  return (
    <div className="chat-page">
      <MyAppBar centerTitle={displayName ?? ''} subTitle={position} />
      <ConversationInner
        ref={list}
        conversationID={conversationID}
        userID={userID}
        type={1}
        groupID={groupID}
      />
      <MsgInput
        userID={userID}
        type={1}
        conversationID={conversationID}
        hasPeerMessages={hasPeerMessages}
        onNewestWanted={onNewestWanted}
      />
      <div className="chat-page-inset" />
    </div>
  );
}
