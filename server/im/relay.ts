import { randomInt, randomUUID } from 'node:crypto';

import { MAX_TEXT_LENGTH } from '../../src/platform/im/limits.ts';
import type { ServiceContext } from '../context.ts';
import { fromJson, type Statement } from '../db.ts';
import { imSecret, sessionLive, type UserSigClaims, verifyUserSig } from './user_sig.ts';

/**
 * The messaging stand-in: one-to-one messages between service users (by user name),
 * kept in SQLite and delivered live to every signed-in socket of both parties.
 * Clients send texts and pictures only; cards come from the service itself
 * (`postImMessage`). Frames are JSON: a request {id, op, ...} gets {id, code, desc, data};
 * events are {event, data}.
 */

export const ImCode = {
  ok: 0,
  badPicture: 4001,
  pictureTooLarge: 4002,
  badContent: 4003,
  noSuchUser: 4004,
  toSelf: 4005,
  badMsgId: 4009,
  notLoggedIn: 4010,
  badUserSig: 4011,
  badKind: 4030,
  badRequest: 4000,
} as const;

export const IM_DESC: Record<number, string> = {
  0: '',
  4000: '请求格式错误',
  4001: '图片格式不支持',
  4002: '图片过大',
  4003: '消息内容不合法',
  4004: '用户不存在',
  4005: '不能给自己发消息',
  4009: '消息ID无效',
  4010: '未登录',
  4011: '用户签名无效',
  4030: '不支持的消息类型',
};

export const MAX_HISTORY = 100;
/** A socket that sent nothing (not even a ping) this long is closed. */
export const IDLE_CLOSE_MS = 90_000;
export const MAX_CONVERSATIONS = 1000;
const USER_CACHE_MS = 5000;

const UUID = '[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}';
const UUID_RE = new RegExp(`^${UUID}$`, 'i');

export interface ImConnection {
  /** The signed-in user, none before login and after logout. */
  user?: string;
  /** The sign-in session of the signature the user signed in with. */
  session?: string;
  /** The origin the socket was opened on; picture and face addresses are made absolute with it. */
  origin: string;
  /** When the socket last sent a frame. */
  heardAt?: number;
  send(frame: unknown): void;
  /** Closes the socket; its close signs it out. */
  close(): void;
}

interface MessageRow {
  id: number;
  msg_id: string | null;
  from_user: string;
  to_user: string;
  kind: 'TEXT' | 'IMAGE' | 'CUSTOM';
  body_json: string;
  cloud_custom_data: string;
  seq: number;
  random: number;
  send_time: number;
  read_at: number | null;
}

interface UserRow {
  user_name: string;
  display_name: string;
  head_img_url: string;
}

interface ImageEntry {
  type: number;
  uuid: string;
  url: string;
  size?: number;
  width?: number;
  height?: number;
}

export interface ImResultFrame {
  code: number;
  desc: string;
  data?: unknown;
}

const result = (code: number, data?: unknown): ImResultFrame =>
  data === undefined ? { code, desc: IM_DESC[code] ?? '' } : { code, desc: IM_DESC[code] ?? '', data };

const absolute = (origin: string, path: string): string =>
  !path || /^https?:\/\//i.test(path) ? path : `${origin}${path.startsWith('/') ? '' : '/'}${path}`;

const ELEM: Record<MessageRow['kind'], number> = { TEXT: 1, CUSTOM: 2, IMAGE: 3 };

interface Refusal {
  code: number;
  desc: string;
  times: number;
}

/** Scripted refusals (tests): the next `times` calls of `op` by `userName`. */
export class RefusalScript {
  private readonly byKey = new Map<string, Refusal>();

  add(userName: string, op: string, code: number, desc: string, times: number): void {
    this.byKey.set(`${userName}\n${op}`, { code, desc, times });
  }

  take(userName: string | undefined, ops: readonly string[]): ImResultFrame | undefined {
    if (!userName) return undefined;
    for (const op of ops) {
      const key = `${userName}\n${op}`;
      const r = this.byKey.get(key);
      if (!r) continue;
      if (--r.times <= 0) this.byKey.delete(key);
      return { code: r.code, desc: r.desc };
    }
    return undefined;
  }

  clear(): void {
    this.byKey.clear();
  }
}

