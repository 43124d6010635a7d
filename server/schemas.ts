// The shapes of every route's body and query, checked by Fastify before the handler runs:
// a value of the wrong type, too long, out of range or a list too large is a 400 with a
// message naming the field ("title"), never a fault inside the handler. The handlers keep
// their own business checks (which ids exist, what a user may do).
import type { FastifyInstance, FastifySchema } from 'fastify';
import type { FastifySchemaValidationError } from 'fastify/types/schema.js';

import { POSITION_LIMITS, POSITION_MESSAGES } from '../src/feature/station/model/position_limits.ts';
import { MAX_TEXT } from './routes/user_account.ts';

type Schema = Record<string, unknown>;

/** The Ajv settings of the service: no silent conversions, and the schema at hand in errors. */
export const AJV_OPTIONS = {
  coerceTypes: false,
  verbose: true,
  // An id or a page number comes as a number or as its digits.
  allowUnionTypes: true,
  // Per-keyword message texts, where one of a field should read otherwise.
  keywords: ['messages'],
};

/** Longest query or body text the service reads anywhere (a job link). */
const LONGEST_TEXT = 2000;
export const MAX_PAGE = 100_000;
const MAX_FILTER_VALUES = 50;

const object = (properties: Record<string, Schema>, extra: Schema = {}): Schema => ({
  type: 'object',
  properties,
  ...extra,
});
const orNull = (schema: Schema): Schema => ({
  ...schema,
  type: [...(Array.isArray(schema.type) ? schema.type : [schema.type]), 'null'],
});

export const text = (title: string, maxLength: number, extra: Schema = {}): Schema => ({
  type: 'string',
  title,
  maxLength,
  ...extra,
});

/** An id as a whole number or as a text (its digits are the handler's to check). */
export const idValue = (title: string): Schema => ({
  type: ['integer', 'string'],
  title,
  minimum: 0,
  maximum: Number.MAX_SAFE_INTEGER,
  maxLength: 20,
});

/** A page number or size: a whole number or its digits. */
const pageNumber = (title: string, maximum: number): Schema => ({
  type: ['integer', 'string', 'null'],
  title,
  minimum: 0,
  maximum,
  pattern: `^[0-9]{0,${String(maximum).length}}$`,
});
const PAGE = {
  currentPage: pageNumber('页码', MAX_PAGE),
  pageSize: pageNumber('每页条数', 1000),
};

const truth = (title: string): Schema => ({ type: ['boolean', 'string', 'null'], title, maxLength: 5 });

/** A list of short texts. */
const texts = (title: string, maxItems: number, maxLength: number): Schema => ({
  type: 'array',
  title,
  maxItems,
  items: text(title, maxLength),
});

/** A filter's list: a list of texts, one text or null. */
const filterValues = (title: string): Schema => ({
  type: ['array', 'string', 'null'],
  title,
  maxItems: MAX_FILTER_VALUES,
  maxLength: 100,
  items: text(title, 100),
});

const KEYWORD = text('搜索关键词', 100);

/** What the two list filters share. */
const LIST_FILTER = {
  ...PAGE,
  keyWord: orNull(KEYWORD),
  keyword: orNull(KEYWORD),
  referralType: orNull(text('内推类型', 50)),
  type: orNull(text('内推类型', 50)),
  companyId: orNull(idValue('公司')),
  updatedAfter: {
    type: ['integer', 'string', 'null', 'array'],
    title: '更新时间',
    minimum: 0,
    maximum: 10 ** 12,
    maxLength: 20,
    maxItems: 1,
  },
  orderType: orNull({ type: ['string', 'integer'], title: '排序方式', maxLength: 100 }),
};

const POSITION_FILTER: FastifySchema = {
  body: orNull(
    object({
      ...LIST_FILTER,
      companyId: { ...idValue('公司'), type: ['integer', 'string', 'null', 'array'], maxItems: 1 },
      myPosition: truth('我的岗位'),
      applicantTypes: filterValues('求职类型'),
      addresses: filterValues('城市'),
      benefitTypes: filterValues('内推福利'),
      serviceTypes: filterValues('内推服务'),
    }),
  ),
};

