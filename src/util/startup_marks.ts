/**
 * Named points of the start-up in the browser's performance timeline ("cy:settings",
 * "cy:first-frame", …), read by the start-up benchmark; a mark costs next to nothing.
 */
export type StartupMark = 'main' | 'settings' | 'device' | 'render' | 'shell' | 'first-frame' | 'agreement';

export function markStartup(name: StartupMark): void {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function')
    performance.mark(`cy:${name}`);
}