export class ImRelay {
  /** Signed-in sockets by user. */
  private readonly sockets = new Map<string, Set<ImConnection>>();
  /** Every open socket, signed in or not. */
  private readonly open = new Set<ImConnection>();
  readonly refusals = new RefusalScript();
  private readonly secret: string;

  constructor(private readonly ctx: ServiceContext) {
    this.secret = imSecret(ctx.db);
    // A session signed out (or revoked) takes its sockets with it: nothing more is pushed to them.
    ctx.auth.onRevoked((sessionId) => this.endSession(sessionId));
    // A new world has other users and its own message numbers.
    ctx.onReset(() => {
      this.users.clear();
      this.lastSeq = undefined;
    });
  }

  private readonly statements = new Map<string, Statement>();
  private lastSeq: number | undefined;
  private afterAnswer: (() => void)[] = [];

  /** A prepared statement, compiled once per text. */
  private sql(text: string) {
    let statement = this.statements.get(text);
    if (!statement) {
      statement = this.ctx.db.prepare(text);
      this.statements.set(text, statement);
    }
    return statement;
  }

  // ---- reading ----

  private readonly users = new Map<string, { row: UserRow; at: number }>();

  /** A user by name; found rows are kept a few seconds, so a send reads none. */
  private user(userName: string): UserRow | undefined {
    const now = Date.now();
    const kept = this.users.get(userName);
    if (kept && now - kept.at < USER_CACHE_MS) return kept.row;
    const row = this.sql('SELECT user_name, display_name, head_img_url FROM users WHERE user_name = ?').get(
      userName,
    ) as UserRow | undefined;
    if (row) {
      if (this.users.size > 10_000) this.users.clear();
      this.users.set(userName, { row, at: now });
    } else this.users.delete(userName);
    return row;
  }

  userExists(userName: unknown): userName is string {
    return typeof userName === 'string' && userName !== '' && this.user(userName) !== undefined;
  }

  /** The user a signature names when that user exists and the signature's session is open. */
  checkUserSig(sig: unknown): string | null {
    return this.userSigClaims(sig)?.userName ?? null;
  }

  private userSigClaims(sig: unknown): UserSigClaims | null {
    const claims = verifyUserSig(this.secret, sig);
    if (!claims || !this.userExists(claims.userName)) return null;
    return sessionLive(this.ctx.db, claims.sessionId, claims.userName) ? claims : null;
  }

  /** What a signed-in socket learns of its own user: the picture its messages carry. */
  private selfInfo(userName: string, origin: string) {
    return { faceUrl: absolute(origin, this.user(userName)?.head_img_url ?? '') };
  }

  /** One message as `viewer` sees it. */
  view(row: MessageRow, viewer: string, origin: string): Record<string, unknown> {
    const self = row.from_user === viewer;
    const sender = this.user(row.from_user);
    const body = fromJson<Record<string, unknown>>(row.body_json, {});
    const message: Record<string, unknown> = {
      msgID: row.msg_id ?? `${row.from_user}-seed-${row.id}`,
      timestamp: Math.floor(row.send_time / 1000),
      elemType: ELEM[row.kind],
      sender: row.from_user,
      userID: self ? row.to_user : row.from_user,
      nickName: sender?.display_name ?? '',
      faceUrl: absolute(origin, sender?.head_img_url ?? ''),
      status: 2,
      isSelf: self,
      isRead: self || row.read_at !== null,
      isPeerRead: row.read_at !== null,
      seq: String(row.seq),
      random: row.random,
    };
    if (row.cloud_custom_data) message.cloudCustomData = row.cloud_custom_data;
    if (row.kind === 'TEXT') message.textElem = { text: typeof body.text === 'string' ? body.text : '' };
    else if (row.kind === 'CUSTOM')
      message.customElem = { data: typeof body.data === 'string' ? body.data : '' };
    else {
      const list = Array.isArray(body.imageList) ? (body.imageList as ImageEntry[]) : [];
      message.imageElem = { imageList: list.map((e) => ({ ...e, url: absolute(origin, e.url ?? '') })) };
    }
    return message;
  }

  /** The newest message between two users: the newer of each direction's newest, both by index. */
  private lastRow(a: string, b: string): MessageRow | undefined {
    const newest = this.sql(
      'SELECT * FROM messages WHERE from_user = ? AND to_user = ? ORDER BY send_time DESC, id DESC LIMIT 1',
    );
    const x = newest.get(a, b) as MessageRow | undefined;
    const y = newest.get(b, a) as MessageRow | undefined;
    if (!x || !y) return x ?? y;
    return x.send_time > y.send_time || (x.send_time === y.send_time && x.id > y.id) ? x : y;
  }

