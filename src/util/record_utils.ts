import { UnsetMemberError } from '@/generated/json/base/json_engine';

/**
 * Reads a record member that a reply may have left unset: the unset-member error becomes
 * `undefined`, so screens can fall back (`member(() => d.position.title) ?? ''`).
 * Any other error still throws.
 */
export function member<T>(read: () => T): T | undefined {
  try {
    return read() ?? undefined;
  } catch (e) {
    if (e instanceof UnsetMemberError) return undefined;
    throw e;
  }
}
