import type { AppModels } from '@/app_models';
import { env } from '@/config/env';
import { imAdapter } from '@/platform/im/im_adapter';
import { Log } from '@/util/log_utils';

import { ConversionModel } from './provider/conversion_model';

/** Handlers of the message listener; the chat screens fill them in. */
export const messageHandlers = {
  onRecvNewMessage: (_message: unknown): void => {},
  onSendMessageProgress: (_message: unknown, _progress: number): void => {},
  onRecvC2CReadReceipt: (_receipts: unknown[]): void => {},
};

/** Sets up the messaging client; started at launch and never awaited. */
export async function initSDK(models: AppModels): Promise<void> {
  try {
    await imAdapter.initSDK(env().imAppId);
    imAdapter.addAdvancedMsgListener({
      onRecvNewMessage: (m) => messageHandlers.onRecvNewMessage(m),
      onSendMessageProgress: (m, p) => messageHandlers.onSendMessageProgress(m, p),
      onRecvC2CReadReceipt: (r) => messageHandlers.onRecvC2CReadReceipt(r),
      onRecvMessageRevoked: () => {},
    });
    const toModel = (list: unknown[]) => models.read(ConversionModel).setConversionList(list);
    imAdapter.setConversationListener({ onNewConversation: toModel, onConversationChanged: toModel });
  } catch (error) {
    Log.e(error, 'IM');
  }
}
