import { APPLICANT_TYPES, COMPANY_PROFILES, DEMO_PHONES } from '../demo/tables.ts';
import type { World } from '../demo/types.ts';
import { WorldBuilder, type DemoRefs } from '../demo/world.ts';

const DAY = 24 * 60 * 60 * 1000;

/** Titles of the demo posts added here; tests find them in the `World` by these. */
export const REFERRAL_SEED_TITLES = {
  /** A 腾讯 post of the demo referrer offering two positions. */
  twoPositions: '腾讯微信事业群内推，两个岗位任选',
  /** A 字节跳动 post that offers no position: applying goes straight to the chat. */
  noPositions: '字节跳动抖音内推，先聊再定岗位',
} as const;

/** The demo posts of the referral detail: one with two positions, one without any. */
export function seedReferral(refs: DemoRefs): void {
  const { w, companies, referrersByCompany, tencentReferrer, now } = refs;
  const tencent = companies[0];
  const tencentPositions = w.world.positions.filter((p) => p.companyId === tencent.id).slice(0, 2);
  const two = w.referral(tencentReferrer, tencent, {
    title: REFERRAL_SEED_TITLES.twoPositions,
    referralType: 'EMPLOYEE_REFERRAL',
    addresses: ['深圳', '北京'],
    benefit: ['简历直达', '优先面试'],
    service: ['简历修改', '面试辅导'],
    targetApplicants: ['VETERAN', 'INTERN'],
    view: 86,
    hotScore: 120,
    createAt: now - 3 * DAY,
    updateAt: now - 3 * DAY,
  });
  for (const p of tencentPositions) w.linkReferralPosition(two, p);

  const bytedance = companies[1];
  const author = referrersByCompany.get(bytedance.id)![0];
  w.referral(author, bytedance, {
    title: REFERRAL_SEED_TITLES.noPositions,
    referralType: 'DIRECT_HIRE',
    addresses: ['北京'],
    benefit: ['免笔试'],
    service: ['职业咨询'],
    targetApplicants: ['GRADUATE'],
    view: 41,
    hotScore: 110,
    createAt: now - 4 * DAY,
    updateAt: now - 4 * DAY,
  });
}

/** How many posts the benchmark world holds. */
export const BENCH_REFERRALS = 1000;

/**
 * The referral-list benchmark's world: the demo companies, two referrers each, the demo
 * seeker, and `BENCH_REFERRALS` online posts with distinct hot scores.
 */
export function referralBenchWorld(now: number): World {
  const w = new WorldBuilder(now);
  w.categories();
  const companies = COMPANY_PROFILES.map((p) => w.company(p));
  const referrers = companies.map((c, ci) => [
    w.referrer(c, {
      displayName: `内推人${ci}A`,
      firstName: `内推人${ci}A`,
      position: '高级工程师',
      ...(ci === 0 ? { phoneNumber: DEMO_PHONES.referrer } : {}),
    }),
    w.referrer(c, { displayName: `内推人${ci}B`, firstName: `内推人${ci}B`, position: '产品经理' }),
  ]);
  for (let i = 0; i < BENCH_REFERRALS; i++) {
    const ci = i % companies.length;
    const profile = COMPANY_PROFILES[ci];
    const referrer = referrers[ci][i % 2];
    const created = now - (i % 30) * DAY - i * 1000;
    w.referral(referrer, companies[ci], {
      title: `${profile.name}${profile.teams[i % profile.teams.length]}内推（${i + 1}）`,
      referralType: i % 5 === 0 ? 'DIRECT_HIRE' : 'EMPLOYEE_REFERRAL',
      addresses: [profile.cities[i % profile.cities.length]],
      targetApplicants: [APPLICANT_TYPES[i % APPLICANT_TYPES.length]],
      view: (i * 37) % 900,
      hotScore: 100_000 - i,
      createAt: created,
      updateAt: created,
    });
  }
  w.user({
    userName: 'seeker1',
    phoneNumber: DEMO_PHONES.seeker,
    displayName: '李娜',
    firstName: '娜',
    lastName: '李',
  });
  return w.world;
}
