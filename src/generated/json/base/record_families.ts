// Member runs that several record types share. The service sends the same objects in many
// replies (a page, a position with its brief, a referrer, a referral), and each reply's model
// names its own record types for them; the functions below hold those common member lists
// once, each in its fixed order.
//
// A record spreads a run where its own table has exactly these members, with these kinds, at
// that point of its order: the spread keeps the run's order, and the keys that follow come
// after it. Where a record departs from its family (another kind, a member inserted or
// dropped, another order) it spells that part out.
//
// Every member of a run has the same presence, given as `req` or `opt`; a run that holds
// records takes the thunks of their types, as `record` and `records` do.
import {
  type AnyRecordClass,
  type Kind,
  type Member,
  raw,
  raws,
  real,
  record,
  text,
  texts,
  truth,
  whole,
} from './json_engine';

/** `req` or `opt`: how every member of a run is made. */
export type Presence<R extends boolean> = <T>(kind: Kind<T>) => Member<T, R>;

/** What follows `data` in the service's reply envelope. */
export function replyMembers<R extends boolean>(m: Presence<R>) {
  return {
    detailMsg: m(text),
    msg: m(text),
    status: m(whole),
    success: m(truth),
  };
}

/** The page of a paged list. */
export function pageMembers<R extends boolean>(m: Presence<R>) {
  return {
    currentPage: m(whole),
    hasNextPage: m(truth),
    pageSize: m(whole),
    totalCount: m(whole),
    totalPage: m(whole),
  };
}

// ---------------------------------------------------------------------------
// Positions

/** One item of a position list: the keyword match, the position and its real score. */
export function positionListItemMembers<
  R extends boolean,
  K extends AnyRecordClass,
  P extends AnyRecordClass,
>(m: Presence<R>, keywords: () => K, position: () => P) {
  return {
    commonKeywords: m(record(keywords)),
    position: m(record(position)),
    score: m(real),
  };
}

/** The company members that open every position record. */
export function positionCompanyMembers<R extends boolean>(m: Presence<R>) {
  return {
    companyId: m(whole),
    companyLogo: m(text),
    companyName: m(text),
    companyTags: m(texts),
    conversationCount: m(whole),
  };
}

/**
 * A position of a position list: its company, its brief, the referrers as decoded JSON values
 * and the one referrer as a record, then where it was found.
 */
export function positionMembers<R extends boolean, B extends AnyRecordClass, F extends AnyRecordClass>(
  m: Presence<R>,
  brief: () => B,
  referrer: () => F,
) {
  return {
    ...positionCompanyMembers(m),
    positionBrief: m(record(brief)),
    referers: m(raws),
    referrer: m(record(referrer)),
    source: m(text),
    sourceId: m(text),
  };
}

/** Of a position brief: the crawled and written texts up to the first two timestamps. */
export function briefContentMembers<R extends boolean>(m: Presence<R>) {
  return {
    crawledDuty: m(text),
    crawledJobCategory: m(text),
    crawledJobSubcategory: m(text),
    crawledRequirement: m(text),
    description: m(text),
    duty: m(texts),
    expirationTime: m(whole),
    extraCredit: m(raws),
    gmtCreate: m(whole),
    gmtModified: m(whole),
  };
}

/** Of a position brief: from the id to the tags, the salary and experience bounds between. */
export function briefTermsMembers<R extends boolean>(m: Presence<R>) {
  return {
    id: m(whole),
    isPrior: m(truth),
    maxMonthlySalary: m(whole),
    maxWorkExperience: m(whole),
    minMonthlySalary: m(whole),
    minWorkExperience: m(whole),
    note: m(text),
    referralLink: m(text),
    requirement: m(texts),
    salaryMonthsPerYear: m(whole),
    tags: m(texts),
  };
}

/** Of a position brief: the three texts that close it. */
export function briefTitleMembers<R extends boolean>(m: Presence<R>) {
  return {
    team: m(text),
    title: m(text),
    type: m(text),
  };
}

/**
 * The full position brief as the position lists send it: the address as a record; the benefits,
 * the publish and update times and the target applicants as decoded JSON values.
 */
