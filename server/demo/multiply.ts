import type { Db } from '../db.ts';

function columnsOf(db: Db, table: string): string[] {
  return (db.prepare(`SELECT name FROM pragma_table_info('${table}')`).all() as { name: string }[]).map(
    (r) => r.name,
  );
}

/**
 * Adds `factor - 1` copies of every position and referral post (with their referrers and
 * links) to the world, so that lists and filters run over `factor` times the rows.
 */
export function multiplyWorld(db: Db, factor: number): void {
  if (factor <= 1) return;
  const maxId = (table: string) =>
    (db.prepare(`SELECT COALESCE(MAX(id), 0) AS n FROM ${table}`).get() as { n: number }).n;
  const positionStep = maxId('positions');
  const referralStep = maxId('referrals');
  const copy = (table: string, shifted: Record<string, number>) => {
    const columns = columnsOf(db, table);
    const select = columns.map((c) => (c in shifted ? `${c} + k.n * ${shifted[c]}` : c)).join(', ');
    db.prepare(
      `WITH RECURSIVE k(n) AS (SELECT 1 UNION ALL SELECT n + 1 FROM k WHERE n < ?)
       INSERT INTO ${table} (${columns.join(', ')}) SELECT ${select} FROM ${table}, k
       WHERE ${Object.keys(shifted)[0]} <= ?`,
    ).run(factor - 1, Object.values(shifted)[0]);
  };
  db.transaction(() => {
    copy('positions', { id: positionStep });
    copy('position_referrers', { position_id: positionStep });
    copy('referrals', { id: referralStep });
    copy('referral_positions', { referral_id: referralStep, position_id: positionStep });
  })();
}
