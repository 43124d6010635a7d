import { closeSync, openSync, readSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServiceContext } from '../context.ts';
import type { Db } from '../db.ts';
import { objectPath } from '../demo/world.ts';
import { fail, ok, publicUrl } from '../reply.ts';
import { OBJECTS_DIR } from '../seed.ts';

const REFUSED = 1;
const NOT_FOUND = '简历不存在';

interface ResumeRow {
  id: number;
  fileName: string;
  objectKey: string;
  fileSize: number;
  updateTime: number;
}

const PDF_MAGIC = Buffer.from('%PDF-');

/** Whether a stored file begins with "%PDF-"; a missing file does not. */
function startsAsPdf(file: string): boolean {
  let fd: number | undefined;
  try {
    fd = openSync(file, 'r');
    const head = Buffer.alloc(PDF_MAGIC.length);
    return readSync(fd, head, 0, head.length, 0) === head.length && head.equals(PDF_MAGIC);
  } catch {
    return false;
  } finally {
    if (fd !== undefined) closeSync(fd);
  }
}

/** The stored object's address, each key segment percent-encoded. */
export function resumeAddress(request: FastifyRequest, key: string): string {
  return publicUrl(request, objectPath(key.split('/').map(encodeURIComponent).join('/')));
}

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
  const rows = db
    .prepare(
      `SELECT id, file_name AS fileName, object_key AS objectKey, file_size AS fileSize, update_time AS updateTime
       FROM resumes WHERE user_id = ? AND deleted_at IS NULL ORDER BY update_time DESC, id DESC`,
    )
    .all(userId) as ResumeRow[];
  return rows.map((r) => resumeJson(request, r));
}

/** A key of the caller's resume folder: one plain file name ending ".pdf". */
export function isResumeKey(key: string, userId: number): boolean {
  const prefix = `users/${userId}/resume/`;
  if (!key.startsWith(prefix)) return false;
  const name = key.slice(prefix.length);
  // eslint-disable-next-line no-control-regex
  if (name === '' || name === '.' || name === '..' || /[/\\\u0000-\u001f\u007f]/.test(name)) return false;
  return /\.pdf$/i.test(name);
}

/** The caller's resumes: list, register an uploaded PDF, delete one. */
export async function resumeRoutes(app: FastifyInstance, ctx: ServiceContext): Promise<void> {
  const { db } = ctx;

  app.get<{ Querystring: { loginUserId?: string } }>(
    '/api/v1/referral/resume',
    { preHandler: ctx.auth.requireUser },
    async (request) => {
      const user = request.authUser!;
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
      if (typeof key !== 'string' || !isResumeKey(key, user.id)) return fail(REFUSED, '简历文件无效');
      const object = db
        .prepare('SELECT size, stored_name AS storedName FROM objects WHERE key = ? AND user_id = ?')
        .get(key, user.id) as { size: number; storedName: string } | undefined;
      if (!object) return fail(REFUSED, '简历文件不存在，请重新上传');
      // Only a PDF is a resume: the stored bytes must begin as one does.
      if (!startsAsPdf(join(ctx.dataDir, OBJECTS_DIR, object.storedName))) {
        return fail(REFUSED, '简历文件不是有效的PDF，请重新上传');
      }
      const fileName = key.slice(key.lastIndexOf('/') + 1);
      const now = Date.now();
      const existing = db
        .prepare('SELECT id FROM resumes WHERE user_id = ? AND object_key = ? AND deleted_at IS NULL')
        .get(user.id, key) as { id: number } | undefined;
      let id: number;
      if (existing) {
        db.prepare('UPDATE resumes SET file_size = ?, update_time = ? WHERE id = ?').run(
          object.size,
          now,
          existing.id,
        );
        id = existing.id;
      } else {
        id = Number(
          db
            .prepare(
              'INSERT INTO resumes (user_id, file_name, object_key, file_size, update_time) VALUES (?, ?, ?, ?, ?)',
            )
            .run(user.id, fileName, key, object.size, now).lastInsertRowid,
        );
      }
      return ok(
        resumeJson(request, { id, fileName, objectKey: key, fileSize: object.size, updateTime: now }),
      );
    },
  );

  app.delete<{ Querystring: { resumeId?: string } }>(
    '/api/v1/referral/resume',
    { preHandler: ctx.auth.requireUser },
    async (request) => {
      const user = request.authUser!;
      const id = request.query.resumeId ?? '';
      if (!/^\d{1,15}$/.test(id)) return fail(REFUSED, NOT_FOUND);
      const changed = db
        .prepare('UPDATE resumes SET deleted_at = ? WHERE id = ? AND user_id = ? AND deleted_at IS NULL')
        .run(Date.now(), Number(id), user.id).changes;
      if (changed === 0) return fail(REFUSED, NOT_FOUND);
      return ok([]);
    },
  );
}
