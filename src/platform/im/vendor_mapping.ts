/*
 * Turns the SDK's message and conversation records into the app's own, and converts conversation
 * ids both ways. The functions keep no state; the caller passes in the signed-in user's id, which
 * settles whether a message is our own and who the peer is. A conversation's last message has a
 * different shape from a full one, so it is mapped separately, but both share the type table and
 * the payload reader `elements`. Unknown types and missing fields fall back to defaults instead of
 * throwing.
 */
import { C2C_PREFIX, GROUP_PREFIX, type ImConversation, type ImImage, type ImMessage } from './im_adapter';

/**
 * The vendor web SDK's records as ours. The SDK names a conversation "C2C<user>" or
 * "GROUP<group>"; we key them "c2c_<user>" and "group_<group>".
 */

/* The SDK's own shapes, as far as they are read here (its typings leave them `any`). */
export interface VendorMessage {
  ID?: string;
  type?: string;
  payload?: Record<string, unknown>;
  conversationID?: string;
  conversationType?: string;
  /**
   * The receiving user in a one-to-one chat, the group's id in a group.
   */
  to?: string;
  from?: string;
  flow?: string;
  time?: number;
  status?: string;
  isRead?: boolean;
  isPeerRead?: boolean;
  nick?: string;
  nameCard?: string;
  friendRemark?: string;
  avatar?: string;
  cloudCustomData?: string;
  sequence?: number;
  random?: number;
}

export interface VendorLastMessage {
  lastTime?: number;
  lastSequence?: number;
  fromAccount?: string;
  type?: string;
  payload?: Record<string, unknown>;
  isPeerRead?: boolean;
  cloudCustomData?: string;
  nick?: string;
}

export interface VendorConversation {
  conversationID?: string;
  type?: string;
  unreadCount?: number;
  lastMessage?: VendorLastMessage;
  userProfile?: { userID?: string; nick?: string; avatar?: string };
  groupProfile?: { groupID?: string; name?: string; avatar?: string };
  remark?: string;
}

/**
 * Both group notices share 9, so `elemType` alone does not tell them apart. A type not listed here
 * is mapped to 0.
 */
const ELEM: Record<string, number> = {
  TIMTextElem: 1,
  TIMCustomElem: 2,
  TIMImageElem: 3,
  TIMSoundElem: 4,
  TIMVideoFileElem: 5,
  TIMFileElem: 6,
  TIMLocationElem: 7,
  TIMFaceElem: 8,
  TIMGroupTipElem: 9,
  TIMGroupSystemNoticeElem: 9,
  TIMRelayElem: 10,
};

/**
 * `fromVendorMessage` takes a status not listed here as 2, the same as `success`.
 */
const STATUS: Record<string, number> = { unSend: 1, success: 2, fail: 3 };

/** "C2Cbob" → "c2c_bob", "GROUPg1" → "group_g1"; anything else stays. */
export function keyOfVendorId(id: string | undefined): string {
  if (!id) return '';
  // 3 and 5 are the lengths of the SDK's prefixes, which are cut off before ours is put in front.
  if (id.startsWith('C2C')) return C2C_PREFIX + id.slice(3);
  if (id.startsWith('GROUP')) return GROUP_PREFIX + id.slice(5);
  return id;
}

/** "c2c_bob" → "C2Cbob", "group_g1" → "GROUPg1"; anything else stays. */
export function vendorIdOfKey(key: string): string {
  if (key.startsWith(C2C_PREFIX)) return 'C2C' + key.slice(C2C_PREFIX.length);
  if (key.startsWith(GROUP_PREFIX)) return 'GROUP' + key.slice(GROUP_PREFIX.length);
  return key;
}

/**
 * These two check and never convert: `num('12')` is undefined, not 12. Payload fields are untyped,
 * so a wrong kind of value is dropped here.
 */
const str = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const num = (v: unknown): number | undefined => (typeof v === 'number' ? v : undefined);

/**
 * Returns an object with at most one key, the body for this message type, which the callers spread
 * into their result. A missing payload still gives the body, with its fields undefined or its list
 * empty.
 */
