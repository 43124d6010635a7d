/**
 * The demo data's one entry for the service, its tests, the benches and the roads: row shapes
 * (demo/types.ts), fixed content (demo/tables.ts), the world builder (demo/world.ts) and the
 * named scenarios (demo/scenarios.ts). Everything is deterministic for a given `now`. The files
 * under demo/ and seeds/ import each other directly, never this one.
 */

export * from './demo/types.ts';
export * from './demo/tables.ts';
export * from './demo/world.ts';
export * from './demo/scenarios.ts';
export { DEMO_POSITIONS } from './seeds/positions_detail.ts';
