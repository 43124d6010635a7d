/** The named scenarios: the minimal and the demo world, and the feature seeds' own worlds. */

import { messagesTabBenchWorld } from '../seeds/chat_list.ts';
import { companyPagingWorld } from '../seeds/company.ts';
import { addBenchChat } from '../seeds/chat.ts';
import { DEMO_EXTENSIONS } from '../seeds/index.ts';
import { positionsBenchWorld } from '../seeds/positions.ts';
import { referralBenchWorld } from '../seeds/referral.ts';
import {
  APPLICANT_TYPES,
  BENEFITS,
  COMPANY_PROFILES,
  DEMO_PHONES,
  GIVEN_NAMES,
  MAJORS,
  POSITION_TAG_CODES,
  POSITION_TEMPLATES,
  SERVICES,
  SURNAMES,
  UNIVERSITIES,
} from './tables.ts';
import type { UserSeed, World } from './types.ts';
import { pick, pickSome, seededRandom, WorldBuilder, type DemoRefs } from './world.ts';

const DAY = 24 * 60 * 60 * 1000;

/**
 * Draws twice, surname before given name; swapping the two calls would change the names and
 * everything drawn from rand afterwards. The display name puts the surname first without a space.
 */
function personName(rand: () => number) {
  const lastName = pick(rand, SURNAMES);
  const firstName = pick(rand, GIVEN_NAMES);
  return { lastName, firstName, displayName: lastName + firstName };
}

/** One company, one referrer, one position, one referral post, one job seeker. */
function minimalWorld(now: number): World {
  // Uses fixed values and no random draws. The company, referrer and position come before the post
  // and the links, because each later call takes the earlier objects.
  const w = new WorldBuilder(now);
  w.categories();
  const tencent = w.company(COMPANY_PROFILES[0]);
  const referrer = w.referrer(tencent, {
    phoneNumber: DEMO_PHONES.referrer,
    displayName: '张伟',
    lastName: '张',
    firstName: '伟',
    position: '高级后端工程师',
    university: '浙江大学',
    major: '计算机科学与技术',
  });
  const position = w.position(tencent, { cities: ['深圳'], tags: ['SKIP_WRITTEN_TEST'], hotScore: 10 });
  w.addReferrer(position, referrer);
  const referral = w.referral(referrer, tencent, { hotScore: 10, view: 12 });
  w.linkReferralPosition(referral, position);
  w.user({
    userName: 'seeker1',
    phoneNumber: DEMO_PHONES.seeker,
    displayName: '李娜',
    lastName: '李',
    firstName: '娜',
    applicantType: ['GRADUATE'],
    university: '复旦大学',
    major: '软件工程',
    degree: '本科',
  });
  return w.world;
}

