/*
 * Adds up to three positions and two referral posts to the demo seeker's collections. All rows are
 * chosen from the world as it stands, then collected and given their times, so the positions and
 * posts must be seeded before this runs. A choice that finds nothing is left out.
 */
import type { PositionSeed, ReferralSeed } from '../demo/types.ts';
import type { DemoRefs } from '../demo/world.ts';

const HOUR = 3_600_000;

/**
 * The demo seeker's collections beyond the first position and post: a few more of each,
 * a direct-hire one among both, collected at different hours so their order shows. The
 * second seeker keeps none.
 */
export function seedMine(refs: DemoRefs): void {
  const { w, now, seeker, companies } = refs;
  const world = w.world;
  // Looks at the live collections, so what the seeker already holds is passed over and not
  // collected twice.
  const collected = (kind: 'positionId' | 'referralId', id: number) =>
    world.collections.some((c) => c.userId === seeker.id && c[kind] === id);

  const positions: PositionSeed[] = [];
  const directPosition = world.positions.find(
    (p) => p.type === 'DIRECT_HIRE' && !collected('positionId', p.id),
  );
  if (directPosition) positions.push(directPosition);
  // Only rows of empty type qualify here, so the direct-hire position chosen above cannot come up
  // again.
  for (const company of companies.slice(1, 3)) {
    const p = world.positions.find(
      (x) => x.companyId === company.id && x.type === '' && !collected('positionId', x.id),
    );
    if (p) positions.push(p);
  }

  const referrals: ReferralSeed[] = [];
  const directReferral = world.referrals.find(
    (r) => r.referralType === 'DIRECT_HIRE' && !collected('referralId', r.id),
  );
  if (directReferral) referrals.push(directReferral);
  const other = world.referrals.find(
    (r) =>
      r.companyId !== companies[0].id && r.referralType !== 'DIRECT_HIRE' && !collected('referralId', r.id),
  );
  if (other) referrals.push(other);

  // One counter runs through both loops: with all five found, positions get 2, 3 and 4 hours ago,
  // posts 5 and 6.
  let hours = 2;
  for (const position of positions) {
    const row = w.collect(seeker, { position });
    row.gmtCreate = now - hours++ * HOUR;
    row.lastClickTime = row.gmtCreate;
  }
  for (const referral of referrals) {
    const row = w.collect(seeker, { referral });
    row.gmtCreate = now - hours++ * HOUR;
    row.lastClickTime = row.gmtCreate;
  }
}
