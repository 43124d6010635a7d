import { COMPANY_PROFILES, POSITION_TAG_CODES } from '../demo/tables.ts';
import type { DemoRefs } from '../demo/world.ts';

const DAY = 24 * 60 * 60 * 1000;

/**
 * Positions for the keywords of the keyword picker (public/assets/data/filter_data.json)
 * that the generated positions do not carry, so every keyword tab of the demo world
 * shows rows. A keyword matches a position's title, team, company or categories.
 */
export const KEYWORD_POSITIONS: readonly {
  title: string;
  category: string;
  sub: string;
  salary: [number, number];
}[] = [
  { title: 'Java/Go 后端工程师', category: '技术', sub: '后端开发', salary: [25, 45] },
  { title: 'C++ 服务端工程师', category: '技术', sub: '后端开发', salary: [28, 50] },
  { title: 'iOS 开发工程师', category: '技术', sub: '客户端开发', salary: [22, 42] },
  { title: 'Web前端工程师', category: '技术', sub: '前端开发', salary: [18, 35] },
  { title: '机器学习工程师', category: '技术', sub: '算法', salary: [35, 60] },
  { title: '区块链开发工程师', category: '技术', sub: '后端开发', salary: [30, 50] },
  { title: '运维开发工程师', category: '技术', sub: '运维', salary: [20, 38] },
  { title: '数据产品经理', category: '产品', sub: '产品经理', salary: [25, 45] },
  { title: '游戏策划', category: '产品', sub: '游戏策划', salary: [18, 35] },
  { title: '产品运营专员', category: '产品', sub: '产品运营', salary: [15, 28] },
  { title: '增长运营经理', category: '产品', sub: '产品运营', salary: [20, 38] },
  { title: '视觉设计师', category: '设计', sub: '视觉设计', salary: [18, 32] },
  { title: 'UI设计师', category: '设计', sub: '视觉设计', salary: [16, 30] },
  { title: '商业分析师', category: '数据', sub: '数据分析', salary: [22, 40] },
  { title: '数据开发工程师', category: '数据', sub: '数据开发', salary: [25, 45] },
  { title: '数据挖掘工程师', category: '数据', sub: '数据开发', salary: [28, 48] },
  { title: '内容运营', category: '运营', sub: '内容运营', salary: [12, 24] },
  { title: '社区运营', category: '运营', sub: '内容运营', salary: [12, 22] },
  { title: '品牌市场经理', category: '市场', sub: '品牌市场', salary: [20, 36] },
  { title: '市场营销经理', category: '市场', sub: '品牌市场', salary: [18, 34] },
];

const EXPERIENCE: readonly [number, number][] = [
  [1, 3],
  [3, 5],
  [0, 2],
  [5, 0],
];

/**
 * One position per row above, round the companies, each with the company's first referrer.
 * Published over a week ago and low in the hot order, so the first pages and "刚刚发布"
 * stay as they were; it draws no random numbers, so the other seeds stay as they were too.
 */
export function seedKeywordPositions(refs: DemoRefs): void {
  const { w, now, companies, referrersByCompany } = refs;
  KEYWORD_POSITIONS.forEach((t, k) => {
    const ci = k % companies.length;
    const company = companies[ci];
    const profile = COMPANY_PROFILES[ci];
    const team = profile.teams[k % profile.teams.length];
    const [minExp, maxExp] = EXPERIENCE[k % EXPERIENCE.length];
    const created = now - (8 + (k % 20)) * DAY;
    const duty = [`负责${t.sub}方向的${t.title}工作`, '与团队协作推进项目落地', '持续优化业务效果'];
    const requirement = [`有${t.sub}相关经验`, '沟通与协作能力强', '责任心强'];
    const position = w.position(company, {
      title: t.title,
      team,
      description: `<p>欢迎加入${company.name}${team}，担任${t.title}。</p>`,
      duty,
      requirement,
      cities: [profile.cities[k % profile.cities.length]],
      tags: [POSITION_TAG_CODES[k % POSITION_TAG_CODES.length]],
      minMonthlySalary: t.salary[0],
      maxMonthlySalary: t.salary[1],
      minWorkExperience: minExp,
      maxWorkExperience: maxExp,
      crawledDuty: duty.join('\n'),
      crawledJobCategory: t.category,
      crawledJobSubcategory: t.sub,
      crawledRequirement: requirement.join('\n'),
      hotScore: 300 - k,
      gmtCreate: created,
      gmtModified: created,
      gmtPublish: created,
      gmtUpdate: created,
    });
    const referrer = referrersByCompany.get(company.id)?.[0];
    if (referrer) w.addReferrer(position, referrer);
  });
}
