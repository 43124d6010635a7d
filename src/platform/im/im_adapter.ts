/**
 * The instant-messaging client as the app uses it. Screens and models talk to the
 * messaging service only through `ImAdapter`; two implementations stand behind it:
 * the local relay of our own service (application id "local", the default) and the
 * vendor's web SDK (a numeric application id). Either is loaded on first use, so
 * neither reaches the first load of the app.
 */
import { env } from '@/config/env';
import { afterFramePainted } from '@/util/after_frame';

/** Element kinds of a message. */
export const ElemType = {
  none: 0,
  text: 1,
  custom: 2,
  image: 3,
  sound: 4,
  video: 5,
  file: 6,
  location: 7,
  face: 8,
  groupTips: 9,
  merger: 10,
} as const;

/** Send status of a message. */
export const MessageStatus = {
  sending: 1,
  sent: 2,
  failed: 3,
} as const;

export interface ImTextElem {
  text?: string;
}

export interface ImCustomElem {
  data?: string;
  desc?: string;
  extension?: string;
}

/** One picture of an image message; kind 0 original, 1 large, 2 thumbnail. */
export interface ImImage {
  type?: number;
  uuid?: string;
  url?: string;
  size?: number;
  width?: number;
  height?: number;
}

export interface ImImageElem {
  /** The local picture (an object URL in a browser) while it is being sent. */
  path?: string;
  imageList?: (ImImage | null | undefined)[];
}

export interface ImFileElem {
  path?: string;
  fileName?: string;
  UUID?: string;
  url?: string;
  fileSize?: number;
}

export interface ImFaceElem {
  index?: number;
  data?: string;
}

export interface ImGroupMemberInfo {
  userID?: string;
  nickName?: string;
  friendRemark?: string;
  faceUrl?: string;
}

export interface ImGroupChangeInfo {
  type?: number;
  value?: string;
  key?: string;
}

export interface ImGroupTipsElem {
  groupID?: string;
  type?: number;
  opMember?: ImGroupMemberInfo;
  memberList?: (ImGroupMemberInfo | null | undefined)[];
  groupChangeInfoList?: (ImGroupChangeInfo | null | undefined)[];
  memberCount?: number;
}

/** A message. Members may be absent: every reader checks. */
export interface ImMessage {
  msgID?: string;
  /** Seconds since the epoch. */
  timestamp?: number;
  /** Kind of the element, see `ElemType`. */
  elemType?: number;
  /** The sender's messaging user id. */
  sender?: string;
  /** For a one-to-one message, the other party of the conversation. */
  userID?: string;
  /** Absent for one-to-one messages. */
  groupID?: string;
  nickName?: string;
  friendRemark?: string;
  faceUrl?: string;
  /** See `MessageStatus`. */
  status?: number;
  /** Sent by the signed-in user. */
  isSelf?: boolean;
  /** Read by the signed-in user. */
  isRead?: boolean;
  /** Read by the peer; the app sets it on a read receipt. */
  isPeerRead?: boolean;
  seq?: string;
  random?: number;
  textElem?: ImTextElem;
  customElem?: ImCustomElem;
  imageElem?: ImImageElem;
  fileElem?: ImFileElem;
  faceElem?: ImFaceElem;
  groupTipsElem?: ImGroupTipsElem;
  cloudCustomData?: string;
}

/** A conversation; `conversationID` is a conversation key ("c2c_…" or "group_…"). */
export interface ImConversation {
  conversationID?: string;
  /** 1 one-to-one, 2 group. */
  type?: number;
  userID?: string;
  groupID?: string;
  showName?: string;
  faceUrl?: string;
  unreadCount?: number;
  lastMessage?: ImMessage;
}

export interface ImReadReceipt {
  userID?: string;
  /** Seconds since the epoch. */
  timestamp?: number;
  /** The `seq` of the newest message the peer read; absent when the peer read them all. */
  seq?: string;
}

/** The answer of every operation: code 0 is success; `data` is the operation's value. */
export interface ImResult<T = undefined> {
  code: number;
  desc: string;
  data?: T;
}

