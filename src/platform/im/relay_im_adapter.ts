import { env } from '@/config/env';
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
  type ImReadReceipt,
  type ImResult,
} from './im_adapter';
import { MAX_TEXT_LENGTH } from './limits';

const TAG = 'IM';
/** Waits before another sign-in after the socket dropped, growing to the last value. */
const RECONNECT_DELAYS_MS = [250, 500, 1000, 2000];
/** The longest wait between tries while the page is hidden. */
const HIDDEN_RECONNECT_MS = 10000;
/** A request unanswered this long means the socket is dead. */
const REQUEST_TIMEOUT_MS = 15000;
/** While signed in a ping goes this long after the last one was answered. */
export const PING_EVERY_MS = 8000;
/** A ping unanswered this long means the socket is dead. */
export const PING_DEADLINE_MS = 3000;
const MAX_PICTURE_BYTES = 10 * 1024 * 1024;
/** The page size of a catch-up: it pages on until it meets what arrived live. */
const CATCH_UP_COUNT = 100;
const CATCH_UP_CONVERSATIONS = 100;

export const RelayCode = {
  disconnected: -1,
  badPicture: 4001,
  pictureTooLarge: 4002,
  badContent: 4003,
  notLoggedIn: 4010,
  badKind: 4030,
} as const;

const DESC: Record<number, string> = {
  [-1]: '网络连接已断开',
  4001: '图片格式不支持',
  4002: '图片过大',
  4010: '未登录',
  4030: '不支持的消息类型',
};

const refusal = <T>(code: number): ImResult<T> => ({ code, desc: DESC[code] ?? '' });
/** A signed-in user's call while the socket is being opened again. */
const OFFLINE: ImResult<never> = { code: RelayCode.disconnected, desc: '网络连接已断开，请稍后重试' };
const TOO_LONG: ImResult<never> = { code: RelayCode.badContent, desc: '消息过长' };

const seqOf = (m: ImMessage | undefined): number => {
  const n = Number(m?.seq);
  return Number.isFinite(n) ? n : 0;
};

/** Calls `wake` when the browser is back online or the page is shown again; returns the unsubscribe. */
function browserWake(wake: () => void): () => void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return () => {};
  const onVisible = () => {
    if (document.visibilityState === 'visible') wake();
  };
  window.addEventListener('online', wake);
  document.addEventListener('visibilitychange', onVisible);
  return () => {
    window.removeEventListener('online', wake);
    document.removeEventListener('visibilitychange', onVisible);
  };
}

const pageVisible = () => typeof document === 'undefined' || document.visibilityState !== 'hidden';

/** What the adapter needs of a socket: the browser's WebSocket fits. */
export interface RelaySocket {
  readonly readyState: number;
  send(data: string): void;
  close(): void;
  onopen: ((ev: unknown) => void) | null;
  onclose: ((ev: unknown) => void) | null;
  onerror: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
}

/** Sends picture bytes; reports upload progress from 0 to 100. */
export type Uploader = (
  url: string,
  userSig: string,
  file: Blob,
  onProgress: (percent: number) => void,
) => Promise<ImResult<{ uuid: string; url: string }>>;

/**
 * What the client holds of one conversation: every message up to `through` (from the oldest
 * it was handed), and the seqs it holds beyond a gap, which a catch-up fills.
 */
interface Held {
  through: number;
  above: Set<number>;
}

interface Pending {
  socket: RelaySocket;
  resolve: (r: ImResult<unknown>) => void;
  timer: ReturnType<typeof setTimeout>;
}

/** A send whose answer was lost with its socket: it may be stored. */
interface InDoubt {
  message: Record<string, unknown>;
  copy: ImMessage;
  resolve: (r: ImResult<ImMessage>) => void;
}

