/*
 * Checks the JSON record registry and its converter from three sides. The registry is compared
 * with a written table and with what the model and helper modules really export; then fromJsonAsT
 * is run with the type requests it serves, answers with null or refuses; last, the per-type fill
 * and write functions are called directly. Row order matters, because an array requested without
 * an element type is converted by the first row. A new record class therefore needs its model
 * export, its registry row, its helper functions and its table row together.
 */
import { describe, expect, it } from 'vitest';

import {
  CompaniesDetailTagDataPositionListCommonKeywords,
  FilterPositionDataPositionListCommonKeywords,
  GetPositionDataCommonKeywords,
  GetPositionEntity,
  ImSignEntity,
  JsonAny,
  JsonConversionError,
  JsonConvert,
  JsonList,
  JsonMap,
  JsonRecord,
  JsonText,
  listOf,
  MineCollectListDataPendingPositionsAddress,
  recordRegistry,
  SmsVcCodeEntity,
  StationCommonKeywords,
  StationCommonPosition,
  StationCommonPositionReferrer,
  StationDataEntity,
  StationItemAddress,
  UnsetMemberError,
} from './json_convert_content';
import { type AnyRecordClass, defineRecord, opt, text } from './json_engine';

// The registry order and the model file of every row.
const rows: [string, string][] = [
  ['SmsVcCodeEntity', 'login/model/sms_vc_code_entity'],
  ['CompaniesDetailTagEntity', 'interpolation/model/companies_detail_tag_entity'],
  ['CompaniesDetailTagData', 'interpolation/model/companies_detail_tag_entity'],
  ['CompaniesDetailTagDataPage', 'interpolation/model/companies_detail_tag_entity'],
  ['CompaniesDetailTagDataPositionList', 'interpolation/model/companies_detail_tag_entity'],
  ['CompaniesDetailTagDataPositionListCommonKeywords', 'interpolation/model/companies_detail_tag_entity'],
  ['CompaniesDetailTagDataPositionListPosition', 'interpolation/model/companies_detail_tag_entity'],
  [
    'CompaniesDetailTagDataPositionListPositionPositionBrief',
    'interpolation/model/companies_detail_tag_entity',
  ],
  [
    'CompaniesDetailTagDataPositionListPositionPositionBriefAddress',
    'interpolation/model/companies_detail_tag_entity',
  ],
  ['CompaniesDetailTagDataPositionListPositionReferrer', 'interpolation/model/companies_detail_tag_entity'],
  ['MatchPositionUrlResponseEntity', 'station/model/match_position_url_response_entity'],
  ['MatchPositionUrlResponseData', 'station/model/match_position_url_response_entity'],
  ['MatchPositionUrlResponseDataMatchedPositions', 'station/model/match_position_url_response_entity'],
  [
    'MatchPositionUrlResponseDataMatchedPositionsPositionBrief',
    'station/model/match_position_url_response_entity',
  ],
  [
    'MatchPositionUrlResponseDataMatchedPositionsReferers',
    'station/model/match_position_url_response_entity',
  ],
  ['DepartmentFilterEntity', 'station/model/department_filter_entity'],
  ['DepartmentFilterData', 'station/model/department_filter_entity'],
  ['DepartmentFilterDataTeams', 'station/model/department_filter_entity'],
  ['FilterDataEntity', 'interpolation/model/filter_data_entity'],
  ['FilterDataData', 'interpolation/model/filter_data_entity'],
  ['FilterDataDataPage', 'interpolation/model/filter_data_entity'],
  ['FilterDataDataReferrals', 'interpolation/model/filter_data_entity'],
  ['FilterDataDataReferralsReferrer', 'interpolation/model/filter_data_entity'],
  ['StationDetailInfoEntity', 'station/model/station_detail_info_entity'],
  ['StationDetailInfoData', 'station/model/station_detail_info_entity'],
  ['StationDetailInfoPosition', 'station/model/station_detail_info_entity'],
  ['StationDetailInfoDataReferralDetail', 'station/model/station_detail_info_entity'],
  ['StationDetailInfoDataUser', 'station/model/station_detail_info_entity'],
  ['FilterPositionEntity', 'interpolation/model/filter_position_entity'],
  ['FilterPositionData', 'interpolation/model/filter_position_entity'],
  ['FilterPositionDataPage', 'interpolation/model/filter_position_entity'],
  ['FilterPositionDataPositionList', 'interpolation/model/filter_position_entity'],
  ['FilterPositionDataPositionListCommonKeywords', 'interpolation/model/filter_position_entity'],
  ['FilterPositionDataPositionListPosition', 'interpolation/model/filter_position_entity'],
  ['FilterPositionDataPositionListPositionPositionBrief', 'interpolation/model/filter_position_entity'],
  [
    'FilterPositionDataPositionListPositionPositionBriefAddress',
    'interpolation/model/filter_position_entity',
  ],
  ['FilterPositionDataPositionListPositionReferrer', 'interpolation/model/filter_position_entity'],
  ['PositionItemEntity', 'message/model/position_item_entity'],
  ['PositionItemPosition', 'message/model/position_item_entity'],
  ['PositionItemPositionCompanyBrief', 'message/model/position_item_entity'],
  ['HotCompaniesEntity', 'interpolation/model/hot_companies_entity'],
  ['HotCompaniesData', 'interpolation/model/hot_companies_entity'],
  ['HotCompaniesDataCompanies', 'interpolation/model/hot_companies_entity'],
  ['HotCompaniesDataPage', 'interpolation/model/hot_companies_entity'],
  ['PositionReferrerResponseEntity', 'station/model/position_referrer_response_entity'],
  ['LinkModelEntity', 'message/model/link_model_entity'],
  ['BannerEntity', 'interpolation/model/banner_entity'],
  ['LastmessageEntity', 'message/model/lastmessage_entity'],
  ['CreateMessageInfoEntity', 'message/model/create_message_info_entity'],
  ['CreateMessageInfoData', 'message/model/create_message_info_entity'],
  ['ResumeResponseEntity', 'interpolation/model/resume_entity'],
  ['ResumeEntity', 'interpolation/model/resume_entity'],
  ['FilterStationTypeEntity', 'station/model/filter_station_type_entity'],
  ['FilterStationTypeSubList', 'station/model/filter_station_type_entity'],
  ['FilterStationTypeSubListSubCategories', 'station/model/filter_station_type_entity'],
  ['SendFileModelEntity', 'message/model/send_file_model_entity'],
  ['MineCollectListEntity', 'interpolation/model/mine_collect_list_entity'],
  ['MineCollectListData', 'interpolation/model/mine_collect_list_entity'],
  ['MineCollectListDataPage', 'interpolation/model/mine_collect_list_entity'],
  ['MineCollectListDataPendingPositions', 'interpolation/model/mine_collect_list_entity'],
  ['MineCollectListDataPendingPositionsAddress', 'interpolation/model/mine_collect_list_entity'],
  ['MineCollectListDataPendingReferrals', 'interpolation/model/mine_collect_list_entity'],
  ['MineCollectListDataPendingReferralsUser', 'interpolation/model/mine_collect_list_entity'],
  ['CommonKyEntity', 'interpolation/model/common_ky_entity'],
  ['GetPositionEntity', 'interpolation/model/get_position_entity'],
  ['GetPositionData', 'interpolation/model/get_position_entity'],
  ['GetPositionDataCommonKeywords', 'interpolation/model/get_position_entity'],
  ['GetPositionDataPosition', 'interpolation/model/get_position_entity'],
  ['GetPositionDataPositionPositionBrief', 'interpolation/model/get_position_entity'],
  ['GetPositionDataPositionPositionBriefAddress', 'interpolation/model/get_position_entity'],
  ['GetPositionDataPositionReferers', 'interpolation/model/get_position_entity'],
  ['OosModelEntity', 'login/model/oos_model_entity'],
  ['ConversationListEntity', 'message/model/conversation_list_entity'],
  ['ConversationListData', 'message/model/conversation_list_entity'],
  ['ConversationListDataConversationsAsApplicant', 'message/model/conversation_list_entity'],
  ['ConversationListDataConversationsAsApplicantLastMessage', 'message/model/conversation_list_entity'],
  [
    'ConversationListDataConversationsAsApplicantLastMessageMsgBody',
    'message/model/conversation_list_entity',
  ],
  [
    'ConversationListDataConversationsAsApplicantLastMessageMsgBodyMsgContent',
    'message/model/conversation_list_entity',
  ],
  ['ConversationListDataConversationsAsReferrerLastMessage', 'message/model/conversation_list_entity'],
  ['ConversationListDataConversationsAsReferrerLastMessageMsgBody', 'message/model/conversation_list_entity'],
  [
    'ConversationListDataConversationsAsReferrerLastMessageMsgBodyMsgContent',
    'message/model/conversation_list_entity',
  ],
  ['StationDetailCollectResponseEntity', 'station/model/station_detail_collect_response_entity'],
  ['StationDetailCollectResponseData', 'station/model/station_detail_collect_response_entity'],
  ['StationDetailCollectResponseDataPage', 'station/model/station_detail_collect_response_entity'],
  [
    'StationDetailCollectResponseDataPendingReferrals',
    'station/model/station_detail_collect_response_entity',
  ],
  [
    'StationDetailCollectResponseDataPendingReferralsUser',
    'station/model/station_detail_collect_response_entity',
  ],
  ['CompaniesInfoEntity', 'interpolation/model/companies_info_entity'],
  ['CompaniesInfoData', 'interpolation/model/companies_info_entity'],
  ['MoreCompaniesEntity', 'interpolation/model/more_companies_entity'],
  ['MoreCompaniesCompanyInfo', 'interpolation/model/more_companies_entity'],
  ['ReferralModelEntity', 'message/model/referral_model_entity'],
  ['ReferralModelReferral', 'message/model/referral_model_entity'],
  ['ReferralModelReferralCompanyBrief', 'message/model/referral_model_entity'],
  ['OssResponseEntity', 'interpolation/model/oss_response_entity'],
  ['OssResponseData', 'interpolation/model/oss_response_entity'],
  ['OssResponseDataData', 'interpolation/model/oss_response_entity'],
  ['StationCreateResponseEntity', 'station/model/station_create_response_entity'],
  ['StationCreateResponseData', 'station/model/station_create_response_entity'],
  ['CategoryDataEntity', 'station/model/category_entity'],
  ['CategorySubDataEntity', 'station/model/category_entity'],
  ['LoginEntity', 'interpolation/model/login_entity1_entity'],
  ['UserInfoEntity', 'interpolation/model/login_entity1_entity'],
  ['LoginEntity1DataJwtTokenResponse', 'interpolation/model/login_entity1_entity'],
  ['ImSignEntity', 'login/model/im_sign_entity'],
  ['StationDataEntity', 'station/model/station_data_entity'],
  ['StationData', 'station/model/station_data_entity'],
  ['StationDataPage', 'station/model/station_data_entity'],
  ['StationItemEntity', 'station/model/station_data_entity'],
  ['StationCommonKeywords', 'station/model/station_data_entity'],
  ['StationCommonPosition', 'station/model/station_data_entity'],
  ['StationCommonPositionBrief', 'station/model/station_data_entity'],
  ['StationItemAddress', 'station/model/station_data_entity'],
  ['StationCommonPositionReferrer', 'station/model/station_data_entity'],
];

