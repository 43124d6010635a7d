import { randomUUID } from 'node:crypto';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** A data folder the service cannot use; its message names the folder and is all a person needs. */
export class DataDirError extends Error {
  constructor(
    readonly dir: string,
    cause: unknown,
  ) {
    const code = (cause as { code?: string } | null)?.code;
    super(
      `数据目录无法写入：${dir}${code ? `（${code}）` : ''}。请换一个可写的目录（DATA_DIR），或检查它的权限与剩余空间。`,
    );
    this.name = 'DataDirError';
  }
}

/** Creates the folder when missing and proves it writable with a file of its own; else a DataDirError. */
export function ensureWritableDataDir(dir: string): void {
  const probe = join(dir, `.write-check-${randomUUID()}`);
  try {
    mkdirSync(dir, { recursive: true });
    writeFileSync(probe, '');
    rmSync(probe);
  } catch (error) {
    throw new DataDirError(dir, error);
  }
}
