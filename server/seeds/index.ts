import type { DemoRefs } from '../demo_data.ts';

/**
 * The features' additions to the demo world, run in this order after its base rows.
 * Each feature keeps its seeds in a file of its own here (server/seeds/<feature>.ts,
 * `export function seedX(refs: DemoRefs): void`) and adds one entry below; tests find
 * the rows through the returned `World`, never by a fixed id.
 */
export const DEMO_EXTENSIONS: readonly ((refs: DemoRefs) => void)[] = [];