function elements(
  type: string | undefined,
  payload: Record<string, unknown> | undefined,
): Partial<ImMessage> {
  const p = payload ?? {};
  switch (type) {
    case 'TIMTextElem':
      return { textElem: { text: str(p.text) } };
    case 'TIMCustomElem':
      return { customElem: { data: str(p.data), desc: str(p.description), extension: str(p.extension) } };
    case 'TIMImageElem': {
      // Anything but an array counts as no images. Below, `uuid` and `url` each have a second
      // field name to fall back on, used only when the first is not a string; an empty string is
      // kept.
      const list = Array.isArray(p.imageInfoArray) ? (p.imageInfoArray as Record<string, unknown>[]) : [];
      // The SDK's kinds: 0 original, 1 large, 2 thumbnail, as ours.
      const imageList: ImImage[] = list.map((i) => ({
        type: num(i.type),
        uuid: str(i.uuid) ?? str(i.instanceID),
        url: str(i.url) ?? str(i.imageUrl),
        size: num(i.size),
        width: num(i.width),
        height: num(i.height),
      }));
      return { imageElem: { imageList } };
    }
    case 'TIMFileElem':
      return {
        fileElem: {
          fileName: str(p.fileName),
          fileSize: num(p.fileSize),
          url: str(p.fileUrl),
          UUID: str(p.uuid),
        },
      };
    case 'TIMFaceElem':
      return { faceElem: { index: num(p.index), data: str(p.data) } };
    case 'TIMGroupTipElem':
      // Members keep their places: an id that is not a string becomes an entry with an undefined
      // `userID`.
      return {
        groupTipsElem: {
          type: num(p.operationType),
          opMember: { userID: str(p.operatorID) },
          memberList: Array.isArray(p.userIDList)
            ? (p.userIDList as unknown[]).map((u) => ({ userID: str(u) }))
            : [],
        },
      };
    default:
      // Types such as sound, video and location end here: they have a number in `ELEM`, but no
      // body is read for them.
      return {};
  }
}

/** One SDK message as ours; `self` is the signed-in user's id. */
export function fromVendorMessage(m: VendorMessage, self: string): ImMessage {
  // Either sign is enough: the SDK's outgoing mark, or a sender equal to the signed-in user.
  const isSelf = m.flow === 'out' || (m.from !== undefined && m.from === self);
  const group = m.conversationType === 'GROUP';
  // `userID` names the peer in both directions: a message from me to bob and one from bob to me
  // both give "bob". Own messages count as read whatever the SDK says, a sequence of 0 is kept as
  // "0", and empty custom data becomes undefined.
  const out: ImMessage = {
    msgID: m.ID,
    timestamp: m.time,
    elemType: ELEM[m.type ?? ''] ?? 0,
    sender: m.from,
    userID: group ? undefined : isSelf ? m.to : m.from,
    groupID: group ? m.to : undefined,
    nickName: m.nick,
    friendRemark: m.friendRemark,
    faceUrl: m.avatar,
    status: STATUS[m.status ?? ''] ?? 2,
    isSelf,
    isRead: isSelf ? true : m.isRead,
    isPeerRead: m.isPeerRead,
    seq: m.sequence === undefined ? undefined : String(m.sequence),
    random: m.random,
    cloudCustomData: m.cloudCustomData || undefined,
    ...elements(m.type, m.payload),
  };
  return out;
}

/** A conversation's last message, which the SDK gives without an id: one is made of the conversation and sequence. */
function fromVendorLast(c: VendorConversation, self: string): ImMessage | undefined {
  const last = c.lastMessage;
  // A missing or zero time is taken as no last message at all.
  if (!last || last.lastTime === undefined || last.lastTime === 0) return undefined;
  const group = c.type === 'GROUP';
  // Without a profile the peer comes from the id: "C2Cbob" gives "bob".
  const peer = c.userProfile?.userID ?? (c.conversationID ?? '').replace(/^C2C/, '');
  // This record has no `flow`, so the sender's account is the only sign of direction.
  const isSelf = last.fromAccount === self;
  // Sequence 42 in "C2Cbob" gives the id "C2Cbob-42", built on the SDK's conversation id and not
  // on our key; a missing sequence counts as 0. The status is fixed at 2 because the record
  // carries none.
  return {
    msgID: `${c.conversationID ?? ''}-${last.lastSequence ?? 0}`,
    timestamp: last.lastTime,
    elemType: ELEM[last.type ?? ''] ?? 0,
    sender: last.fromAccount,
    userID: group ? undefined : peer,
    groupID: group ? c.groupProfile?.groupID : undefined,
    nickName: last.nick,
    status: 2,
    isSelf,
    isPeerRead: last.isPeerRead,
    seq: last.lastSequence === undefined ? undefined : String(last.lastSequence),
    cloudCustomData: last.cloudCustomData || undefined,
    ...elements(last.type, last.payload),
  };
}

export function fromVendorConversation(c: VendorConversation, self: string): ImConversation {
  const group = c.type === 'GROUP';
  // Any type other than 'GROUP' is treated as one-to-one. There `groupID` is an empty string,
  // while a group's `userID` is undefined, so test the two differently. A remark wins over the
  // nickname, and since `||` skips empty strings, a remark of '' falls through to the nickname and
  // an empty name becomes undefined.
  return {
    conversationID: keyOfVendorId(c.conversationID),
    type: group ? 2 : 1,
    userID: group ? undefined : (c.userProfile?.userID ?? (c.conversationID ?? '').replace(/^C2C/, '')),
    groupID: group ? (c.groupProfile?.groupID ?? (c.conversationID ?? '').replace(/^GROUP/, '')) : '',
    showName: (group ? c.groupProfile?.name : c.remark || c.userProfile?.nick) || undefined,
    faceUrl: (group ? c.groupProfile?.avatar : c.userProfile?.avatar) || undefined,
    unreadCount: c.unreadCount,
    lastMessage: fromVendorLast(c, self),
  };
}
