import { withQuery } from '@/routers/query';
import { FTextUtil } from '@/util/text_utils';

/**
 * The messaging feature's route paths and the builders of their addresses; `MessageRouter`
 * extends this class and registers the screens. No screen is loaded here, so the end-to-end
 * roads use it as well.
 */
export class MessagePaths {
  /** The chat: `conversationID` (the peer's user name), `userId`, `commonId`, `type`, encoded `displayName` and `position`. */
  static readonly messagePage = '/message';
  /** Test builds only: `conversationID` and `displayName`, after the messaging sign-in. */
  static readonly imChatTestPage = '/test/imChat';

  /** The chat with a peer; the display name and position travel encoded. */
  static chatPath(chat: {
    conversationID: string;
    userId: string | number;
    displayName: string;
    type: string;
    position: string;
    commonId: string;
  }): string {
    return withQuery(MessagePaths.messagePage, {
      conversationID: chat.conversationID,
      userId: String(chat.userId),
      displayName: FTextUtil.fluroCnParamsEncode(chat.displayName),
      type: chat.type,
      position: FTextUtil.fluroCnParamsEncode(chat.position),
      commonId: chat.commonId,
    });
  }

  /** The test chat with a peer, after the messaging sign-in; the display name travels plain. */
  static imChatTestPath(conversationID: string, displayName: string): string {
    return withQuery(MessagePaths.imChatTestPage, { conversationID, displayName });
  }
}
