/*
 * Stands in for the messaging client in tests, with no network and no state of its own beyond a
 * call log and the registered listeners. Each promise-returning operation passes its name,
 * arguments and a default success to `answer`, which logs the call and then prefers a reply
 * configured in `answers`. The two listener setters log only their name and store the listener, so
 * a test can fire events on it.
 */
import type {
  ImAdapter,
  ImConnectionListener,
  ImConversation,
  ImConversationListener,
  ImConversationPage,
  ImMessage,
  ImMessageListener,
  ImResult,
} from './im_adapter';

/**
 * Operations that return no promise map to `never`, so the two listener setters can't be given an
 * answer.
 */
type Answers = {
  [K in keyof ImAdapter]?: ImAdapter[K] extends (...args: infer A) => Promise<infer R>
    ? (...args: A) => R | Promise<R>
    : never;
};

const ok = <T>(data?: T): ImResult<T> =>
  data === undefined ? { code: 0, desc: '' } : { code: 0, desc: '', data };

/**
 * An adapter for tests: records every call as [operation, ...arguments], answers with
 * success (or what `answers` gives) and keeps the listeners, so a test can fire events.
 */
export class FakeImAdapter implements ImAdapter {
  readonly calls: unknown[][] = [];
  readonly messageListeners: ImMessageListener[] = [];
  conversationListener: ImConversationListener | undefined;

  /**
   * `answers` is looked up on every call, so a test may change it between calls.
   */
  constructor(public answers: Answers = {}) {}

  private async answer<T>(op: keyof ImAdapter, args: unknown[], fallback: ImResult<T>): Promise<ImResult<T>> {
    // Runs before any await, so the entry is in `calls` as soon as the operation is invoked, even
    // if its answer later rejects.
    this.calls.push([op, ...args]);
    const given = this.answers[op] as ((...a: unknown[]) => ImResult<T> | Promise<ImResult<T>>) | undefined;
    return given ? given(...args) : fallback;
  }

  /** The calls of one operation, their arguments only. */
  callsOf(op: keyof ImAdapter): unknown[][] {
    return this.calls.filter((c) => c[0] === op).map((c) => c.slice(1));
  }

  init(appId: string, logLevel: number, listener: ImConnectionListener) {
    // This listener is kept only among the recorded arguments, as the third one.
    return this.answer('init', [appId, logLevel, listener], ok(true));
  }
  addMessageListener(listener: ImMessageListener): void {
    this.calls.push(['addMessageListener']);
    this.messageListeners.push(listener);
  }
  setConversationListener(listener: ImConversationListener): void {
    this.calls.push(['setConversationListener']);
    this.conversationListener = listener;
  }
  getLoginStatus() {
    // 3 is `LoginStatus.loggedOut`; a preceding `login` does not change it.
    return this.answer('getLoginStatus', [], ok(3));
  }
  login(userID: string, userSig: string) {
    return this.answer<undefined>('login', [userID, userSig], ok());
  }
  logout() {
    return this.answer<undefined>('logout', [], ok());
  }
  getConversationList(nextSeq: string, count: number) {
    return this.answer<ImConversationPage>(
      'getConversationList',
      [nextSeq, count],
      ok({ conversationList: [] }),
    );
  }
  getConversationListByConversationIds(ids: string[]) {
    return this.answer<ImConversation[]>('getConversationListByConversationIds', [ids], ok([]));
  }
  getConversation(conversationID: string) {
    return this.answer<ImConversation>('getConversation', [conversationID], ok({ conversationID }));
  }
  deleteConversation(conversationID: string) {
    return this.answer<undefined>('deleteConversation', [conversationID], ok());
  }
  getC2CHistoryMessageList(userID: string, count: number) {
    return this.answer<ImMessage[]>('getC2CHistoryMessageList', [userID, count], ok([]));
  }
  /**
   * The default id is built before `answer` logs the call, and it counts calls of every operation:
   * after `init` and `login` the first text is "me-2". A resend gets such a fresh id too, while
   * the `msgID` passed in shows up only in the log, as a third argument.
   */
  sendC2CTextMessage(text: string, userID: string, msgID?: string) {
    return this.answer<ImMessage>(
      'sendC2CTextMessage',
      msgID === undefined ? [text, userID] : [text, userID, msgID],
      ok({
        msgID: `me-${this.calls.length}`,
        timestamp: 1,
        elemType: 1,
        textElem: { text },
        userID,
        isSelf: true,
      }),
    );
  }
  sendImageMessage(file: Blob, receiver: string, groupID: string) {
    return this.answer<ImMessage>(
      'sendImageMessage',
      [file, receiver, groupID],
      ok({ msgID: `me-${this.calls.length}`, timestamp: 1, elemType: 3, userID: receiver, isSelf: true }),
    );
  }
  markC2CMessageAsRead(userID: string) {
    return this.answer<undefined>('markC2CMessageAsRead', [userID], ok());
  }
}
