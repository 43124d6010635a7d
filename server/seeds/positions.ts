import { APPLICANT_TYPES, COMPANY_PROFILES, POSITION_TAG_CODES } from '../demo/tables.ts';
import type { World } from '../demo/types.ts';
import { pdfFile, WorldBuilder, type DemoRefs } from '../demo/world.ts';

const DAY = 24 * 60 * 60 * 1000;

/** Positions the positions tab's checks look for, with fixed ids apart from the generated ones. */
export const TAB_POSITIONS = {
  /** 字节跳动 (six company tags), experience (0, 0), four referrers. */
  fourReferrers: 9101,
} as const;

/** The six company tags of 字节跳动 in the demo world (a card shows the first four). */
export const SIX_TAGS = ['互联网', '短视频', '免费三餐', '弹性工作', '六险一金', '房补'];

/** 字节跳动 gets six tags, a fourth referrer and a position with all four and no experience bound. */
export function seedPositions(refs: DemoRefs): void {
  const { w, now, companies, referrersByCompany } = refs;
  const bytedance = companies[1];
  bytedance.tags = [...SIX_TAGS];
  const fourth = w.referrer(bytedance, {
    displayName: '周子涵',
    lastName: '周',
    firstName: '子涵',
    position: '推荐算法专家',
    department: '抖音',
    university: '北京大学',
    major: '统计学',
  });
  const referrers = [...(referrersByCompany.get(bytedance.id) ?? []), fourth];
  const created = now - 5 * 3_600_000;
  const position = w.position(bytedance, {
    id: TAB_POSITIONS.fourReferrers,
    title: '抖音推荐算法工程师',
    team: '抖音',
    description: '<p>负责抖音推荐系统的召回与排序模型。</p>',
    duty: ['负责推荐召回与排序模型的研发', '分析用户行为数据，持续优化推荐效果', '跟进业界前沿算法并落地'],
    requirement: ['熟悉常见机器学习与深度学习算法', '熟练使用 Python 或 C++', '有推荐或搜索经验者优先'],
    cities: ['北京', '上海'],
    tags: ['CAST_NOW', 'SKIP_RESUME_REVIEW'],
    targetApplicants: ['GRADUATE', 'INTERN'],
    minMonthlySalary: 30,
    maxMonthlySalary: 55,
    salaryMonthsPerYear: 15,
    minWorkExperience: 0,
    maxWorkExperience: 0,
    crawledJobCategory: '技术',
    crawledJobSubcategory: '算法',
    hotScore: 1980,
    gmtCreate: created,
    gmtModified: created,
    gmtPublish: created,
    gmtUpdate: created,
  });
  referrers.forEach((u, i) =>
    w.world.positionReferrers.push({
      positionId: position.id,
      userId: u.id,
      gmtCreate: created + i * 60_000,
    }),
  );
}

/** How many positions the positions bench world holds. */
export const BENCH_POSITIONS = 1000;

const BENCH_TITLES = [
  '后端开发工程师',
  '前端开发工程师',
  '算法工程师',
  '测试开发工程师',
  '产品经理',
  '数据分析师',
  '交互设计师',
  '用户运营',
];
const BENCH_SUBS = ['后端开发', '前端开发', '算法', '测试', '产品经理', '数据分析', '交互设计', '用户运营'];

/**
 * Every demo company with two referrers each and `BENCH_POSITIONS` positions spread over
 * them, hot scores and times all distinct, a fifth of them within the last week: the list
 * bench and the paging checks.
 */
export function positionsBenchWorld(now: number): World {
  const w = new WorldBuilder(now);
  w.categories();
  const companies = COMPANY_PROFILES.map((p) => w.company(p));
  const referrers = companies.map((c, ci) => [
    w.referrer(c, { displayName: `内推人${ci}A`, position: '高级工程师' }),
    w.referrer(c, { displayName: `内推人${ci}B`, position: '产品经理' }),
  ]);
  for (let i = 0; i < BENCH_POSITIONS; i++) {
    const ci = i % companies.length;
    const company = companies[ci];
    const profile = COMPANY_PROFILES[ci];
    const k = i % BENCH_TITLES.length;
    const created = i % 5 === 0 ? now - (i % 6) * DAY - i * 1000 : now - (8 + (i % 40)) * DAY - i * 1000;
    const p = w.position(company, {
      title: `${BENCH_TITLES[k]}（${i + 1}）`,
      team: profile.teams[i % profile.teams.length],
      type: i % 7 === 0 ? 'DIRECT_HIRE' : '',
      cities: [profile.cities[i % profile.cities.length]],
      tags: POSITION_TAG_CODES.slice(0, i % 4),
      targetApplicants: [APPLICANT_TYPES[i % APPLICANT_TYPES.length]],
      minWorkExperience: i % 4,
      maxWorkExperience: i % 4 === 3 ? 0 : (i % 4) + 2,
      crawledJobSubcategory: BENCH_SUBS[k],
      hotScore: 100_000 - i,
      gmtCreate: created,
      gmtModified: created,
      gmtPublish: created,
      gmtUpdate: created,
    });
    const [a, b] = referrers[ci];
    w.addReferrer(p, a);
    if (i % 2 === 0) w.addReferrer(p, b);
  }
  return w.world;
}

/** A PDF of `pages` letter pages, each with a heading, 30 lines of text and a few shapes. */
export function pagedPdf(pages: number): Buffer {
  const objects: string[] = ['<< /Type /Catalog /Pages 2 0 R >>', ''];
  const kids: number[] = [];
  const font = 3;
  objects.push('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  for (let p = 0; p < pages; p++) {
    const lines = [`BT /F1 22 Tf 72 740 Td (Page ${p + 1} of ${pages}) Tj ET`];
    for (let i = 0; i < 30; i++) {
      lines.push(
        `BT /F1 11 Tf 72 ${700 - i * 20} Td (Line ${i + 1}: the quick brown fox jumps over the lazy dog ${p}-${i}) Tj ET`,
      );
    }
    for (let k = 0; k < 6; k++) lines.push(`0.${k + 2} 0.4 0.8 rg ${80 + k * 80} 60 60 40 re f`);
    const stream = lines.join('\n');
    objects.push(`<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`);
    const contents = objects.length;
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 ${font} 0 R >> >> /Contents ${contents} 0 R >>`,
    );
    kids.push(objects.length);
  }
  objects[1] = `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] /Count ${pages} >>`;
  return pdfFile(objects);
}
