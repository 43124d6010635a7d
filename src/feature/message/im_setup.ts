import type { AppModels } from '@/app_models';
import { env } from '@/config/env';
import {
  getImAdapter,
  messageKey,
  type ImConversation,
  type ImMessage,
  type ImReadReceipt,
} from '@/platform/im/im_adapter';
import { Log } from '@/util/log_utils';

import { renewIMSign } from './im_sign_in';
import { ConversionModel } from './provider/conversion_model';
import { CurrentMessageListModel } from './provider/current_message_list_model';

/**
 * Files a newly received message under its sender's (or group's) key, with the next frame's
 * batch: a burst costs one update per frame, not one per message.
 */
export function onRecvNewMessage(models: AppModels, message: ImMessage): void {
  models.read(CurrentMessageListModel).receive(messageKey(message?.sender, message?.groupID), message);
}

/** Files the current state of a message being sent under its peer's (or group's) key. */
export function onSendMessageProgress(models: AppModels, message: ImMessage, progress: number): void {
  Log.d(`send progress ${progress}`, 'IM');
  try {
    models
      .read(CurrentMessageListModel)
      .addOneMessageIfNotExits(messageKey(message.userID, message.groupID), message);
  } catch (error) {
    Log.e(error, 'IM');
  }
}

export function onRecvC2CReadReceipt(models: AppModels, receipts: readonly ImReadReceipt[]): void {
  const model = models.read(CurrentMessageListModel);
  for (const receipt of receipts) model.updateC2CMessageByUserId(receipt.userID ?? '', receipt.seq);
}

const noop = () => {};

/** Sets up the messaging client and its listeners; started at launch and never awaited. */
export async function initSDK(models: AppModels): Promise<void> {
  const im = getImAdapter();
  try {
    // The result is not examined: a failed set-up still gets its listeners.
    await im.init(env().imAppId, 3, {
      onConnecting: noop,
      onConnectSuccess: noop,
      onConnectFailed: noop,
      onKickedOffline: noop,
      onSelfInfoUpdated: noop,
      // Refused on a reconnect: a new signature, or the sign-out when the session has ended.
      onUserSigExpired: () => void renewIMSign(),
    });
  } catch (error) {
    Log.e(error, 'IM');
    return;
  }
  im.addMessageListener({
    onRecvNewMessage: (m) => onRecvNewMessage(models, m),
    onSendMessageProgress: (m, p) => onSendMessageProgress(models, m, p),
    onRecvC2CReadReceipt: (r) => onRecvC2CReadReceipt(models, r),
    onRecvMessageRevoked: noop,
  });
  const toModel = (list: ImConversation[]) => {
    try {
      models.read(ConversionModel).setConversionList(list);
    } catch {
      // the conversation list is loaded again by the messages tab
    }
  };
  im.setConversationListener({
    onSyncServerStart: noop,
    onSyncServerFinish: noop,
    onSyncServerFailed: noop,
    onNewConversation: toModel,
    onConversationChanged: toModel,
  });
}
