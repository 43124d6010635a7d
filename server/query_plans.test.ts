// The plans of the statements the list routes run for the bodies the app sends, over a world
// of a few thousand positions: no table is scanned once per row of another, and no page is
// sorted after reading every row it could show.
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';

import type { FilterMap } from '../src/feature/interpolation/widget/filter_map.ts';
import {
  buildSearchFirstPageParams,
  buildStationParams,
} from '../src/feature/station/page/station_params.ts';
import { multiplyWorld } from './demo/multiply.ts';
import { DEMO_PHONES } from './demo/tables.ts';
import { bearer, testAppStarter, tokenOf, userOf } from './test_apps.ts';

const start = testAppStarter('plans');

/**
 * The columns of SQLite's EXPLAIN QUERY PLAN output that the checks read. `parent` is the id of
 * the enclosing step, or 0 for a step at the top level.
 */
interface PlanRow {
  id: number;
  parent: number;
  detail: string;
}

/**
 * What is wrong with a statement's plan, or nothing. A sort is a fault only in a list's
 * page (LIMIT ? OFFSET ?): there it reads every row to show a few.
 */
export function planFaults(rows: readonly PlanRow[], paged = true): string[] {
  const byId = new Map(rows.map((r) => [r.id, r]));
  // Climbs from the row's parent upwards, so the row's own detail is not tested. The climb ends at
  // a parent id that has no row, as 0 has none. A row { id: 9, parent: 5 } under 'CORRELATED
  // SCALAR SUBQUERY 1' with id 5 gives true.
  const inCorrelated = (row: PlanRow): boolean => {
    for (let p = byId.get(row.parent); p; p = byId.get(p.parent)) {
      if (p.detail.startsWith('CORRELATED')) return true;
    }
    return false;
  };
  const faults: string[] = [];
  for (const row of rows) {
    // A scan of a table (json_each's virtual tables read the row's own list, not a table).
    const scan = /^SCAN (\S+)(?!.*VIRTUAL TABLE)/.exec(row.detail);
    // A walk over a whole index, such as 'SCAN p USING INDEX positions_hot', matches as a scan
    // too. Neither kind is a fault outside a correlated step, where it runs once and not per outer
    // row.
    if (scan && inCorrelated(row)) faults.push(`full scan of ${scan[1]} inside a correlated subquery`);
    // The two tests together also catch SQLite's wording for a partial sort, 'USE TEMP B-TREE FOR
    // LAST TERM OF ORDER BY', while temporary trees for GROUP BY or DISTINCT pass.
    if (paged && row.detail.startsWith('USE TEMP B-TREE FOR') && row.detail.includes('ORDER BY')) {
      faults.push('page sorted in a temporary B-tree');
    }
  }
  return faults;
}

/** Every statement the service runs while `run` goes, with the values of its first run. */
async function statementsOf(app: FastifyInstance, run: () => Promise<void>): Promise<Map<string, unknown[]>> {
  const db = app.ctx.db as { prepare: (sql: string) => object };
  const prepare = db.prepare;
  // Bound because it is called below as a plain function, and the database's method needs its own
  // object as `this`. The unbound original is kept apart to be put back afterwards.
  const compile = prepare.bind(db);
  const seen = new Map<string, unknown[]>();
  // For the length of the run, each statement prepared through this handle comes back wrapped. One
  // prepared before this point keeps its plain form and is not recorded.
  db.prepare = (sql: string) =>
    new Proxy(compile(sql), {
      get(target, key, receiver) {
        const value: unknown = Reflect.get(target, key, receiver);
        // Only the four methods that execute a statement are wrapped, so a statement that is
        // prepared but not run leaves no entry. Everything else passes through unchanged.
        if (typeof value !== 'function' || !['get', 'all', 'run', 'iterate'].includes(String(key)))
          return value;
        return (...args: unknown[]) => {
          // Keyed by SQL text: a statement run many times with different values is explained once,
          // with the first values.
          if (!seen.has(sql)) seen.set(sql, args);
          // Applied to the real statement, not the proxy, because a native method rejects a
          // receiver that is not its own kind of object.
          return (value as (...a: unknown[]) => unknown).apply(target, args);
        };
      },
    });
  try {
    await run();
  } finally {
    // Put back even when the run throws. It also has to happen before the plans are read: planOf
    // prepares statements itself, and they would otherwise be added to the map the tests are
    // looping over.
    db.prepare = prepare;
  }
  return seen;
}

/**
 * With this prefix SQLite returns the plan instead of executing the statement, so an INSERT or
 * UPDATE that was recorded is not carried out a second time.
 */
const planOf = (app: FastifyInstance, sql: string, args: unknown[]) =>
  app.ctx.db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...args) as PlanRow[];

/** The list bodies as the app's screens send them: the positions tab's and the search screen's. */
const tab = (filter: FilterMap, page = 1) => buildStationParams(filter, page);
const search = (keyword: string, filter: FilterMap = {}) => buildSearchFirstPageParams(filter, keyword);

/**
 * Each entry is a label for the test title and a request body. Where `orderType` is given it
 * follows the spread, so it wins over whatever the builder set.
 */