  private hiddenAfter(userName: string, peer: string): number | null {
    const row = this.sql(
      'SELECT hidden_after_id AS h FROM im_conversation_state WHERE user_name = ? AND peer = ?',
    ).get(userName, peer) as { h: number | null } | undefined;
    return row?.h ?? null;
  }

  /**
   * Messages from `peer` that `viewer` has not read. Kept in the conversation state: counted
   * once (seeded rows), then raised by each new message and zeroed by mark-read.
   */
  private unreadOf(viewer: string, peer: string): number {
    const kept = this.sql('SELECT unread FROM im_conversation_state WHERE user_name = ? AND peer = ?').get(
      viewer,
      peer,
    ) as { unread: number | null } | undefined;
    if (kept && kept.unread !== null) return kept.unread;
    const n = (
      this.sql(
        'SELECT COUNT(*) AS n FROM messages WHERE from_user = ? AND to_user = ? AND read_at IS NULL',
      ).get(peer, viewer) as {
        n: number;
      }
    ).n;
    this.sql(
      `INSERT INTO im_conversation_state (user_name, peer, unread) VALUES (?, ?, ?)
       ON CONFLICT (user_name, peer) DO UPDATE SET unread = excluded.unread`,
    ).run(viewer, peer, n);
    return n;
  }

  /** The conversation with `peer` as `viewer` sees it. */
  conversation(viewer: string, peer: string, origin: string, last = this.lastRow(viewer, peer)) {
    const peerUser = this.user(peer);
    const unread = this.unreadOf(viewer, peer);
    const conversation: Record<string, unknown> = {
      conversationID: `c2c_${peer}`,
      type: 1,
      userID: peer,
      groupID: '',
      unreadCount: unread,
    };
    if (peerUser?.display_name) conversation.showName = peerUser.display_name;
    if (peerUser?.head_img_url) conversation.faceUrl = absolute(origin, peerUser.head_img_url);
    if (last) conversation.lastMessage = this.view(last, viewer, origin);
    return conversation;
  }

  /** Whether the viewer sees the conversation in lists: it has messages and is not deleted since. */
  private listed(viewer: string, peer: string, last: MessageRow | undefined): last is MessageRow {
    if (!last) return false;
    const hidden = this.hiddenAfter(viewer, peer);
    return hidden === null || last.id > hidden;
  }

  conversationList(viewer: string, origin: string, nextSeq: unknown, count: unknown) {
    const offset = Math.max(0, Math.floor(Number(nextSeq)) || 0);
    const size = Math.min(MAX_CONVERSATIONS, Math.max(1, Math.floor(Number(count)) || 100));
    const peers = this.sql(
      `SELECT peer, MAX(id) AS last_id FROM (
           SELECT to_user AS peer, id FROM messages WHERE from_user = ?
           UNION ALL SELECT from_user AS peer, id FROM messages WHERE to_user = ?
         ) GROUP BY peer`,
    ).all(viewer, viewer) as { peer: string; last_id: number }[];
    const rows: { peer: string; last: MessageRow }[] = [];
    for (const { peer } of peers) {
      const last = this.lastRow(viewer, peer);
      if (peer !== viewer && this.listed(viewer, peer, last)) rows.push({ peer, last });
    }
    rows.sort((x, y) => y.last.send_time - x.last.send_time || y.last.id - x.last.id);
    const page = rows.slice(offset, offset + size);
    return {
      conversationList: page.map((r) => this.conversation(viewer, r.peer, origin, r.last)),
      nextSeq: String(offset + page.length),
      isFinished: offset + page.length >= rows.length,
    };
  }

