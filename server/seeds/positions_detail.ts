import type { DemoRefs } from '../demo/world.ts';

const DAY = 24 * 60 * 60 * 1000;

/**
 * The position-detail demo positions, with fixed ids far above the generated ones, so they
 * stay the same whatever the other features seed. Both lead the hot list.
 */
export const DEMO_POSITIONS = {
  /** 腾讯 微信事业群, direct hire, published in the app by the demo referrer, its only referrer. */
  directHire: 9001,
  /** A crawled 腾讯 position with three referrers, the demo referrer second. */
  crawled: 9002,
} as const;

export function seedPositionsDetail(refs: DemoRefs): void {
  const { w, now, companies, referrersByCompany, tencentReferrer } = refs;
  const tencent = companies[0];
  const created = now - 2 * 3_600_000;

  const direct = w.position(tencent, {
    id: DEMO_POSITIONS.directHire,
    title: '微信支付高级后端工程师',
    team: '微信事业群',
    type: 'DIRECT_HIRE',
    description: '<p>加入微信事业群，负责微信支付核心链路。</p>',
    duty: [
      '负责微信支付核心交易系统的设计与开发',
      '保障海量请求下服务的高可用与低延迟',
      '参与架构评审，推动技术方案落地',
    ],
    requirement: [
      '3 年以上后端开发经验，熟悉 C++ 或 Go',
      '熟悉分布式系统与常用存储组件',
      '有支付或金融业务经验者优先',
    ],
    cities: ['深圳'],
    tags: ['SKIP_WRITTEN_TEST', 'TEAM_RECRUIT'],
    targetApplicants: ['VETERAN'],
    minMonthlySalary: 30,
    maxMonthlySalary: 50,
    salaryMonthsPerYear: 16,
    minWorkExperience: 3,
    maxWorkExperience: 5,
    crawledJobCategory: '技术',
    crawledJobSubcategory: '后端开发',
    source: 'USER',
    sourceId: String(tencentReferrer.id),
    isPrior: true,
    hotScore: 2000,
    gmtCreate: created,
    gmtModified: created,
    gmtPublish: created,
    gmtUpdate: created,
  });
  w.world.positionReferrers.push({ positionId: direct.id, userId: tencentReferrer.id, gmtCreate: created });

  const crawledAt = now - 3 * DAY;
  const crawled = w.position(tencent, {
    id: DEMO_POSITIONS.crawled,
    title: '腾讯云前端开发工程师',
    team: '云与智慧产业事业群',
    description: '<p>负责腾讯云控制台与开发者工具的前端研发。</p>',
    duty: ['负责腾讯云控制台的前端开发', '建设组件库与前端工程化体系', '优化页面性能与交互体验'],
    requirement: ['熟悉 React 与 TypeScript', '了解前端工程化与性能优化', '良好的沟通与协作能力'],
    cities: ['北京', '深圳'],
    tags: ['CAST_NOW'],
    targetApplicants: ['GRADUATE'],
    minMonthlySalary: 20,
    maxMonthlySalary: 35,
    salaryMonthsPerYear: 15,
    minWorkExperience: 0,
    maxWorkExperience: 0,
    crawledJobCategory: '技术',
    crawledJobSubcategory: '前端开发',
    hotScore: 1990,
    gmtCreate: crawledAt,
    gmtModified: crawledAt,
    gmtPublish: crawledAt,
    gmtUpdate: crawledAt,
  });
  const others = (referrersByCompany.get(tencent.id) ?? []).filter((u) => u.id !== tencentReferrer.id);
  [others[0], tencentReferrer, others[1]]
    .filter((u) => u !== undefined)
    .forEach((u, i) =>
      w.world.positionReferrers.push({
        positionId: crawled.id,
        userId: u.id,
        gmtCreate: crawledAt + i * 60_000,
      }),
    );
}
