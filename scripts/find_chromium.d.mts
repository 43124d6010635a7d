/**
 * Types the exports of find_chromium.mjs for TypeScript callers; a null browser means none was
 * found.
 */
export declare const CHROMIUM_NAMES: readonly string[];
export declare function findChromium(env?: NodeJS.ProcessEnv): string | null;
export declare function hasCjkFonts(): boolean;
export declare function isDebian(): boolean;
export declare function isRoot(): boolean;