const LIST_BODIES: readonly (readonly [string, Record<string, unknown>])[] = [
  ['HOT', tab({})],
  ['HOT, a later page', tab({}, 30)],
  ['CREATE_TIME', { ...tab({}), orderType: 'CREATE_TIME' }],
  ['keyword', search('工程师')],
  ['city', tab({ addresses: ['北京'] })],
  ['benefit', tab({ benefitTypes: ['简历直达'] })],
  ['service', tab({ serviceTypes: ['简历修改'] })],
  ['applicant type', tab({ applicantTypes: ['GRADUATE'] })],
  ['company', tab({ companyId: ['1-腾讯'] })],
  ['company, newest', { ...tab({ companyId: ['1-腾讯'] }), orderType: 'CREATE_TIME' }],
  [
    'every filter',
    search('', { addresses: ['北京'], benefitTypes: ['简历直达'], serviceTypes: ['面试辅导'] }),
  ],
];

describe('query plans over a large world', () => {
  it.each(LIST_BODIES)(
    'position and referral post lists, %s: no per-row scans, no sorted pages',
    async (_, body) => {
      const app = await start();
      // Done before the recording starts, as is the token, so the statements that fill the world
      // are not among those checked.
      multiplyWorld(app.ctx.db, 40);
      const token = tokenOf(app, DEMO_PHONES.referrer);
      const statements = await statementsOf(app, async () => {
        for (const url of ['/api/v1/referral/filterPosition', '/api/v1/referral/filter']) {
          const reply = await app.inject({ method: 'POST', url, payload: body, headers: bearer(token) });
          // A refusal is also an HTTP 200, and may return before the list statements run, so the
          // status in the body is what shows that the list was really read.
          expect(reply.json()).toMatchObject({ status: 0 });
        }
      });
      // Without this the loop below would pass on an empty map.
      expect(statements.size).toBeGreaterThan(0);
      for (const [sql, args] of statements) {
        // The SQL stands on both sides so that a failure prints the statement at fault. Only text
        // containing LIMIT ? OFFSET ? is held to the no-sort rule; the rest are checked for
        // correlated scans alone.
        expect({ sql, faults: planFaults(planOf(app, sql, args), /\bLIMIT \? OFFSET \?/.test(sql)) }).toEqual(
          {
            sql,
            faults: [],
          },
        );
      }
    },
  );

  it('the home screen, a company, a detail and the signed-in lists: no per-row scans, no sorted pages', async () => {
    const app = await start();
    multiplyWorld(app.ctx.db, 40);
    const user = userOf(app, DEMO_PHONES.referrer);
    const token = tokenOf(app, user.id);
    const statements = await statementsOf(app, async () => {
      for (const url of [
        '/api/v1/referral/hotCompanies?pageSize=20&currentPage=1',
        '/api/v1/referral/company?companyId=1',
        '/api/v1/referral/getPosition?positionId=1',
        '/api/v1/referral?referralId=1',
        `/api/v1/chat/conversations?loginUserId=${user.id}`,
        `/api/v1/referral/resume?loginUserId=${user.id}`,
        '/api/v1/referral/userReferral',
      ]) {
        const reply = await app.inject({ method: 'GET', url, headers: bearer(token) });
        // The address is passed as the message, so a failure names the route.
        expect(reply.statusCode, url).toBe(200);
      }
      const mine = await app.inject({
        method: 'POST',
        url: '/api/v1/referral/filterPosition',
        payload: { pageSize: 10, currentPage: 1, myPosition: true },
        headers: bearer(token),
      });
      expect(mine.json()).toMatchObject({ status: 0 });
    });
    for (const [sql, args] of statements) {
      expect({ sql, faults: planFaults(planOf(app, sql, args), /\bLIMIT \? OFFSET \?/.test(sql)) }).toEqual({
        sql,
        faults: [],
      });
    }
  });

  it('reads a plan the way the checks mean it', () => {
    // Row 2 is a scan at the top level and passes. Row 9 sits under row 5 and is a fault, and row
    // 12 is the sort, so two faults come back in row order.
    const correlatedScan = [
      { id: 2, parent: 0, detail: 'SCAN p' },
      { id: 5, parent: 0, detail: 'CORRELATED SCALAR SUBQUERY 1' },
      { id: 9, parent: 5, detail: 'SCAN rp' },
      { id: 12, parent: 0, detail: 'USE TEMP B-TREE FOR ORDER BY' },
    ];
    expect(planFaults(correlatedScan)).toEqual([
      'full scan of rp inside a correlated subquery',
      'page sorted in a temporary B-tree',
    ]);
    // Three near misses that must pass: an index walk at the top level, a json_each scan inside
    // the correlated step, and an index search there.
    expect(
      planFaults([
        { id: 2, parent: 0, detail: 'SCAN p USING INDEX positions_hot' },
        { id: 5, parent: 0, detail: 'CORRELATED SCALAR SUBQUERY 1' },
        { id: 9, parent: 5, detail: 'SCAN je VIRTUAL TABLE INDEX 0:' },
        {
          id: 11,
          parent: 5,
          detail: 'SEARCH rp USING COVERING INDEX referral_positions_position (position_id=?)',
        },
      ]),
    ).toEqual([]);
    // The same sort is accepted when the statement is not a list's page.
    expect(planFaults([{ id: 3, parent: 0, detail: 'USE TEMP B-TREE FOR ORDER BY' }], false)).toEqual([]);
  });
});
