import SwipeAction from 'antd-mobile/es/components/swipe-action';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';

import { LoginPaths } from '@/feature/login/login_paths';
import { useModel } from '@/app_models';
import { ConversionModel } from '@/feature/message/provider/conversion_model';
import { c2cKey, getImAdapter, type ImConversation } from '@/platform/im/im_adapter';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { useAddressScreenClosed } from '@/routers/route_context';
import { LoginFlag } from '@/util/login_flag';
import { SP_KEY_USER_NAME, Settings } from '@/util/settings';
import { Toast } from '@/util/toast_utils';
import { HintLogin } from '@/widgets/hint_login';
import { LoadAssetImage } from '@/widgets/load_image';
import { MyAppBar } from '@/widgets/my_app_bar';
import { StateLayout, StateType } from '@/widgets/state_layout';

import { defaultDeps, optionIM } from './conversation_page/conversation_bootstrap';
import { ConversionItem } from './conversation_page/conversion_item';
import { openChatFromRow } from './conversation_page/open_chat';
import './conversation_page.css';

const ROW_HEIGHT = 70;

const DELETE_TEXT = (
  <div className="conversion-delete">
    <LoadAssetImage name="icon/delete" width={24} height={24} />
    <span>删除</span>
  </div>
);

/** Whether a conversation gets a row: it needs a last message with an id. */
const hasRow = (c: ImConversation) => !!c.lastMessage && !!c.lastMessage.msgID;

/** The "消息" tab: the user's conversations, newest first; a slide deletes, a tap opens the chat. */
export function ConversationPage() {
  const model = useModel(ConversionModel);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const shown = useRef(false);

  // Loads under way: an empty list shows the spinner, not "暂无会话", until they end.
  const [loads, setLoads] = useState(0);

  const bootstrap = useCallback(() => {
    setLoads((n) => n + 1);
    void optionIM(defaultDeps(model, () => shown.current)).finally(() => {
      if (shown.current) setLoads((n) => n - 1);
    });
  }, [model]);

  const root = useRef<HTMLDivElement>(null);
  useEffect(() => {
    shown.current = true;
    // Each showing of the tab loads again, also when the shell keeps the tab while another
    // is in front (it is then out of the layout); a screen pushed over it does not count.
    const el = root.current;
    let observer: IntersectionObserver | undefined;
    if (el && typeof IntersectionObserver !== 'undefined') {
      let visible = false;
      observer = new IntersectionObserver((entries) => {
        const now = entries[entries.length - 1]?.isIntersecting ?? false;
        if (now && !visible) bootstrap();
        visible = now;
      });
      observer.observe(el);
    } else {
      bootstrap();
    }
    return () => {
      shown.current = false;
      observer?.disconnect();
    };
  }, [bootstrap]);

  // A sign-in restored by a reload hands its result to no one: the tab loads again.
  useAddressScreenClosed(() => {
    if (!shown.current) return;
    bootstrap();
    rebuild();
  });

  const deleteConversation = async (conversationID: string) => {
    const result = await getImAdapter().deleteConversation(conversationID);
    if (result.code !== 0) {
      Toast.show(`删除失败 ${result.code} ${result.desc}`);
      return;
    }
    Toast.show('删除成功');
    model.removeConversionByConversationId(conversationID);
  };

  let body;
  if (!LoginFlag.getIsLogin()) {
    body = HintLogin.buildHintWidget(() =>
      NavigatorUtils.pushResult(LoginPaths.loginPage, () => {
        bootstrap();
        rebuild();
      }),
    );
  } else if (model.conversionList.length === 0) {
    body =
      loads > 0 ? (
        <StateLayout type={StateType.loading} />
      ) : (
        <div className="conversation-page-empty">暂无会话</div>
      );
  } else {
    // The user's conversation with itself is dropped from the model's own list, quietly.
    const own = c2cKey(Settings.getString(SP_KEY_USER_NAME) ?? '');
    const list = model.conversionList;
    for (let i = list.length - 1; i >= 0; i--) {
      if (list[i].conversationID === own) list.splice(i, 1);
    }
    const rows = list.filter(hasRow);
    body = (
      <Virtuoso
        className="conversation-page-list"
        data={rows}
        fixedItemHeight={ROW_HEIGHT}
        computeItemKey={(_i, c) => c.conversationID ?? ''}
        itemContent={(_i, c) => (
          <SwipeAction
            className="conversion-row"
            rightActions={[
              {
                key: 'delete',
                text: DELETE_TEXT,
                color: 'danger',
                onClick: () => void deleteConversation(c.conversationID ?? ''),
              },
            ]}
          >
            <ConversionItem
              name={c.showName}
              faceUrl={c.faceUrl}
              lastMessage={c.lastMessage}
              unreadCount={c.unreadCount}
              conversationID={c.conversationID ?? ''}
              onOpen={openChatFromRow}
            />
          </SwipeAction>
        )}
      />
    );
  }

  return (
    <div ref={root} className="conversation-page tab-screen">
      <MyAppBar centerTitle="消息" isBack={false} />
      <div className="conversation-page-body">{body}</div>
    </div>
  );
}
