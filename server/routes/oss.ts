import { createHmac, randomUUID, timingSafeEqual } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ServiceContext } from '../context.ts';
import { OBJECTS_DIR } from '../seed.ts';

/** The bucket the upload policy must name; the client's VITE_OSS_BUCKET, same default. */
export const OSS_BUCKET = process.env.VITE_OSS_BUCKET || 'plavik-public-user';
export const MAX_OBJECT_BYTES = 20 * 1024 * 1024;
const MAX_KEY_LENGTH = 1023;

/**
 * The segment that makes an uploaded object's key unique and unguessable: 128 random
 * bits as 32 hexadecimal digits, the folder between the kind's folder and the file name.
 */
export const UNIQUE_SEGMENT = '[0-9a-f]{32}';

/** A key of the user's folder of the kind, "users/<id>/<folder>/<unique segment>/<file name>". */
export function uniqueKeyPattern(userId: number, folder: string): RegExp {
  // No folders, backslashes or control characters in the file name.
  return new RegExp(`^users/${userId}/${folder}/${UNIQUE_SEGMENT}/[^/\\\\\\u0000-\\u001f\\u007f]+$`);
}

/** The object store's error reply: an XML document with a code, like the real one. */
function ossError(reply: FastifyReply, status: number, code: string, message: string) {
  const xml =
    `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code>` +
    `<Message>${message}</Message><RequestId>${randomUUID()}</RequestId></Error>`;
  return reply.code(status).type('application/xml').send(xml);
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** base64(HMAC-SHA1(secret, policy)), the form's signature. */
export function policySignature(secret: string, policyBase64: string): string {
  return createHmac('sha1', secret).update(policyBase64, 'utf8').digest('base64');
}

/** A key of the caller's folder, without empty, "." or ".." segments or control characters. */
export function isAllowedKey(key: string, userId: number): boolean {
  const prefix = `users/${userId}/`;
  if (!key.startsWith(prefix) || key.length > MAX_KEY_LENGTH) return false;
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f\\]/.test(key)) return false;
  const rest = key.slice(prefix.length).split('/');
  return rest.every((segment) => segment !== '' && segment !== '.' && segment !== '..');
}

/** The policy names our bucket and has not expired. */
function policyAllows(policyBase64: string, nowMs: number): boolean {
  let policy: { expiration?: unknown; conditions?: unknown };
  try {
    policy = JSON.parse(Buffer.from(policyBase64, 'base64').toString('utf8')) as typeof policy;
  } catch {
    return false;
  }
  if (typeof policy.expiration !== 'string' || !(Date.parse(policy.expiration) > nowMs)) return false;
  if (!Array.isArray(policy.conditions)) return false;
  return policy.conditions.some(
    (c) => c !== null && typeof c === 'object' && (c as { bucket?: unknown }).bucket === OSS_BUCKET,
  );
}

const CONTENT_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
};

const OBJECT_EXISTS = [
  409,
  'FileAlreadyExists',
  'The object you specified already exists and can not be overwritten.',
] as const;

/** The stored bytes of the user's object; none when the key is not theirs or its bytes are gone. */
export function readObject(ctx: ServiceContext, key: string, userId: number): Buffer | undefined {
  const row = ctx.db
    .prepare('SELECT stored_name AS storedName FROM objects WHERE key = ? AND user_id = ?')
    .get(key, userId) as { storedName: string } | undefined;
  if (!row) return undefined;
  try {
    return readFileSync(join(ctx.dataDir, OBJECTS_DIR, row.storedName));
  } catch {
    return undefined;
  }
}

/**
 * Stops serving an object: its bytes go at once; its row goes too unless a record still
 * names the key, and then stays only to keep the key from being taken again.
 */
export function discardObject(ctx: ServiceContext, key: string): void {
  const row = ctx.db.prepare('SELECT stored_name AS storedName FROM objects WHERE key = ?').get(key) as
    { storedName: string } | undefined;
  if (!row) return;
  rmSync(join(ctx.dataDir, OBJECTS_DIR, row.storedName), { force: true });
  try {
    ctx.db.prepare('DELETE FROM objects WHERE key = ?').run(key);
  } catch (error) {
    if ((error as { code?: string }).code !== 'SQLITE_CONSTRAINT_FOREIGNKEY') throw error;
  }
}

/** Served type by the key's extension only; anything else is plain bytes. */
export function contentTypeOf(key: string): string {
  const dot = key.lastIndexOf('.');
  return CONTENT_TYPES[dot < 0 ? '' : key.slice(dot + 1).toLowerCase()] ?? 'application/octet-stream';
}

interface Credential {
  secret: string;
  token: string;
  userId: number;
  expiration: number;
}

/**
 * The object store's stand-in: the signed browser-form upload with temporary
 * credentials, and the stored objects served by key.
 */
