/*
 * Keeps a signed-in user's resumes behind one path with three methods: list, register and delete.
 * Registering takes the key of a file that must already be in object storage, checks that the key
 * is the caller's and that the bytes are a PDF, and only then writes a row. Deleting marks the row
 * and discards the object, so the row outlives the file. List and register both build their
 * answers with resumeJson, so a resume has the same shape in either reply.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { isPdf } from '../content_check.ts';
import type { ServiceContext } from '../context.ts';
import type { Db } from '../db.ts';
import { objectPath } from '../demo/world.ts';
import { fail, ok, publicUrl } from '../reply.ts';
import { discardObject, readObject, uniqueKeyPattern } from './oss.ts';

/**
 * Body status of refusals about the file or the id; naming another user answers 403 instead.
 */
const REFUSED = 1;
const NOT_FOUND = '简历不存在';
export const NOT_A_PDF = '简历文件不是有效的PDF，请重新上传';

interface ResumeRow {
  id: number;
  fileName: string;
  objectKey: string;
  fileSize: number;
  updateTime: number;
}

/** The stored object's address, each key segment percent-encoded. */
export function resumeAddress(request: FastifyRequest, key: string): string {
  // Splitting first keeps the slashes as separators: "a/b c.pdf" becomes "a/b%20c.pdf", while
  // encoding the whole key would turn its slash into %2F.
  return publicUrl(request, objectPath(key.split('/').map(encodeURIComponent).join('/')));
}

/**
 * The id goes out as a string, the form in which the delete handler takes it back from the query.
 */
function resumeJson(request: FastifyRequest, r: ResumeRow) {
  return {
    fileName: r.fileName,
    filePath: resumeAddress(request, r.objectKey),
    fileSize: r.fileSize,
    resumeId: String(r.id),
    updateTime: r.updateTime,
    checked: false,
  };
}

/** The user's live resumes, newest first. */
export function resumesOf(db: Db, request: FastifyRequest, userId: number) {
  // Two resumes saved in the same millisecond share an update_time; the higher id then comes
  // first, which keeps the order stable.
  const rows = db
    .prepare(
      `SELECT id, file_name AS fileName, object_key AS objectKey, file_size AS fileSize, update_time AS updateTime
       FROM resumes WHERE user_id = ? AND deleted_at IS NULL ORDER BY update_time DESC, id DESC`,
    )
    .all(userId) as ResumeRow[];
  return rows.map((r) => resumeJson(request, r));
}

/** A key of the caller's resume folder: the unique segment, then one plain file name ending ".pdf". */
export function isResumeKey(key: string, userId: number): boolean {
  if (!uniqueKeyPattern(userId, 'resume').test(key)) return false;
  // The name is what follows the last slash. The extension test ignores case, so "cv.PDF" passes
  // too.
  const name = key.slice(key.lastIndexOf('/') + 1);
  return name !== '.' && name !== '..' && /\.pdf$/i.test(name);
}

/** The caller's resumes: list, register an uploaded PDF, delete one. */
export async function resumeRoutes(app: FastifyInstance, ctx: ServiceContext): Promise<void> {
  const { db } = ctx;

  app.get<{ Querystring: { loginUserId?: string } }>(
    '/api/v1/referral/resume',
    { preHandler: ctx.auth.requireUser },
    async (request) => {
      const user = request.authUser!;
      // A missing or empty loginUserId means the caller. Otherwise the texts are compared, so "07"
      // does not match user 7.
      const asked = request.query.loginUserId;
      // The user is the token's; naming someone else is refused outright.
      if (asked !== undefined && asked !== '' && asked !== String(user.id)) return fail(403, '无权查看');
      return ok(resumesOf(db, request, user.id));
    },
  );

  app.post<{ Body: { filePath?: unknown; fileSize?: unknown } | undefined }>(
    '/api/v1/referral/resume',
    { preHandler: ctx.auth.requireUser },
    async (request) => {
      const user = request.authUser!;
      const key = request.body?.filePath;
      // This check must stay ahead of the read and the discard below: the key comes from the
      // request, and a refused PDF check removes the object it names.
      if (typeof key !== 'string' || !isResumeKey(key, user.id)) return fail(REFUSED, '简历文件无效');
      const bytes = readObject(ctx, key, user.id);
      if (!bytes) return fail(REFUSED, '简历文件不存在，请重新上传');
      // Only a whole PDF is a resume; a refused file is not kept.
      if (!isPdf(bytes)) {
        discardObject(ctx, key);
        return fail(REFUSED, NOT_A_PDF);
      }
      // The display name comes from the key, and the stored size from the bytes read; the fileSize
      // of the body is not used.
      const fileName = key.slice(key.lastIndexOf('/') + 1);
      // Keys are unique, so the same key again is the same upload posted twice.
      const existing = db
        .prepare(
          `SELECT id, file_name AS fileName, object_key AS objectKey, file_size AS fileSize, update_time AS updateTime
           FROM resumes WHERE user_id = ? AND object_key = ? AND deleted_at IS NULL`,
        )
        .get(user.id, key) as ResumeRow | undefined;
      // A repeated post gets the first row back with its old updateTime, and no second row is
      // added. A deleted row does not count as existing.
      if (existing) return ok(resumeJson(request, existing));
      const now = Date.now();
      const id = Number(
        db
          .prepare(
            'INSERT INTO resumes (user_id, file_name, object_key, file_size, update_time) VALUES (?, ?, ?, ?, ?)',
          )
          .run(user.id, fileName, key, bytes.length, now).lastInsertRowid,
      );
      // Built from the values just inserted, so the row need not be read again.
      return ok(
        resumeJson(request, { id, fileName, objectKey: key, fileSize: bytes.length, updateTime: now }),
      );
    },
  );

  app.delete<{ Querystring: { resumeId?: string } }>(
    '/api/v1/referral/resume',
    { preHandler: ctx.auth.requireUser },
    async (request) => {
      const user = request.authUser!;
      const id = request.query.resumeId ?? '';
      // At most 15 digits keeps the number below 2^53, so Number(id) is exact. A missing id became
      // '' and fails here as well.
      if (!/^\d{1,15}$/.test(id)) return fail(REFUSED, NOT_FOUND);
      // The user_id condition makes another user's resume answer just like one that does not
      // exist.
      const row = db
        .prepare(
          'SELECT object_key AS objectKey FROM resumes WHERE id = ? AND user_id = ? AND deleted_at IS NULL',
        )
        .get(Number(id), user.id) as { objectKey: string } | undefined;
      if (!row) return fail(REFUSED, NOT_FOUND);
      // Once marked, the row drops out of the list and of the lookup above, so deleting it a
      // second time answers NOT_FOUND.
      db.prepare('UPDATE resumes SET deleted_at = ? WHERE id = ?').run(Date.now(), Number(id));
      // A deleted resume is no longer served, to anyone.
      discardObject(ctx, row.objectKey);
      return ok([]);
    },
  );
}
