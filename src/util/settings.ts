import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Preferences } from '@capacitor/preferences';
// The stores' web sides travel with the main script: start-up reads both before the first
// frame, and fetched as chunks of their own they cost a round of module loading there.
import '@aparajita/capacitor-secure-storage/dist/esm/web.js';
import '@capacitor/preferences/dist/esm/web.js';

import { Log } from './log_utils';

export const SP_KEY_ACCESS_TOKEN = 'SP_KEY_ACCESS_TOKEN';
export const SP_KEY_USER_ID = 'SP_KEY_USER_ID';
export const SP_KEY_USER_NAME = 'SP_KEY_USER_NAME';
export const SP_KEY_COMPANY_ID = 'SP_KEY_COMPANY_ID';
export const SP_KEY_ACCESS_KEY_ID = 'SP_KEY_ACCESS_KEY_ID';
export const SP_KEY_ACCESS_KEY_SECRET = 'SP_KEY_ACCESS_KEY_SECRET';
export const SP_KEY_BUCKET_NAME = 'SP_KEY_BUCKET_NAME';
export const SP_KEY_ENDPOINT = 'SP_KEY_ENDPOINT';
export const SP_KEY_SECURITY_TOKEN = 'SP_KEY_SECURITY_TOKEN';
export const SP_KEY_EXPIRATION = 'SP_KEY_EXPIRATION';
export const SP_KEY_IM_SIGN = 'SP_KEY_IM_SIGN';
export const SP_KEY_STATION_FILTER_VALUE = 'SP_KEY_STATION_FILTER_VALUE';
export const SP_KEY_IS_AFFIRM = 'isAffirm';
export const SP_KEY_REFRESH_TOKEN = 'refreshToken';
export const SP_KEY_LOCALE = 'locale';

/** Keys whose values live only in the encrypted store and never reach a log. */
export const SECRET_KEYS: ReadonlySet<string> = new Set([
  SP_KEY_ACCESS_TOKEN,
  SP_KEY_REFRESH_TOKEN,
  SP_KEY_ACCESS_KEY_SECRET,
  SP_KEY_SECURITY_TOKEN,
  SP_KEY_IM_SIGN,
]);

/** One backing key-value store (the preferences, or the encrypted storage). */
export interface KeyValueBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export const preferencesBackend: KeyValueBackend = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
  clear: () => Preferences.clear(),
};

export const secureBackend: KeyValueBackend = {
  keys: () => SecureStorage.keys(),
  get: (key) => SecureStorage.getItem(key),
  set: (key, value) => SecureStorage.setItem(key, value),
  remove: (key) => SecureStorage.removeItem(key),
  clear: () => SecureStorage.clear(),
};

export class MemoryBackend implements KeyValueBackend {
  readonly data = new Map<string, string>();
  async keys() {
    return [...this.data.keys()];
  }
  async get(key: string) {
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
  async clear() {
    this.data.clear();
  }
}

const TRUE = 'true';
const FALSE = 'false';

/**
 * The settings store: both backing stores are read into memory before the root
 * screen exists and every write goes to memory at once and to the backing store
 * behind it, so a value written now is what the very next read sees.
 */
export class SettingsStore {
  private values = new Map<string, string>();
  private _open = false;
  private pending: Promise<unknown> = Promise.resolve();

  constructor(
    private prefs: KeyValueBackend,
    private secure: KeyValueBackend,
  ) {}

  get isOpen(): boolean {
    return this._open;
  }

  /** Replaces the backing stores (tests) and forgets what was loaded. */
  useBackends(prefs: KeyValueBackend, secure: KeyValueBackend): void {
    this.prefs = prefs;
    this.secure = secure;
    this.values = new Map();
    this._open = false;
  }

  async load(): Promise<void> {
    // Both stores are read at once, every key in parallel: start-up waits for this.
    const read = async (backend: KeyValueBackend, secret: boolean) => {
      const keys = (await backend.keys()).filter((key) => SECRET_KEYS.has(key) === secret);
      return Promise.all(keys.map(async (key) => [key, await backend.get(key)] as const));
    };
    const [plain, secrets] = await Promise.all([read(this.prefs, false), read(this.secure, true)]);
    const next = new Map<string, string>();
    for (const [key, value] of plain) if (value !== null) next.set(key, value);
    for (const [key, value] of secrets) {
      if (value === null) continue;
      next.set(key, value);
      Log.addSecret(value);
    }
    this.values = next;
    this._open = true;
  }

  getString(key: string): string | undefined {
    return this._open ? this.values.get(key) : undefined;
  }

  /** A truth value; absent, unreadable or a closed store give `undefined`. */
  getBool(key: string): boolean | undefined {
    const raw = this.getString(key);
    if (raw === TRUE) return true;
    if (raw === FALSE) return false;
    return undefined;
  }

  setString(key: string, value: string): Promise<void> {
    if (!this._open) return Promise.resolve();
    const previous = this.values.get(key);
    this.values.set(key, value);
    if (SECRET_KEYS.has(key)) {
      if (previous) Log.removeSecret(previous);
      Log.addSecret(value);
    }
    const backend = SECRET_KEYS.has(key) ? this.secure : this.prefs;
    return this.enqueue(() => backend.set(key, value));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, value ? TRUE : FALSE);
  }

  remove(key: string): Promise<void> {
    if (!this._open) return Promise.resolve();
    this.values.delete(key);
    const backend = SECRET_KEYS.has(key) ? this.secure : this.prefs;
    return this.enqueue(() => backend.remove(key));
  }

  /** Empties both stores, secrets and the agreement flag included. */
  clear(): Promise<void> {
    if (!this._open) return Promise.resolve();
    this.values.clear();
    return this.enqueue(async () => {
      await this.prefs.clear();
      await this.secure.clear();
    });
  }

  /** Resolves when every write started so far has reached its backing store. */
  flush(): Promise<void> {
    return this.pending.then(() => undefined);
  }

  // Writes reach the backing stores in the order they were made.
  private enqueue(write: () => Promise<void>): Promise<void> {
    const run = this.pending.then(write, write);
    this.pending = run.catch((error: unknown) =>
      Log.e(`写入设置失败: ${(error as Error)?.name ?? 'Error'}`, 'Settings'),
    );
    return run.catch(() => undefined);
  }
}

export const Settings = new SettingsStore(preferencesBackend, secureBackend);