/**
 * Record types without any fields. They have a to-map helper but no from-map helper, and filling
 * one leaves it empty, so the helper and dispatch tests below treat them apart.
 */
const memberless = [
  CompaniesDetailTagDataPositionListCommonKeywords,
  FilterPositionDataPositionListCommonKeywords,
  MineCollectListDataPendingPositionsAddress,
  GetPositionDataCommonKeywords,
  StationCommonKeywords,
  StationItemAddress,
];

/**
 * Vite expands the pattern, which has to be a literal. With `eager` the values are the loaded
 * modules themselves and not loader functions, so a newly added model file enters the checks
 * without an edit here.
 */
const modelModules = import.meta.glob<Record<string, unknown>>('../../../feature/*/model/*.ts', {
  eager: true,
});
/**
 * Matches helper files directly in the parent folder; the engine and converter beside this test
 * lie one level deeper and stay out.
 */
const helperModules = import.meta.glob<Record<string, unknown>>('../*_helper.ts', { eager: true });

/**
 * Builds a small position whose values follow from the id: 3 gives companyId 3, companyName "公司3"
 * and a brief with id 30.
 */
const position = (id: number) => ({
  companyId: id,
  companyName: `公司${id}`,
  positionBrief: { id: id * 10 },
});

/**
 * Runs the call and hands back its error, so a test can look at the message as well as the class.
 * An error of another class fails the expectation inside the catch.
 */