  /**
   * Up to `count` messages between the two, oldest first: the newest ones, or with a cursor
   * those just older than `beforeSeq` or just newer than `afterSeq`.
   */
  history(
    viewer: string,
    peer: string,
    origin: string,
    count: unknown,
    cursor: { beforeSeq?: unknown; afterSeq?: unknown } = {},
  ) {
    const size = Math.min(MAX_HISTORY, Math.max(1, Math.floor(Number(count)) || MAX_HISTORY));
    const seqOf = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
    const before = seqOf(cursor.beforeSeq);
    const after = seqOf(cursor.afterSeq);
    if (before !== undefined || after !== undefined) {
      const older = before !== undefined;
      const page = this.sql(
        older
          ? 'SELECT * FROM messages WHERE from_user = ? AND to_user = ? AND seq < ? ORDER BY seq DESC LIMIT ?'
          : 'SELECT * FROM messages WHERE from_user = ? AND to_user = ? AND seq > ? ORDER BY seq LIMIT ?',
      );
      const bound = older ? before : after!;
      const rows = [
        ...(page.all(viewer, peer, bound, size) as MessageRow[]),
        ...(page.all(peer, viewer, bound, size) as MessageRow[]),
      ].sort((x, y) => (older ? y.seq - x.seq : x.seq - y.seq));
      const kept = rows.slice(0, size);
      if (older) kept.reverse();
      return kept.map((r) => this.view(r, viewer, origin));
    }
    const newest = this.sql(
      'SELECT * FROM messages WHERE from_user = ? AND to_user = ? ORDER BY send_time DESC, id DESC LIMIT ?',
    );
    const rows = [
      ...(newest.all(viewer, peer, size) as MessageRow[]),
      ...(newest.all(peer, viewer, size) as MessageRow[]),
    ]
      .sort((x, y) => y.send_time - x.send_time || y.id - x.id)
      .slice(0, size);
    return rows.reverse().map((r) => this.view(r, viewer, origin));
  }

  // ---- sockets ----

  private connectionsOf(userName: string): Set<ImConnection> {
    return this.sockets.get(userName) ?? new Set();
  }

  private signIn(conn: ImConnection, userName: string): void {
    this.signOut(conn);
    conn.user = userName;
    let set = this.sockets.get(userName);
    if (!set) this.sockets.set(userName, (set = new Set()));
    set.add(conn);
  }

  /** A socket opened: it counts for the idle check from now. */
  attach(conn: ImConnection, now = Date.now()): void {
    conn.heardAt = now;
    this.open.add(conn);
  }

  /** A socket closed. */
  detach(conn: ImConnection): void {
    this.open.delete(conn);
    this.signOut(conn);
  }

  /** Closes the sockets that sent nothing for `IDLE_CLOSE_MS` (a client pings while it is there). */
  closeIdle(now = Date.now()): void {
    for (const conn of [...this.open]) {
      if (now - (conn.heardAt ?? 0) < IDLE_CLOSE_MS) continue;
      this.detach(conn);
      conn.close();
    }
  }

  /** Signs out and closes every socket signed in under the session. */
  private endSession(sessionId: string): void {
    for (const set of [...this.sockets.values()]) {
      for (const conn of [...set]) {
        if (conn.session !== sessionId) continue;
        this.signOut(conn);
        try {
          conn.close();
        } catch {
          // already closing
        }
      }
    }
  }

  signOut(conn: ImConnection): void {
    if (!conn.user) return;
    const set = this.sockets.get(conn.user);
    set?.delete(conn);
    if (set && set.size === 0) this.sockets.delete(conn.user);
    conn.user = undefined;
    conn.session = undefined;
  }

  private emit(
    userName: string,
    event: string,
    build: (conn: ImConnection) => unknown,
    except?: ImConnection,
  ) {
    for (const conn of this.connectionsOf(userName)) {
      if (conn === except) continue;
      try {
        conn.send({ event, data: build(conn) });
      } catch {
        // a closing socket; it is removed when its close arrives
      }
    }
  }

  /** Whether `viewer` saw the conversation listed before message `row` arrived. */
  private listedBefore(viewer: string, peer: string, row: MessageRow): boolean {
    const after = this.hiddenAfter(viewer, peer) ?? 0;
    const earlier = this.sql(
      'SELECT 1 FROM messages WHERE from_user = ? AND to_user = ? AND id > ? AND id < ? LIMIT 1',
    );
    return (
      earlier.get(viewer, peer, after, row.id) !== undefined ||
      earlier.get(peer, viewer, after, row.id) !== undefined
    );
  }