export interface ImConversationPage {
  conversationList?: ImConversation[];
  nextSeq?: string;
  isFinished?: boolean;
}

/** Login status: 1 signed in, 2 signing in, 3 signed out. */
export const LoginStatus = {
  loggedIn: 1,
  loggingIn: 2,
  loggedOut: 3,
} as const;

export interface ImConnectionListener {
  onConnecting?: () => void;
  onConnectSuccess?: () => void;
  onConnectFailed?: (code: number, error: string) => void;
  onKickedOffline?: () => void;
  onSelfInfoUpdated?: (info: unknown) => void;
  onUserSigExpired?: () => void;
}

export interface ImMessageListener {
  onRecvNewMessage?: (message: ImMessage) => void;
  onSendMessageProgress?: (message: ImMessage, progress: number) => void;
  onRecvC2CReadReceipt?: (receipts: ImReadReceipt[]) => void;
  onRecvMessageRevoked?: (msgID: string) => void;
}

export interface ImConversationListener {
  onSyncServerStart?: () => void;
  onSyncServerFinish?: () => void;
  onSyncServerFailed?: () => void;
  onNewConversation?: (list: ImConversation[]) => void;
  onConversationChanged?: (list: ImConversation[]) => void;
}

export interface ImAdapter {
  /** Sets the client up; `logLevel` 3 is what the app uses. */
  init(appId: string, logLevel: number, listener: ImConnectionListener): Promise<ImResult<boolean>>;
  addMessageListener(listener: ImMessageListener): void;
  setConversationListener(listener: ImConversationListener): void;
  /** `data` is a `LoginStatus`. */
  getLoginStatus(): Promise<ImResult<number>>;
  login(userID: string, userSig: string): Promise<ImResult>;
  /** Code 0 also when nobody is signed in. */
  logout(): Promise<ImResult>;
  getConversationList(nextSeq: string, count: number): Promise<ImResult<ImConversationPage>>;
  getConversationListByConversationIds(conversationIDs: string[]): Promise<ImResult<ImConversation[]>>;
  getConversation(conversationID: string): Promise<ImResult<ImConversation>>;
  deleteConversation(conversationID: string): Promise<ImResult>;
  /** The newest `count` messages with the peer, oldest first. */
  getC2CHistoryMessageList(userID: string, count: number): Promise<ImResult<ImMessage[]>>;
  /**
   * Sends a text; `msgID`, a failed message's own id, sends that message again (a back end
   * that names its messages itself gives the copy a new id). On failure `data` may carry the
   * failed copy under the id it was sent with.
   */
  sendC2CTextMessage(text: string, userID: string, msgID?: string): Promise<ImResult<ImMessage>>;
  /** Sends a picked picture (its bytes; a browser has no path) to a peer, or to a group. */
  sendImageMessage(file: Blob, receiver: string, groupID: string): Promise<ImResult<ImMessage>>;
  markC2CMessageAsRead(userID: string): Promise<ImResult>;
}

// ---- conversation keys ----

export const C2C_PREFIX = 'c2c_';
export const GROUP_PREFIX = 'group_';
/** The service's form of a one-to-one conversation id. */
export const SERVICE_C2C_PREFIX = 'C2C';

/** "c2c_" + the peer's messaging user id. */
export const c2cKey = (userID: string | null | undefined): string => C2C_PREFIX + (userID ?? '');

/** "group_" + the group id. */
export const groupKey = (groupID: string | null | undefined): string => GROUP_PREFIX + (groupID ?? '');

/** The key a message of this peer or group is filed under. */
export const messageKey = (peer: string | null | undefined, groupID: string | null | undefined): string =>
  groupID ? groupKey(groupID) : c2cKey(peer);

/** "C2C" + the peer's messaging user id, the service's name of the conversation. */
export const serviceConversationId = (userID: string): string => SERVICE_C2C_PREFIX + userID;

/** A service conversation id as a key: its first three characters become "c2c_". */
export const keyOfServiceId = (serviceId: string): string => C2C_PREFIX + serviceId.slice(3);

/** The peer of a one-to-one key; "" for any other text. */
export const peerOfKey = (key: string): string =>
  key.startsWith(C2C_PREFIX) ? key.slice(C2C_PREFIX.length) : '';

