/**
 * Debug-console logger. Lines are text only: callers log a kind, a code and a
 * path, never whole error objects, request configurations or reply bodies.
 * As a second line of defence every line is scrubbed of the secret values the
 * settings module currently holds and of anything shaped like a bearer token.
 */
const PIECE_LENGTH = 128;
const DEFAULT_TAG = 'Log';

const secrets = new Set<string>();
let enabled = true;

const BEARER = /Bearer\s+[A-Za-z0-9._~+/=-]+/g;
const JWT = /eyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;

export function redact(text: string): string {
  let out = text.replace(BEARER, 'Bearer ***').replace(JWT, '***');
  for (const secret of secrets) {
    if (secret.length >= 4 && out.includes(secret)) out = out.split(secret).join('***');
  }
  return out;
}

function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (value === null || value === undefined || typeof value !== 'object') return String(value);
  // Objects are never printed whole: they may hold tokens.
  return `[${value.constructor?.name ?? 'object'}]`;
}

function print(level: 'log' | 'warn' | 'error', tag: string, message: unknown): void {
  if (!enabled) return;
  const text = redact(describe(message));
  if (text.length <= PIECE_LENGTH) {
    console[level](`${tag}: ${text}`);
    return;
  }
  console[level](`${tag}: ┌─── start ───`);
  for (let i = 0; i < text.length; i += PIECE_LENGTH) {
    console[level](`${tag}: │ ${text.slice(i, i + PIECE_LENGTH)}`);
  }
  console[level](`${tag}: └─── end ───`);
}

export const Log = {
  init(options: { enabled?: boolean } = {}): void {
    enabled = options.enabled ?? true;
  },
  d(message: unknown, tag = DEFAULT_TAG): void {
    print('log', tag, message);
  },
  w(message: unknown, tag = DEFAULT_TAG): void {
    print('warn', tag, message);
  },
  e(message: unknown, tag = DEFAULT_TAG): void {
    print('error', tag, message);
  },
  /** The settings module registers every secret value it holds. */
  addSecret(value: string): void {
    if (value) secrets.add(value);
  },
  removeSecret(value: string): void {
    secrets.delete(value);
  },
};