export function positionBriefMembers<R extends boolean, A extends AnyRecordClass>(
  m: Presence<R>,
  address: () => A,
) {
  return {
    address: m(record(address)),
    benefit: m(raws),
    cities: m(texts),
    ...briefContentMembers(m),
    gmtPublish: m(raw),
    gmtUpdate: m(raw),
    ...briefTermsMembers(m),
    targetApplicants: m(raws),
    ...briefTitleMembers(m),
  };
}

// ---------------------------------------------------------------------------
// People

// The referrer and the user profile differ by one member between the company name and the
// department.
function personHeadMembers<R extends boolean>(m: Presence<R>) {
  return {
    avatar: m(text),
    college: m(text),
    companyId: m(whole),
    companyLogo: m(text),
    companyName: m(text),
  };
}

function personTailMembers<R extends boolean>(m: Presence<R>) {
  return {
    department: m(text),
    displayName: m(text),
    firstName: m(text),
    graduateDate: m(text),
    id: m(whole),
    lastVisitedFromNow: m(whole),
    major: m(text),
    position: m(text),
    userName: m(text),
  };
}

/** The referrer of a position or a referral post. */
export function referrerMembers<R extends boolean>(m: Presence<R>) {
  return {
    ...personHeadMembers(m),
    ...personTailMembers(m),
  };
}

/** A user as the collections and the matched positions send one: a referrer with the time it became one. */
export function userProfileMembers<R extends boolean>(m: Presence<R>) {
  return {
    ...personHeadMembers(m),
    companyReferrerTime: m(whole),
    ...personTailMembers(m),
  };
}

// ---------------------------------------------------------------------------
// Referrals

/** Of a referral post: the members before "referrer". */
export function referralPostHeadMembers<R extends boolean>(m: Presence<R>) {
  return {
    addresses: m(texts),
    applicationStatus: m(raw),
    avgScore: m(whole),
    benefit: m(texts),
    communicationType: m(text),
    companyId: m(whole),
    companyLogo: m(text),
    companyName: m(text),
    companySubName: m(text),
    createAt: m(whole),
    description: m(text),
    expirationTime: m(whole),
    id: m(whole),
    jobDescriptionUrl: m(text),
    latestReview: m(text),
    price: m(real),
    referralCode: m(text),
    referralLink: m(text),
    referralType: m(text),
  };
}

/** Of a referral post: the members after "referrer". */
export function referralPostTailMembers<R extends boolean>(m: Presence<R>) {
  return {
    replyRate: m(real),
    service: m(texts),
    status: m(text),
    targetApplicants: m(texts),
    team: m(text),
    textDescription: m(text),
    thanksCount: m(whole),
    title: m(text),
    updateAt: m(whole),
    view: m(whole),
  };
}

/** A referral the user has collected, with the user who posted it. */
export function collectedReferralMembers<R extends boolean, U extends AnyRecordClass>(
  m: Presence<R>,
  user: () => U,
) {
  return {
    addresses: m(texts),
    applicationStatus: m(raw),
    avgScore: m(whole),
    benefit: m(texts),
    communicationType: m(text),
    companyLogo: m(text),
    companyName: m(text),
    companySubName: m(text),
    createAt: m(whole),
    expirationTime: m(whole),
    gmtCreate: m(whole),
    id: m(whole),
    jobDescriptionLink: m(text),
    jobTitle: m(text),
    lastClickTime: m(whole),
    price: m(real),
    referralLink: m(text),
    referralType: m(text),
    resumeId: m(whole),
    service: m(texts),
    status: m(text),
    targetApplicants: m(texts),
    team: m(text),
    title: m(text),
    updateAt: m(whole),
    user: m(record(user)),
    view: m(whole),
  };
}

// ---------------------------------------------------------------------------
// Companies

/** The least a company record carries. */
export function companyBriefMembers<R extends boolean>(m: Presence<R>) {
  return {
    id: m(whole),
    logo: m(text),
    name: m(text),
  };
}

/** A company with its position and referral counts. */
export function companyMembers<R extends boolean>(m: Presence<R>) {
  return {
    ...companyBriefMembers(m),
    numPositions: m(whole),
    numReferrals: m(whole),
    tags: m(raws),
  };
}
