/*
 * Checks the settings store against in-memory backends, and the two parts that depend on it: log
 * redaction and the signed-in flag. Most store tests open a private SettingsStore, while the
 * LoginFlag tests swap the backends of the shared Settings, because that is the object LoginFlag
 * reads.
 */
import { describe, expect, it } from 'vitest';

import { redact } from './log_utils';
import { LoginFlag } from './login_flag';
import {
  MemoryBackend,
  SP_KEY_ACCESS_TOKEN,
  SP_KEY_IS_AFFIRM,
  SP_KEY_USER_ID,
  Settings,
  SettingsStore,
} from './settings';

/**
 * Seeds go straight into the backends before load, since load copies them into memory once and
 * later changes to a backend would not be seen. The backends are returned so that a test can
 * inspect what was really written.
 */
async function openStore(seedPrefs: Record<string, string> = {}, seedSecure: Record<string, string> = {}) {
  const prefs = new MemoryBackend();
  const secure = new MemoryBackend();
  for (const [k, v] of Object.entries(seedPrefs)) prefs.data.set(k, v);
  for (const [k, v] of Object.entries(seedSecure)) secure.data.set(k, v);
  const store = new SettingsStore(prefs, secure);
  await store.load();
  return { store, prefs, secure };
}

describe('settings store', () => {
  it('reads both stores into memory and answers at once after a write', async () => {
    const { store, prefs, secure } = await openStore(
      { [SP_KEY_USER_ID]: '7' },
      { [SP_KEY_ACCESS_TOKEN]: 'tok-1' },
    );
    expect(store.getString(SP_KEY_USER_ID)).toBe('7');
    expect(store.getString(SP_KEY_ACCESS_TOKEN)).toBe('tok-1');
    // Deliberately not awaited: the next read must see the new value from memory while the backend
    // write is still queued. Only after flush can the backend be checked.
    void store.setString(SP_KEY_ACCESS_TOKEN, 'tok-2');
    expect(store.getString(SP_KEY_ACCESS_TOKEN)).toBe('tok-2');
    await store.flush();
    expect(secure.data.get(SP_KEY_ACCESS_TOKEN)).toBe('tok-2');
    expect(prefs.data.has(SP_KEY_ACCESS_TOKEN)).toBe(false);
  });

  it('keeps secrets out of the plain store, even when one was left there', async () => {
    // The token is seeded into the plain store, where load skips any key listed in SECRET_KEYS.
    const { store } = await openStore({ [SP_KEY_ACCESS_TOKEN]: 'leaked' });
    expect(store.getString(SP_KEY_ACCESS_TOKEN)).toBeUndefined();
  });

  it('answers nothing and writes nothing while closed', async () => {
    const prefs = new MemoryBackend();
    const store = new SettingsStore(prefs, new MemoryBackend());
    // load was never called, so the write resolves without reaching memory or the backend.
    await store.setBool(SP_KEY_IS_AFFIRM, true);
    expect(store.getBool(SP_KEY_IS_AFFIRM)).toBeUndefined();
    expect(prefs.data.size).toBe(0);
  });

  it('clears both stores', async () => {
    const { store, prefs, secure } = await openStore(
      { [SP_KEY_IS_AFFIRM]: 'true' },
      { [SP_KEY_ACCESS_TOKEN]: 't' },
    );
    await store.clear();
    expect(store.getBool(SP_KEY_IS_AFFIRM)).toBeUndefined();
    expect(prefs.data.size + secure.data.size).toBe(0);
  });

  it('registers secret values with the logger so they never print', async () => {
    const { store } = await openStore({}, { [SP_KEY_ACCESS_TOKEN]: 'secret-token-abc' });
    expect(redact('token is secret-token-abc')).toBe('token is ***');
    // A new secret is registered before setString returns, so redaction works without waiting for
    // the write.
    void store.setString(SP_KEY_ACCESS_TOKEN, 'next-secret-xyz');
    expect(redact('next-secret-xyz')).toBe('***');
  });
});

describe('LoginFlag', () => {
  it.each([
    ['no token', undefined, false],
    ['an empty token', '', false],
    ['a token', 'abc', true],
  ])('with %s answers %s', async (_name, token, expected) => {
    const secure = new MemoryBackend();
    // An undefined token leaves the key absent, which differs from storing an empty string; both
    // must count as signed out.
    if (token !== undefined) secure.data.set(SP_KEY_ACCESS_TOKEN, token);
    Settings.useBackends(new MemoryBackend(), secure);
    await Settings.load();
    expect(LoginFlag.getIsLogin()).toBe(expected);
  });

  it('is false while the store is not open', () => {
    // Swapping the backends closes the store until the next load, so the token reads as undefined.
    Settings.useBackends(new MemoryBackend(), new MemoryBackend());
    expect(LoginFlag.getIsLogin()).toBe(false);
  });
});