/** The full demo: a dozen companies with teams, referrers, positions and posts. */
function demoWorld(now: number): World {
  // The seed is constant and one generator feeds every draw below in sequence, so adding, removing
  // or reordering a draw changes the values that follow it.
  const rand = seededRandom(20240601);
  const w = new WorldBuilder(now);
  w.categories();
  w.places();

  // map keeps the order, so companies[ci] and COMPANY_PROFILES[ci] stay a pair in the loop below.
  const companies = COMPANY_PROFILES.map((p) => w.company(p));
  const referrersByCompany = new Map<number, UserSeed[]>();

  companies.forEach((company, ci) => {
    const profile = COMPANY_PROFILES[ci];
    const count = ci < 4 ? 3 : 2;
    const list: UserSeed[] = [];
    for (let i = 0; i < count; i++) {
      const name = personName(rand);
      const template = POSITION_TEMPLATES[(ci + i) % POSITION_TEMPLATES.length];
      // The phone number is built from both indexes so that it differs per referrer, as the UNIQUE
      // phone_number column requires: ci = 1 and i = 0 give '139' + '0002' + '0001'. The very
      // first referrer gets the fixed demo number instead. With rand below 1, work years run from
      // 2 to 9 and graduation from 2012 to 2021.
      list.push(
        w.referrer(company, {
          ...name,
          phoneNumber:
            ci === 0 && i === 0
              ? DEMO_PHONES.referrer
              : `139${String(ci + 1).padStart(4, '0')}${String(i + 1).padStart(4, '0')}`,
          gender: i % 2,
          department: profile.teams[i % profile.teams.length],
          position: i === 0 ? `高级${template.title}` : template.title,
          university: pick(rand, UNIVERSITIES),
          major: pick(rand, MAJORS),
          graduateDate: String(2012 + Math.floor(rand() * 10)),
          workYears: 2 + Math.floor(rand() * 8),
          lastVisitedAt: now - Math.floor(rand() * 5) * DAY,
        }),
      );
    }
    referrersByCompany.set(company.id, list);

    // Five positions per company, a few published in the last seven days.
    for (let i = 0; i < 5; i++) {
      // Each company takes five templates in a row and the next company starts three further on,
      // wrapping at the end of the table.
      const t = POSITION_TEMPLATES[(ci * 3 + i) % POSITION_TEMPLATES.length];
      const team = profile.teams[i % profile.teams.length];
      // Spreads ages over 0 to 27 days: ci = 0 gives 0, 5, 10, 15 and 20, while ci = 9 and i = 4
      // give 29 % 28 = 1. The extra i + 1 hours keep even an age of 0 in the past.
      const ageDays = (ci + i * 5) % 28;
      const created = now - ageDays * DAY - (i + 1) * 3_600_000;
      const minExp = [0, 1, 3, 5][Math.floor(rand() * 4)];
      // Scores fall by 7 within a company and by 50 between companies, so ci = 1 and i = 2 give
      // 936. Five positions span only 28 points, so companies never overlap in hot order. A
      // minimum experience of 3 with i = 1 gives a maximum of 6; a minimum of 5 gives 0.
      const position = w.position(company, {
        title: t.title,
        team,
        type: i === 0 && ci % 3 === 0 ? 'DIRECT_HIRE' : '',
        description: `<p>欢迎加入${company.name}${team}，担任${t.title}。</p>`,
        duty: [...t.duty],
        requirement: [...t.requirement],
        cities: pickSome(rand, profile.cities, 1, 2),
        tags: pickSome(rand, POSITION_TAG_CODES, 0, 3),
        targetApplicants: [APPLICANT_TYPES[(ci + i) % APPLICANT_TYPES.length]],
        minMonthlySalary: t.salary[0] + (ci % 3) * 2,
        maxMonthlySalary: t.salary[1] + (ci % 3) * 3,
        salaryMonthsPerYear: [13, 14, 15, 16][(ci + i) % 4],
        minWorkExperience: minExp,
        maxWorkExperience: minExp === 5 ? 0 : minExp + 2 + (i % 2),
        crawledDuty: t.duty.join('\n'),
        crawledJobCategory: t.category,
        crawledJobSubcategory: t.sub,
        crawledRequirement: t.requirement.join('\n'),
        isPrior: i === 0,
        hotScore: 1000 - ci * 50 - i * 7,
        gmtCreate: created,
        gmtModified: created,
        gmtPublish: created,
        gmtUpdate: created,
      });
      for (const r of pickSome(rand, list, 1, list.length)) w.addReferrer(position, r);
    }
  });

  // One or two referral posts per referrer, tied to positions of their company.
  for (const company of companies) {
    const list = referrersByCompany.get(company.id) ?? [];
    // Reads what the loop above added, so the posts can only be made once all positions exist.
    const positions = w.world.positions.filter((p) => p.companyId === company.id);
    list.forEach((referrer, i) => {
      // The first referrer gets a second post, which is the direct-hire one (k = 1). A company
      // with three referrers thus has four posts, one with two has three.
      const posts = i === 0 ? 2 : 1;
      for (let k = 0; k < posts; k++) {
        const created = now - ((company.id + i + k * 4) % 20) * DAY - 7_200_000;
        const direct = k === 1;
        // The reply rate lies between 0.6 and 1 with two decimals; a draw of 0.5 gives 0.8. Scores
        // drop by 30 per company id, so company 2's first referrer has 740 and 739 for the two
        // posts.
        const referral = w.referral(referrer, company, {
          title: direct
            ? `${company.name}${referrer.department}直招，部门负责人直接面试`
            : `${company.name}${referrer.department}内推，简历直达部门`,
          referralType: direct ? 'DIRECT_HIRE' : 'EMPLOYEE_REFERRAL',
          benefit: pickSome(rand, BENEFITS, 1, 3),
          service: pickSome(rand, SERVICES, 1, 3),
          targetApplicants: pickSome(rand, APPLICANT_TYPES, 1, 3),
          view: 20 + Math.floor(rand() * 500),
          thanksCount: Math.floor(rand() * 30),
          replyRate: Math.round((0.6 + rand() * 0.4) * 100) / 100,
          latestReview: rand() < 0.5 ? '回复很及时，推荐！' : '',
          hotScore: 800 - company.id * 30 - i * 5 - k,
          createAt: created,
          updateAt: created,
        });
        for (const p of pickSome(rand, positions, 1, 2)) w.linkReferralPosition(referral, p);
      }
    });
  }

  const seeker = w.user({
    userName: 'seeker1',
    phoneNumber: DEMO_PHONES.seeker,
    displayName: '李娜',
    lastName: '李',
    firstName: '娜',
    gender: 1,
    age: '23',
    degree: '本科',
    university: '复旦大学',
    major: '软件工程',
    graduateDate: '2025',
    aboutMe: '热爱前端开发，关注用户体验。',
    applicantType: ['GRADUATE'],
    email: 'lina@example.com',
  });
  const seeker2 = w.user({
    userName: 'seeker2',
    phoneNumber: DEMO_PHONES.newSeeker,
    displayName: '',
    newUser: true,
    lastVisitedAt: null,
    gmtCreate: now - DAY,
  });

  const resume = w.resume(seeker, '李娜-前端开发.pdf');
  w.resume(seeker, '李娜-英文简历.pdf', now - 12 * DAY);

  // The loops make the first company's first position and its first referrer's first post before
  // any others, and index 0 is read as those.
  const firstPosition = w.world.positions[0];
  const firstReferral = w.world.referrals[0];
  // Two separate collections, because the collections table demands exactly one of position and
  // referral per row.
  w.collect(seeker, { position: firstPosition });
  w.collect(seeker, { referral: firstReferral });

  // The assertion holds because each company was given at least two referrers above. This one
  // belongs to the same company as firstPosition, which the conversation is about.
  const tencentReferrer = referrersByCompany.get(companies[0].id)![0];
  const talk = w.conversation(seeker, tencentReferrer, { position: firstPosition });
  talk.resumeId = resume.id;
  // Explicit times put the reply ten minutes after the question.
  w.message(seeker, tencentReferrer, '您好，我对这个岗位很感兴趣，想请您帮忙内推。', now - DAY);
  w.message(tencentReferrer, seeker, '你好，可以的，请发一份简历给我。', now - DAY + 600_000);

  // Each feature adds its own rows after these, so the ids above never move.
  const refs: DemoRefs = {
    w,
    rand,
    now,
    companies,
    referrersByCompany,
    seeker,
    seeker2,
    resume,
    firstPosition,
    firstReferral,
    tencentReferrer,
    talk,
  };
  // The extensions share one builder and one generator, so their order matters: what one draws or
  // adds affects those that run after it.
  for (const extend of DEMO_EXTENSIONS) extend(refs);

  return w.world;
}