function conversionError(run: () => unknown): JsonConversionError {
  try {
    run();
  } catch (e) {
    expect(e).toBeInstanceOf(JsonConversionError);
    return e as JsonConversionError;
  }
  // Stands after the try block, so this error is not caught by the catch above; a call that
  // wrongly succeeds is reported as such.
  throw new Error('expected a conversion error');
}

describe('registry rows', () => {
  it('holds the 113 record types in order, each from its own model file', () => {
    // Compares names by position, so a swapped pair of rows fails even though the same types are
    // present.
    expect(recordRegistry.map((r) => r.recordName)).toEqual(rows.map(([name]) => name));
    // Keyed by the exported class itself and not by its name, so a registry row must hold the same
    // class object that the model file exports.
    const fileOf = new Map<unknown, string>();
    for (const [path, exports] of Object.entries(modelModules)) {
      // Turns "../../../feature/station/model/category_entity.ts" into
      // "station/model/category_entity", the form used in the table.
      const file = path.replace('../../../feature/', '').replace(/\.ts$/, '');
      for (const value of Object.values(exports)) fileOf.set(value, file);
    }
    // A registered class that no model file exports has no entry in the map; its undefined file
    // then breaks the comparison.
    expect(recordRegistry.map((r) => [r.recordName, fileOf.get(r)])).toEqual(rows);
  });

  it('registers every record class that a model file exports, and nothing else', () => {
    // Keeps the classes that extend JsonRecord. Constants fail the function check, and arrow
    // functions have no prototype, so other exports of a model file do not count as records.
    const exported = Object.values(modelModules).flatMap((m) =>
      Object.values(m).filter((v) => typeof v === 'function' && v.prototype instanceof JsonRecord),
    );
    // Sets leave order and repeats aside, since order is checked in the test before. What counts
    // here is that neither side has a class the other lacks.
    expect(new Set(exported)).toEqual(new Set(recordRegistry));
  });

  it('has a helper file per model file with a to-map for every record and a from-map for all but the member-less', () => {
    // Merges the exports of the helper modules into one object, so the check is about function
    // names, whichever helper file they come from.
    const helpers = Object.assign({}, ...Object.values(helperModules)) as Record<string, unknown>;
    const expected = rows.flatMap(([name]) => {
      // Only the first letter changes: "BannerEntity" gives "bannerEntityFromJson" and
      // "bannerEntityToJson".
      const base = name[0].toLowerCase() + name.slice(1);
      const memberLess = memberless.some((m) => m.recordName === name);
      return memberLess ? [`${base}ToJson`] : [`${base}FromJson`, `${base}ToJson`];
    });
    // An exact comparison after sorting, so a surplus helper fails just as a missing one does.
    expect(Object.keys(helpers).sort()).toEqual(expected.sort());
    const fileNames = Object.keys(helperModules).map((p) => p.replace('../', '').replace('_helper.ts', ''));
    // Several records share a model file, so the set folds their rows into one name.
    // "station/model/station_data_entity" is reduced to its last part and must match
    // "../station_data_entity_helper.ts" without its ending.
    expect(fileNames.sort()).toEqual([...new Set(rows.map(([, file]) => file.split('/').pop()))].sort());
  });
});

