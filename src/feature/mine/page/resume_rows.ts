import type { ResumeEntity } from '@/feature/interpolation/model/resume_entity';

/**
 * Takes the deleted resume out of the rows: the row object itself while it is still
 * shown, else the row with the same non-empty `resumeId` (the rows were replaced by a
 * refresh meanwhile). Answers whether a row went; no other row is ever touched.
 */
export function removeResume(rows: ResumeEntity[], deleted: ResumeEntity): boolean {
  let index = rows.indexOf(deleted);
  const id = deleted.resumeId ?? '';
  if (index < 0 && id !== '') index = rows.findIndex((r) => r.resumeId === id);
  if (index < 0) return false;
  rows.splice(index, 1);
  return true;
}