/**
 * satisfies checks each entry's signature but keeps the exact keys, from which ScenarioName is
 * derived. A new entry therefore becomes a valid name without another edit.
 */
export const SCENARIOS = {
  /** Schema only, no rows. */
  empty: (now: number) => new WorldBuilder(now).world,
  minimal: minimalWorld,
  demo: demoWorld,
  /** 腾讯 with four pages of positions and of posts (server/seeds/company.ts). */
  companyPaging: companyPagingWorld,
  /** 1,000 positions over the demo companies (server/seeds/positions.ts). */
  positionsBench: positionsBenchWorld,
  /** One user with 1,000 conversations (server/seeds/chat_list.ts). */
  messagesTabBench: messagesTabBenchWorld,
  /** The demo world with a 1,000-message conversation (server/seeds/chat.ts). */
  chatBench: (now: number) => addBenchChat(demoWorld(now), now),
  /** 1,000 referral posts over the demo companies (server/seeds/referral.ts). */
  referralBench: referralBenchWorld,
} satisfies Record<string, (now: number) => World>;

export type ScenarioName = keyof typeof SCENARIOS;

export function isScenarioName(name: unknown): name is ScenarioName {
  // Looks at own keys only; a plain in test would also accept inherited names such as 'toString'
  // or 'constructor'.
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(SCENARIOS, name);
}
