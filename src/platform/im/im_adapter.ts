/**
 * The instant-messaging client as the app uses it at start-up. The vendor's SDK
 * is not available here; the local adapter accepts the set-up and stays silent.
 */
export interface ImConversationListener {
  onNewConversation?: (list: unknown[]) => void;
  onConversationChanged?: (list: unknown[]) => void;
}

export interface ImMessageListener {
  onRecvNewMessage?: (message: unknown) => void;
  onSendMessageProgress?: (message: unknown, progress: number) => void;
  onRecvC2CReadReceipt?: (receipts: unknown[]) => void;
  onRecvMessageRevoked?: (messageId: string) => void;
}

export interface ImAdapter {
  initSDK(appId: string): Promise<unknown>;
  addAdvancedMsgListener(listener: ImMessageListener): void;
  setConversationListener(listener: ImConversationListener): void;
}

// No messaging cloud is reachable here: nothing ever arrives, so listeners are not kept.
export const localImAdapter = {
  async initSDK(_appId: string) {
    return { code: 0 };
  },
  addAdvancedMsgListener(_listener: ImMessageListener) {},
  setConversationListener(_listener: ImConversationListener) {},
} satisfies ImAdapter;

/** The adapter the app uses. */
export const imAdapter: ImAdapter = localImAdapter;
