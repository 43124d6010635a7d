/*
 * Puts a vendor chat SDK behind the app's `ImAdapter` interface, answering with `{ code, desc,
 * data }` results where the SDK would reject. `init` comes first: it loads the SDK, creates one
 * chat instance and subscribes to its events. Requests then go mostly through `run`, which guards
 * against a missing instance, and the SDK's records pass through the mapping functions on the way
 * back. Incoming events take the same mapping and end at the registered listeners. The signed-in
 * user's id is read from the SDK at each mapping, since it decides which side of a chat a message
 * belongs to.
 */
import { Log } from '@/util/log_utils';

import {
  LoginStatus,
  MessageStatus,
  type ImAdapter,
  type ImConnectionListener,
  type ImConversation,
  type ImConversationListener,
  type ImConversationPage,
  type ImMessage,
  type ImMessageListener,
  type ImResult,
} from './im_adapter';
import { MAX_TEXT_LENGTH } from './limits';
import {
  fromVendorConversation,
  fromVendorMessage,
  vendorIdOfKey,
  type VendorConversation,
  type VendorMessage,
} from './vendor_mapping';

const TAG = 'IM';
/**
 * Only bounds the number of history requests; it is not sent to the SDK.
 */
const PAGE = 15;
/** The relay's code for a text it does not take; the same refusal here, before the SDK is asked. */
const TEXT_TOO_LONG = 4003;

/** What the adapter uses of a vendor SDK instance. */
export interface VendorChat {
  setLogLevel(level: number): void;
  on(event: string, handler: (e: { data: unknown }) => void): void;
  login(options: { userID: string; userSig: string }): Promise<unknown>;
  logout(): Promise<unknown>;
  isReady(): boolean;
  getLoginUser(): string;
  getConversationList(ids?: string[]): Promise<{ data: { conversationList: VendorConversation[] } }>;
  getConversationProfile(id: string): Promise<{ data: { conversation: VendorConversation } }>;
  deleteConversation(id: string): Promise<unknown>;
  getMessageList(options: { conversationID: string; nextReqMessageID?: string }): Promise<{
    data: { messageList: VendorMessage[]; nextReqMessageID?: string; isCompleted?: boolean };
  }>;
  createTextMessage(options: {
    to: string;
    conversationType: string;
    payload: { text: string };
  }): VendorMessage;
  createImageMessage(options: {
    to: string;
    conversationType: string;
    payload: { file: Blob };
    onProgress?: (percent: number) => void;
  }): VendorMessage;
  sendMessage(message: VendorMessage): Promise<{ data: { message: VendorMessage } }>;
  setMessageRead(options: { conversationID: string }): Promise<unknown>;
}

/**
 * `EVENT` and `TYPES` are looked up by plain string keys, so the compiler does not catch a
 * misspelt name.
 */
export interface VendorSdk {
  create(options: { SDKAppID: number }): VendorChat;
  EVENT: Record<string, string>;
  TYPES: Record<string, string>;
}

async function loadVendorSdk(): Promise<VendorSdk> {
  const mod = await import('@tencentcloud/chat');
  return mod.default as unknown as VendorSdk;
}

/** The SDK's failures carry a code and a message. */
function failure<T>(error: unknown): ImResult<T> {
  // A rejection can be any value, null included, hence the optional chaining. Code 0 means success
  // in an `ImResult`, so a zero or non-numeric code becomes -1: `new Error('x')` gives `{ code:
  // -1, desc: 'x' }`.
  const e = error as { code?: unknown; message?: unknown } | null;
  return {
    code: typeof e?.code === 'number' && e.code !== 0 ? e.code : -1,
    desc: typeof e?.message === 'string' ? e.message : String(error),
  };
}

/**
 * Leaves the `data` key out for undefined, while null, 0 and false are still carried.
 */
const ok = <T>(data?: T): ImResult<T> =>
  data === undefined ? { code: 0, desc: '' } : { code: 0, desc: '', data };

/**
 * The messaging client over the vendor's web SDK (a numeric application id). The SDK
 * is loaded inside `init`, so it never reaches the first load of the app.
 */
export class VendorImAdapter implements ImAdapter {
  /**
   * Set before `chat` in `init`, so wherever `chat` exists this does too; `sendC2CTextMessage`
   * relies on that order.
   */
  private sdk: VendorSdk | undefined;
  private chat: VendorChat | undefined;
  /**
   * Listeners are called in the order they were added; one added twice is called twice.
   */
  private readonly messageListeners: ImMessageListener[] = [];
  /**
   * A single slot: setting another listener replaces the former one.
   */
  private conversationListener: ImConversationListener | undefined;
  /**
   * Read calls still under way, by user id; an entry goes when its call settles.
   */
  private readonly markingRead = new Map<string, Promise<ImResult>>();

  constructor(private readonly loadSdk: () => Promise<VendorSdk> = loadVendorSdk) {}

