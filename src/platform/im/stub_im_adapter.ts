/*
 * Gives callers an adapter with no connection behind it: setup and sign-out succeed, listeners are
 * dropped, and sign-in and the conversation and message calls are refused.
 */
import type { ImAdapter, ImResult } from './im_adapter';

/**
 * Resolves instead of rejecting, so callers must check the code; no data is set.
 */
const refused = async <T,>(): Promise<ImResult<T>> => ({ code: -1, desc: '未登录' });

/** Answers every operation with a refusal. */
export class StubImAdapter implements ImAdapter {
  init = async () => ({ code: 0, desc: '', data: true });
  addMessageListener() {}
  setConversationListener() {}
  getLoginStatus = async () => ({ code: 0, desc: '', data: 3 });
  login = refused<undefined>;
  logout = async () => ({ code: 0, desc: '' });
  getConversationList = refused;
  getConversationListByConversationIds = refused;
  getConversation = refused;
  deleteConversation = refused<undefined>;
  getC2CHistoryMessageList = refused;
  sendC2CTextMessage = refused;
  sendImageMessage = refused;
  markC2CMessageAsRead = refused<undefined>;
}
