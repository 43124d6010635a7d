import { c2cKey, MessageStatus, type ImMessage } from '@/platform/im/im_adapter';
import { atNextFrame } from '@/util/after_frame';
import { ChangeNotifier } from '@/util/change_notifier';
import { Log } from '@/util/log_utils';

function timestampOf(message: ImMessage): number {
  if (typeof message.timestamp !== 'number') throw new Error('消息缺少时间');
  return message.timestamp;
}

/** An own message the service has not confirmed yet: being sent, or failed. */
const unconfirmed = (m: ImMessage) => m.status === MessageStatus.sending || m.status === MessageStatus.failed;

const seqNumber = (m: ImMessage) => {
  const n = Number(m.seq);
  return m.seq !== undefined && m.seq !== '' && Number.isFinite(n) ? n : 0;
};

/**
 * The one order of a conversation, the same on every screen and after every reload: by
 * time, then by the service's seq; unconfirmed own messages after all confirmed ones (the
 * phone's clock says nothing about where the service will put them), by time among themselves.
 */
export function compareMessages(a: ImMessage, b: ImMessage): number {
  const pending = Number(unconfirmed(a)) - Number(unconfirmed(b));
  if (pending !== 0) return pending;
  return (a.timestamp ?? 0) - (b.timestamp ?? 0) || seqNumber(a) - seqNumber(b);
}

function sortByTime(list: ImMessage[]): void {
  // Read every time first, so a message without one stops the sort before anything moves.
  for (const m of list) timestampOf(m);
  list.sort(compareMessages);
}

function coveredBy(message: ImMessage, upToSeq: string | undefined): boolean {
  if (upToSeq === undefined || upToSeq === '') return true;
  const seq = Number(message.seq);
  return message.seq !== undefined && message.seq !== '' && Number.isFinite(seq) && seq <= Number(upToSeq);
}

/**
 * The messages of each conversation, by conversation key, oldest first, one copy per
 * message id. A message without an id or a time makes an operation throw before it
 * notifies; what it had done by then stays.
 */
export class CurrentMessageListModel extends ChangeNotifier {
  messageMap: Map<string, ImMessage[]> = new Map();
  /** Received messages waiting for the next frame, and the cancel of that frame's wait. */
  private received: { key: string; message: ImMessage }[] = [];
  private cancelFrame: (() => void) | undefined;

  /**
   * Takes a received message into the key's list with the next frame's batch: one update
   * per key and frame however many arrive.
   */
  receive(key: string, message: ImMessage): void {
    this.received.push({ key, message });
    this.cancelFrame ??= atNextFrame(() => this.flushReceived());
  }

  /** Files the received messages waiting for the frame now. */
  flushReceived(): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
    const waiting = this.received;
    if (waiting.length === 0) return;
    this.received = [];
    const byKey = new Map<string, ImMessage[]>();
    const broken: { key: string; message: ImMessage }[] = [];
    for (const r of waiting) {
      const m = r.message;
      if (typeof m?.msgID !== 'string') {
        Log.w('a received message without an id', 'IM');
        continue;
      }
      if (typeof m.timestamp !== 'number') {
        broken.push(r);
        continue;
      }
      const list = byKey.get(r.key);
      if (list) list.push(m);
      else byKey.set(r.key, [m]);
    }
    for (const [key, list] of byKey) this.addMessage(key, list);
    // Each on its own, as `addMessage` takes it (it throws on what it cannot file).
    for (const { key, message } of broken) {
      try {
        this.addMessage(key, [message]);
      } catch (error) {
        Log.e(error, 'IM');
      }
    }
  }

  /** Merges `messages` into the key's list: a later copy of an id replaces the earlier in its place. */
  addMessage(key: string, messages: readonly ImMessage[]): void {
    const existing = this.messageMap.get(key);
    const list = existing ? [...existing, ...messages] : [...messages];
    this.messageMap.set(key, list);
    const byId = new Map<string, ImMessage>();
    for (const m of list) {
      if (typeof m.msgID !== 'string') throw new Error('消息缺少ID');
      byId.set(m.msgID, m);
    }
    const merged = [...byId.values()];
    this.messageMap.set(key, merged);
    sortByTime(merged);
    this.notifyListeners();
  }

  /** Replaces the stored message of the same id in place, or appends; returns the map. */
  addOneMessageIfNotExits(key: string, message: ImMessage): Map<string, ImMessage[]> {
    const list = this.messageMap.get(key);
    if (list) {
      const at = list.findIndex((m) => m.msgID === message.msgID);
      if (at >= 0) list[at] = message;
      else list.push(message);
    } else {
      this.messageMap.set(key, [message]);
    }
    sortByTime(this.messageMap.get(key)!);
    this.notifyListeners();
    return this.messageMap;
  }

  /**
   * A read receipt: the messages with this peer count as read by the peer, all of them, or
   * with `upToSeq` those stored up to that seq (a message still being sent has none). Own
   * messages to the peer filed under another key (the own one) are read as well.
   */
  updateC2CMessageByUserId(userId: string, upToSeq?: string): void {
    // A receipt covers the messages received before it.
    this.flushReceived();
    const key = c2cKey(userId);
    const read = (m: ImMessage) =>
      m.isPeerRead === true || !coveredBy(m, upToSeq) ? m : { ...m, isPeerRead: true };
    let changed = false;
    for (const [k, list] of this.messageMap) {
      const ours = k === key;
      if (!ours && !list.some((m) => m.isSelf === true && m.userID === userId)) continue;
      const next = list.map((m) => (ours || (m.isSelf === true && m.userID === userId) ? read(m) : m));
      if (next.some((m, i) => m !== list[i])) {
        this.messageMap.set(k, next);
        changed = true;
      }
    }
    if (!this.messageMap.has(key)) Log.d(`no messages under ${key}`, 'IM');
    if (changed || this.messageMap.has(key)) this.notifyListeners();
  }

  /** Takes a message out of the key's list (a failed send whose text went back to the field). */
  removeMessage(key: string, msgID: string): void {
    const list = this.messageMap.get(key);
    if (!list || !list.some((m) => m.msgID === msgID)) return;
    this.messageMap.set(
      key,
      list.filter((m) => m.msgID !== msgID),
    );
    this.notifyListeners();
  }

  /** Only tells the listeners (after a resume was sent). */
  addIsRe(): void {
    this.notifyListeners();
  }

  clear(): void {
    // What was received for the user signing out is not filed after.
    this.cancelFrame?.();
    this.cancelFrame = undefined;
    this.received = [];
    this.messageMap = new Map();
    this.notifyListeners();
  }
}