  /**
   * Empty both when there is no instance and when the SDK throws, so callers can use it as a test
   * for "nobody signed in".
   */
  private get self(): string {
    try {
      return this.chat?.getLoginUser() ?? '';
    } catch {
      return '';
    }
  }

  async init(appId: string, logLevel: number, listener: ImConnectionListener): Promise<ImResult<boolean>> {
    try {
      this.sdk = await this.loadSdk();
      const chat = this.sdk.create({ SDKAppID: Number(appId) });
      chat.setLogLevel(logLevel);
      const { EVENT } = this.sdk;
      // Each message is mapped once and the same object goes to every listener, so a listener must
      // not change it.
      chat.on(EVENT.MESSAGE_RECEIVED, (e) => {
        for (const m of (e.data as VendorMessage[]) ?? []) {
          const message = fromVendorMessage(m, this.self);
          for (const l of this.messageListeners) l.onRecvNewMessage?.(message);
        }
      });
      // The receipts concern messages we sent, so `to` is the peer who read them. In a group `to`
      // is the group's id, which is why those are filtered out; listeners hear nothing if none
      // remain.
      chat.on(EVENT.MESSAGE_READ_BY_PEER, (e) => {
        const receipts = ((e.data as VendorMessage[]) ?? [])
          .filter((m) => m.conversationType !== 'GROUP')
          .map((m) => ({ userID: m.to, timestamp: m.time }));
        if (receipts.length) for (const l of this.messageListeners) l.onRecvC2CReadReceipt?.(receipts);
      });
      // Signed out for an expired signature; other reasons (another device) are not ours to answer.
      chat.on(EVENT.KICKED_OUT, (e) => {
        if ((e.data as { type?: unknown } | undefined)?.type === this.sdk?.TYPES.KICKED_OUT_USERSIG_EXPIRED)
          listener.onUserSigExpired?.();
      });
      chat.on(EVENT.CONVERSATION_LIST_UPDATED, (e) => {
        const list = ((e.data as VendorConversation[]) ?? []).map((c) =>
          fromVendorConversation(c, this.self),
        );
        this.conversationListener?.onConversationChanged?.(list);
      });
      // Assigned last, so `run` never works with an instance whose handlers are only partly
      // registered. If an earlier step throws, `chat` keeps its former value.
      this.chat = chat;
      return ok(true);
    } catch (error) {
      Log.e(error, TAG);
      return failure(error);
    }
  }

  addMessageListener(listener: ImMessageListener): void {
    this.messageListeners.push(listener);
  }

  setConversationListener(listener: ImConversationListener): void {
    this.conversationListener = listener;
  }

  /**
   * Gives `work` the live instance and wraps its outcome. The `await` has to stay inside the
   * `try`: returning the bare promise would let its rejection escape instead of becoming a failure
   * result.
   */
  private async run<T>(work: (chat: VendorChat) => Promise<T>): Promise<ImResult<T>> {
    if (!this.chat) return { code: -1, desc: '未初始化' };
    try {
      return ok(await work(this.chat));
    } catch (error) {
      return failure(error);
    }
  }

  async getLoginStatus(): Promise<ImResult<number>> {
    // A user id alone is not enough: until the SDK also says it is ready, the status stays logged
    // out.
    return ok(this.chat && this.self && this.chat.isReady() ? LoginStatus.loggedIn : LoginStatus.loggedOut);
  }

  async login(userID: string, userSig: string): Promise<ImResult> {
    const r = await this.run((c) => c.login({ userID, userSig }));
    // Rebuilt from code and description so that the SDK's raw answer is not passed on as `data`.
    return { code: r.code, desc: r.desc };
  }

  async logout(): Promise<ImResult> {
    // With nobody signed in there is nothing to end, so this succeeds without asking the SDK, even
    // before `init`, where `run` would answer -1.
    if (!this.chat || !this.self) return ok();
    const r = await this.run((c) => c.logout());
    return { code: r.code, desc: r.desc };
  }

  getConversationList(_nextSeq: string, count: number): Promise<ImResult<ImConversationPage>> {
    return this.run(async (c) => {
      // The page is cut from the head of the SDK's list. With 30 conversations, a count of 20
      // gives 20 of them, `nextSeq` "20" and `isFinished` false; a count of 50 gives all 30, "30"
      // and true.
      const list = (await c.getConversationList()).data.conversationList ?? [];
      return {
        conversationList: list.slice(0, count).map((v) => fromVendorConversation(v, this.self)),
        nextSeq: String(Math.min(count, list.length)),
        isFinished: list.length <= count,
      };
    });
  }

  getConversationListByConversationIds(conversationIDs: string[]): Promise<ImResult<ImConversation[]>> {
    return this.run(async (c) => {
      const list =
        (await c.getConversationList(conversationIDs.map(vendorIdOfKey))).data.conversationList ?? [];
      return list.map((v) => fromVendorConversation(v, this.self));
    });
  }