/** A one-to-one key as the service's id ("c2c_bob" → "C2Cbob"); "" for any other text. */
export const serviceIdOfKey = (key: string): string =>
  key.startsWith(C2C_PREFIX) ? serviceConversationId(peerOfKey(key)) : '';

// ---- the adapter the app uses ----

type Loader = () => Promise<ImAdapter>;

/** Whether an application id selects the vendor's SDK (a numeric id) rather than the relay. */
export const isVendorAppId = (appId: string): boolean => /^\d+$/.test(appId.trim());

/**
 * Forwards every operation to the adapter `load` gives, loading it on the first call.
 * Listeners given before it has loaded are handed over once it has.
 */
export class LazyImAdapter implements ImAdapter {
  private loaded: Promise<ImAdapter> | undefined;

  constructor(private readonly load: Loader) {}

  private target(): Promise<ImAdapter> {
    this.loaded ??= this.load();
    return this.loaded;
  }

  private async call<T>(run: (a: ImAdapter) => Promise<ImResult<T>>): Promise<ImResult<T>> {
    let adapter: ImAdapter;
    try {
      adapter = await this.target();
    } catch (error) {
      this.loaded = undefined;
      return { code: -1, desc: error instanceof Error ? error.message : String(error) };
    }
    return run(adapter);
  }

  init(appId: string, logLevel: number, listener: ImConnectionListener) {
    return this.call((a) => a.init(appId, logLevel, listener));
  }
  addMessageListener(listener: ImMessageListener): void {
    void this.target().then(
      (a) => a.addMessageListener(listener),
      () => {},
    );
  }
  setConversationListener(listener: ImConversationListener): void {
    void this.target().then(
      (a) => a.setConversationListener(listener),
      () => {},
    );
  }
  getLoginStatus() {
    return this.call((a) => a.getLoginStatus());
  }
  login(userID: string, userSig: string) {
    return this.call((a) => a.login(userID, userSig));
  }
  logout() {
    return this.call((a) => a.logout());
  }
  getConversationList(nextSeq: string, count: number) {
    return this.call((a) => a.getConversationList(nextSeq, count));
  }
  getConversationListByConversationIds(conversationIDs: string[]) {
    return this.call((a) => a.getConversationListByConversationIds(conversationIDs));
  }
  getConversation(conversationID: string) {
    return this.call((a) => a.getConversation(conversationID));
  }
  deleteConversation(conversationID: string) {
    return this.call((a) => a.deleteConversation(conversationID));
  }
  getC2CHistoryMessageList(userID: string, count: number) {
    return this.call((a) => a.getC2CHistoryMessageList(userID, count));
  }
  sendC2CTextMessage(text: string, userID: string, msgID?: string) {
    return this.call((a) => a.sendC2CTextMessage(text, userID, msgID));
  }
  sendImageMessage(file: Blob, receiver: string, groupID: string) {
    return this.call((a) => a.sendImageMessage(file, receiver, groupID));
  }
  markC2CMessageAsRead(userID: string) {
    return this.call((a) => a.markC2CMessageAsRead(userID));
  }
}

async function loadConfigured(): Promise<ImAdapter> {
  // The client's code is fetched once the app's first frame has been painted: the calls made
  // at launch wait for it in any case, and asked for then, its reply and set-up landed in the
  // first frame.
  await new Promise<void>((resolve) => afterFramePainted(resolve));
  if (isVendorAppId(env().imAppId)) {
    const { VendorImAdapter } = await import('./vendor_im_adapter');
    return new VendorImAdapter();
  }
  const { RelayImAdapter } = await import('./relay_im_adapter');
  return new RelayImAdapter();
}

let current: ImAdapter = new LazyImAdapter(loadConfigured);

/** The adapter the app uses. */
export function getImAdapter(): ImAdapter {
  return current;
}

/** Tests put a fake in its place; returns the one it replaced. */
export function setImAdapterForTests(adapter: ImAdapter): ImAdapter {
  const previous = current;
  current = adapter;
  return previous;
}
