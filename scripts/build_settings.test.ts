/*
 * Checks the settings rules and the content policy first as plain function calls, then through a
 * real phone build. The first two suites pass settings objects in directly and look at the
 * returned problems or policy text. The last suite runs Vite in a child process with its own
 * temporary folder, then reads the exit status, the output and the files written. Paths such as
 * README.md and the Vite script are relative, so the tests must run from the project's root.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { BUILD_SETTINGS, contentPolicy, phoneSettingProblems } from './build_settings.ts';

const PHONE = {
  VITE_API_BASE_URL: 'https://api.example.cn/',
  VITE_CONTENT_HOST: 'https://content.example.cn',
  VITE_PICTURE_HOST: 'https://static.example.cn/',
  VITE_OSS_URL: 'https://bucket.oss.example.cn/',
  VITE_OSS_BUCKET: 'bucket',
};

const directive = (policy: string, name: string) =>
  policy
    .split(';')
    .map((d) => d.trim().split(/\s+/))
    .find(([n]) => n === name)
    ?.slice(1);

describe('the phone build settings', () => {
  // Each row holds a title, the settings and one fragment per expected problem, in the order
  // reported: the list's own order, with the check for the closing "/" last.
  it.each([
    ['all set', PHONE, []],
    [
      'none set',
      {},
      ['VITE_API_BASE_URL', 'VITE_CONTENT_HOST', 'VITE_PICTURE_HOST', 'VITE_OSS_URL', 'VITE_OSS_BUCKET'].map(
        (n) => `${n} 未设置`,
      ),
    ],
    [
      'an http address',
      { ...PHONE, VITE_OSS_URL: 'http://bucket.oss.example.cn/' },
      ['VITE_OSS_URL 须是 https 地址'],
    ],
    [
      'a base without its "/"',
      { ...PHONE, VITE_API_BASE_URL: 'https://api.example.cn' },
      ['必须以 "/" 结尾'],
    ],
    ['a blank value', { ...PHONE, VITE_CONTENT_HOST: '  ' }, ['VITE_CONTENT_HOST 未设置']],
  ])('%s', (_name, settings, expected) => {
    const problems = phoneSettingProblems(settings);
    // The loop below looks only at expected entries, so without this count an extra problem would
    // pass unnoticed.
    expect(problems).toHaveLength(expected.length);
    expected.forEach((e, i) => expect(problems[i]).toContain(e));
  });

  it('are all in .env.example and in the README', () => {
    const example = readFileSync('.env.example', 'utf8');
    const readme = readFileSync('README.md', 'utf8');
    for (const { name } of BUILD_SETTINGS) {
      // The `m` flag lets `^` match at any line's start, so a name mentioned inside a comment line
      // does not count.
      expect(example).toMatch(new RegExp(`^${name}=`, 'm'));
      expect(readme).toContain(`| \`${name}\``);
    }
  });
});

describe('the content policy', () => {
  it("without settings allows the app's own origin only, and no inline or evaluated script", () => {
    const policy = contentPolicy({});
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    expect(directive(policy, 'connect-src')).toEqual(["'self'", 'blob:', 'data:']);
    expect(directive(policy, 'frame-src')).toEqual(["'self'"]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(directive(policy, 'base-uri')).toEqual(["'none'"]);
    // Ignored in a page's own policy, and reported as such.
    expect(directive(policy, 'frame-ancestors')).toBeUndefined();
  });

  it('takes connections, pictures and frames from the configured hosts', () => {
    // `local` is not all digits, so the messaging vendor's hosts stay out, and with no map key the
    // script sources remain the app's own.
    const policy = contentPolicy({ ...PHONE, VITE_IM_APP_ID: 'local' });
    // Order and further sources are left open here. The `wss:` entry is derived from the service's
    // `https:` address, not set separately.
    expect(directive(policy, 'connect-src')).toEqual(
      expect.arrayContaining([
        'https://api.example.cn',
        'wss://api.example.cn',
        'https://bucket.oss.example.cn',
      ]),
    );
    expect(directive(policy, 'img-src')).toEqual(
      expect.arrayContaining([
        'https://api.example.cn',
        'https://static.example.cn',
        'https://bucket.oss.example.cn',
      ]),
    );
    expect(directive(policy, 'frame-src')).toEqual(["'self'", 'https://content.example.cn']);
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    expect(policy).not.toMatch(/unsafe-/);
  });
});

/** Runs the phone's build into its own folder, with only the settings given. */
function phoneBuild(settings: Record<string, string>) {
  const out = mkdtempSync(join(tmpdir(), 'cy-phone-build-'));
  // Settings in the developer's or CI's own environment would otherwise reach the child and could
  // hide a missing one.
  const env = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('VITE_')));
  // The output folder lies outside the project, where Vite empties a folder only when told to by
  // `--emptyOutDir`.
  const run = spawnSync(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'build',
      '--mode',
      'android',
      '--outDir',
      out,
      '--emptyOutDir',
      '--logLevel',
      'error',
    ],
    { env: { ...env, ...settings }, encoding: 'utf8' },
  );
  return { out, status: run.status, output: run.stdout + run.stderr };
}

describe('the phone build', () => {
  it('refuses to run without its settings, and says which', () => {
    const { out, status, output } = phoneBuild({});
    try {
      expect(status).toBe(1);
      for (const name of [
        'VITE_API_BASE_URL',
        'VITE_CONTENT_HOST',
        'VITE_PICTURE_HOST',
        'VITE_OSS_URL',
        'VITE_OSS_BUCKET',
      ]) {
        expect(output).toContain(name);
      }
      // A refusal must come before any page is written, not just end in a failing status.
      expect(existsSync(join(out, 'index.html'))).toBe(false);
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });

  it(
    'carries its policy, the licences of what it bundles, and no compressed twins',
    { timeout: 180_000 },
    () => {
      const { out, status, output } = phoneBuild(PHONE);
      try {
        // The build's output is the assertion's message, so a failed build shows its reason.
        expect(status, output).toBe(0);
        const html = readFileSync(join(out, 'index.html'), 'utf8');
        const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html);
        // The plugin escapes the policy for use in an attribute, so the expected text gets the
        // same treatment for `&`.
        expect(meta?.[1]).toBe(contentPolicy(PHONE).replace(/&/g, '&amp;'));
        // Ahead of every file the page names.
        expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.search(/<(script|link)\b/));

        const files = readdirSync(out, { recursive: true }).map(String);
        expect(files.filter((f) => /\.(br|gz)$/.test(f))).toEqual([]);

        const licences = readFileSync(join(out, 'third-party-licenses.txt'), 'utf8');
        // Pins the layout of an entry: name and version, licence, blank line, text. An author line
        // would come between the licence and the blank line and break the match.
        expect(licences).toMatch(/^pdfjs-dist \d+\.\d+\.\d+\nLicence: Apache-2\.0\n\n\s*Apache License/m);
        for (const name of ['react', 'react-dom', 'antd-mobile', 'dompurify', '@capacitor/core']) {
          // The space and digit after the name keep `react` from being satisfied by the
          // `react-dom` line.
          expect(licences).toMatch(new RegExp(`^${name.replace('/', '\\/')} \\d`, 'm'));
        }
      } finally {
        rmSync(out, { recursive: true, force: true });
      }
    },
  );
});