export async function ossRoutes(app: FastifyInstance, ctx: ServiceContext): Promise<void> {
  await app.register(multipart, {
    limits: { fileSize: MAX_OBJECT_BYTES, files: 1, fields: 16, fieldSize: 64 * 1024, parts: 20 },
  });

  app.post('/oss/', async (request, reply) => {
    if (!request.isMultipart())
      return ossError(reply, 400, 'InvalidArgument', 'Form upload expects multipart/form-data.');
    const fields: Record<string, string> = {};
    let bytes: Buffer | undefined;
    let refusal: [number, string, string] | undefined;
    let credential: Credential | undefined;

    for await (const part of request.parts()) {
      if (part.type === 'field') {
        if (typeof part.value === 'string') fields[part.fieldname] = part.value;
        continue;
      }
      if (part.fieldname !== 'file' || bytes) {
        part.file.resume();
        continue;
      }
      // Every field the check needs comes before the file.
      const now = Date.now();
      const key = fields.key ?? '';
      const row = ctx.db
        .prepare(
          // Credentials end with the session they were handed to.
          `SELECT c.access_key_secret AS secret, c.security_token AS token, c.user_id AS userId, c.expiration
           FROM sts_credentials c JOIN sessions s ON s.id = c.session_id AND s.revoked_at IS NULL
           WHERE c.access_key_id = ?`,
        )
        .get(fields.OSSAccessKeyId ?? '') as Credential | undefined;
      if (!row)
        refusal = [
          403,
          'InvalidAccessKeyId',
          'The OSS Access Key Id you provided does not exist in our records.',
        ];
      else if (row.expiration <= now)
        refusal = [403, 'InvalidAccessKeyId', 'The security token you provided has expired.'];
      else if (!sameText(fields['x-oss-security-token'] ?? '', row.token))
        refusal = [403, 'InvalidAccessKeyId', 'The security token you provided is invalid.'];
      else if (!sameText(fields.signature ?? '', policySignature(row.secret, fields.policy ?? '')))
        refusal = [
          403,
          'SignatureDoesNotMatch',
          'The request signature we calculated does not match the signature you provided.',
        ];
      else if (!policyAllows(fields.policy ?? '', now))
        refusal = [403, 'AccessDenied', 'Invalid according to Policy.'];
      else if (!isAllowedKey(key, row.userId))
        refusal = [403, 'AccessDenied', 'You have no right to access this object.'];
      else if (ctx.db.prepare('SELECT 1 FROM objects WHERE key = ?').get(key))
        // An upload never replaces another object: a copy sent earlier keeps its bytes.
        refusal = [...OBJECT_EXISTS];
      if (refusal) {
        part.file.resume();
        continue;
      }
      credential = row;
      try {
        bytes = await part.toBuffer();
      } catch (error) {
        refusal =
          (error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE'
            ? [400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.']
            : [400, 'IncompleteBody', 'You did not provide the number of bytes specified.'];
      }
    }

    if (refusal) return ossError(reply, ...refusal);
    if (!bytes || !credential) return ossError(reply, 400, 'InvalidArgument', 'The form has no file.');

    // The bytes go under a name of our own; the key is only a column. A write or an insert
    // that fails (a full disk, a key taken meanwhile) leaves neither file nor row behind.
    const key = fields.key;
    const dir = join(ctx.dataDir, OBJECTS_DIR);
    const file = join(dir, randomUUID());
    try {
      mkdirSync(dir, { recursive: true });
      writeFileSync(file, bytes, { flag: 'wx' });
      ctx.db
        .prepare(
          'INSERT INTO objects (key, user_id, stored_name, content_type, size, created_at) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(key, credential.userId, basename(file), contentTypeOf(key), bytes.length, Date.now());
    } catch (error) {
      rmSync(file, { force: true });
      if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_PRIMARYKEY')
        return ossError(reply, ...OBJECT_EXISTS);
      request.log.error(error);
      return ossError(reply, 500, 'InternalError', 'We encountered an internal error. Please try again.');
    }

    const status = fields.success_action_status === '200' ? 200 : 204;
    return reply.code(status).send();
  });

  app.get<{ Params: { '*': string } }>('/oss/*', async (request, reply) => {
    const key = request.params['*'];
    const row = ctx.db
      .prepare('SELECT stored_name AS storedName, content_type AS contentType FROM objects WHERE key = ?')
      .get(key) as { storedName: string; contentType: string } | undefined;
    const file = row ? join(ctx.dataDir, OBJECTS_DIR, row.storedName) : '';
    if (!row || !existsSync(file))
      return ossError(reply, 404, 'NoSuchKey', 'The specified key does not exist.');
    return reply
      .type(row.contentType)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'no-cache')
      .send(readFileSync(file));
  });
}