describe('fromJsonAsT', () => {
  it('gives a new, filled record of the requested type for an object', () => {
    // The input names just a few members, which is enough for filling; missing ones do not make
    // the conversion fail.
    const r = JsonConvert.fromJsonAsT({ status: 0, data: { page: { currentPage: 1 } } }, StationDataEntity);
    expect(r).toBeInstanceOf(StationDataEntity);
    expect(r.data?.page?.currentPage).toBe(1);
  });

  it('gives a new list of the element type, same length and order, for an array', () => {
    const list = JsonConvert.fromJsonAsT(
      [position(1), position(2), position(3)],
      listOf(StationCommonPosition),
    );
    expect(list.every((p) => p instanceof StationCommonPosition)).toBe(true);
    expect(list.map((p) => p.companyId)).toEqual([1, 2, 3]);
    // An empty array gives an empty list and not null, so callers can loop over the result without
    // a check.
    expect(JsonConvert.fromJsonAsT([], listOf(StationCommonPositionReferrer))).toEqual([]);
  });

  // These three requests name no element type, so the elements become records of the first
  // registry row. Moving another row to the top would change what such callers receive.
  it.each([
    ['no type', undefined],
    ['a list of any objects', JsonList],
    ['any value', JsonAny],
  ])('meets an array with %s by the first row', (_label, type) => {
    const list = JsonConvert.fromJsonAsT([{ data: 7, status: '0' }, {}], type) as JsonRecord[];
    expect(list).toHaveLength(2);
    expect(list[0]).toBeInstanceOf(SmsVcCodeEntity);
    // The number 7 arrives as the text "7", because the member is a text and the converter turns
    // the number into one.
    expect((list[0] as SmsVcCodeEntity).data).toBe('7');
    // A missing element type does not relax the rule that elements must be objects: the 3 after a
    // valid {} fails the whole call.
    expect(() => JsonConvert.fromJsonAsT([{}, 3], type)).toThrow(JsonConversionError);
  });

  // Without a concrete type a value that is not an array has nothing to be converted into, and the
  // answer is null instead of an error. An array with the same request is converted, as the test
  // above shows.
  it.each([
    ['an object with no type', {}, undefined],
    ['an object as any value', { a: 1 }, JsonAny],
    ['null with no type', null, undefined],
    ['a text with no type', 'x', undefined],
    ['a number as any value', 3, JsonAny],
  ])('gives null without failing for %s', (_label, value, type) => {
    expect(JsonConvert.fromJsonAsT(value, type)).toBeNull();
  });

  // Here a concrete shape is requested and the value does not fit it. Null fails too, unlike null
  // with no type. The two rows with "not found" concern arrays for which no list row exists: one
  // asks for a single record type, the other for a list of an unregistered one.
  it.each([
    ['an array as a single record type', [position(1)], StationDataEntity, 'not found'],
    ['an array as a list of an unregistered type', [{}], listOf(defineRecord('Unlisted', {})), 'not found'],
    ['an array as a plain map', [{}], JsonMap, undefined],
    ['an object as a list of records', {}, listOf(StationCommonPosition), undefined],
    ['an object as a list of any objects', {}, JsonList, undefined],
    ['null as a record type', null, StationDataEntity, undefined],
    ['a text as a record type', '{}', StationDataEntity, undefined],
    ['a number as a record type', 0, StationDataEntity, undefined],
    ['a truth value as a record type', true, GetPositionEntity, undefined],
  ])('fails for %s', (_label, value, type, message) => {
    // The cast lets one table carry unrelated type requests, some of them deliberately mismatched,
    // past the compiler.
    const error = conversionError(() => JsonConvert.fromJsonAsT(value, type as never));
    if (message) expect(error.message).toBe(message);
  });

  it('returns no partial list when a later element is not an object', () => {
    // The wrong element sits between two good ones, so a converter that skipped it or stopped
    // early would return a list and fail the test.
    for (const bad of [null, 'x', [], 5]) {
      conversionError(() =>
        JsonConvert.fromJsonAsT([position(1), bad, position(3)], listOf(StationCommonPosition)),
      );
    }
    // An element can be an object and still be wrong inside: a truth value does not fit companyId,
    // and the first, valid element is not handed back either.
    conversionError(() =>
      JsonConvert.fromJsonAsT([position(1), { companyId: true }], listOf(StationCommonPosition)),
    );
  });

  it('lets a failure of a record mapping through unchanged', () => {
    const error = conversionError(() => JsonConvert.fromJsonAsT({ data: { page: 'x' } }, StationDataEntity));
    // The message names the nested record and its member, although the request was for
    // StationDataEntity, so the inner error has not been replaced by a general one from the outer
    // level.
    expect(error.message).toContain('StationData.page');
  });

  it('creates distinct records from the same object and never changes the input', () => {
    // Object.freeze works on one level only, hence the call at each level. Modules run in strict
    // mode, so a write to any of these objects would throw and not pass unnoticed.
    const input = Object.freeze({
      status: 0,
      msg: 'ok',
      data: Object.freeze({ positionList: Object.freeze([]) }),
    });
    const a = JsonConvert.fromJsonAsT(input, StationDataEntity);
    const b = JsonConvert.fromJsonAsT(input, StationDataEntity);
    // Distinct but equal: the second call must not return a stored record, or changing one result
    // would change the other.
    expect(a).not.toBe(b);
    expect(a).toEqual(b);
    // The list inside the record is also a new one, so adding to it cannot touch the response it
    // came from.
    expect(a.data!.positionList).not.toBe(input.data.positionList);
  });

  // The referrer type is the last row of the table and the SMS code type the first, so the search
  // is tried at both ends.
  it('finds a late row like an early one', () => {
    const late = JsonConvert.fromJsonAsT({ id: 9, userName: 'u9' }, StationCommonPositionReferrer);
    const early = JsonConvert.fromJsonAsT(
      { data: 'd', detailMsg: '', msg: 'ok', status: 0 },
      SmsVcCodeEntity,
    );
    expect([late.id, late.userName]).toEqual([9, 'u9']);
    // Writing gives back the four members that were read. All four are supplied because an unset
    // member can make writing fail.
    expect(early.toJson()).toEqual({ data: 'd', detailMsg: '', msg: 'ok', status: 0 });
  });

  it('matches a single request by record name and a list request by record type', () => {
    // A separate class that merely carries the name of a registered one, which shows which of the
    // two a lookup goes by.
    const lookalike = defineRecord('StationCommonPositionReferrer', { userName: opt(text) });
    // The result belongs to the registered class and not to the one passed in, since a single
    // request is resolved through the name.
    expect(JsonConvert.fromJsonAsT({ userName: 'x' }, lookalike)).toBeInstanceOf(
      StationCommonPositionReferrer,
    );
    // The same class inside a list request finds nothing, because there the class itself has to be
    // the registered one. Code that defines a second class under an existing name will see this
    // difference.
    expect(conversionError(() => JsonConvert.fromJsonAsT([{}], listOf(lookalike))).message).toBe('not found');
  });

  it('passes plain texts and maps through for the request layer', () => {
    const map = { any: ['thing'] };
    expect(JsonConvert.fromJsonAsT('签名', JsonText)).toBe('签名');
    expect(JsonConvert.fromJsonAsT(7, JsonText)).toBe('7');
    // The map comes back as the same object, without a copy, so a change made by the caller also
    // changes the decoded response.
    expect(JsonConvert.fromJsonAsT(map, JsonMap)).toBe(map);
    // Passing through is not unconditional: a text requested as a map is still refused.
    conversionError(() => JsonConvert.fromJsonAsT('x', JsonMap));
  });
});

