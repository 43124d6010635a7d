import { c2cKey, type ImMessage } from '@/platform/im/im_adapter';
import { ChangeNotifier } from '@/util/change_notifier';
import { Log } from '@/util/log_utils';

function timestampOf(message: ImMessage): number {
  if (typeof message.timestamp !== 'number') throw new Error('消息缺少时间');
  return message.timestamp;
}

function sortByTime(list: ImMessage[]): void {
  // Read every time first, so a message without one stops the sort before anything moves.
  for (const m of list) timestampOf(m);
  list.sort((a, b) => (a.timestamp as number) - (b.timestamp as number));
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
   * with `upToSeq` those stored up to that seq (a message still being sent has none).
   */
  updateC2CMessageByUserId(userId: string, upToSeq?: string): void {
    const key = c2cKey(userId);
    const list = this.messageMap.get(key);
    if (!list) {
      Log.d(`no messages under ${key}`, 'IM');
      return;
    }
    this.messageMap.set(
      key,
      list.map((m) => (m.isPeerRead === true || !coveredBy(m, upToSeq) ? m : { ...m, isPeerRead: true })),
    );
    this.notifyListeners();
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
    this.messageMap = new Map();
    this.notifyListeners();
  }
}