/** Uploads with XMLHttpRequest, the one browser request that reports upload progress. */
export const xhrUploader: Uploader = (url, userSig, file, onProgress) =>
  new Promise((resolve) => {
    const xhr = new XMLHttpRequest();
    xhr.open('POST', url);
    xhr.setRequestHeader('x-im-user-sig', userSig);
    xhr.setRequestHeader('content-type', 'application/octet-stream');
    xhr.upload.onprogress = (e) => {
      if (e.lengthComputable && e.total > 0) onProgress(Math.floor((e.loaded / e.total) * 100));
    };
    xhr.onload = () => {
      if (xhr.status === 413) return resolve(refusal(RelayCode.pictureTooLarge));
      try {
        resolve(JSON.parse(xhr.responseText) as ImResult<{ uuid: string; url: string }>);
      } catch {
        resolve(refusal(RelayCode.disconnected));
      }
    };
    xhr.onerror = () => resolve(refusal(RelayCode.disconnected));
    xhr.send(file);
  });

export interface RelayOptions {
  /** The service's base address, ending with "/". */
  baseUrl?: string;
  openSocket?: (url: string) => RelaySocket;
  upload?: Uploader;
  newId?: () => string;
  objectUrl?: (file: Blob) => string;
  /** Subscribes to the moments worth an immediate reconnect; the browser's "online" and page shown by default. */
  wake?: (run: () => void) => () => void;
  /** Whether the page is in view (tries are spaced further apart while it is not). */
  visible?: () => boolean;
}

/**
 * The messaging client over the local service's relay. The socket opens at `login`
 * and signs in again with the same signature when it drops; `init` sends nothing.
 * Nothing is lost across a reconnect: sends whose answer was lost go again under their
 * own id (the relay answers a stored one with its copy), and the open chats and the
 * conversation list are asked for what arrived meanwhile.
 */
export class RelayImAdapter implements ImAdapter {
  private socket: RelaySocket | undefined;
  private signedIn = false;
  private userID = '';
  private userSig = '';
  /** Set while the user wants to be signed in: a dropped socket is then reopened. */
  private wanted = false;
  private attempt = 0;
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  private seq = 0;
  private readonly pending = new Map<number, Pending>();
  private readonly messageListeners: ImMessageListener[] = [];
  private conversationListener: ImConversationListener | undefined;
  private connectionListener: ImConnectionListener | undefined;
  private readonly markingRead = new Map<string, { wanted: number; done: Promise<ImResult> }>();
  private signingIn: { userID: string; userSig: string; result: Promise<ImResult> } | undefined;
  private reconnecting: Promise<ImResult> | undefined;
  /** Set once a sign-in succeeded: every later one is a reconnect. */
  private hadSession = false;
  /** Counts the sign-outs and changes of user: a send begun before one files nothing after it. */
  private sessionEpoch = 0;
  private readonly inDoubt = new Map<string, InDoubt>();
  /** Per peer whose history was asked for: what is held, either direction. */
  private readonly held = new Map<string, Held>();
  /**
   * The peers whose live messages follow on what is held without a gap: those loaded or
   * caught up on the current socket.
   */
  private readonly current = new Set<string>();
  private catchingUp = false;
  private pingTimer: ReturnType<typeof setTimeout> | undefined;
  private pinging = false;
  private selfFace = '';
  private readonly baseUrl: string;
  private readonly openSocket: (url: string) => RelaySocket;
  private readonly upload: Uploader;
  private readonly newId: () => string;
  private readonly objectUrl: (file: Blob) => string;
  private readonly visible: () => boolean;

  constructor(options: RelayOptions = {}) {
    this.baseUrl = options.baseUrl ?? env().apiBaseUrl;
    this.openSocket = options.openSocket ?? ((url) => new WebSocket(url) as unknown as RelaySocket);
    this.upload = options.upload ?? xhrUploader;
    this.newId = options.newId ?? (() => crypto.randomUUID());
    this.objectUrl = options.objectUrl ?? ((file) => URL.createObjectURL(file));
    this.visible = options.visible ?? pageVisible;
    (options.wake ?? browserWake)(() => this.wake());
  }

  private url(path: string, socket = false): string {
    const url = new URL(path, this.baseUrl);
    if (socket) url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
    return url.toString();
  }

  async init(_appId: string, _logLevel: number, listener: ImConnectionListener): Promise<ImResult<boolean>> {
    this.connectionListener = listener;
    return { code: 0, desc: '', data: true };
  }

  addMessageListener(listener: ImMessageListener): void {
    this.messageListeners.push(listener);
  }