  /** Delivers a stored message to both parties and tells both about their conversation. */
  private deliver(row: MessageRow, except: ImConnection | undefined): void {
    const { from_user: from, to_user: to } = row;
    this.emit(to, 'newMessage', (c) => this.view(row, to, c.origin));
    this.emit(from, 'newMessage', (c) => this.view(row, from, c.origin), except);
    for (const [viewer, peer] of [
      [from, to],
      [to, from],
    ] as const) {
      if (!this.connectionsOf(viewer).size) continue;
      const event = this.listedBefore(viewer, peer, row) ? 'conversationChanged' : 'newConversation';
      this.emit(viewer, event, (c) => [this.conversation(viewer, peer, c.origin, row)]);
    }
  }

  /** Stores a message; undefined when its id is taken. */
  private insert(
    from: string,
    to: string,
    kind: MessageRow['kind'],
    body: unknown,
    msgId: string,
  ): MessageRow | undefined {
    const now = Date.now();
    this.lastSeq ??= (this.sql('SELECT MAX(seq) AS s FROM messages').get() as { s: number | null }).s ?? 0;
    const seq = ++this.lastSeq;
    const row: Omit<MessageRow, 'id'> = {
      msg_id: msgId,
      from_user: from,
      to_user: to,
      kind,
      body_json: JSON.stringify(body),
      cloud_custom_data: '',
      seq,
      random: randomInt(1, 2 ** 31),
      send_time: now,
      read_at: null,
    };
    try {
      const info = this.sql(
        `INSERT INTO messages (from_user, to_user, kind, body_json, cloud_custom_data, seq, random, send_time, msg_id)
         VALUES (?, ?, ?, ?, '', ?, ?, ?, ?)`,
      ).run(from, to, kind, row.body_json, seq, row.random, now, msgId);
      // A receiver whose count is kept gets one more; one not counted yet counts it when asked.
      this.sql(
        'UPDATE im_conversation_state SET unread = unread + 1 WHERE user_name = ? AND peer = ? AND unread IS NOT NULL',
      ).run(to, from);
      return { id: Number(info.lastInsertRowid), ...row };
    } catch (error) {
      if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') return undefined;
      throw error;
    }
  }

  /**
   * Posts a message in `from`'s name (the service's own messages: greetings, cards) and
   * delivers it live to every socket of both parties. Returns the stored message id.
   */
  post(from: string, to: string, content: { text: string } | { data: string }): string {
    if (!this.userExists(from) || !this.userExists(to)) throw new Error('unknown messaging user');
    const msgId = `${from}-${randomUUID()}`;
    const row =
      'text' in content
        ? this.insert(from, to, 'TEXT', { text: content.text }, msgId)
        : this.insert(from, to, 'CUSTOM', { data: content.data }, msgId);
    // Behind the deliveries still waiting for an answer, so every socket hears messages in seq order.
    if (this.afterAnswer.length > 0) this.afterAnswer.push(() => this.deliver(row!, undefined));
    else this.deliver(row!, undefined);
    return msgId;
  }