const REFERRAL_FILTER: FastifySchema = {
  body: orNull(
    object({
      ...LIST_FILTER,
      myReferral: { type: ['boolean', 'null'], title: '我的内推' },
      referrerId: orNull(idValue('内推人')),
      applicantTypes: texts('求职类型', MAX_FILTER_VALUES, 100),
      addresses: texts('城市', MAX_FILTER_VALUES, 100),
      benefitTypes: texts('内推福利', MAX_FILTER_VALUES, 100),
      serviceTypes: texts('内推服务', MAX_FILTER_VALUES, 100),
    }),
  ),
};

/** A query of these keys, each one text (or, where named, a few). */
const query = (keys: Record<string, Schema>): FastifySchema => ({ querystring: object(keys) });
const idText = (title: string): Schema => text(title, 20);
/** A query id that may come more than once; the first counts. */
const repeatedId = (title: string): Schema => ({
  type: ['string', 'array'],
  title,
  maxLength: 20,
  maxItems: 10,
  items: text(title, 20),
});

const L = POSITION_LIMITS;
const lines = (title: string, maxItems: number, maxLength: number): Schema => ({
  type: ['array', 'null'],
  title,
  maxItems,
  messages: { maxItems: POSITION_MESSAGES.tooMany(title, maxItems) },
  items: text(title, maxLength, { messages: { maxLength: POSITION_MESSAGES.tooLong(title, maxLength) } }),
});
const bound = (title: string, [minimum, maximum]: readonly [number, number]): Schema => {
  const message = `${title}须为${minimum}到${maximum}之间的整数`;
  return {
    type: ['integer', 'null'],
    title,
    minimum,
    maximum,
    messages: { type: message, minimum: message, maximum: message },
  };
};

/** The new position as the publishing form sends it. */
const NEW_POSITION: Schema = object(
  {
    position: object(
      {
        companyId: idValue('公司'),
        source: text('岗位来源', 20),
        sourceId: idValue('发布人'),
        positionBrief: object(
          {
            type: text('岗位类型', 20),
            title: text('岗位名称', L.title),
            team: orNull(text('所在部门', L.team)),
            // The handler counts the link without its outer blanks.
            referralLink: orNull(
              text('岗位链接', LONGEST_TEXT + 100, { messages: { maxLength: L.linkMessage } }),
            ),
            duty: lines('岗位职责', L.lines, L.line),
            requirement: lines('岗位要求', L.lines, L.line),
            cities: lines('城市', L.cities, L.city),
            tags: lines('岗位特色', L.tags, L.tag),
            targetApplicants: lines('招聘类型', 3, 20),
            minMonthlySalary: bound('最低月薪', L.salary),
            maxMonthlySalary: bound('最高月薪', L.salary),
            salaryMonthsPerYear: bound('薪资月数', L.months),
            minWorkExperience: bound('最低工作经验', L.experience),
            maxWorkExperience: bound('最高工作经验', L.experience),
          },
          { title: '岗位信息' },
        ),
      },
      { title: '岗位' },
    ),
  },
  { required: ['position'] },
);

/**
 * A text others see: the handler counts it without its outer blanks and refuses it past
 * `max`; here only what no trimming could bring within bounds, in the handler's words.
 */
const shownText = (title: string, max: number, unit = '个字'): Schema =>
  text(title, max + 100, { messages: { maxLength: `${title}最多${max}${unit}` } });

/** The profile changes of the account's settings; which group a body is stays the handler's. */
const PROFILE_UPDATE: Schema = object({
  displayName: shownText('姓名', MAX_TEXT.name),
  gender: { type: ['integer', 'string'], title: '性别', maxLength: 2 },
  headImgUrl: text('头像', 1000),
  applicantType: texts('求职类型', 10, 20),
  email: text('邮箱', 320),
  emailCode: text('验证码', 10),
  phoneNumber: text('手机号', 20),
  phoneCode: text('验证码', 10),
  acceptResume: { title: '接收简历', type: ['boolean', 'string', 'integer'], maxLength: 5 },
  companyReferrer: { title: '内推人身份', type: ['boolean', 'string', 'integer'], maxLength: 5 },
  workEmail: text('企业邮箱', 320),
  workEmailCode: text('验证码', 10),
  companyId: idValue('公司'),
  companyName: text('公司名称', 200),
  department: shownText('部门', MAX_TEXT.department),
  position: shownText('职位', MAX_TEXT.position),
  referralLink: orNull(shownText('内推链接', MAX_TEXT.link, '个字符')),
  referralCode: orNull(shownText('内推码', MAX_TEXT.code, '个字符')),
  deleteWorkEmail: { type: ['boolean', 'string'], title: '删除企业邮箱', maxLength: 5 },
  version: { type: ['string', 'integer'], title: '版本', maxLength: 50 },
  loginUserId: idValue('用户'),
});