  setConversationListener(listener: ImConversationListener): void {
    this.conversationListener = listener;
  }

  async getLoginStatus(): Promise<ImResult<number>> {
    return { code: 0, desc: '', data: this.signedIn ? LoginStatus.loggedIn : LoginStatus.loggedOut };
  }

  // ---- the socket ----

  private connect(): Promise<RelaySocket | undefined> {
    return new Promise((resolve) => {
      let socket: RelaySocket;
      try {
        socket = this.openSocket(this.url('im/ws', true));
      } catch {
        resolve(undefined);
        return;
      }
      let opened = false;
      socket.onopen = () => {
        opened = true;
        resolve(socket);
      };
      socket.onerror = () => {
        if (!opened) resolve(undefined);
      };
      socket.onclose = () => {
        if (!opened) resolve(undefined);
        this.onClosed(socket);
      };
      socket.onmessage = (ev) => {
        if (socket.onmessage) this.onFrame(ev.data);
      };
    });
  }

  /** Ends a socket's requests; the current socket's end starts the reconnect. Runs once per socket. */
  private onClosed(socket: RelaySocket): void {
    socket.onmessage = null;
    if (socket === this.socket) {
      clearTimeout(this.pingTimer);
      this.current.clear();
    }
    for (const [id, p] of this.pending) {
      if (p.socket !== socket) continue;
      clearTimeout(p.timer);
      p.resolve(refusal(RelayCode.disconnected));
      this.pending.delete(id);
    }
    if (socket !== this.socket) return;
    this.socket = undefined;
    this.signedIn = false;
    if (this.wanted) this.scheduleReconnect();
  }

  /** A socket that stopped answering is given up at once, whenever its close arrives. */
  private drop(socket: RelaySocket): void {
    this.onClosed(socket);
    try {
      socket.close();
    } catch {
      // already closing
    }
  }

  private scheduleReconnect(): void {
    clearTimeout(this.reconnectTimer);
    const step = RECONNECT_DELAYS_MS[Math.min(this.attempt, RECONNECT_DELAYS_MS.length - 1)];
    const delay = this.visible()
      ? step
      : Math.min(HIDDEN_RECONNECT_MS, step * 2 ** Math.max(0, this.attempt - 3));
    this.attempt++;
    this.reconnectTimer = setTimeout(() => this.reconnect(), delay);
  }

  /**
   * Back online or in view again: a socket there is asked at once whether it still carries
   * frames; without one the next try is made now instead of at the next step.
   */
  private wake(): void {
    if (!this.wanted || this.reconnecting) return;
    if (this.socket) {
      if (this.signedIn) void this.ping();
      return;
    }
    this.attempt = 0;
    this.reconnect();
  }

  /** Pings the signed-in socket; a missed answer drops it (and the reconnect follows). */
  private async ping(): Promise<void> {
    if (this.pinging) return;
    const socket = this.socket;
    if (!socket || !this.signedIn) return;
    clearTimeout(this.pingTimer);
    this.pinging = true;
    const answer = await this.request(socket, 'ping', {}, PING_DEADLINE_MS);
    this.pinging = false;
    if (answer.code === 0 && this.socket === socket && this.signedIn) this.schedulePing();
  }

  private schedulePing(): void {
    clearTimeout(this.pingTimer);
    this.pingTimer = setTimeout(() => void this.ping(), PING_EVERY_MS);
  }

  private reconnect(): void {
    clearTimeout(this.reconnectTimer);
    if (!this.wanted || this.socket || this.reconnecting) return;
    const attempt = this.signInOnce(this.userID, this.userSig);
    this.reconnecting = attempt;
    void attempt.then((r) => {
      this.reconnecting = undefined;
      // A refused signature stops the retries and is told: its session may have ended.
      if (r.code === 4011) {
        this.giveUp();
        try {
          this.connectionListener?.onUserSigExpired?.();
        } catch (error) {
          Log.e(error, TAG);
        }
      } else if (r.code !== 0 && this.wanted && !this.socket) this.scheduleReconnect();
    });
  }

  /** No more reconnects: the sends still in doubt end as failed. */
  private giveUp(): void {
    this.wanted = false;
    clearTimeout(this.reconnectTimer);
    this.failInDoubt();
  }

