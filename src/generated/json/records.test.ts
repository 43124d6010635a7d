/*
 * Checks conversion through `JsonConvert` in two ways. Each JSON fixture names its record type, is
 * decoded, encoded again and compared down to key order. After that a table of small cases, built
 * by `c`, decodes one handwritten payload each and either inspects the record or expects a
 * `JsonConversionError`. The cases tell apart three results of bad or missing input: the whole
 * decode fails, the member becomes null, or the member stays unset and throws only when it is read
 * or encoded. Which one applies depends on the class and member, so a rule seen in one case
 * doesn't carry over to another.
 */
import { describe, expect, it } from 'vitest';

import {
  BannerEntity,
  CategoryDataEntity,
  CommonKyEntity,
  CompaniesDetailTagDataPositionListPositionPositionBriefAddress,
  CompaniesInfoEntity,
  ConversationListDataConversationsAsApplicantLastMessageMsgBodyMsgContent,
  ConversationListEntity,
  DepartmentFilterEntity,
  FilterDataDataReferrals,
  FilterDataEntity,
  FilterPositionDataPositionList,
  FilterPositionDataPositionListPosition,
  FilterPositionDataPositionListPositionPositionBriefAddress,
  FilterStationTypeEntity,
  FilterStationTypeSubListSubCategories,
  GetPositionData,
  GetPositionDataPosition,
  GetPositionDataPositionPositionBrief,
  HotCompaniesDataCompanies,
  ImSignEntity,
  JsonConversionError,
  JsonConvert,
  type JsonObject,
  JsonRecord,
  LastmessageEntity,
  LinkModelEntity,
  listOf,
  LoginEntity,
  MatchPositionUrlResponseDataMatchedPositions,
  MatchPositionUrlResponseDataMatchedPositionsPositionBrief,
  MineCollectListDataPage,
  MineCollectListDataPendingPositions,
  MineCollectListDataPendingReferrals,
  MoreCompaniesEntity,
  OssResponseData,
  PositionItemEntity,
  PositionItemPosition,
  PositionReferrerResponseEntity,
  type RecordClass,
  recordRegistry,
  ReferralModelEntity,
  ResumeEntity,
  ResumeResponseEntity,
  SendFileModelEntity,
  SmsVcCodeEntity,
  StationCommonPosition,
  StationCreateResponseEntity,
  StationDataEntity,
  StationDetailCollectResponseEntity,
  StationDetailInfoDataReferralDetail,
  StationDetailInfoPosition,
  StationItemEntity,
  UnsetMemberError,
} from './base/json_convert_content';

interface Fixture {
  /**
   * Holds a `recordName` from the registry, with the prefix `listOf:` when the payload is a
   * top-level array of such records.
   */
  type: string;
  json: unknown;
  /**
   * Needed only when encoding does not reproduce `json`. The fallback uses `??`, so an `expected`
   * of null counts as absent too.
   */
  expected?: unknown;
}

/**
 * Vite expands this call at transform time, so the pattern must stay a literal string. With
 * `eager` and the default import, the result maps each path straight to its parsed JSON instead of
 * to a loader function.
 */
const fixtures = import.meta.glob<Fixture>('./fixtures/*.json', { eager: true, import: 'default' });

function classNamed(name: string) {
  // The name must match `recordName` exactly. A wrong one throws here with the name in the
  // message, rather than handing undefined to the converter.
  const cls = recordRegistry.find((r) => r.recordName === name);
  if (!cls) throw new Error(`no record type ${name}`);
  return cls;
}

describe('reply fixtures', () => {
  it('has one fixture per model file', () => {
    // The count is fixed, so adding or removing a fixture means changing it here. It also catches
    // a glob that matches nothing, which would otherwise leave the round-trip test below without
    // rows.
    expect(Object.keys(fixtures)).toHaveLength(32);
  });

  it.each(Object.entries(fixtures).map(([path, f]) => [path.replace('./fixtures/', ''), f] as const))(
    '%s decodes and encodes back with its keys in order',
    (_file, fixture) => {
      // A type of `listOf:X` sets `list` and looks up class `X`; a plain `X` passes through the
      // replace unchanged.
      const list = fixture.type.startsWith('listOf:');
      const cls = classNamed(fixture.type.replace('listOf:', ''));
      const decoded = list
        ? JsonConvert.fromJsonAsT(fixture.json, listOf(cls))
        : JsonConvert.fromJsonAsT(fixture.json, cls);
      // The shape of the output follows the decoded value: a list is encoded record by record into
      // an array, a single record into one object.
      const out = Array.isArray(decoded) ? decoded.map((r) => r.toJson()) : decoded.toJson();
      const expected = fixture.expected ?? fixture.json;
      expect(out).toEqual(expected);
      // toEqual ignores key order; the text form does not.
      expect(JSON.stringify(out)).toBe(JSON.stringify(expected));
    },
  );
});

