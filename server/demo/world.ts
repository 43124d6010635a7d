/**
 * The world builder and its small deterministic helpers. Everything is deterministic
 * for a given `now`, but for the random segment of each stored resume's key, which keeps
 * the file's address unguessable.
 */
import { randomBytes } from 'node:crypto';

import { CATEGORY_TREE, COMPANY_PROFILES, PLACES, POSITION_TEMPLATES } from './tables.ts';
import type {
  CategorySeed,
  CollectionSeed,
  CompanyProfile,
  CompanySeed,
  ConversationSeed,
  MessageSeed,
  PlaceSeed,
  PositionSeed,
  ReferralSeed,
  ResumeSeed,
  UserSeed,
  World,
} from './types.ts';

/**
 * Milliseconds in a day, 86,400,000. The builder adds and subtracts multiples of it from `now`,
 * which must therefore be epoch milliseconds too.
 */
const DAY = 24 * 60 * 60 * 1000;

// ---------------------------------------------------------------------------
// Small deterministic helpers.

/** mulberry32: a small seeded generator, so demo data is the same on every start. */
export function seededRandom(seed: number): () => number {
  // The shift by zero wraps the seed to an unsigned 32-bit integer, so -1 and 4294967295 start the
  // same sequence.
  let a = seed >>> 0;
  return () => {
    // The state lives in this closure, so two generators never disturb each other, while callers
    // sharing one affect what the others draw next.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the exact low 32 bits; an ordinary product can pass 2^53 and lose them,
    // which would change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Made unsigned and divided by 2^32, the result is at least 0 and always below 1, which pick()
    // and pickSome() rely on for their indexes.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Uses one draw: 0.75 on a list of four gives index 3. The list must not be empty, since index 0
 * would then give undefined in spite of the return type.
 */
export function pick<T>(rand: () => number, list: readonly T[]): T {
  return list[Math.floor(rand() * list.length)];
}

/**
 * Takes one draw for the count and one more for each item taken, so changing the bounds or the
 * list can shift later results from the same generator.
 */
export function pickSome<T>(rand: () => number, list: readonly T[], min: number, max: number): T[] {
  // Both bounds are included: with min 1 and max 3, a draw of 0.5 gives 1 + floor(1.5) = 2.
  const count = min + Math.floor(rand() * (max - min + 1));
  const copy = [...list];
  const out: T[] = [];
  // Splicing from the copy stops one entry being taken twice and leaves the caller's list alone. A
  // list shorter than the count ends the loop early, with every entry taken in random order.
  while (out.length < count && copy.length > 0) out.push(copy.splice(Math.floor(rand() * copy.length), 1)[0]);
  return out;
}

export const logoPath = (slug: string) => `/static/logo/${slug}.svg`;
export const avatarPath = (userName: string) => `/static/avatar/${userName}.svg`;
/** Address of a stored object on this service's object-store stand-in. */
export const objectPath = (key: string) => `/oss/${key}`;

/**
 * A one-page PDF with a few ASCII lines (the built-in PDF fonts have no Chinese
 * glyphs), enough for the PDF viewer to open a demo resume.
 */
export function demoPdf(lines: string[]): Buffer {
  // Backslashes and parentheses delimit or escape a PDF string, so they get a backslash first.
  // Whatever is outside printable ASCII then becomes a question mark; the added backslashes are
  // printable and survive.
  const esc = (s: string) => s.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '?');
  // Baselines start at 760 and drop 28 points a line: 760, 732, 704. The first line is set at 20
  // points and the rest at 12. There is no page break, so the 29th line would land at -24, below
  // the page.
  const text = lines
    .map((l, i) => `BT /F1 ${i === 0 ? 20 : 12} Tf 72 ${760 - i * 28} Td (${esc(l)}) Tj ET`)
    .join('\n');
  // A body's place in this array is its object number minus one, and references such as "5 0 R"
  // depend on that order. The stream's Length has to be its byte count, hence the measuring of the
  // text.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
  ];
  return pdfFile(objects);
}