  /** Checks a client's message and stores it; the answer carries the sender's copy. */
  private send(conn: ImConnection, me: string, raw: unknown): ImResultFrame {
    if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return result(ImCode.badContent);
    const m = raw as Record<string, unknown>;
    const to = m.userID;
    if (typeof to !== 'string' || to.startsWith('c2c_') || !this.userExists(to))
      return result(ImCode.noSuchUser);
    if (to === me) return result(ImCode.toSelf);
    const elemType = m.elemType;
    if (
      (elemType !== 1 && elemType !== 3) ||
      m.customElem !== undefined ||
      m.fileElem !== undefined ||
      m.faceElem !== undefined ||
      m.groupTipsElem !== undefined ||
      (m.cloudCustomData !== undefined && m.cloudCustomData !== '') ||
      (elemType === 1 && m.imageElem !== undefined) ||
      (elemType === 3 && m.textElem !== undefined)
    ) {
      return result(ImCode.badKind);
    }
    const msgId = m.msgID;
    if (
      typeof msgId !== 'string' ||
      !msgId.startsWith(`${me}-`) ||
      !UUID_RE.test(msgId.slice(me.length + 1))
    ) {
      return result(ImCode.badMsgId);
    }

    let kind: MessageRow['kind'];
    let body: unknown;
    if (elemType === 1) {
      const text = (m.textElem as { text?: unknown } | undefined)?.text;
      if (typeof text !== 'string' || text === '' || text.length > MAX_TEXT_LENGTH)
        return result(ImCode.badContent);
      kind = 'TEXT';
      body = { text };
    } else {
      const list = (m.imageElem as { imageList?: unknown } | undefined)?.imageList;
      if (!Array.isArray(list) || list.length < 1 || list.length > 3) return result(ImCode.badContent);
      const entries: ImageEntry[] = [];
      const seen = new Set<number>();
      for (const e of list as unknown[]) {
        const entry = e as { type?: unknown; uuid?: unknown } | null;
        const type = entry?.type;
        if (typeof type !== 'number' || ![0, 1, 2].includes(type) || seen.has(type))
          return result(ImCode.badContent);
        seen.add(type);
        const file = this.sql(
          'SELECT name, uuid, size, width, height FROM im_files WHERE uuid = ? AND owner = ?',
        ).get(String(entry?.uuid ?? ''), me) as
          { name: string; uuid: string; size: number; width: number; height: number } | undefined;
        if (!file) return result(ImCode.badContent);
        entries.push({
          type,
          uuid: file.uuid,
          url: `/im/files/${file.name}`,
          size: file.size,
          width: file.width,
          height: file.height,
        });
      }
      kind = 'IMAGE';
      body = { imageList: entries };
    }
    const row = this.insert(me, to, kind, body, msgId);
    if (!row) {
      // The same message sent again (its first answer was lost): the stored copy, stored once.
      const stored = this.sql('SELECT * FROM messages WHERE msg_id = ?').get(msgId) as MessageRow | undefined;
      const same =
        stored?.from_user === me &&
        stored.to_user === to &&
        stored.kind === kind &&
        stored.body_json === JSON.stringify(body);
      return same ? result(ImCode.ok, this.view(stored, me, conn.origin)) : result(ImCode.badMsgId);
    }
    // The sender hears its answer first; the copies and conversation events follow it.
    this.afterAnswer.push(() => this.deliver(row, conn));
    return result(ImCode.ok, this.view(row, me, conn.origin));
  }

  /**
   * Marks the peer's messages read: all of them, or with `upToSeq` (a number) only those up to
   * that seq, the point up to which the client holds every message, so nothing it has not shown
   * turns read.
   */
  private markRead(me: string, peer: unknown, upToSeq: unknown): ImResultFrame {
    if (!this.userExists(peer)) return result(ImCode.noSuchUser);
    const bound = typeof upToSeq === 'number' && Number.isFinite(upToSeq) ? upToSeq : Number.MAX_SAFE_INTEGER;
    const newest = (
      this.sql(
        'SELECT MAX(seq) AS s FROM messages WHERE from_user = ? AND to_user = ? AND read_at IS NULL AND seq <= ?',
      ).get(peer, me, bound) as { s: number | null }
    ).s;
    // Receipts only when something turned read: otherwise two open windows would trade them for ever.
    if (newest !== null) {
      this.sql(
        'UPDATE messages SET read_at = ? WHERE from_user = ? AND to_user = ? AND read_at IS NULL AND seq <= ?',
      ).run(Date.now(), peer, me, newest);
      const left = (
        this.sql(
          'SELECT COUNT(*) AS n FROM messages WHERE from_user = ? AND to_user = ? AND read_at IS NULL',
        ).get(peer, me) as { n: number }
      ).n;
      this.sql(
        `INSERT INTO im_conversation_state (user_name, peer, unread) VALUES (?, ?, ?)
         ON CONFLICT (user_name, peer) DO UPDATE SET unread = excluded.unread`,
      ).run(me, peer, left);
      const timestamp = Math.floor(Date.now() / 1000);
      this.emit(peer, 'readReceipt', () => [{ userID: me, timestamp, seq: String(newest) }]);
      const last = this.lastRow(me, peer);
      if (this.listed(me, peer, last)) {
        this.emit(me, 'conversationChanged', (c) => [this.conversation(me, peer, c.origin, last)]);
      }
    }
    return result(ImCode.ok);
  }

  private peerOfKey(key: unknown): string | null {
    if (typeof key !== 'string' || !key.startsWith('c2c_')) return null;
    const peer = key.slice(4);
    return this.userExists(peer) ? peer : null;
  }

  /** Runs what waits for the last answer to be sent (deliveries). */
  flush(): void {
    const work = this.afterAnswer;
    this.afterAnswer = [];
    for (const run of work) run();
  }

