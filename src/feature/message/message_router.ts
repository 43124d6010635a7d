/*
 * Registers the messaging screens and turns the query of a chat address into the chat screen's
 * props. The paths are inherited from MessagePaths, so the address builders and the routes here
 * share the same constants. Each screen is wrapped in lazyPage, which is given a dynamic import.
 */
import { createElement } from 'react';

import type { IRouterProvider } from '@/routers/i_router';
import { lazyPage } from '@/routers/lazy_page';
import { encodedParam, param, type RouteParams } from '@/routers/query';
import type { FluroRouter } from '@/routers/router';

import { MessagePaths } from './message_paths';

const ChatPage = lazyPage(
  () => import('./page/chat_page'),
  (m) => m.ChatPage,
);

/** The chat screen's inputs from the query of "/message". */
export function chatPageParams(params: RouteParams) {
  const displayName = encodedParam(params, 'displayName');
  const position = encodedParam(params, 'position');
  // The address carries the bare peer name and the prefix is added here: conversationID=bob
  // becomes c2c_bob. A caller that passes an already prefixed key would get it doubled. An empty
  // name or position becomes undefined, so the screen sees it as not given.
  return {
    conversationID: `c2c_${param(params, 'conversationID')}`,
    userId: param(params, 'userId'),
    commonId: param(params, 'commonId'),
    displayName: displayName === '' ? undefined : displayName,
    position: position === '' ? undefined : position,
    type: param(params, 'type'),
  };
}

export class MessageRouter extends MessagePaths implements IRouterProvider {
  initRouter(router: FluroRouter): void {
    router.define(MessageRouter.messagePage, (params) => createElement(ChatPage, chatPageParams(params)));
    // Declared inside the gate so other builds emit no chunk for the test screen.
    if (import.meta.env.VITE_TEST_PAGES === '1') {
      const ImChatTestPage = lazyPage(
        () => import('./page/im_chat_test_page'),
        (m) => m.ImChatTestPage,
      );
      router.define(MessageRouter.imChatTestPage, (params) =>
        createElement(ImChatTestPage, {
          conversationID: param(params, 'conversationID'),
          displayName: param(params, 'displayName'),
        }),
      );
    }
  }
}
