/*
 * These tests pin how the name of a local file is chosen and how it ends an object key. A path
 * wins over picked bytes, a browser File without a path gives its own name, and a plain Blob has
 * no name to give.
 */
import { describe, expect, it } from 'vitest';

import { getObjectKey, localFileName } from './upload_file_to_oss';

describe('the stored name of a local file', () => {
  it.each([
    ['a path', { path: '/storage/emulated/0/Download/简历.pdf' }, '简历.pdf'],
    [
      'a picked file without a path',
      { path: '', blob: new File(['%PDF'], '李娜-前端开发.pdf') },
      '李娜-前端开发.pdf',
    ],
    ['a path beside picked bytes', { path: '/tmp/a.pdf', blob: new File(['%PDF'], 'b.pdf') }, 'a.pdf'],
    ['plain bytes without a path', { path: '', blob: new Blob(['%PDF']) }, ''],
  ])('%s', (_case, file, name) => {
    expect(localFileName(file)).toBe(name);
  });

  it('two browser uploads, even of one name, get two object keys that keep the name', () => {
    const keys = [new File(['1'], 'a.pdf'), new File(['2'], 'a.pdf')].map((blob) =>
      getObjectKey('7', 2, localFileName({ path: '', blob })),
    );
    for (const key of keys) expect(key).toMatch(/^users\/7\/resume\/[0-9a-f]{32}\/a\.pdf$/);
    // User, kind and name are equal here, so only the random segment can tell the keys apart.
    expect(keys[0]).not.toBe(keys[1]);
  });
});