  /** Answers one request frame of a socket; `flush` once the answer is sent. */
  handle(conn: ImConnection, frame: Record<string, unknown>, now = Date.now()): ImResultFrame {
    conn.heardAt = now;
    const op = frame.op;
    if (typeof op !== 'string') return result(ImCode.badRequest);
    // The client's sign of life: answered signed in or not.
    if (op === 'ping') return result(ImCode.ok);

    if (op === 'login') {
      const refused = this.refusals.take(typeof frame.userID === 'string' ? frame.userID : undefined, [
        'login',
      ]);
      if (refused) return refused;
      const claims = this.userSigClaims(frame.userSig);
      if (!claims || claims.userName !== frame.userID) return result(ImCode.badUserSig);
      this.signIn(conn, claims.userName);
      conn.session = claims.sessionId;
      return result(ImCode.ok, this.selfInfo(claims.userName, conn.origin));
    }
    if (op === 'logout') {
      this.signOut(conn);
      return result(ImCode.ok);
    }
    // A socket signed in with the signature of a session signed out since is signed out too.
    if (conn.user && !(conn.session && sessionLive(this.ctx.db, conn.session, conn.user))) this.signOut(conn);
    const me = conn.user;
    if (!me) return result(ImCode.notLoggedIn);

    const aliases =
      op === 'sendMessage'
        ? [
            op,
            (frame.message as { elemType?: unknown } | undefined)?.elemType === 3
              ? 'sendImageMessage'
              : 'sendC2CTextMessage',
          ]
        : [op];
    const refused = this.refusals.take(me, aliases);
    if (refused) return refused;

    switch (op) {
      case 'getConversationList':
        return result(ImCode.ok, this.conversationList(me, conn.origin, frame.nextSeq, frame.count));
      case 'getConversationListByConversationIds': {
        const ids = Array.isArray(frame.conversationIDs)
          ? frame.conversationIDs.slice(0, MAX_CONVERSATIONS)
          : [];
        const list: unknown[] = [];
        for (const id of ids) {
          const peer = this.peerOfKey(id);
          if (!peer || peer === me) continue;
          const last = this.lastRow(me, peer);
          if (this.listed(me, peer, last)) list.push(this.conversation(me, peer, conn.origin, last));
        }
        return result(ImCode.ok, list);
      }
      case 'getConversation': {
        const peer = this.peerOfKey(frame.conversationID);
        if (!peer) return result(ImCode.noSuchUser);
        return result(ImCode.ok, this.conversation(me, peer, conn.origin));
      }
      case 'deleteConversation': {
        const peer = this.peerOfKey(frame.conversationID);
        if (!peer) return result(ImCode.noSuchUser);
        const last = this.lastRow(me, peer);
        this.sql(
          `INSERT INTO im_conversation_state (user_name, peer, hidden_after_id) VALUES (?, ?, ?)
             ON CONFLICT (user_name, peer) DO UPDATE SET hidden_after_id = excluded.hidden_after_id`,
        ).run(me, peer, last?.id ?? 0);
        return result(ImCode.ok);
      }
      case 'getC2CHistoryMessageList': {
        if (!this.userExists(frame.userID)) return result(ImCode.noSuchUser);
        return result(
          ImCode.ok,
          this.history(me, frame.userID, conn.origin, frame.count, {
            beforeSeq: frame.beforeSeq,
            afterSeq: frame.afterSeq,
          }),
        );
      }
      case 'sendMessage':
        return this.send(conn, me, frame.message);
      case 'markC2CMessageAsRead':
        return this.markRead(me, frame.userID, frame.upToSeq);
      default:
        return result(ImCode.badRequest);
    }
  }
}

const relays = new WeakMap<ServiceContext, ImRelay>();

/** The relay of a service (one per service context). */
export function relayOf(ctx: ServiceContext): ImRelay {
  let relay = relays.get(ctx);
  if (!relay) relays.set(ctx, (relay = new ImRelay(ctx)));
  return relay;
}

/**
 * Posts a message in a user's name, live to both parties: a text, or a custom card
 * (its data, a JSON text). Other service modules use it for greetings and cards.
 * Returns the message id.
 */
export function postImMessage(
  ctx: ServiceContext,
  fromUserName: string,
  toUserName: string,
  content: { text: string } | { data: string },
): string {
  return relayOf(ctx).post(fromUserName, toUserName, content);
}
