/*
 * Checks what `Db` adds around SQLite: nested transactions, undefined as a bound value, and error
 * codes. Each test gets its own in-memory database with one small table, which is gone once
 * closed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { Db } from './db.ts';

describe('the database', () => {
  let db: Db;
  const names = () =>
    (db.prepare('SELECT name FROM t ORDER BY name').all() as { name: string }[]).map((r) => r.name);
  beforeEach(() => {
    db = new Db(':memory:');
    db.exec('CREATE TABLE t (name TEXT NOT NULL UNIQUE, note TEXT)');
  });
  afterEach(() => db.close());

  it('commits a transaction that returns and rolls back one that throws; an inner one is its own savepoint', () => {
    const add = db.transaction(
      (name: string) => db.prepare('INSERT INTO t (name) VALUES (?)').run(name).changes,
    );
    expect(add('a')).toBe(1);
    expect(() =>
      db.transaction(() => {
        // This inner transaction has finished, yet the outer throw still undoes it.
        add('b');
        throw new Error('stop');
      })(),
    ).toThrow('stop');
    db.transaction(() => {
      add('c');
      // The duplicate undoes only its own savepoint, and `expect` catches the error, so the outer
      // transaction goes on and keeps c and d.
      expect(() => add('a')).toThrow();
      add('d');
    })();
    expect(names()).toEqual(['a', 'c', 'd']);
  });

  it('binds undefined as NULL, positional and named', () => {
    db.prepare('INSERT INTO t (name, note) VALUES (?, ?)').run('a', undefined);
    db.prepare('INSERT INTO t (name, note) VALUES (@name, @note)').run({ name: 'b', note: undefined });
    expect(db.prepare('SELECT COUNT(*) AS n FROM t WHERE note IS NULL').get()).toEqual({ n: 2 });
  });

  it.each([
    ['a unique column', `INSERT INTO t (name) VALUES ('a')`, 'SQLITE_CONSTRAINT_UNIQUE'],
    ['a required column', 'INSERT INTO t (note) VALUES (1)', 'SQLITE_CONSTRAINT_NOTNULL'],
    ['a missing table', 'SELECT * FROM nowhere', 'SQLITE_ERROR'],
  ])('names the failure on %s as SQLite does', (_name, sql, code) => {
    // Gives the unique case a row to collide with.
    db.prepare(`INSERT INTO t (name) VALUES ('a')`).run();
    // `prepare` stays inside the function because a missing table can fail there, before `run`.
    expect(() => db.prepare(sql).run()).toThrow(expect.objectContaining({ code }));
  });
});
