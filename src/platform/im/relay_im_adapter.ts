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

const TAG = 'IM';
/** Waits before another sign-in after the socket dropped, growing to the last value. */
const RECONNECT_DELAYS_MS = [500, 1000, 2000, 5000, 10000];
const REQUEST_TIMEOUT_MS = 15000;
const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

export const RelayCode = {
  disconnected: -1,
  badPicture: 4001,
  pictureTooLarge: 4002,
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

interface Pending {
  socket: RelaySocket;
  resolve: (r: ImResult<unknown>) => void;
  timer: ReturnType<typeof setTimeout>;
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
}

/**
 * The messaging client over the local service's relay. The socket opens at `login`
 * and signs in again with the same signature when it drops; `init` sends nothing.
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
  private readonly markingRead = new Map<string, Promise<ImResult>>();
  private signingIn: { userID: string; userSig: string; result: Promise<ImResult> } | undefined;
  private readonly baseUrl: string;
  private readonly openSocket: (url: string) => RelaySocket;
  private readonly upload: Uploader;
  private readonly newId: () => string;
  private readonly objectUrl: (file: Blob) => string;

  constructor(options: RelayOptions = {}) {
    this.baseUrl = options.baseUrl ?? env().apiBaseUrl;
    this.openSocket = options.openSocket ?? ((url) => new WebSocket(url) as unknown as RelaySocket);
    this.upload = options.upload ?? xhrUploader;
    this.newId = options.newId ?? (() => crypto.randomUUID());
    this.objectUrl = options.objectUrl ?? ((file) => URL.createObjectURL(file));
  }

  private url(path: string, socket = false): string {
    const url = new URL(path, this.baseUrl);
    if (socket) url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
    return url.toString();
  }

  async init(_appId: string, _logLevel: number, _listener: ImConnectionListener): Promise<ImResult<boolean>> {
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
      socket.onmessage = (ev) => this.onFrame(ev.data);
    });
  }

  private onClosed(socket: RelaySocket): void {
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

  private scheduleReconnect(): void {
    clearTimeout(this.reconnectTimer);
    const delay = RECONNECT_DELAYS_MS[Math.min(this.attempt, RECONNECT_DELAYS_MS.length - 1)];
    this.attempt++;
    this.reconnectTimer = setTimeout(() => {
      if (!this.wanted || this.socket) return;
      void this.signInOnce(this.userID, this.userSig).then((r) => {
        // A refused signature stops the retries; the next screen that needs the chat signs in anew.
        if (r.code === 4011) this.wanted = false;
        else if (r.code !== 0 && this.wanted && !this.socket) this.scheduleReconnect();
      });
    }, delay);
  }

  private onFrame(data: unknown): void {
    let frame: { id?: unknown; event?: unknown; data?: unknown; code?: unknown; desc?: unknown };
    try {
      frame = JSON.parse(String(data)) as typeof frame;
    } catch {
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

  private onEvent(event: string, data: unknown): void {
    try {
      switch (event) {
        case 'newMessage':
          for (const l of this.messageListeners) l.onRecvNewMessage?.(data as ImMessage);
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

  private request<T>(socket: RelaySocket | undefined, op: string, args: Record<string, unknown> = {}) {
    return new Promise<ImResult<T>>((resolve) => {
      if (!socket || socket.readyState !== 1) {
        resolve(refusal(RelayCode.notLoggedIn));
        return;
      }
      const id = ++this.seq;
      const timer = setTimeout(() => {
        this.pending.delete(id);
        resolve(refusal(RelayCode.disconnected));
      }, REQUEST_TIMEOUT_MS);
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

  /** Requests that need a signed-in socket. */
  private call<T>(op: string, args: Record<string, unknown> = {}): Promise<ImResult<T>> {
    if (!this.signedIn) return Promise.resolve(refusal(RelayCode.notLoggedIn));
    return this.request<T>(this.socket, op, args);
  }

  private async signInOnce(userID: string, userSig: string): Promise<ImResult> {
    const socket = await this.connect();
    if (!socket) return refusal(RelayCode.disconnected);
    const previous = this.socket;
    this.socket = socket;
    if (previous && previous !== socket) previous.close();
    const result = await this.request<undefined>(socket, 'login', { userID, userSig });
    if (result.code === 0 && this.socket === socket) {
      this.signedIn = true;
      this.attempt = 0;
    } else if (this.socket === socket) {
      this.socket = undefined;
      socket.close();
    }
    return { code: result.code, desc: result.desc };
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
    this.userID = userID;
    this.userSig = userSig;
    this.wanted = true;
    this.attempt = 0;
    const result = await this.signInOnce(userID, userSig);
    if (result.code !== 0) this.wanted = false;
    return result;
  }

  async logout(): Promise<ImResult> {
    this.wanted = false;
    clearTimeout(this.reconnectTimer);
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

  getC2CHistoryMessageList(userID: string, count: number) {
    return this.call<ImMessage[]>('getC2CHistoryMessageList', { userID, count });
  }

  private newMsgId(): string {
    return `${this.userID}-${this.newId()}`;
  }

  sendC2CTextMessage(text: string, userID: string) {
    return this.call<ImMessage>('sendMessage', {
      message: { msgID: this.newMsgId(), elemType: 1, userID, textElem: { text } },
    });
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
    if (!this.signedIn) return refusal(RelayCode.notLoggedIn);
    if (groupID) return refusal(RelayCode.badKind);
    const path = this.objectUrl(file);
    const pendingCopy: ImMessage = {
      msgID: this.newMsgId(),
      timestamp: Math.floor(Date.now() / 1000),
      elemType: 3,
      sender: this.userID,
      userID: receiver,
      status: MessageStatus.sending,
      isSelf: true,
      isRead: true,
      isPeerRead: false,
      imageElem: { path, imageList: [{ type: 2, uuid: '' }] },
    };
    this.progress(pendingCopy, 0);
    const failed = <T>(result: ImResult<T>): ImResult<T> => {
      this.progress({ ...pendingCopy, status: MessageStatus.failed }, 0);
      return result;
    };
    if (file.size > MAX_PICTURE_BYTES) return failed(refusal(RelayCode.pictureTooLarge));
    const uploaded = await this.upload(this.url('im/upload'), this.userSig, file, (percent) =>
      this.progress(pendingCopy, percent),
    );
    if (uploaded.code !== 0 || !uploaded.data) return failed({ code: uploaded.code, desc: uploaded.desc });
    const uuid = uploaded.data.uuid;
    const sent = await this.call<ImMessage>('sendMessage', {
      message: {
        msgID: pendingCopy.msgID,
        elemType: 3,
        userID: receiver,
        imageElem: { imageList: [0, 1, 2].map((type) => ({ type, uuid })) },
      },
    });
    if (sent.code !== 0) return failed(sent);
    // The row now shows the stored picture; the local copy is no longer drawn.
    setTimeout(() => URL.revokeObjectURL?.(path), 10_000);
    return sent;
  }

  /** One call per peer at a time; calls meanwhile share its answer. */
  markC2CMessageAsRead(userID: string): Promise<ImResult> {
    const running = this.markingRead.get(userID);
    if (running) return running;
    const call = this.call<undefined>('markC2CMessageAsRead', { userID }).finally(() =>
      this.markingRead.delete(userID),
    );
    this.markingRead.set(userID, call);
    return call;
  }
}