  private failInDoubt(): void {
    const doubtful = [...this.inDoubt.values()];
    this.inDoubt.clear();
    for (const d of doubtful)
      d.resolve({ ...refusal(RelayCode.disconnected), data: this.failedCopy(d.copy) });
  }

  private onFrame(data: unknown): void {
    let frame: { id?: unknown; event?: unknown; data?: unknown; code?: unknown; desc?: unknown };
    try {
      frame = JSON.parse(String(data)) as typeof frame;
    } catch {
      Log.w('a frame that is not JSON', TAG);
      return;
    }
    if (typeof frame !== 'object' || frame === null || Array.isArray(frame)) {
      Log.w('a frame that is not an object', TAG);
      return;
    }
    if (typeof frame.event === 'string') {
      this.onEvent(frame.event, frame.data);
      return;
    }
    if (typeof frame.id !== 'number') return;
    const p = this.pending.get(frame.id);
    if (!p) return;
    this.pending.delete(frame.id);
    clearTimeout(p.timer);
    const result: ImResult<unknown> = {
      code: typeof frame.code === 'number' ? frame.code : RelayCode.disconnected,
      desc: typeof frame.desc === 'string' ? frame.desc : '',
    };
    if (frame.data !== undefined) result.data = frame.data;
    p.resolve(result);
  }

  /** Notes what a message tells: the own picture, and what is held of its conversation. */
  private hold(message: ImMessage | undefined): void {
    if (!message || typeof message !== 'object') return;
    const peer = message.userID ?? '';
    if (message.sender === this.userID && message.faceUrl) this.selfFace = message.faceUrl;
    const seq = seqOf(message);
    const held = this.held.get(peer);
    if (!held || seq <= 0) return;
    if (this.current.has(peer)) {
      if (seq > held.through) held.through = seq;
    } else if (seq > held.through) held.above.add(seq);
  }

  private isHeld(peer: string, message: ImMessage): boolean {
    const held = this.held.get(peer);
    const seq = seqOf(message);
    return held !== undefined && (seq <= held.through || held.above.has(seq));
  }

  private deliver(message: ImMessage): void {
    this.hold(message);
    for (const l of this.messageListeners) {
      try {
        l.onRecvNewMessage?.(message);
      } catch (error) {
        Log.e(error, TAG);
      }
    }
  }

  private onEvent(event: string, data: unknown): void {
    try {
      switch (event) {
        case 'newMessage':
          this.deliver(data as ImMessage);
          break;
        case 'readReceipt':
          for (const l of this.messageListeners) l.onRecvC2CReadReceipt?.(data as ImReadReceipt[]);
          break;
        case 'newConversation':
          this.conversationListener?.onNewConversation?.(data as ImConversation[]);
          break;
        case 'conversationChanged':
          this.conversationListener?.onConversationChanged?.(data as ImConversation[]);
          break;
      }
    } catch (error) {
      Log.e(error, TAG);
    }
  }

  private request<T>(
    socket: RelaySocket | undefined,
    op: string,
    args: Record<string, unknown> = {},
    timeoutMs = REQUEST_TIMEOUT_MS,
  ) {
    return new Promise<ImResult<T>>((resolve) => {
      if (!socket || socket.readyState !== 1) {
        resolve(refusal(RelayCode.notLoggedIn));
        return;
      }
      const id = ++this.seq;
      const timer = setTimeout(() => {
        this.pending.delete(id);
        resolve(refusal(RelayCode.disconnected));
        this.drop(socket);
      }, timeoutMs);
      this.pending.set(id, { socket, resolve: resolve as (r: ImResult<unknown>) => void, timer });
      try {
        socket.send(JSON.stringify({ id, op, ...args }));
      } catch {
        clearTimeout(timer);
        this.pending.delete(id);
        resolve(refusal(RelayCode.disconnected));
      }
    });
  }

  /** Not signed in: "未登录" when nobody asked to be, a network failure while reconnecting. */
  private notSignedIn<T>(): ImResult<T> {
    return this.wanted ? OFFLINE : refusal(RelayCode.notLoggedIn);
  }

