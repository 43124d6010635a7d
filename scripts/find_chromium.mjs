// Finds a Chromium to drive the end-to-end tests. Shared by ensure_chromium.mjs and
// playwright.config.ts so both agree on which browser is used.
import { execFileSync } from 'node:child_process';
import { accessSync, constants, existsSync, readdirSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Names tried on PATH, in order. */
export const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * The browser to use: CHROMIUM_PATH when it is set, else the first name found on PATH.
 * Returns null when none is found. A CHROMIUM_PATH that points nowhere is an error:
 * silently falling back to another browser would hide a broken setting.
 */
export function findChromium(env = process.env) {
  const configured = env.CHROMIUM_PATH?.trim();
  if (configured) {
    if (!isExecutable(configured)) {
      throw new Error(`CHROMIUM_PATH=${configured} 不是可执行文件`);
    }
    return configured;
  }
  const dirs = (env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of CHROMIUM_NAMES) {
    for (const dir of dirs) {
      const file = join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  return null;
}

/** Whether fonts with Chinese glyphs are installed (without them Chinese renders as boxes). */
export function hasCjkFonts() {
  try {
    const out = execFileSync('fc-list', [':lang=zh', 'family'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    if (out.trim() !== '') return true;
  } catch {
    // No fontconfig: look for the Noto CJK files Debian installs.
  }
  const dir = '/usr/share/fonts/opentype/noto';
  return existsSync(dir) && readdirSync(dir).some((f) => /CJK/i.test(f));
}

/** Debian or a derivative, where apt-get can install the browser. */
export function isDebian() {
  return existsSync('/etc/debian_version');
}

export function isRoot() {
  return typeof process.getuid === 'function' && process.getuid() === 0;
}
