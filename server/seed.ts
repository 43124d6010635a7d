import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { clearData, setMeta, type Db } from './db.ts';
import { SCENARIOS, type ScenarioName } from './demo/scenarios.ts';
import type { World } from './demo/types.ts';

/** Folder (inside the data folder) that holds the object-store stand-in's bytes. */
export const OBJECTS_DIR = 'objects';

const IDENTIFIER = /^[a-z][a-z0-9_]*$/;

const snake = (key: string) => key.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);

/**
 * Inserts one builder row: camelCase keys become snake_case columns, arrays and objects
 * go to the *_json column as JSON, truth values become 0/1. Keys listed in `skip` are
 * not columns.
 */
export function insertRow(db: Db, table: string, row: object, skip: readonly string[] = []): void {
  const columns: string[] = [];
  const values: unknown[] = [];
  for (const [key, value] of Object.entries(row)) {
    if (skip.includes(key)) continue;
    let column = snake(key);
    let stored: unknown = value;
    if (Array.isArray(value) || (value !== null && typeof value === 'object' && !Buffer.isBuffer(value))) {
      column += '_json';
      stored = JSON.stringify(value);
    } else if (typeof value === 'boolean') {
      stored = value ? 1 : 0;
    }
    // Column names come from our own builders, never from a request; checked all the same.
    if (!IDENTIFIER.test(column) || !IDENTIFIER.test(table)) throw new Error(`bad column ${table}.${column}`);
    columns.push(column);
    values.push(stored);
  }
  db.prepare(
    `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
  ).run(...values);
}

/** Writes a world into empty tables, the objects' bytes into the data folder. */
export function insertWorld(db: Db, dataDir: string, world: World): void {
  const objectsDir = join(dataDir, OBJECTS_DIR);
  mkdirSync(objectsDir, { recursive: true });
  db.transaction(() => {
    for (const c of world.companies) insertRow(db, 'companies', c, ['slug']);
    for (const u of world.users) insertRow(db, 'users', u);
    for (const t of world.teams) insertRow(db, 'teams', t);
    for (const c of world.categories) insertRow(db, 'categories', c);
    for (const p of world.positions) insertRow(db, 'positions', p);
    for (const r of world.positionReferrers) insertRow(db, 'position_referrers', r);
    for (const r of world.referrals) insertRow(db, 'referrals', r);
    for (const r of world.referralPositions) insertRow(db, 'referral_positions', r);
    for (const o of world.objects) {
      writeFileSync(join(objectsDir, o.storedName), o.bytes);
      insertRow(db, 'objects', o, ['bytes']);
    }
    for (const r of world.resumes) insertRow(db, 'resumes', r);
    for (const c of world.collections) insertRow(db, 'collections', c);
    for (const c of world.conversations) insertRow(db, 'conversations', c);
    for (const m of world.messages) insertRow(db, 'messages', m);
    for (const p of world.places) insertRow(db, 'places', p);
  })();
}

/** Empties the world (stored objects included) and seeds the named scenario. */
export function resetAndSeed(db: Db, dataDir: string, scenario: ScenarioName, now = Date.now()): World {
  const world = SCENARIOS[scenario](now);
  clearData(db);
  const objectsDir = join(dataDir, OBJECTS_DIR);
  mkdirSync(objectsDir, { recursive: true });
  for (const name of readdirSync(objectsDir))
    rmSync(join(objectsDir, name), { force: true, recursive: true });
  insertWorld(db, dataDir, world);
  setMeta(db, 'scenario', scenario);
  return world;
}