  /** Requests that need a signed-in socket. */
  private call<T>(op: string, args: Record<string, unknown> = {}): Promise<ImResult<T>> {
    if (!this.signedIn) return Promise.resolve(this.notSignedIn<T>());
    return this.request<T>(this.socket, op, args);
  }

  private async signInOnce(userID: string, userSig: string): Promise<ImResult> {
    const socket = await this.connect();
    if (!socket) return refusal(RelayCode.disconnected);
    // Signed out (or in as someone else) while it opened: it signs nobody in.
    if (!this.wanted || this.userID !== userID || this.userSig !== userSig) {
      socket.close();
      return refusal(RelayCode.disconnected);
    }
    const previous = this.socket;
    this.socket = socket;
    if (previous && previous !== socket) previous.close();
    const result = await this.request<{ faceUrl?: string }>(socket, 'login', { userID, userSig });
    if (result.code === 0 && this.socket === socket) {
      if (typeof result.data?.faceUrl === 'string' && result.data.faceUrl)
        this.selfFace = result.data.faceUrl;
      const again = this.hadSession && this.userID === userID;
      this.hadSession = true;
      // Sends in doubt go first, so they keep their place before anything sent from now on.
      this.resendInDoubt(socket);
      this.signedIn = true;
      this.attempt = 0;
      this.schedulePing();
      if (again) void this.catchUp();
    } else if (this.socket === socket) {
      this.socket = undefined;
      socket.close();
    }
    return { code: result.code, desc: result.desc };
  }

  private resendInDoubt(socket: RelaySocket, only?: string): void {
    for (const [msgID, d] of this.inDoubt) {
      if (only !== undefined && msgID !== only) continue;
      void this.request<ImMessage>(socket, 'sendMessage', { message: d.message }).then((r) => {
        // Lost again: it waits for the next socket.
        if (r.code === RelayCode.disconnected || this.inDoubt.get(msgID) !== d) return;
        this.inDoubt.delete(msgID);
        if (r.code === 0) this.hold(r.data);
        d.resolve(r.code === 0 ? r : { code: r.code, desc: r.desc, data: this.failedCopy(d.copy) });
      });
    }
  }

  /**
   * What arrived while the socket was down, through the same paths as live events: each held
   * conversation is paged on from the point up to which it is held until the relay has no more.
   */
  private async catchUp(): Promise<void> {
    this.catchingUp = true;
    try {
      for (const [peer, held] of [...this.held]) {
        if (!(await this.catchUpWith(peer, held))) return;
      }
    } finally {
      this.catchingUp = false;
    }
    const listener = this.conversationListener;
    if (!listener) return;
    const page = await this.call<ImConversationPage>('getConversationList', {
      nextSeq: '0',
      count: CATCH_UP_CONVERSATIONS,
    });
    const list = page.data?.conversationList ?? [];
    if (page.code === 0 && list.length > 0) {
      try {
        listener.onConversationChanged?.(list);
      } catch (error) {
        Log.e(error, TAG);
      }
    }
  }

  /** Pages one conversation up to the newest; false when the socket failed meanwhile. */
  private async catchUpWith(peer: string, held: Held): Promise<boolean> {
    let cursor = held.through;
    for (;;) {
      const page = await this.call<ImMessage[]>('getC2CHistoryMessageList', {
        userID: peer,
        count: CATCH_UP_COUNT,
        afterSeq: cursor,
      });
      if (page.code !== 0 || this.held.get(peer) !== held) return page.code === 0;
      const list = Array.isArray(page.data) ? page.data : [];
      for (const m of list) {
        if (!this.isHeld(peer, m)) this.deliver(m);
        cursor = Math.max(cursor, seqOf(m));
      }
      if (list.length < CATCH_UP_COUNT) break;
    }
    // Everything up to the relay's newest is held now, and what arrived live meanwhile follows it.
    held.through = Math.max(held.through, cursor, ...held.above);
    held.above.clear();
    this.current.add(peer);
    return true;
  }

