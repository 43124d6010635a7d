/*
 * Checks the cache rules twice: first the pure path-to-rule function against a table, then the
 * headers and bodies a running app sends. The second part serves a small made-up build from a
 * temporary folder that its tests share and only read, while each test starts an app of its own.
 * What varies between requests is mainly the accepted encoding.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { cacheControlFor } from './static_headers.ts';
import { testAppStarter } from './test_apps.ts';

const start = testAppStarter('static');

describe('cache rules of the built app', () => {
  // The .br and .gz rows show that a compressed copy follows the rule of the file it stands for.
  // In login_page-C-ZC04Ie the eight hash characters contain a hyphen themselves, while
  // decode_worker has no hyphen and so no hash. Only the index.html at the top is no-store; the
  // one under static/ is not.
  it.each([
    ['index.html', 'no-store'],
    ['index.html.br', 'no-store'],
    ['assets/index-CqOoOCr1.js', 'public, max-age=31536000, immutable'],
    ['assets/login_page-C-ZC04Ie.css.gz', 'public, max-age=31536000, immutable'],
    // Fixed names may change under the same name.
    ['assets/images/logo.png', 'no-cache'],
    ['assets/data/city.json', 'no-cache'],
    ['assets/decode_worker.js', 'no-cache'],
    ['static/index.html', 'no-cache'],
  ])('%s: %s', (path, rule) => {
    expect(cacheControlFor(path)).toBe(rule);
  });
});

describe('serving the built app', () => {
  // Its non-ASCII text means the comparison after unpacking would also show damaged UTF-8.
  const script = `export const rows = [${Array.from({ length: 400 }, (_, i) => `"第${i}行"`).join(',')}];\n`;
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'cy-static-dist-'));
    mkdirSync(join(dir, 'assets', 'images'), { recursive: true });
    // The padding makes the page about 2 kB, so the plain reply expected below is not merely that
    // of a tiny file.
    writeFileSync(join(dir, 'index.html'), `<!doctype html><title>澄屿职荐</title>${' '.repeat(2000)}`);
    writeFileSync(join(dir, 'assets', 'index-AbCd1234.js'), script);
    // The build's own brotli copy, told apart from one made on the fly by its content.
    writeFileSync(join(dir, 'assets', 'index-AbCd1234.js.br'), brotliCompressSync('/* prebuilt */'));
    // 4096 equal bytes would shrink very well, so a reply without an encoding must come from the
    // file's type, not its content.
    writeFileSync(join(dir, 'assets', 'images', 'logo.png'), Buffer.alloc(4096, 1));
  });
  // The starter closes its apps after each test, so none is still serving this folder when it
  // goes.
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('sends the prebuilt brotli copy of a hashed script, cached for good', async () => {
    const app = await start({ staticDir: dir });
    const reply = await app.inject({
      url: '/assets/index-AbCd1234.js',
      headers: { 'accept-encoding': 'br, gzip' },
    });
    expect(reply.headers['content-encoding']).toBe('br');
    expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // The headers would look the same for a copy compressed on request; only this content proves
    // the .br file was sent.
    expect(brotliDecompressSync(reply.rawPayload).toString()).toBe('/* prebuilt */');
  });

  it('compresses a text file without a prebuilt copy on the fly', async () => {
    const app = await start({ staticDir: dir });
    // Only gzip is accepted and the folder has no .gz copy, so the brotli file cannot be used.
    const reply = await app.inject({
      url: '/assets/index-AbCd1234.js',
      headers: { 'accept-encoding': 'gzip' },
    });
    expect(reply.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(reply.rawPayload).toString()).toBe(script);
  });

  it('never lets index.html be cached, and sends it plain to a client that asks for nothing', async () => {
    const app = await start({ staticDir: dir });
    // Both addresses lead to the same page, and both must carry the rule.
    for (const url of ['/', '/index.html']) {
      const reply = await app.inject({ url });
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['cache-control']).toBe('no-store');
      expect(reply.headers['content-encoding']).toBeUndefined();
      expect(reply.body).toContain('澄屿职荐');
    }
  });

  it('leaves pictures uncompressed and checked on each use', async () => {
    const app = await start({ staticDir: dir });
    const reply = await app.inject({
      url: '/assets/images/logo.png',
      headers: { 'accept-encoding': 'br, gzip' },
    });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.headers['cache-control']).toBe('no-cache');
  });

  it('compresses the service replies too', async () => {
    const app = await start({ staticDir: dir });
    // The temporary folder has no such file, so this page comes from the service itself.
    const reply = await app.inject({
      url: '/static/licence/privacy_agreement.html',
      headers: { 'accept-encoding': 'br' },
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(reply.rawPayload).toString()).toContain('隐私');
  });
});
