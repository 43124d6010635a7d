import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';

import { useModel } from '@/app_models';
import { CurrentMessageListModel } from '@/feature/message/provider/current_message_list_model';
import { getImAdapter, type ImMessage } from '@/platform/im/im_adapter';
import { Log } from '@/util/log_utils';
import { SP_KEY_USER_NAME, Settings } from '@/util/settings';

import { getHistroyList } from './history_list';
import { SendMsg } from './sendMsg';
import './chat.css';

/** More messages than this open at the newest one; fewer sit at the top. */
export const ANCHOR_END_ABOVE = 6;
/** Index of the first row when nothing was put before it. */
const FIRST_INDEX = 1_000_000;
/** Leaving the end this soon after a touch or the wheel is the user's doing. */
const USER_SCROLL_MS = 1000;
/** Within this distance of the end the list counts as at its newest rows. */
const AT_END_PX = 150;

export interface ConversationInnerProps {
  conversationID: string;
  /** The peer's messaging user id. */
  userID: string;
  type?: number;
  groupID?: string;
}

export interface ConversationInnerHandle {
  /** Brings the newest message into view. */
  showNewest(): void;
  /** Whether the newest message is in view. */
  atEnd(): boolean;
}

const keyOf = (_index: number, m: ImMessage) => m.msgID ?? '';

/** The chat's scrolling list of messages, oldest at the top. */
export const ConversationInner = forwardRef<ConversationInnerHandle, ConversationInnerProps>(
  function ConversationInner({ conversationID, userID }, ref) {
    const model = useModel(CurrentMessageListModel);
    const virtuoso = useRef<VirtuosoHandle>(null);
    const atBottom = useRef(true);
    // Follows arrivals until the user scrolls away from the end; a burst of arrivals
    // that briefly leaves the end behind does not stop it.
    const stick = useRef(true);
    const lastTouch = useRef(0);
    const scroller = useRef<HTMLElement | null>(null);
    const previous = useRef<ImMessage[]>([]);
    const firstIndex = useRef(FIRST_INDEX);
    // Counts the moments the newest rows may have come into sight: the page shown again, the end reached.
    const [sightings, sighted] = useState(0);

    const { shown: fresh, markRead } = getHistroyList(
      model.messageMap,
      conversationID,
      Settings.getString(SP_KEY_USER_NAME) ?? '',
    );
    // Without a list under the key the last shown messages stay.
    const before = previous.current;
    const shown = fresh ?? before;
    // Rows put before the first one shown keep the rows in view where they are.
    if (shown !== before && before.length > 0 && shown.length > before.length) {
      const at = shown.findIndex((m) => m.msgID === before[0].msgID);
      if (at > 0) firstIndex.current -= at;
    }
    previous.current = shown;

    useEffect(() => {
      const onVisible = () => {
        if (document.visibilityState === 'visible') sighted((n) => n + 1);
      };
      document.addEventListener('visibilitychange', onVisible);
      return () => document.removeEventListener('visibilitychange', onVisible);
    }, []);

    // Read is what the user can see: the page in view and the list at its newest rows (or
    // following them, as it does until the user scrolls away).
    useEffect(() => {
      if (!markRead || document.visibilityState === 'hidden' || !(atBottom.current || stick.current)) return;
      void getImAdapter()
        .markC2CMessageAsRead(userID)
        .then((r) => Log.d(`markC2CMessageAsRead ${r.code}`, 'IM'));
    }, [model.version, markRead, userID, sightings]);

    // The user's own scroll away from the end stops the following, also while a burst of
    // arrivals has the list just short of its end (no change of the at-end state then).
    const userScrolls = () => {
      lastTouch.current = performance.now();
      requestAnimationFrame(() => {
        const el = scroller.current;
        if (el && el.scrollHeight - el.clientHeight - el.scrollTop > AT_END_PX) stick.current = false;
      });
    };

    useImperativeHandle(ref, () => ({
      showNewest() {
        stick.current = true;
        if (previous.current.length > 0) virtuoso.current?.scrollToIndex({ index: 'LAST', align: 'end' });
      },
      atEnd: () => atBottom.current || stick.current,
    }));

    if (shown.length === 0) return <div className="conversation-inner" />;
    return (
      <div
        className="conversation-inner"
        onTouchMove={userScrolls}
        onWheel={userScrolls}
        onKeyDown={userScrolls}
      >
        <Virtuoso
          ref={virtuoso}
          className="conversation-inner-list"
          data={shown}
          firstItemIndex={firstIndex.current}
          computeItemKey={keyOf}
          initialTopMostItemIndex={shown.length > ANCHOR_END_ABOVE ? { index: 'LAST', align: 'end' } : 0}
          followOutput={() => (stick.current ? 'auto' : false)}
          atBottomStateChange={(bottom) => {
            atBottom.current = bottom;
            if (bottom) {
              stick.current = true;
              sighted((n) => n + 1);
            } else if (performance.now() - lastTouch.current < USER_SCROLL_MS) stick.current = false;
          }}
          atBottomThreshold={AT_END_PX}
          scrollerRef={(el) => {
            scroller.current = el instanceof HTMLElement ? el : null;
          }}
          increaseViewportBy={{ top: 400, bottom: 400 }}
          itemContent={(_index, message) => <SendMsg message={message} />}
        />
      </div>
    );
  },
);