  async login(userID: string, userSig: string): Promise<ImResult> {
    // The same sign-in asked twice (the tab and a chat at once) is made once.
    if (this.signingIn && this.signingIn.userID === userID && this.signingIn.userSig === userSig) {
      return this.signingIn.result;
    }
    if (this.signedIn && this.userID === userID && this.userSig === userSig) return { code: 0, desc: '' };
    const result = this.loginNow(userID, userSig);
    const attempt = { userID, userSig, result };
    this.signingIn = attempt;
    void result.finally(() => {
      if (this.signingIn === attempt) this.signingIn = undefined;
    });
    return result;
  }

  private async loginNow(userID: string, userSig: string): Promise<ImResult> {
    clearTimeout(this.reconnectTimer);
    if (userID !== this.userID) {
      // Another user's sends are not sent under this one's name.
      this.sessionEpoch++;
      this.failInDoubt();
      this.held.clear();
      this.current.clear();
      this.selfFace = '';
    }
    this.userID = userID;
    this.userSig = userSig;
    this.wanted = true;
    this.attempt = 0;
    const result = await this.signInOnce(userID, userSig);
    if (result.code !== 0) this.giveUp();
    return result;
  }

  async logout(): Promise<ImResult> {
    this.sessionEpoch++;
    this.giveUp();
    clearTimeout(this.pingTimer);
    const socket = this.socket;
    if (!socket) return { code: 0, desc: '' };
    if (this.signedIn) await this.request(socket, 'logout');
    this.signedIn = false;
    this.socket = undefined;
    this.userSig = '';
    socket.close();
    return { code: 0, desc: '' };
  }

  // ---- conversations and messages ----

  getConversationList(nextSeq: string, count: number) {
    return this.call<ImConversationPage>('getConversationList', { nextSeq, count });
  }

  getConversationListByConversationIds(conversationIDs: string[]) {
    return this.call<ImConversation[]>('getConversationListByConversationIds', { conversationIDs });
  }

  getConversation(conversationID: string) {
    return this.call<ImConversation>('getConversation', { conversationID });
  }

  deleteConversation(conversationID: string) {
    return this.call<undefined>('deleteConversation', { conversationID });
  }

  async getC2CHistoryMessageList(userID: string, count: number) {
    const result = await this.call<ImMessage[]>('getC2CHistoryMessageList', { userID, count });
    if (result.code === 0) {
      const list = Array.isArray(result.data) ? result.data : [];
      const held = this.held.get(userID);
      const newest = Math.max(0, ...list.map(seqOf));
      if (!held) {
        // The newest page: held without a gap from its oldest to its newest.
        this.held.set(userID, { through: newest, above: new Set() });
        if (this.signedIn && !this.catchingUp) this.current.add(userID);
      } else if (this.current.has(userID)) held.through = Math.max(held.through, newest);
      else for (const m of list) this.hold(m);
    }
    return result;
  }

  private newMsgId(): string {
    return `${this.userID}-${this.newId()}`;
  }

  private failedCopy(copy: ImMessage): ImMessage {
    return { ...copy, status: MessageStatus.failed };
  }

  /**
   * Sends a message frame. An answer lost with its socket leaves the send in doubt: it
   * waits for the next sign-in and goes again under the same id, so it is stored once.
   * A refusal answers with the failed copy.
   */
  private async sendFrame(message: Record<string, unknown>, copy: ImMessage): Promise<ImResult<ImMessage>> {
    if (!this.signedIn) return { ...this.notSignedIn<ImMessage>(), data: this.failedCopy(copy) };
    const sender = this.userID;
    const sent = await this.request<ImMessage>(this.socket, 'sendMessage', { message });
    if (sent.code === 0) {
      this.hold(sent.data);
      return sent;
    }
    if (sent.code !== RelayCode.disconnected || !this.wanted || this.userID !== sender) {
      return { code: sent.code, desc: sent.desc, data: this.failedCopy(copy) };
    }
    return new Promise((resolve) => {
      this.inDoubt.set(copy.msgID!, { message, copy, resolve });
      // Signed in again before this answer was lost: send it now.
      if (this.signedIn && this.socket) this.resendInDoubt(this.socket, copy.msgID);
    });
  }

  private ownCopy(msgID: string, receiver: string): ImMessage {
    const copy: ImMessage = {
      msgID,
      timestamp: Math.floor(Date.now() / 1000),
      sender: this.userID,
      userID: receiver,
      status: MessageStatus.sending,
      isSelf: true,
      isRead: true,
      isPeerRead: false,
    };
    if (this.selfFace) copy.faceUrl = this.selfFace;
    return copy;
  }