/** A PDF file of `objects` (object 1 the catalog), with its cross-reference table; `trailerExtra` adds trailer entries. */
export function pdfFile(objects: readonly string[], trailerExtra = ''): Buffer {
  // Offsets are counted in latin1 bytes because the buffer is written in latin1 at the end. Both
  // must use the same encoding, or the cross-reference table would point to wrong places.
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so it marks the object's first byte. The header is 9
    // bytes long, so object 1 starts at 9.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  // The count is one more than the number of objects because entry 0 is the head of the free list.
  // Each entry must be exactly 20 bytes, which is why a space stands before the newline.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  const extra = trailerExtra === '' ? '' : ` ${trailerExtra}`;
  // Size counts entry 0 as well, and Root expects the catalog to be the first body passed in. The
  // number after startxref is the table's own byte offset, from which a reader finds everything
  // else.
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R${extra} >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

// ---------------------------------------------------------------------------
// Builders. A WorldBuilder hands out ids and fills defaults; tests override fields.

export class WorldBuilder {
  /**
   * Only the reference is read-only; the methods below append to these arrays. Each returned row
   * is the stored object itself, so changing it afterwards changes the world.
   */
  readonly world: World = {
    companies: [],
    users: [],
    teams: [],
    categories: [],
    positions: [],
    positionReferrers: [],
    referrals: [],
    referralPositions: [],
    objects: [],
    resumes: [],
    collections: [],
    conversations: [],
    messages: [],
    places: [],
  };

  /**
   * Last id handed out for each kind of row; a kind not yet used has no entry.
   */
  private ids = new Map<string, number>();

  constructor(readonly now: number) {}

  /**
   * Counts 1, 2, 3 within a kind. An id passed in overrides does not move the counter: after
   * user({ id: 1 }) on a fresh builder, the next user() is also given 1. Callers who mix the two
   * must keep their ids apart.
   */
  private nextId(kind: string): number {
    const id = (this.ids.get(kind) ?? 0) + 1;
    this.ids.set(kind, id);
    return id;
  }

  /**
   * Adds the company and one team row for each team in the profile. Run it before position() or
   * referral() for this company, since they look up its first team.
   */
  company(profile: CompanyProfile, overrides: Partial<CompanySeed> = {}): CompanySeed {
    const id = overrides.id ?? this.nextId('company');
    // Overrides are spread last here and in the other row builders, so they win over every
    // default. A key explicitly set to undefined also wins and blanks the field.
    const row: CompanySeed = {
      id,
      slug: profile.slug,
      name: profile.name,
      fullName: profile.fullName,
      logo: logoPath(profile.slug),
      description: profile.description,
      tags: [...profile.tags],
      domain: profile.domain,
      emailDomain: profile.emailDomain,
      parentCompany: '',
      hot: 100 - id,
      ...overrides,
    };
    this.world.companies.push(row);
    // Uses row.id, so the teams follow an overridden company id. The profile's order matters: its
    // first team becomes the default elsewhere.
    profile.teams.forEach((name) =>
      this.world.teams.push({ id: this.nextId('team'), companyId: row.id, name }),
    );
    return row;
  }

  user(overrides: Partial<UserSeed> = {}): UserSeed {
    const id = overrides.id ?? this.nextId('user');
    // Settled before the row is built so that the avatar path follows an overridden name; user 7
    // defaults to user7 and /static/avatar/user7.svg.
    const userName = overrides.userName ?? `user${id}`;
    const row: UserSeed = {
      id,
      userName,
      phoneNumber: null,
      displayName: '',
      firstName: '',
      lastName: '',
      headImgUrl: avatarPath(userName),
      gender: 0,
      age: '',
      degree: '',
      university: '',
      major: '',
      graduateDate: '',
      aboutMe: '',
      applicantType: [],
      positionTags: '',
      acceptResume: true,
      email: '',
      workEmail: '',
      companyId: null,
      department: '',
      position: '',
      workYears: 0,
      companyReferrer: false,
      companyReferrerTime: null,
      registrationType: 'PHONE',
      oauthId: '',
      newUser: false,
      lastVisitedAt: this.now - DAY,
      gmtCreate: this.now - 90 * DAY,
      ...overrides,
    };
    this.world.users.push(row);
    return row;
  }

  /** A verified employee of `company` who can publish and receive resumes. */
  referrer(company: CompanySeed, overrides: Partial<UserSeed> = {}): UserSeed {
    // The row does not keep its profile, so it is found again by slug. A company with an unlisted
    // slug gets an empty department.
    const profile = COMPANY_PROFILES.find((p) => p.slug === company.slug);
    // The suffix is one more than the number of users already in the company, whether referrers or
    // not: with two present, the next is the slug followed by 3. The work email uses the same
    // name.
    const localPart =
      overrides.userName ??
      `${company.slug}${this.world.users.filter((u) => u.companyId === company.id).length + 1}`;
    return this.user({
      userName: localPart,
      companyId: company.id,
      companyReferrer: true,
      companyReferrerTime: this.now - 60 * DAY,
      workEmail: `${localPart}@${company.emailDomain}`,
      department: profile?.teams[0] ?? '',
      acceptResume: true,
      workYears: 5,
      ...overrides,
    });
  }

  category(title: string, parentId: number | null, sort: number): CategorySeed {
    const row = { id: this.nextId('category'), parentId, title, sort };
    this.world.categories.push(row);
    return row;
  }

  position(company: CompanySeed, overrides: Partial<PositionSeed> = {}): PositionSeed {
    // Defaults come from the first template only; callers wanting another job pass its fields as
    // overrides. Its lists are copied below, so editing a row does not alter the template.
    const t = POSITION_TEMPLATES[0];
    const id = overrides.id ?? this.nextId('position');
    // The company's first team, or an empty string if it has none. The default description uses
    // this value, so overriding team alone does not change that sentence.
    const team = this.world.teams.find((x) => x.companyId === company.id)?.name ?? '';
    // Resolved first so that overriding gmtCreate also moves the modified, publish and update
    // times, which would otherwise stay three days before `now`.
    const created = overrides.gmtCreate ?? this.now - 3 * DAY;
    const row: PositionSeed = {
      id,
      companyId: company.id,
      title: t.title,
      team,
      type: '',
      description: `<p>${t.title}，加入${company.name}${team}。</p>`,
      duty: [...t.duty],
      requirement: [...t.requirement],
      benefit: ['六险一金', '年度体检'],
      extraCredit: [],
      cities: [],
      tags: [],
      targetApplicants: ['VETERAN'],
      minMonthlySalary: t.salary[0],
      maxMonthlySalary: t.salary[1],
      salaryMonthsPerYear: 15,
      minWorkExperience: 1,
      maxWorkExperience: 3,
      crawledDuty: t.duty.join('\n'),
      crawledJobCategory: t.category,
      crawledJobSubcategory: t.sub,
      crawledRequirement: t.requirement.join('\n'),
      referralLink: `https://careers.${company.domain}/jobs/${100000 + id}`,
      note: '',
      isPrior: false,
      source: 'CRAWLER',
      sourceId: '',
      status: 'PUBLISHED',
      hotScore: 0,
      expirationTime: this.now + 60 * DAY,
      gmtCreate: created,
      gmtModified: created,
      gmtPublish: created,
      gmtUpdate: created,
      ...overrides,
    };
    this.world.positions.push(row);
    return row;
  }

  /**
   * The link takes the position's creation time, so it is as old as the position. Neither id is
   * checked against the world.
   */
  addReferrer(position: PositionSeed, user: UserSeed): void {
    this.world.positionReferrers.push({
      positionId: position.id,
      userId: user.id,
      gmtCreate: position.gmtCreate,
    });
  }

  referral(referrer: UserSeed, company: CompanySeed, overrides: Partial<ReferralSeed> = {}): ReferralSeed {
    const id = overrides.id ?? this.nextId('referral');
    const created = overrides.createAt ?? this.now - 2 * DAY;
    // An empty department, which is the default for user(), must also fall back to the company's
    // first team, so this tests for an empty string and not just for null.
    const team =
      referrer.department || (this.world.teams.find((x) => x.companyId === company.id)?.name ?? '');
    const title = overrides.title ?? `${company.name}${team}内推，简历直达部门`;
    const text = `${referrer.displayName || '内推人'}在${company.name}${team}，可内推社招、校招与实习岗位，简历直达用人部门，进度随时可查。`;
    // The code and the link both come from the id: referral 12 gets NT10012 in each. Overriding
    // referralCode alone leaves the link with the default code.
    const row: ReferralSeed = {
      id,
      referrerId: referrer.id,
      companyId: company.id,
      title,
      companySubName: team,
      team,
      description: `<h2>内推说明</h2><p>${text}</p><ul><li>简历直达部门负责人</li><li>24 小时内反馈</li><li>可协助修改简历</li></ul>`,
      textDescription: text,
      addresses: COMPANY_PROFILES.find((p) => p.slug === company.slug)?.cities.slice(0, 2) ?? [],
      benefit: ['简历直达', '进度可查'],
      service: ['简历修改', '进度查询'],
      targetApplicants: ['VETERAN', 'GRADUATE'],
      referralType: 'EMPLOYEE_REFERRAL',
      communicationType: 'CHAT',
      price: 0,
      referralCode: `NT${String(10000 + id)}`,
      referralLink: `https://careers.${company.domain}/referral/NT${10000 + id}`,
      jobDescriptionUrl: `https://careers.${company.domain}/jobs`,
      status: 'ONLINE',
      view: 0,
      thanksCount: 0,
      avgScore: 5,
      replyRate: 1,
      latestReview: '',
      hotScore: 0,
      expirationTime: this.now + 30 * DAY,
      createAt: created,
      updateAt: created,
      ...overrides,
    };
    this.world.referrals.push(row);
    return row;
  }

  linkReferralPosition(referral: ReferralSeed, position: PositionSeed): void {
    this.world.referralPositions.push({ referralId: referral.id, positionId: position.id });
  }

  /** A resume with its PDF in the object-store stand-in. */
  resume(user: UserSeed, fileName: string, updateTime = this.now - 5 * DAY): ResumeSeed {
    const id = this.nextId('resume');
    // The 16 random bytes give 32 hex digits, so two resumes with the same user and file name
    // still get separate keys.
    const key = `users/${user.id}/resume/${randomBytes(16).toString('hex')}/${fileName}`;
    // Built before either row so that the object's size and the resume's fileSize come from the
    // same bytes. A Chinese file name prints as question marks in the PDF but stays intact in the
    // key and the row.
    const bytes = demoPdf([`Resume #${id}`, `User: ${user.userName}`, `File: ${fileName}`]);
    this.world.objects.push({
      key,
      userId: user.id,
      storedName: `demo-resume-${id}.pdf`,
      contentType: 'application/pdf',
      size: bytes.length,
      createdAt: updateTime,
      bytes,
    });
    const row: ResumeSeed = {
      id,
      userId: user.id,
      fileName,
      objectKey: key,
      fileSize: bytes.length,
      updateTime,
    };
    this.world.resumes.push(row);
    return row;
  }

  /**
   * Adds a row on every call, even for a target the user has already collected.
   */
  collect(user: UserSeed, target: { position?: PositionSeed; referral?: ReferralSeed }): CollectionSeed {
    const row: CollectionSeed = {
      id: this.nextId('collection'),
      userId: user.id,
      positionId: target.position?.id ?? null,
      referralId: target.referral?.id ?? null,
      status: 'PENDING',
      resumeId: null,
      gmtCreate: this.now - DAY,
      lastClickTime: this.now - DAY,
    };
    this.world.collections.push(row);
    return row;
  }

  /**
   * Creates only the conversation row. Its messages are added separately with message(), for the
   * same two users.
   */
  conversation(
    applicant: UserSeed,
    referrer: UserSeed,
    about: { position?: PositionSeed; referral?: ReferralSeed },
  ) {
    const row: ConversationSeed = {
      id: this.nextId('conversation'),
      applicantId: applicant.id,
      referrerId: referrer.id,
      positionId: about.position?.id ?? null,
      referralId: about.referral?.id ?? null,
      resumeId: null,
      title: about.position?.title ?? about.referral?.title ?? '',
      status: 'COMMUNICATING',
      state: 0,
      matchScore: 80,
      pinned: false,
      gmtCreate: this.now - DAY,
      gmtModified: this.now - DAY,
    };
    this.world.conversations.push(row);
    return row;
  }

  /**
   * Each message is marked as read one minute after it was sent. A test that needs an unread one
   * must set readAt to null on the returned row.
   */
  message(from: UserSeed, to: UserSeed, text: string, sendTime: number): MessageSeed {
    const id = this.nextId('message');
    const row: MessageSeed = {
      id,
      fromUser: from.userName,
      toUser: to.userName,
      kind: 'TEXT',
      body: { text },
      cloudCustomData: '',
      seq: id,
      random: 100000 + id,
      sendTime,
      readAt: sendTime + 60_000,
    };
    this.world.messages.push(row);
    return row;
  }

  /**
   * The list's type leaves out id because each entry is spread after the new id and would
   * otherwise replace it.
   */
  places(list: readonly Omit<PlaceSeed, 'id'>[] = PLACES): void {
    for (const p of list) this.world.places.push({ id: this.nextId('place'), ...p });
  }

  /**
   * Each parent is created before its children, which need its id. Ids therefore run depth first:
   * a first parent with two subs takes 1, 2 and 3, and the next parent takes 4. A second call
   * would append the whole tree again.
   */
  categories(): void {
    CATEGORY_TREE.forEach((c, i) => {
      const parent = this.category(c.title, null, i);
      c.subs.forEach((s, j) => this.category(s, parent.id, j));
    });
  }
}

/** What the feature seeds (server/seeds/) build on. */
export interface DemoRefs {
  w: WorldBuilder;
  /**
   * Drawing from this moves the generator on for everyone who shares it, so the order in which
   * seeds run is part of what they produce.
   */
  rand: () => number;
  now: number;
  companies: CompanySeed[];
  referrersByCompany: Map<number, UserSeed[]>;
  /** The demo seeker (DEMO_PHONES.seeker). */
  seeker: UserSeed;
  /** The second seeker, without anything (DEMO_PHONES.newSeeker). */
  seeker2: UserSeed;
  /** The seeker's first resume. */
  resume: ResumeSeed;
  firstPosition: PositionSeed;
  firstReferral: ReferralSeed;
  /** The first referrer of 腾讯 (DEMO_PHONES.referrer). */
  tencentReferrer: UserSeed;
  /** The seeker's conversation with that referrer. */
  talk: ConversationSeed;
}