/**
 * Stands in the place of a `check` function. Comparing against it in `c` also narrows `check` to a
 * function in the other branch, so it can be called there without a cast.
 */
const FAILS = 'fails' as const;

interface Case {
  label: string;
  run: () => void;
}

/** One record filled from `json`: `check` sees the record, or the fill must fail. */
function c<I extends JsonRecord>(
  label: string,
  cls: RecordClass<string, I>,
  json: JsonObject,
  check: ((r: I) => void) | typeof FAILS,
): Case {
  return {
    label: `${cls.recordName}: ${label}`,
    // Nothing converts while the table is being built. The decode waits until the test calls
    // `run`, so an unexpected throw fails that one case and not the loading of the whole file.
    run: () => {
      if (check === FAILS) {
        // The error class matters: a TypeError from inside the converter would not satisfy this,
        // so a crash can't pass as a proper rejection.
        expect(() => JsonConvert.fromJsonAsT(json, cls)).toThrow(JsonConversionError);
      } else {
        check(JsonConvert.fromJsonAsT(json, cls));
      }
    },
  };
}

/**
 * Shared by cases that treat it differently. Where a member is raw, the whole object must come
 * back, `companyReferrerTime` included; where it is converted to a matched referrer, that key is
 * missing from the output.
 */
const referrer = { id: 7, userName: 'u7', displayName: '林晓', companyReferrerTime: 1 };

/**
 * Payloads can be this small because a missing key does not fail the decode: the member reads as
 * null or throws when read, depending on the class. Each case therefore states only the keys its
 * rule needs.
 */
