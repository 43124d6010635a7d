import { APPLICANT_TYPES, COMPANY_PROFILES, DEMO_PHONES, POSITION_TAG_CODES } from '../demo/tables.ts';
import type { World } from '../demo/types.ts';
import { WorldBuilder } from '../demo/world.ts';

const DAY = 24 * 60 * 60 * 1000;

/** How many positions and posts the paging company has; every third is older than a week. */
export const PAGING_ROWS = 36;

const TITLES = ['后端开发工程师', '前端开发工程师', '算法工程师', '测试开发工程师', '产品经理', '数据分析师'];

/**
 * The paging world: every demo company (the local company list's ids stay valid), and the
 * first of them, 腾讯, with `PAGING_ROWS` positions and referral posts, four pages each;
 * rows 3, 6, 9, … were published 10 to 21 days ago, the others within the last week.
 * Hot scores and times are all distinct, so every order is fixed.
 */
export function companyPagingWorld(now: number): World {
  const w = new WorldBuilder(now);
  w.categories();
  const companies = COMPANY_PROFILES.map((p) => w.company(p));
  const company = companies[0];
  const profile = COMPANY_PROFILES[0];
  const referrers = [
    w.referrer(company, {
      phoneNumber: DEMO_PHONES.referrer,
      displayName: '张伟',
      lastName: '张',
      firstName: '伟',
      position: '高级后端工程师',
    }),
    w.referrer(company, {
      displayName: '王芳',
      lastName: '王',
      firstName: '芳',
      position: '产品经理',
      department: profile.teams[1],
    }),
    w.referrer(company, {
      displayName: '李杰',
      lastName: '李',
      firstName: '杰',
      position: '算法工程师',
      department: profile.teams[2],
    }),
  ];

  for (let i = 1; i <= PAGING_ROWS; i++) {
    const old = i % 3 === 0;
    // Recent rows spread over the last six days, old ones over days 10 to 21.
    const created = old ? now - (10 + (i % 12)) * DAY - i * 60_000 : now - (i % 6) * DAY - i * 60_000;
    const city = profile.cities[i % profile.cities.length];
    const position = w.position(company, {
      title: `${TITLES[i % TITLES.length]}（${String(i).padStart(2, '0')}）`,
      team: profile.teams[i % profile.teams.length],
      type: i % 4 === 0 ? 'DIRECT_HIRE' : '',
      cities: [city],
      tags: POSITION_TAG_CODES.slice(0, i % 4),
      targetApplicants: [APPLICANT_TYPES[i % APPLICANT_TYPES.length]],
      minWorkExperience: i % 3,
      maxWorkExperience: (i % 3) + 3,
      hotScore: 2000 - i * 10,
      gmtCreate: created,
      gmtModified: created,
      gmtPublish: created,
      gmtUpdate: created,
    });
    const referrer = referrers[i % referrers.length];
    w.addReferrer(position, referrer);
    const referral = w.referral(referrer, company, {
      title: `${company.name}内推（${String(i).padStart(2, '0')}）`,
      referralType: i % 4 === 0 ? 'DIRECT_HIRE' : 'EMPLOYEE_REFERRAL',
      addresses: [city],
      targetApplicants: [APPLICANT_TYPES[i % APPLICANT_TYPES.length]],
      hotScore: 1500 - i * 10,
      createAt: created,
      updateAt: created,
    });
    w.linkReferralPosition(referral, position);
  }

  w.user({
    userName: 'seeker1',
    phoneNumber: DEMO_PHONES.seeker,
    displayName: '李娜',
    lastName: '李',
    firstName: '娜',
    applicantType: ['GRADUATE'],
  });
  return w.world;
}