describe('per-type dispatch', () => {
  it('fills a registered type from an object and returns the same record', () => {
    const r = new ImSignEntity();
    // The record is filled in place and returned, so the caller's own reference holds the new
    // values as well.
    expect(JsonConvert._getFromJson(ImSignEntity, r, { data: 'sig', status: 0 })).toBe(r);
    expect([r.data, r.status]).toEqual(['sig', 0]);
  });

  // The value is checked before the record is written to, so a refused call cannot leave a
  // half-filled record behind.
  it.each([
    ['a list', []],
    ['a text', 'x'],
    ['nothing', undefined],
  ])('refuses %s as the JSON value and leaves the record untouched', (_label, json) => {
    const r = new ImSignEntity();
    conversionError(() => JsonConvert._getFromJson(ImSignEntity, r, json));
    // A new ImSignEntity starts with null here, so null shows that the refused call wrote nothing.
    expect(r.data).toBeNull();
    // A type without members would have nothing to read from the value, yet it refuses a wrong one
    // just the same.
    conversionError(() => JsonConvert._getFromJson(StationItemAddress, new StationItemAddress(), json));
  });

  it('refuses a record of another type before reading any member', () => {
    const other = new SmsVcCodeEntity();
    conversionError(() => JsonConvert._getFromJson(ImSignEntity, other, { data: 'x' }));
    // This member has no starting value, so reading it throws until something is assigned. The
    // throw proves that the "x" from the refused call never reached the record.
    expect(() => other.data).toThrow(UnsetMemberError);
    // Writing makes the same check: the record must belong to the type named as the key.
    conversionError(() => JsonConvert._getToJson(ImSignEntity, other));
  });

  it('hands back the record unchanged for a type key that is not registered', () => {
    const r = new ImSignEntity();
    // The text would be refused for a registered type. With an unknown key it is not examined at
    // all, and the record comes back as it was.
    expect(JsonConvert._getFromJson(String, r, 'not an object')).toBe(r);
    expect(r.data).toBeNull();
    expect(JsonConvert._getToJson(String, r)).toBe(r);
  });

  it('writes a registered type as a new object', () => {
    // The record's own fromJson returns the record, which allows creating and filling it in one
    // expression.
    const r = new ImSignEntity().fromJson({ data: 's', detailMsg: '', msg: 'ok', status: 0 });
    const out = JsonConvert._getToJson(ImSignEntity, r);
    expect(out).toEqual({ data: 's', detailMsg: '', msg: 'ok', status: 0 });
    // Two writes of one record give separate objects, so a caller may change the output without
    // affecting a later write.
    expect(out).not.toBe(JsonConvert._getToJson(ImSignEntity, r));
  });

  it.each(memberless.map((m) => [m.recordName, m] as [string, AnyRecordClass]))(
    '%s stays empty whatever it is filled from and writes a new empty object',
    (_name, cls) => {
      const r = new cls();
      // The unknown members, nested ones included, are ignored without an error, and the same
      // record is returned.
      expect(JsonConvert._getFromJson(cls, r, { a: 1, b: { c: [] } })).toBe(r);
      expect(r.fromJson({})).toBe(r);
      // Looks at the object's own keys, so a member copied over from the input by mistake would
      // show up here.
      expect(Object.keys(r)).toEqual([]);
      expect(r.toJson()).toEqual({});
      // A shared empty object would pass the equality check above; comparing identity rules it
      // out.
      expect(r.toJson()).not.toBe(r.toJson());
    },
  );

  it('lets an unset member of a nested record fail the enclosing to-map', () => {
    // Reading succeeds although the page is empty, because missing members are simply left unset.
    // The failure comes later, when the outer record is written and reaches the page's unset
    // members, so a partly filled record can be read but not always written back.
    const r = JsonConvert.fromJsonAsT({ data: { page: {} } }, GetPositionEntity);
    expect(() => r.toJson()).toThrow(UnsetMemberError);
  });
});