/** The schema of each kind of body or query, by name. */
export const SCHEMAS = {
  smsCode: query({ phoneNumber: text('手机号', 20) }),
  phoneLogin: {
    body: orNull(
      object({
        phoneNumber: text('手机号', 20),
        code: text('验证码', 10),
        version: { type: ['string', 'integer'], title: '版本', maxLength: 50 },
      }),
    ),
  },
  logout: { body: orNull(object({ loginUserId: idValue('用户') })) },
  ownUser: query({ loginUserId: idText('用户') }),
  userUpdate: { body: PROFILE_UPDATE },
  emailCode: query({ email: text('邮箱', 320) }),
  refreshToken: { body: orNull(object({ refresh_token: text('刷新令牌', 1000) })) },
  placeSearch: query({ keyword: text('搜索关键词', 100) }),
  company: query({ companyId: repeatedId('公司') }),
  hotCompanies: query({
    currentPage: text('页码', 6, { pattern: '^[0-9]*$' }),
    pageSize: text('每页条数', 4, { pattern: '^[0-9]*$' }),
  }),
  referralFilter: REFERRAL_FILTER,
  positionFilter: POSITION_FILTER,
  referral: query({ referralId: repeatedId('内推') }),
  position: query({ positionId: idText('岗位') }),
  matchPositionUrl: { body: object({ positionUrl: text('岗位链接', LONGEST_TEXT) }) },
  positionReferrer: {
    body: object({ positionIds: { type: 'array', title: '岗位', maxItems: 100, items: idValue('岗位') } }),
  },
  newPosition: { body: NEW_POSITION },
  teams: query({
    companyId: idText('公司'),
    keyword: text('搜索关键词', 100),
    currentPage: text('页码', 6, { pattern: '^[0-9]*$' }),
    pageSize: text('每页条数', 4, { pattern: '^[0-9]*$' }),
  }),
  collections: query({
    positionId: idText('岗位'),
    referralId: idText('内推'),
    statuses: text('状态', 200),
  }),
  collect: {
    body: object({
      positionId: orNull(idValue('岗位')),
      referralId: orNull(idValue('内推')),
      status: text('状态', 20),
      expirationTime: { type: ['integer', 'string', 'null'], title: '过期时间', maxLength: 20 },
    }),
  },
  uncollect: query({
    positionId: idText('岗位'),
    referralId: idText('内推'),
    applicationStatus: text('状态', 200),
  }),
  resume: query({ resumeId: idText('简历') }),
  addResume: {
    body: orNull(
      object({
        filePath: text('简历文件', 1000),
        fileSize: { type: ['integer', 'string'], title: '文件大小', maxLength: 20 },
      }),
    ),
  },
  sendResume: {
    body: orNull(
      object({
        conversationId: text('会话', 200),
        resumeId: idValue('简历'),
        accept: { type: ['boolean', 'string', 'integer', 'null'], title: '接受', maxLength: 5 },
        sendAutoReply: { type: ['boolean', 'string', 'integer', 'null'], title: '自动回复', maxLength: 5 },
      }),
    ),
  },
  createConversation: {
    body: orNull(
      object({
        helloMessage: text('打招呼内容', 1000),
        toUserId: idValue('对方'),
        positionId: orNull(idValue('岗位')),
        referralId: orNull(idValue('内推')),
      }),
    ),
  },
} satisfies Record<string, FastifySchema>;