  async sendC2CTextMessage(text: string, userID: string, msgID?: string): Promise<ImResult<ImMessage>> {
    const id = msgID && msgID.startsWith(`${this.userID}-`) ? msgID : this.newMsgId();
    const copy: ImMessage = { ...this.ownCopy(id, userID), elemType: 1, textElem: { text } };
    if (text.length > MAX_TEXT_LENGTH) return { ...TOO_LONG, data: this.failedCopy(copy) };
    if (!this.signedIn) return { ...this.notSignedIn<ImMessage>(), data: this.failedCopy(copy) };
    // The row shows "发送中..." until the answer replaces it.
    this.progress(copy, 0);
    return this.sendFrame({ msgID: id, elemType: 1, userID, textElem: { text } }, copy);
  }

  private progress(message: ImMessage, percent: number): void {
    for (const l of this.messageListeners) {
      try {
        l.onSendMessageProgress?.(message, percent);
      } catch (error) {
        Log.e(error, TAG);
      }
    }
  }

  async sendImageMessage(file: Blob, receiver: string, groupID: string): Promise<ImResult<ImMessage>> {
    if (!this.signedIn) return this.notSignedIn();
    if (groupID) return refusal(RelayCode.badKind);
    const path = this.objectUrl(file);
    const pendingCopy: ImMessage = {
      ...this.ownCopy(this.newMsgId(), receiver),
      elemType: 3,
      imageElem: { path, imageList: [{ type: 2, uuid: '' }] },
    };
    // The user who sent it signed out meanwhile: nothing more of it reaches the lists.
    const epoch = this.sessionEpoch;
    const gone = () => epoch !== this.sessionEpoch;
    this.progress(pendingCopy, 0);
    const failed = <T>(result: ImResult<T>): ImResult<T> => {
      if (!gone()) this.progress({ ...pendingCopy, status: MessageStatus.failed }, 0);
      return result;
    };
    if (file.size > MAX_PICTURE_BYTES) return failed(refusal(RelayCode.pictureTooLarge));
    const uploaded = await this.upload(this.url('im/upload'), this.userSig, file, (percent) => {
      if (!gone()) this.progress(pendingCopy, percent);
    });
    if (gone()) return refusal(RelayCode.notLoggedIn);
    if (uploaded.code !== 0 || !uploaded.data) return failed({ code: uploaded.code, desc: uploaded.desc });
    const uuid = uploaded.data.uuid;
    const sent = await this.sendFrame(
      {
        msgID: pendingCopy.msgID,
        elemType: 3,
        userID: receiver,
        imageElem: { imageList: [0, 1, 2].map((type) => ({ type, uuid })) },
      },
      pendingCopy,
    );
    if (sent.code !== 0) return failed({ code: sent.code, desc: sent.desc });
    // The row now shows the stored picture; the local copy is no longer drawn.
    setTimeout(() => URL.revokeObjectURL?.(path), 10_000);
    return sent;
  }

  /**
   * One call per peer at a time. Only what this client holds without a gap is marked: the
   * peer's messages up to that point as it stands when asked. A call made while one runs is
   * answered by one more call once it ends, when the point had moved on by that ask.
   */
  markC2CMessageAsRead(userID: string): Promise<ImResult> {
    const point = this.held.get(userID)?.through ?? 0;
    const running = this.markingRead.get(userID);
    if (running) {
      running.wanted = Math.max(running.wanted, point);
      return running.done;
    }
    const entry = { wanted: point, done: Promise.resolve<ImResult>({ code: 0, desc: '' }) };
    entry.done = (async () => {
      try {
        for (let upToSeq = entry.wanted; ; upToSeq = entry.wanted) {
          const result = await this.call<undefined>('markC2CMessageAsRead', { userID, upToSeq });
          if (result.code !== 0 || entry.wanted <= upToSeq) return result;
        }
      } finally {
        this.markingRead.delete(userID);
      }
    })();
    this.markingRead.set(userID, entry);
    return entry.done;
  }
}
