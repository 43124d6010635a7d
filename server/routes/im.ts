/*
 * Runs the chat socket and the picture paths beside it. Each text frame is parsed, handed to the
 * relay and answered under its own id, and the relay is flushed only afterwards. An upload has to
 * pass the signature, size and content checks, in that order, before its file and its im_files row
 * are written; the download path finds that row by name and streams the file. Both halves use the
 * one relay taken from the context.
 */
import { randomUUID } from 'node:crypto';
import { createReadStream, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import fastifyWebsocket from '@fastify/websocket';
import type { FastifyInstance } from 'fastify';

import { photoInfo } from '../content_check.ts';
import type { ServiceContext } from '../context.ts';
import { IDLE_CLOSE_MS, ImCode, IM_DESC, relayOf, type ImConnection } from '../im/relay.ts';
import { publicUrl } from '../reply.ts';

/** Folder (inside the data folder) of the pictures sent in chats. */
export const IM_FILES_DIR = 'im_files';
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;
const MAX_FRAME_BYTES = 64 * 1024;

const FILE_NAME = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.(png|jpg)$/;

/**
 * Builds the reply record. A code without a text in IM_DESC gets an empty desc, and the data key
 * is left out altogether when there is no data.
 */
const answer = (code: number, data?: unknown) => ({
  code,
  desc: IM_DESC[code] ?? '',
  ...(data === undefined ? {} : { data }),
});

/**
 * The messaging relay: the socket "/im/ws", picture upload "/im/upload" (signature in
 * the "x-im-user-sig" header, the bytes as the body) and the stored pictures.
 */
export async function imRoutes(app: FastifyInstance, ctx: ServiceContext): Promise<void> {
  const relay = relayOf(ctx);
  const filesDir = join(ctx.dataDir, IM_FILES_DIR);
  mkdirSync(filesDir, { recursive: true });

  // Awaited so that the plugin is in place before the websocket route below is declared. The limit
  // applies to one incoming message.
  await app.register(fastifyWebsocket, { options: { maxPayload: MAX_FRAME_BYTES } });

  // Sockets whose client went quiet (a dead network path that never closed) are closed.
  const idleCheck = setInterval(() => relay.closeIdle(), IDLE_CLOSE_MS / 6);
  // Without this the timer alone would keep the process running.
  idleCheck.unref();
  app.addHook('onClose', async () => clearInterval(idleCheck));

  app.get('/im/ws', { websocket: true }, (socket, request) => {
    const conn: ImConnection = {
      origin: ctx.publicBaseUrl(),
      // A frame for a socket that is no longer open is dropped silently, so the relay can send
      // without checking first.
      send: (frame) => {
        if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(frame));
      },
      // Ends the connection without the closing handshake, which a dead peer would never answer.
      close: () => socket.terminate(),
    };
    relay.attach(conn);
    socket.on('message', (data, isBinary) => {
      let frame: Record<string, unknown>;
      try {
        // A binary message becomes null here and so takes the same refusal as an array, a bare
        // number or broken JSON.
        const parsed: unknown = isBinary ? null : JSON.parse(String(data));
        if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
          throw new Error('not an object');
        frame = parsed as Record<string, unknown>;
      } catch {
        // No id can be read from such a frame, so the answer carries null. The socket stays open
        // for the next one.
        conn.send({ id: null, ...answer(ImCode.badRequest) });
        return;
      }
      let reply;
      // An error in the relay still becomes an answer, so the client is not left waiting on its
      // id.
      try {
        reply = relay.handle(conn, frame);
      } catch (error) {
        request.log.error(error);
        reply = { code: 500, desc: '服务器异常，请稍后重试' };
      }
      conn.send({ id: frame.id ?? null, ...reply });
      // The copies and events go out once the answer is on its way.
      setImmediate(() => {
        // This runs outside the message handler, so an error that escaped here would be uncaught
        // and could end the process.
        try {
          relay.flush();
        } catch (error) {
          request.log.error(error);
        }
      });
    });
    socket.on('close', () => relay.detach(conn));
  });

  // Takes the types Fastify has no parser for, such as image/png, as raw bytes. The limit sits 64
  // KiB above the picture limit: a body of 10 MiB plus one byte still reaches the upload route and
  // gets pictureTooLarge, while a much larger one is refused by Fastify itself.
  app.addContentTypeParser(
    '*',
    { parseAs: 'buffer', bodyLimit: MAX_PICTURE_BYTES + 64 * 1024 },
    (_request, body, done) => done(null, body),
  );

  app.post('/im/upload', async (request) => {
    const userName = relay.checkUserSig(request.headers['x-im-user-sig']);
    if (!userName) return answer(ImCode.badUserSig);
    // A JSON or missing body is not a buffer and goes on as zero bytes.
    const bytes = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
    if (bytes.length > MAX_PICTURE_BYTES) return answer(ImCode.pictureTooLarge);
    // A picture by what it holds: a damaged one would show as nothing on both sides.
    const picture = photoInfo(bytes);
    if (!picture) return answer(ImCode.badPicture);
    const { width, height } = picture;
    const name = `${randomUUID()}.${picture.ext}`;
    const uuid = randomUUID();
    writeFileSync(join(filesDir, name), bytes);
    ctx.db
      .prepare(
        `INSERT INTO im_files (name, uuid, owner, content_type, size, width, height, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(name, uuid, userName, picture.mime, bytes.length, width, height, Date.now());
    return answer(ImCode.ok, {
      uuid,
      url: publicUrl(request, `/im/files/${name}`),
      size: bytes.length,
      width,
      height,
    });
  });

  // Only a name shaped like the ones the upload makes, a UUID with png or jpg, reaches the query
  // and the path.
  app.get<{ Params: { name: string } }>('/im/files/:name', async (request, reply) => {
    const { name } = request.params;
    const row = FILE_NAME.test(name)
      ? (ctx.db.prepare('SELECT content_type AS type FROM im_files WHERE name = ?').get(name) as
          { type: string } | undefined)
      : undefined;
    if (!row) return reply.code(404).type('text/plain; charset=utf-8').send('未找到');
    // Long caching fits because each upload gets a fresh random name.
    return reply
      .type(row.type)
      .header('cache-control', 'private, max-age=31536000, immutable')
      .send(createReadStream(join(filesDir, name)));
  });

  if (ctx.testControl) {
    app.post<{ Body: Record<string, unknown> | undefined }>('/__test/im/refuse', async (request, reply) => {
      // A missing code fails the integer check below, while desc and times may be left out.
      const { userName, op, code, desc = '', times = 1 } = request.body ?? {};
      if (
        typeof userName !== 'string' ||
        typeof op !== 'string' ||
        !Number.isInteger(code) ||
        code === 0 ||
        typeof desc !== 'string' ||
        !Number.isInteger(times) ||
        (times as number) < 1 ||
        (times as number) > 100
      ) {
        return reply.code(400).send({ error: 'userName, op, code (not 0), desc, times 1 to 100' });
      }
      relay.refusals.add(userName, op, code as number, desc, times as number);
      return { refused: op, userName };
    });
  }
}