  getConversation(conversationID: string): Promise<ImResult<ImConversation>> {
    // If the answer holds no conversation, the mapping throws and `run` turns that into code -1.
    return this.run(async (c) =>
      fromVendorConversation(
        (await c.getConversationProfile(vendorIdOfKey(conversationID))).data.conversation,
        this.self,
      ),
    );
  }

  async deleteConversation(conversationID: string): Promise<ImResult> {
    const r = await this.run((c) => c.deleteConversation(vendorIdOfKey(conversationID)));
    return { code: r.code, desc: r.desc };
  }

  /** The SDK pages by 15; pages are read until `count` messages or the start of the chat. */
  getC2CHistoryMessageList(userID: string, count: number): Promise<ImResult<ImMessage[]>> {
    return this.run(async (c) => {
      const collected: VendorMessage[] = [];
      let next: string | undefined;
      // The bound ends the loop even if pages come back short. For a count of 20 it allows ceil(20
      // / 15) + 1 = 3 requests, though two full pages already give 30 and stop it.
      for (let i = 0; i < Math.ceil(count / PAGE) + 1 && collected.length < count; i++) {
        const page = (await c.getMessageList({ conversationID: `C2C${userID}`, nextReqMessageID: next }))
          .data;
        // Later requests reach further back in time, so each page goes in front of what was
        // collected.
        collected.unshift(...(page.messageList ?? []));
        next = page.nextReqMessageID;
        // Without a next id the following request would equal the first one and collect the newest
        // page again.
        if (page.isCompleted || !next) break;
      }
      // The newest messages are at the end, so the surplus is dropped from the front: of 30
      // collected for a count of 20, the oldest 10 go.
      return collected.slice(-count).map((m) => fromVendorMessage(m, this.self));
    });
  }

  async sendC2CTextMessage(text: string, userID: string): Promise<ImResult<ImMessage>> {
    // `length` counts UTF-16 units, so many emoji count as two or more. A text of exactly the
    // maximum passes.
    if (text.length > MAX_TEXT_LENGTH) return { code: TEXT_TOO_LONG, desc: '消息过长' };
    return this.run(async (c) => {
      const message = c.createTextMessage({
        to: userID,
        conversationType: this.sdk!.TYPES.CONV_C2C,
        payload: { text },
      });
      return fromVendorMessage((await c.sendMessage(message)).data.message, this.self);
    });
  }

  async sendImageMessage(file: Blob, receiver: string, groupID: string): Promise<ImResult<ImMessage>> {
    // Does not use `run`, because a failure here must also be reported to the listeners with the
    // draft.
    if (!this.chat || !this.sdk) return { code: -1, desc: '未初始化' };
    const chat = this.chat;
    const types = this.sdk.TYPES;
    // Stays undefined until the SDK has built the message; progress or a failure before that
    // reaches no listener.
    let draft: ImMessage | undefined;
    const emit = (m: ImMessage, percent: number) => {
      for (const l of this.messageListeners) l.onSendMessageProgress?.(m, percent);
    };
    try {
      // A non-empty `groupID` wins over `receiver`: 'bob' with '' goes to bob, 'bob' with 'g1'
      // goes to the group.
      const message = chat.createImageMessage({
        to: groupID || receiver,
        conversationType: groupID ? types.CONV_GROUP : types.CONV_C2C,
        payload: { file },
        // The SDK reports a fraction and listeners get whole percents: 0.42 becomes 42.
        onProgress: (p) => {
          if (draft) emit({ ...draft, status: MessageStatus.sending }, Math.round(p * 100));
        },
      });
      // The status is set after the spread so that it overrides the mapped one. Listeners then get
      // the draft at 0 percent before the upload starts.
      draft = { ...fromVendorMessage(message, this.self), status: MessageStatus.sending };
      emit(draft, 0);
      const sent = (await chat.sendMessage(message)).data.message;
      // Success is told through the result alone; no closing progress event is emitted here.
      return ok(fromVendorMessage(sent, this.self));
    } catch (error) {
      // A copy of the draft with the failed status lets listeners mark the message they were
      // already shown.
      if (draft) emit({ ...draft, status: MessageStatus.failed }, 0);
      return failure(error);
    }
  }

  markC2CMessageAsRead(userID: string): Promise<ImResult> {
    const running = this.markingRead.get(userID);
    if (running) return running;
    // Callers that ask again for the same user meanwhile share this promise. `finally` runs
    // asynchronously, so the entry is stored below before it can be deleted, and a failed call is
    // cleared too, leaving the next one free to try again.
    const call = this.run((c) => c.setMessageRead({ conversationID: `C2C${userID}` }))
      .then((r) => ({ code: r.code, desc: r.desc }))
      .finally(() => this.markingRead.delete(userID));
    this.markingRead.set(userID, call);
    return call;
  }
}
