import { createHmac, randomUUID, timingSafeEqual } from 'node:crypto';
import { readFileSync, rmSync, writeFileSync, mkdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';

import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ServiceContext } from '../context.ts';
import { OBJECTS_DIR } from '../seed.ts';

/** The bucket the upload policy must name; the client's VITE_OSS_BUCKET, same default. */
export const OSS_BUCKET = process.env.VITE_OSS_BUCKET || 'plavik-public-user';
export const MAX_OBJECT_BYTES = 20 * 1024 * 1024;
const MAX_KEY_LENGTH = 1023;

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
      if (refusal) {
        part.file.resume();
        continue;
      }
      credential = row;
      try {
        bytes = await part.toBuffer();
      } catch {
        refusal = [400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.'];
      }
    }

    if (refusal) return ossError(reply, ...refusal);
    if (!bytes || !credential) return ossError(reply, 400, 'InvalidArgument', 'The form has no file.');

    // The bytes go under a name of our own; the key is only a column.
    const key = fields.key;
    const dir = join(ctx.dataDir, OBJECTS_DIR);
    mkdirSync(dir, { recursive: true });
    const storedName = randomUUID();
    writeFileSync(join(dir, storedName), bytes);
    const previous = ctx.db
      .prepare('SELECT stored_name AS storedName FROM objects WHERE key = ?')
      .get(key) as { storedName: string } | undefined;
    ctx.db
      .prepare(
        `INSERT INTO objects (key, user_id, stored_name, content_type, size, created_at) VALUES (?, ?, ?, ?, ?, ?)
         ON CONFLICT (key) DO UPDATE SET user_id = excluded.user_id, stored_name = excluded.stored_name,
           content_type = excluded.content_type, size = excluded.size, created_at = excluded.created_at`,
      )
      .run(key, credential.userId, storedName, contentTypeOf(key), bytes.length, Date.now());
    if (previous) rmSync(join(dir, previous.storedName), { force: true });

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