/** Every route that reads a body or a query, with its schema ("METHOD path"). */
export const ROUTE_SCHEMAS: Readonly<Record<string, FastifySchema>> = {
  'GET /api/v1/user/smsVCode': SCHEMAS.smsCode,
  'POST /api/v1/user/phoneLoginWithCode': SCHEMAS.phoneLogin,
  'POST /api/v1/user/logout': SCHEMAS.logout,
  'GET /api/v1/user/stsToken': SCHEMAS.ownUser,
  'POST /api/v1/user/update': SCHEMAS.userUpdate,
  'GET /api/v1/user/emailVCode': SCHEMAS.emailCode,
  'POST /lgn/refreshToken': SCHEMAS.refreshToken,
  'GET /place/search': SCHEMAS.placeSearch,
  'GET /api/v1/referral/company': SCHEMAS.company,
  'GET /api/v1/referral/hotCompanies': SCHEMAS.hotCompanies,
  'POST /api/v1/referral/filter': SCHEMAS.referralFilter,
  'POST /api/v1/referral/filterPosition': SCHEMAS.positionFilter,
  'GET /api/v1/referral': SCHEMAS.referral,
  'DELETE /api/v1/referral/deleteReferral': SCHEMAS.referral,
  'GET /api/v1/referral/getPosition': SCHEMAS.position,
  'DELETE /api/v1/referral/deletePosition': SCHEMAS.position,
  'POST /api/v1/referral/matchPositionUrl': SCHEMAS.matchPositionUrl,
  'POST /api/v1/referral/positionReferrer': SCHEMAS.positionReferrer,
  'POST /api/v1/referral/postPosition': SCHEMAS.newPosition,
  'GET /api/v1/referral/teams': SCHEMAS.teams,
  'GET /api/v1/referral/userReferral': SCHEMAS.collections,
  'POST /api/v1/referral/userReferral': SCHEMAS.collect,
  'DELETE /api/v1/referral/userReferral': SCHEMAS.uncollect,
  'GET /api/v1/referral/resume': SCHEMAS.ownUser,
  'POST /api/v1/referral/resume': SCHEMAS.addResume,
  'DELETE /api/v1/referral/resume': SCHEMAS.resume,
  'GET /api/v1/chat/conversations': SCHEMAS.ownUser,
  'POST /api/v1/chat/sendResume': SCHEMAS.sendResume,
  'POST /api/v1/chat/createConversation': SCHEMAS.createConversation,
};

/**
 * Gives each route of the table its schema as it is added (a route's own schema wins), so
 * every body and query is checked before its handler runs.
 */
export function declareRouteSchemas(app: FastifyInstance): void {
  app.addHook('onRoute', (route) => {
    if (route.schema) return;
    // A GET route's HEAD twin reads the same query.
    for (const method of [route.method].flat().map((m) => (m === 'HEAD' ? 'GET' : m))) {
      const schema = ROUTE_SCHEMAS[`${method} ${route.url}`];
      if (schema) route.schema = schema;
    }
  });
}

// ---------------------------------------------------------------------------
// The message of a refused value.

/** One clear sentence for the first fault Ajv found (its errors carry their schema: verbose). */
export function validationMessage(errors: readonly FastifySchemaValidationError[]): string {
  const error = errors[0] as (FastifySchemaValidationError & { parentSchema?: Schema }) | undefined;
  if (!error) return '请求参数有误';
  const parent = error.parentSchema;
  const own = (parent?.messages as Record<string, string> | undefined)?.[error.keyword];
  if (own) return own;
  const name = typeof parent?.title === 'string' ? parent.title : '参数';
  const p = error.params as Record<string, unknown>;
  switch (error.keyword) {
    case 'required': {
      const props = parent?.properties as Record<string, Schema> | undefined;
      const missing = String(p.missingProperty);
      const title = props?.[missing]?.title;
      return `缺少${typeof title === 'string' ? title : missing}`;
    }
    case 'maxLength':
      return `${name}最多${String(p.limit)}个字`;
    case 'minLength':
      return `${name}不能为空`;
    case 'maxItems':
      return `${name}最多${String(p.limit)}项`;
    case 'minItems':
      return `${name}至少${String(p.limit)}项`;
    case 'maximum':
      return `${name}不能大于${String(p.limit)}`;
    case 'minimum':
      return `${name}不能小于${String(p.limit)}`;
    default:
      return `${name}格式不正确`;
  }
}
