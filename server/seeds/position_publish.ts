/*
 * Adds two positions with fixed ids, one at each of the first two companies, and builds their job
 * links from the same ids, so link and row agree. Both share one creation time, and referrers are
 * attached afterwards because their rows need the position's id.
 */
import type { DemoRefs } from '../demo/world.ts';

const HOUR = 3_600_000;

/** Positions a referrer can find by their official job link (ids fixed, links from them). */
export const PUBLISH_POSITIONS = {
  /** 腾讯 直招 in 深圳, 1-3 years, two referrers other than the demo referrer. */
  tencent: 9401,
  /** 字节跳动: another company's link for the demo referrer. */
  otherCompany: 9402,
} as const;

/** The demo job link of a position: https://careers.<domain>/jobs/<100000 + id>. */
export function demoJobLink(domain: string, positionId: number): string {
  // The offset is added as a number, not joined as text: id 9401 gives 100000 + 9401 = 109401.
  return `https://careers.${domain}/jobs/${100000 + positionId}`;
}

export const PUBLISH_LINKS = {
  tencent: demoJobLink('tencent.com', PUBLISH_POSITIONS.tencent),
  otherCompany: demoJobLink('bytedance.com', PUBLISH_POSITIONS.otherCompany),
} as const;

export function seedPositionPublish(refs: DemoRefs): void {
  const { w, now, companies, referrersByCompany, tencentReferrer } = refs;
  // Taken by place, so this relies on the order of the company list.
  const [tencent, bytedance] = companies;
  const created = now - 5 * HOUR;

  // Hot score 2 here and 1 below stay under the keyword positions' lowest, 300 - 19 = 281.
  const mine = w.position(tencent, {
    id: PUBLISH_POSITIONS.tencent,
    title: '微信小程序前端工程师',
    team: '微信事业群',
    type: 'DIRECT_HIRE',
    description: '<p>负责微信小程序基础库与开发者工具的前端研发。</p>',
    duty: ['负责小程序基础库的设计与开发', '建设开发者工具的调试与性能分析能力'],
    requirement: ['熟悉 JavaScript 与浏览器原理', '有跨端框架经验者优先'],
    cities: ['深圳'],
    targetApplicants: ['VETERAN'],
    minMonthlySalary: 25,
    maxMonthlySalary: 40,
    salaryMonthsPerYear: 15,
    minWorkExperience: 1,
    maxWorkExperience: 3,
    crawledJobCategory: '技术',
    crawledJobSubcategory: '前端开发',
    hotScore: 2,
    gmtCreate: created,
    gmtModified: created,
    gmtPublish: created,
    gmtUpdate: created,
  });
  // The demo referrer is left out, so this seed does not make them a referrer of the position. A
  // company without a referrer list gives no rows.
  const colleagues = (referrersByCompany.get(tencent.id) ?? []).filter((u) => u.id !== tencentReferrer.id);
  // Times step by a minute, giving the referrers a definite order.
  colleagues.forEach((u, i) =>
    w.world.positionReferrers.push({ positionId: mine.id, userId: u.id, gmtCreate: created + i * 60_000 }),
  );

  const other = w.position(bytedance, {
    id: PUBLISH_POSITIONS.otherCompany,
    title: '飞书客户端开发工程师',
    team: '飞书',
    cities: ['北京'],
    targetApplicants: ['VETERAN'],
    minWorkExperience: 3,
    maxWorkExperience: 5,
    hotScore: 1,
    gmtCreate: created,
    gmtModified: created,
    gmtPublish: created,
    gmtUpdate: created,
  });
  const first = referrersByCompany.get(bytedance.id)?.[0];
  if (first) w.world.positionReferrers.push({ positionId: other.id, userId: first.id, gmtCreate: created });
}
