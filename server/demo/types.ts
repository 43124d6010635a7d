/** Row shapes of the demo world, shared by the builder, the tables, the seeds and the tests. */

// ---------------------------------------------------------------------------
// Row shapes. Keys are the columns in camelCase; arrays and objects go to the
// matching *_json column, truth values to 0/1 (see seed.ts).

export interface CompanySeed {
  /**
   * Rows made by WorldBuilder take ids from 1 upwards, counted per kind of row, unless the caller
   * passes an id.
   */
  id: number;
  slug: string; // names the generated logo; not stored
  name: string;
  fullName: string;
  logo: string;
  description: string;
  tags: string[];
  domain: string;
  emailDomain: string;
  parentCompany: string;
  /**
   * The builder's default is 100 minus the id, so company 3 gets 97 and earlier companies start
   * with higher values.
   */
  hot: number;
}

/**
 * Seekers and referrers share this shape. WorldBuilder.referrer() makes a referrer by setting
 * companyId, companyReferrer, companyReferrerTime and workEmail together, so change them as a
 * group.
 */
export interface UserSeed {
  id: number;
  /**
   * Messages name their two ends by this value and not by id, and the default avatar path is built
   * from it.
   */
  userName: string;
  phoneNumber: string | null;
  displayName: string;
  firstName: string;
  lastName: string;
  headImgUrl: string;
  gender: number;
  age: string;
  degree: string;
  university: string;
  major: string;
  graduateDate: string;
  aboutMe: string;
  applicantType: string[];
  positionTags: string;
  acceptResume: boolean;
  email: string;
  workEmail: string;
  companyId: number | null;
  department: string;
  position: string;
  workYears: number;
  companyReferrer: boolean;
  /**
   * Null for a user who is no referrer. Like the other times here it is in epoch milliseconds.
   */
  companyReferrerTime: number | null;
  registrationType: string;
  oauthId: string;
  newUser: boolean;
  lastVisitedAt: number | null;
  gmtCreate: number;
}

export interface TeamSeed {
  id: number;
  companyId: number;
  name: string;
}

export interface CategorySeed {
  id: number;
  /**
   * Null marks a top-level category; otherwise the id of a category created before this one.
   */
  parentId: number | null;
  title: string;
  /**
   * Zero-based place among the siblings under one parent, so each parent's children start again at
   * 0.
   */
  sort: number;
}

export interface PositionSeed {
  id: number;
  companyId: number;
  title: string;
  team: string;
  type: '' | 'DIRECT_HIRE';
  description: string;
  duty: string[];
  requirement: string[];
  benefit: string[];
  extraCredit: string[];
  cities: string[];
  tags: string[];
  targetApplicants: string[];
  minMonthlySalary: number; // thousands a month
  maxMonthlySalary: number;
  salaryMonthsPerYear: number;
  minWorkExperience: number; // years; a max of 0 means no upper bound
  maxWorkExperience: number;
  /**
   * By default the template's duty lines joined with newlines. It is not derived from the row's
   * own duty, so a test that overrides duty alone still has the template's text here;
   * crawledRequirement behaves the same way.
   */
  crawledDuty: string;
  crawledJobCategory: string;
  crawledJobSubcategory: string;
  crawledRequirement: string;
  referralLink: string;
  note: string;
  isPrior: boolean;
  source: 'USER' | 'CRAWLER';
  sourceId: string;
  status: 'PUBLISHED' | 'DRAFT';
  hotScore: number;
  expirationTime: number | null;
  gmtCreate: number;
  gmtModified: number;
  /**
   * The builder sets all four gmt times to one moment unless they are overridden singly.
   */
  gmtPublish: number | null;
  gmtUpdate: number;
}

export interface ReferralSeed {
  id: number;
  referrerId: number;
  companyId: number;
  title: string;
  companySubName: string;
  team: string;
  description: string;
  /**
   * The same sentence that the builder wraps in HTML for description. Overriding one of the two
   * leaves the other at its default.
   */
  textDescription: string;
  addresses: string[];
  benefit: string[];
  service: string[];
  targetApplicants: string[];
  referralType: string;
  communicationType: string;
  price: number;
  referralCode: string;
  referralLink: string;
  jobDescriptionUrl: string;
  status: string;
  view: number;
  thanksCount: number;
  avgScore: number;
  replyRate: number;
  latestReview: string;
  hotScore: number;
  expirationTime: number | null;
  createAt: number;
  updateAt: number;
}

export interface ObjectSeed {
  /**
   * The matching ResumeSeed holds this value in objectKey, which is the link between a resume row
   * and its bytes.
   */
  key: string;
  userId: number | null;
  storedName: string;
  contentType: string;
  size: number;
  createdAt: number;
  bytes: Buffer; // written to the data folder, not a column
}

export interface ResumeSeed {
  id: number;
  userId: number;
  fileName: string;
  objectKey: string;
  fileSize: number;
  updateTime: number;
}

export interface CollectionSeed {
  id: number;
  userId: number;
  /**
   * The collected thing is named by positionId or referralId. WorldBuilder.collect() writes null
   * for the one that was not given.
   */
  positionId: number | null;
  referralId: number | null;
  status: string;
  resumeId: number | null;
  gmtCreate: number;
  lastClickTime: number | null;
}

export interface ConversationSeed {
  id: number;
  applicantId: number;
  referrerId: number;
  positionId: number | null;
  referralId: number | null;
  resumeId: number | null;
  /**
   * Copied from the position's title, or from the referral's if there is no position, when the row
   * is built; a later change to either does not reach it.
   */
  title: string;
  status: string;
  state: number;
  matchScore: number;
  pinned: boolean;
  gmtCreate: number;
  gmtModified: number;
}

export interface MessageSeed {
  id: number;
  /**
   * Holds a userName, as toUser does. A message row has no conversation id, so the pair of names
   * is what ties it to a talk.
   */
  fromUser: string;
  toUser: string;
  kind: 'TEXT' | 'IMAGE' | 'CUSTOM';
  body: Record<string, unknown>;
  cloudCustomData: string;
  /**
   * The builder uses the message id, so numbers rise across the whole world and not per
   * conversation.
   */
  seq: number;
  random: number;
  sendTime: number;
  readAt: number | null;
}

export interface PlaceSeed {
  id: number;
  name: string;
  address: string;
  city: string;
  district: string;
  lat: number;
  lng: number;
}

/** One consistent world of demo rows. */
export interface World {
  companies: CompanySeed[];
  users: UserSeed[];
  teams: TeamSeed[];
  categories: CategorySeed[];
  positions: PositionSeed[];
  /**
   * Join rows between positions and the users who refer for them; the builder does not look for
   * duplicates.
   */
  positionReferrers: { positionId: number; userId: number; gmtCreate: number }[];
  referrals: ReferralSeed[];
  referralPositions: { referralId: number; positionId: number }[];
  objects: ObjectSeed[];
  resumes: ResumeSeed[];
  collections: CollectionSeed[];
  conversations: ConversationSeed[];
  messages: MessageSeed[];
  places: PlaceSeed[];
}

/**
 * Input for WorldBuilder.company(), not a row itself: teams become TeamSeed rows, and referral()
 * takes the first two cities as its addresses.
 */
export interface CompanyProfile {
  slug: string;
  name: string;
  fullName: string;
  domain: string;
  emailDomain: string;
  colour: string;
  cities: string[];
  teams: string[];
  tags: string[];
  description: string;
}