const cases: Case[] = [
  // Position list reply
  c('a page without "positionList" leaves the list null', StationDataEntity, { data: { page: {} } }, (r) =>
    expect(r.data!.positionList).toBeNull(),
  ),
  c(
    'a null list element fails the whole reply',
    StationDataEntity,
    { data: { positionList: [{}, null] } },
    FAILS,
  ),
  c(
    'digits in "companyId" and a number in "sourceId" convert',
    StationCommonPosition,
    { companyId: '1001', sourceId: 42 },
    (r) => expect([r.companyId, r.sourceId]).toEqual([1001, '42']),
  ),
  c(
    'an address object with keys gives an empty address',
    StationCommonPosition,
    { positionBrief: { address: { city: '北京' } } },
    (r) => expect(r.positionBrief!.toJson().address).toEqual({}),
  ),
  c('an address text fails', StationCommonPosition, { positionBrief: { address: '北京' } }, FAILS),
  c('a real "score" is truncated', StationItemEntity, { score: 87.9 }, (r) => expect(r.score).toBe(87)),

  // Sign-in and signature
  c('a profile without tokens holds a null token record', LoginEntity, { data: { userId: '31' } }, (r) => {
    // The missing key reads as null here and does not throw, so callers have to test for null
    // before using the tokens.
    expect(r.data!.jwtTokenResponse).toBeNull();
    expect(r.data!.userId).toBe(31);
    // `toEqual` on arrays compares positions, so this fixes the order of the keys and not just
    // their presence.
    expect(Object.keys(r.toJson())).toEqual(['data', 'detailMsg', 'msg', 'status']);
    // Only `userId` was supplied, yet 28 keys are written: the output follows the class's members,
    // not the keys that came in.
    expect(Object.keys(r.data!.toJson())).toHaveLength(28);
  }),
  c(
    'without "detailMsg" the data still reads but the to-map fails',
    ImSignEntity,
    { data: 123, msg: 'ok', status: 0 },
    (r) => {
      // The number 123 arrives as the text '123', and the missing `detailMsg` does not get in the
      // way of reading it.
      expect(r.data).toBe('123');
      // Decoding does not complain about a required key that is absent; the gap shows up only
      // here, when the record is encoded.
      expect(() => r.toJson()).toThrow(UnsetMemberError);
    },
  ),
  c('a "status" text that is no number fails', ImSignEntity, { status: 'ok' }, FAILS),

  // Storage credentials
  c(
    'a payload without "prefix" converts; reading it fails',
    OssResponseData,
    { data: { accessKeyId: 'k', expiration: '1734003600' } },
    (r) => {
      // Digits in a text become a number, while the date text '2025-01-01' in the next case fails
      // the whole decode.
      expect(r.data.expiration).toBe(1734003600);
      // The read sits inside an arrow function because the member access itself throws. The
      // pattern checks that the message names the member.
      expect(() => r.data.prefix).toThrow(/prefix/);
      expect(() => r.toJson()).toThrow(UnsetMemberError);
    },
  ),
  c('a date text as "expiration" fails', OssResponseData, { data: { expiration: '2025-01-01' } }, FAILS),
  c('"success" must be a truth value', OssResponseData, { success: 'true' }, FAILS),

  // Collect status
  c(
    'an empty "pendingPositions" gives an empty list, an absent one null',
    StationDetailCollectResponseEntity,
    { data: { pendingPositions: [] } },
    (r) => {
      // An empty array and an absent key stay distinct: the first gives `[]`, the second null, so
      // code that loops over the list needs a null check only for the second.
      expect(r.data!.pendingPositions).toEqual([]);
      expect(r.data!.pendingReferrals).toBeNull();
    },
  ),
  c(
    '"price" texts convert or give null; "applicationStatus" stays as it came',
    StationDetailCollectResponseEntity,
    { data: { pendingReferrals: [{ price: '9.5', applicationStatus: { a: 1 } }, { price: 'abc' }] } },
    (r) => {
      // The two elements show both outcomes for one member: '9.5' becomes 9.5 and 'abc' becomes
      // null, without failing the reply. In a `FilterDataDataReferrals`, the same 'abc' under
      // `price` does fail.
      const [a, b] = r.data!.pendingReferrals!;
      expect([a.price, b.price]).toEqual([9.5, null]);
      // The member takes any JSON value and is written back unchanged, so an object survives the
      // round trip.
      expect(a.toJson().applicationStatus).toEqual({ a: 1 });
    },
  ),
  c(
    'a null element in "pendingReferrals" fails',
    StationDetailCollectResponseEntity,
    { data: { pendingReferrals: [null] } },
    FAILS,
  ),

  // Companies
  c(
    'a company without "description" converts; reading it fails',
    CompaniesInfoEntity,
    { data: { name: '星海科技', tags: ['a', 1] } },
    (r) => {
      // The elements of this list are not converted: the 1 stays a number beside the text 'a'.
      // Code that uses these tags can't assume strings.
      expect(r.data.tags).toEqual(['a', 1]);
      expect(() => r.data.description).toThrow(/description/);
    },
  ),
  c(
    'a required "numPositions" text that is no number fails',
    CompaniesInfoEntity,
    { data: { numPositions: 'many' } },
    FAILS,
  ),
  c(
    'local entries convert "id" digits and leave a missing "logo" null',
    MoreCompaniesEntity,
    { companyInfo: [{ id: '1001', name: '星海科技' }] },
    (r) => expect([r.companyInfo![0].id, r.companyInfo![0].logo]).toEqual([1001, null]),
  ),
  c('a local list without "companyInfo" leaves it null', MoreCompaniesEntity, {}, (r) =>
    expect(r.companyInfo).toBeNull(),
  ),
  c(
    'a local entry that is no object fails the file',
    MoreCompaniesEntity,
    { companyInfo: ['星海科技'] },
    FAILS,
  ),

  // Referral card
  c(
    'a card without "view" converts; its to-map fails',
    ReferralModelEntity,
    { type: 'REFERRAL', referral: { title: 't' } },
    (r) => {
      // What was present can be read even though the record is incomplete; only touching the unset
      // `companyBrief`, or encoding the card, throws.
      expect(r.referral.title).toBe('t');
      expect(() => r.referral.companyBrief).toThrow(/companyBrief/);
      expect(() => r.toJson()).toThrow(UnsetMemberError);
    },
  ),
  c('a real "price" is truncated', ReferralModelEntity, { referral: { price: 19.9 } }, (r) =>
    expect(r.referral.price).toBe(19),
  ),
  c('a "price" text with a fraction fails', ReferralModelEntity, { referral: { price: '19.9' } }, FAILS),
  c('a "referral" array fails', ReferralModelEntity, { type: 'REFERRAL', referral: [] }, FAILS),

  // Created position and categories
  c('no "data" and no "positionId" are no errors', StationCreateResponseEntity, { data: {} }, (r) =>
    expect(r.data!.positionId).toBeNull(),
  ),
  c(
    '"positionId" digits convert, other texts give null',
    StationCreateResponseEntity,
    { data: { positionId: 'x' } },
    (r) => expect(r.data!.positionId).toBeNull(),
  ),
  c(
    'an empty "subCategories" writes an empty array',
    CategoryDataEntity,
    { subCategories: [], title: '后端' },
    (r) => expect(r.toJson()).toEqual({ subCategories: [], title: '后端' }),
  ),
  c(
    'a sub-category without "subTitle" fails the category to-map',
    CategoryDataEntity,
    { subCategories: [{}], title: '后端' },
    (r) => expect(() => r.toJson()).toThrow(/CategorySubDataEntity\.subTitle/),
  ),

  // Output of the other records
  c(
    'a banner writes "show", never "xShow", and "page" null',
    BannerEntity,
    { img: 'i', link: 'l', title: 't', show: false, key: 'k' },
    (r) => expect(r.toJson()).toEqual({ img: 'i', link: 'l', page: null, title: 't', show: false, key: 'k' }),
  ),
  c(
    '"text" never fills the "Text" member',
    ConversationListDataConversationsAsApplicantLastMessageMsgBodyMsgContent,
    { text: 'x' },
    (r) => expect(() => r.toJson()).toThrow(UnsetMemberError),
  ),
  c('keywords with content write an empty object', GetPositionData, { commonKeywords: { k: 'Java' } }, (r) =>
    expect(r.commonKeywords.toJson()).toEqual({}),
  ),
  c(
    'the matched referrer writes the 14 keys of the list referrer',
    MatchPositionUrlResponseDataMatchedPositions,
    { referrer, referers: [referrer] },
    (r) => {
      // `companyReferrerTime` was in the input but is not written for this class, so decoding and
      // encoding a referrer this way loses it.
      expect(Object.keys(r.referrer!.toJson())).not.toContain('companyReferrerTime');
      // Four keys went in and 14 come out, since members without input are written as well.
      expect(Object.keys(r.referrer!.toJson())).toHaveLength(14);
    },
  ),
  c(
    'a matched referer that is no object fails',
    MatchPositionUrlResponseDataMatchedPositions,
    { referers: ['u7'] },
    FAILS,
  ),
  c(
    'no "data" writes null before the four required keys',
    ConversationListEntity,
    { detailMsg: '', msg: 'ok', status: 0, success: true },
    (r) =>
      expect(JSON.stringify(r.toJson())).toBe(
        '{"data":null,"detailMsg":"","msg":"ok","status":0,"success":true}',
      ),
  ),
  c(
    'a "pinned" text fails the conversations reply',
    ConversationListEntity,
    { data: { conversationsAsApplicant: [{ pinned: 'true' }] } },
    FAILS,
  ),
  c('resumes without "data" write the single key', ResumeResponseEntity, {}, (r) =>
    expect(r.toJson()).toEqual({ data: null }),
  ),
  c('an empty card writes "position" and "type" as null', PositionItemEntity, {}, (r) =>
    expect(r.toJson()).toEqual({ position: null, type: null }),
  ),
  c(
    '"data" of a resume send is written as it came',
    SendFileModelEntity,
    { data: { a: [1] }, detailMsg: '', msg: '', status: 0, success: true },
    (r) => expect(r.toJson().data).toEqual({ a: [1] }),
  ),
  c('a link with "type" alone fails on output at "link"', LinkModelEntity, { type: 'link' }, (r) =>
    expect(() => r.toJson()).toThrow(/LinkModelEntity\.link/),
  ),

  // Position detail
  c(
    '"gmtPublish" and "gmtUpdate" hold any JSON value',
    GetPositionDataPositionPositionBrief,
    { gmtPublish: { s: 1 }, gmtUpdate: 'x' },
    (r) => expect([r.gmtPublish, r.gmtUpdate]).toEqual([{ s: 1 }, 'x']),
  ),
  c('"referrer" stays the decoded object', GetPositionDataPosition, { referrer }, (r) => {
    expect(r.referrer).toEqual(referrer);
    // `toEqual` ignores the class of an object, so this second check is what shows that the
    // referrer was left as a plain object and not converted.
    expect(r.referrer).not.toBeInstanceOf(JsonRecord);
  }),
  c(
    '"targetApplicants" is raw while "cities" takes text forms',
    GetPositionDataPositionPositionBrief,
    { targetApplicants: ['GRADUATE', 3], cities: ['北京', 3] },
    (r) =>
      expect([r.targetApplicants, r.cities]).toEqual([
        ['GRADUATE', 3],
        ['北京', '3'],
      ]),
  ),
  c('"score" takes numbers and number texts', GetPositionData, { score: '9.5' }, (r) =>
    expect(r.score).toBe(9.5),
  ),
  c('a "score" text that is no number fails', GetPositionData, { score: 'high' }, FAILS),
  c('"isPrior" as a text fails', GetPositionDataPositionPositionBrief, { isPrior: 'false' }, FAILS),

  // Company screen's position list
  c('a "score" text that is no number stays empty', FilterPositionDataPositionList, { score: 'x' }, (r) =>
    expect(r.score).toBeNull(),
  ),
  c('true as "score" fails', FilterPositionDataPositionList, { score: true }, FAILS),
  c(
    '"referers" stay decoded objects; "referrer" digits convert',
    FilterPositionDataPositionListPosition,
    { referers: [referrer], referrer: { id: '7' } },
    (r) => {
      // `referers` and `referrer` differ by more than one letter here: the list keeps its elements
      // as plain decoded objects, whereas the single `referrer` is a converted record.
      expect(r.referers).toEqual([referrer]);
      // The text '7' became the number 7, which shows that this member went through conversion.
      expect(r.referrer!.id).toBe(7);
    },
  ),
  c(
    'a number under "string" gives its text; "key" alone leaves it empty',
    FilterPositionDataPositionListPositionPositionBriefAddress,
    { string: 5 },
    (r) => expect(r.string).toBe('5'),
  ),
  c(
    'the company family reads its address under "key"',
    CompaniesDetailTagDataPositionListPositionPositionBriefAddress,
    { key: 'HZ', string: 'x' },
    (r) => expect(r.toJson()).toEqual({ key: 'HZ' }),
  ),

  // Job link match, assignment and position card
  c(
    'an address object or text is kept as it came',
    MatchPositionUrlResponseDataMatchedPositionsPositionBrief,
    { address: '西二旗', gmtPublish: '17' },
    (r) => expect([r.address, r.gmtPublish]).toEqual(['西二旗', 17]),
  ),
  c(
    'whole-number lists keep unreadable texts and nulls as empty elements',
    PositionReferrerResponseEntity,
    { data: [3, '4', 'x', null] },
    (r) => expect(r.data).toEqual([3, 4, null, null]),
  ),
  c(
    'a card "minWorkExperience" text converts',
    PositionItemEntity,
    { position: { minWorkExperience: '3' } },
    (r) => expect(r.position!.minWorkExperience).toBe(3),
  ),
  c('the card brief writes "description" before "crawledDuty"', PositionItemPosition, {}, (r) =>
    expect(Object.keys(r.toJson()).slice(2, 5)).toEqual(['companyBrief', 'description', 'crawledDuty']),
  ),

  // Keyword tree and teams
  c(
    'a keyword without "searchResultTitle" leaves it empty',
    FilterStationTypeSubListSubCategories,
    { isSelected: false, subTitle: 'Go' },
    (r) => expect(r.searchResultTitle).toBeNull(),
  ),
  c(
    'an "isSelected" text fails the category',
    FilterStationTypeEntity,
    { title: '技术', isSelected: 'true', subList: [] },
    FAILS,
  ),
  c(
    '"positionCount" texts convert or stay empty',
    DepartmentFilterEntity,
    { data: { teams: [{ positionCount: '3' }, { positionCount: 'many' }] } },
    (r) => expect(r.data!.teams!.map((t) => t.positionCount)).toEqual([3, null]),
  ),

  // Referral posts
  c(
    'a position-list reply fills "page" and leaves "referrals" unset',
    FilterDataEntity,
    { data: { page: { totalCount: 12 }, positionList: [] } },
    (r) => {
      // One reply class serves both kinds of list, so which members are filled depends on the
      // payload. This one has a page.
      expect(r.data.page.totalCount).toBe(12);
      // Reading `referrals` from a position-list reply throws instead of giving null, so callers
      // must know which kind of reply they hold before they touch it.
      expect(() => r.data.referrals).toThrow(UnsetMemberError);
    },
  ),
  c(
    'a "price" text that is no number fails a referral list',
    FilterDataDataReferrals,
    { price: 'abc' },
    FAILS,
  ),
  c(
    'a "price" text that is no number stays empty in a referral detail',
    StationDetailInfoDataReferralDetail,
    { price: 'abc', referrer },
    (r) => {
      // The unreadable price gives null in this class, in contrast to the case above, where the
      // same text fails the referral list.
      expect(r.price).toBeNull();
      // The referrer is written back with the very keys that came in, so here
      // `companyReferrerTime` is kept.
      expect(r.toJson().referrer).toEqual(referrer);
    },
  ),
  c(
    '"applicationStatus" passes as it came; null leaves it unset',
    FilterDataDataReferrals,
    { applicationStatus: { a: 1 }, targetApplicants: ['GRADUATE', 2] },
    (r) => {
      // An object passes through unconverted, while the number 2 in `targetApplicants` on the next
      // line turns into the text '2'.
      expect(r.applicationStatus).toEqual({ a: 1 });
      expect(r.targetApplicants).toEqual(['GRADUATE', '2']);
      // A null does not count as a value for this member: it stays unset, and the read throws. A
      // fresh record is filled directly through `fromJson`, which returns the record, so the
      // member can be read in the same expression.
      expect(
        () => new FilterDataDataReferrals().fromJson({ applicationStatus: null }).applicationStatus,
      ).toThrow(UnsetMemberError);
    },
  ),
  c(
    'a position of a referral detail keeps a raw "address"',
    StationDetailInfoPosition,
    { address: { city: '北京' }, gmtUpdate: '5' },
    (r) => expect([r.address, r.gmtUpdate]).toEqual([{ city: '北京' }, 5]),
  ),

  // Collections
  c(
    '"cities" stays raw while "tags" takes text forms',
    MineCollectListDataPendingPositions,
    { address: { province: 'x' }, cities: ['北京', 1], tags: ['a', 1] },
    (r) => {
      // Two lists in one record follow different rules: `cities` keeps the number 1, but `tags`
      // turns it into '1'.
      expect([r.cities, r.tags]).toEqual([
        ['北京', 1],
        ['a', '1'],
      ]);
      // The address came in with a `province` and goes out as an empty object, so its content does
      // not survive a round trip.
      expect(r.toJson().address).toEqual({});
    },
  ),
  c(
    '"totalCount" as "n/a" stays empty',
    MineCollectListDataPage,
    { totalCount: 'n/a', currentPage: '2' },
    (r) => expect([r.totalCount, r.currentPage]).toEqual([null, 2]),
  ),
  c('a whole "price" becomes a real number', MineCollectListDataPendingReferrals, { price: 9 }, (r) =>
    expect(r.price).toBe(9),
  ),

  // Companies, banners, options, resumes
  c('"numPositions" digits convert', HotCompaniesDataCompanies, { numPositions: '12', tags: [1, 'x'] }, (r) =>
    expect([r.numPositions, r.tags]).toEqual([12, [1, 'x']]),
  ),
  c('"numPositions" "12a" fails', HotCompaniesDataCompanies, { numPositions: '12a' }, FAILS),
  c('"fileSize" texts convert or stay empty', ResumeEntity, { fileSize: '2048', updateTime: 'big' }, (r) =>
    expect([r.fileSize, r.updateTime]).toEqual([2048, null]),
  ),
  c('"isSelected" true is kept', CommonKyEntity, { label: '社招', value: 'VETERAN', isSelected: true }, (r) =>
    expect(r.isSelected).toBe(true),
  ),

  // Chat and status records
  c('a file card "fileSize" text or real converts', LastmessageEntity, { fileSize: 2048.7 }, (r) =>
    expect(r.fileSize).toBe(2048),
  ),
  c(
    'a numeric "data" becomes its text',
    SmsVcCodeEntity,
    { data: 7, detailMsg: '', msg: 'ok', status: 0 },
    (r) => expect(r.data).toBe('7'),
  ),
];

describe('record departures', () => {
  // Each row puts the label first so that `%s` prints it as the test name; the case follows as the
  // second argument and brings its own expectations.
  it.each(cases.map((k) => [k.label, k] as const))('%s', (_label, k) => k.run());
});
