/**
 * Demo data builders, shared by the local service's seeding and by the tests, so what a
 * test assumes is what the service serves. Everything is deterministic for a given `now`.
 */

import { messagesTabBenchWorld } from './seeds/chat_list.ts';
import { companyPagingWorld } from './seeds/company.ts';
import { chatBenchWorld } from './seeds/chat.ts';
import { DEMO_EXTENSIONS } from './seeds/index.ts';
import { positionsBenchWorld } from './seeds/positions.ts';
import { referralBenchWorld } from './seeds/referral.ts';

const DAY = 24 * 60 * 60 * 1000;

// ---------------------------------------------------------------------------
// Row shapes. Keys are the columns in camelCase; arrays and objects go to the
// matching *_json column, truth values to 0/1 (see seed.ts).

export interface CompanySeed {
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
  hot: number;
}

export interface UserSeed {
  id: number;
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
  parentId: number | null;
  title: string;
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
  fromUser: string;
  toUser: string;
  kind: 'TEXT' | 'IMAGE' | 'CUSTOM';
  body: Record<string, unknown>;
  cloudCustomData: string;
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

// ---------------------------------------------------------------------------
// Fixed demo content.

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

export const COMPANY_PROFILES: readonly CompanyProfile[] = [
  {
    slug: 'tencent',
    name: '腾讯',
    fullName: '深圳市腾讯计算机系统有限公司',
    domain: 'tencent.com',
    emailDomain: 'tencent.com',
    colour: '#1E6FFF',
    cities: ['深圳', '北京', '上海', '广州'],
    teams: ['微信事业群', '云与智慧产业事业群', '互动娱乐事业群', '平台与内容事业群'],
    tags: ['互联网', '社交', '游戏', '六险一金'],
    description: '腾讯以技术丰富互联网用户的生活，旗下有微信、QQ、腾讯云、腾讯游戏等产品与服务。',
  },
  {
    slug: 'bytedance',
    name: '字节跳动',
    fullName: '北京字节跳动科技有限公司',
    domain: 'bytedance.com',
    emailDomain: 'bytedance.com',
    colour: '#325AB4',
    cities: ['北京', '上海', '深圳', '杭州'],
    teams: ['抖音', '飞书', '火山引擎', '商业化技术'],
    tags: ['互联网', '短视频', '免费三餐', '弹性工作'],
    description: '字节跳动是一家信息科技公司，产品包括抖音、今日头条、飞书、火山引擎等。',
  },
  {
    slug: 'alibaba',
    name: '阿里巴巴',
    fullName: '阿里巴巴（中国）有限公司',
    domain: 'alibaba.com',
    emailDomain: 'alibaba-inc.com',
    colour: '#FF6A00',
    cities: ['杭州', '北京', '上海'],
    teams: ['淘天集团', '阿里云', '菜鸟', '本地生活'],
    tags: ['电商', '云计算', '股票期权'],
    description: '阿里巴巴集团的使命是让天下没有难做的生意，业务涵盖电商、云计算、物流与本地生活。',
  },
  {
    slug: 'meituan',
    name: '美团',
    fullName: '北京三快在线科技有限公司',
    domain: 'meituan.com',
    emailDomain: 'meituan.com',
    colour: '#FFC300',
    cities: ['北京', '上海', '成都'],
    teams: ['核心本地商业', '美团平台', '到家事业群'],
    tags: ['本地生活', '外卖', '餐补'],
    description: '美团以“零售 + 科技”为战略，帮大家吃得更好，生活更好。',
  },
  {
    slug: 'jd',
    name: '京东',
    fullName: '北京京东世纪贸易有限公司',
    domain: 'jd.com',
    emailDomain: 'jd.com',
    colour: '#E1251B',
    cities: ['北京', '上海', '成都'],
    teams: ['京东零售', '京东物流', '京东科技'],
    tags: ['电商', '物流', '五险一金'],
    description: '京东是以供应链为基础的技术与服务企业，业务涵盖零售、科技、物流与健康。',
  },
  {
    slug: 'baidu',
    name: '百度',
    fullName: '北京百度网讯科技有限公司',
    domain: 'baidu.com',
    emailDomain: 'baidu.com',
    colour: '#2932E1',
    cities: ['北京', '上海', '深圳'],
    teams: ['移动生态事业群', '智能云事业群', '智能驾驶事业群'],
    tags: ['搜索', '人工智能', '自动驾驶'],
    description: '百度是拥有强大互联网基础的领先人工智能公司。',
  },
  {
    slug: 'netease',
    name: '网易',
    fullName: '网易（杭州）网络有限公司',
    domain: '163.com',
    emailDomain: 'corp.netease.com',
    colour: '#D81E06',
    cities: ['杭州', '广州', '上海'],
    teams: ['网易游戏', '网易有道', '网易云音乐'],
    tags: ['游戏', '音乐', '免费三餐'],
    description: '网易是一家以游戏、音乐、教育等业务为主的互联网技术公司。',
  },
  {
    slug: 'kuaishou',
    name: '快手',
    fullName: '北京快手科技有限公司',
    domain: 'kuaishou.com',
    emailDomain: 'kuaishou.com',
    colour: '#FF4906',
    cities: ['北京', '杭州'],
    teams: ['主站', '商业化', '电商'],
    tags: ['短视频', '直播', '房补'],
    description: '快手是一家以短视频和直播为核心的内容社区与社交平台。',
  },
  {
    slug: 'xiaomi',
    name: '小米',
    fullName: '小米科技有限责任公司',
    domain: 'mi.com',
    emailDomain: 'xiaomi.com',
    colour: '#FF6900',
    cities: ['北京', '南京', '武汉'],
    teams: ['手机部', '智能汽车', '生态链'],
    tags: ['智能硬件', '手机', '汽车'],
    description: '小米是一家以智能手机、智能硬件和 IoT 平台为核心的消费电子及智能制造公司。',
  },
  {
    slug: 'huawei',
    name: '华为',
    fullName: '华为技术有限公司',
    domain: 'huawei.com',
    emailDomain: 'huawei.com',
    colour: '#CF0A2C',
    cities: ['深圳', '东莞', '上海', '西安'],
    teams: ['终端BG', '华为云', '2012实验室'],
    tags: ['通信', '终端', '研发投入'],
    description: '华为是全球领先的 ICT（信息与通信）基础设施和智能终端提供商。',
  },
  {
    slug: 'pinduoduo',
    name: '拼多多',
    fullName: '上海寻梦信息技术有限公司',
    domain: 'pinduoduo.com',
    emailDomain: 'pinduoduo.com',
    colour: '#E02E24',
    cities: ['上海'],
    teams: ['主站研发', '多多买菜', '跨境电商'],
    tags: ['电商', '高薪'],
    description: '拼多多是以拼团为特色的新电商平台。',
  },
  {
    slug: 'didi',
    name: '滴滴',
    fullName: '北京小桔科技有限公司',
    domain: 'didiglobal.com',
    emailDomain: 'didiglobal.com',
    colour: '#FC9153',
    cities: ['北京', '杭州'],
    teams: ['网约车', '国际化', '自动驾驶'],
    tags: ['出行', '自动驾驶'],
    description: '滴滴是全球领先的移动出行平台。',
  },
];

export const CATEGORY_TREE: readonly { title: string; subs: string[] }[] = [
  { title: '技术', subs: ['后端开发', '前端开发', '客户端开发', '算法', '测试', '运维'] },
  { title: '产品', subs: ['产品经理', '产品运营'] },
  { title: '设计', subs: ['交互设计', '视觉设计'] },
  { title: '数据', subs: ['数据分析', '数据开发'] },
  { title: '运营', subs: ['用户运营', '内容运营'] },
  { title: '市场', subs: ['品牌市场', '商务拓展'] },
];

interface PositionTemplate {
  title: string;
  category: string;
  sub: string;
  salary: [number, number];
  duty: string[];
  requirement: string[];
}

const POSITION_TEMPLATES: readonly PositionTemplate[] = [
  {
    title: '后端开发工程师',
    category: '技术',
    sub: '后端开发',
    salary: [25, 45],
    duty: ['负责核心业务服务的设计与开发', '保障服务的稳定性与性能', '参与技术方案评审与代码评审'],
    requirement: ['熟悉 Java 或 Go，至少一门', '熟悉 MySQL、Redis 等常用组件', '具备良好的沟通能力'],
  },
  {
    title: '前端开发工程师',
    category: '技术',
    sub: '前端开发',
    salary: [20, 40],
    duty: ['负责 Web 与移动端页面开发', '建设前端工程化与组件库', '优化页面性能与用户体验'],
    requirement: ['熟悉 React 或 Vue', '熟悉 TypeScript', '关注用户体验与细节'],
  },
  {
    title: '算法工程师',
    category: '技术',
    sub: '算法',
    salary: [35, 60],
    duty: ['负责推荐、搜索或广告算法的研发', '跟进业界前沿技术并落地', '分析数据，持续优化模型效果'],
    requirement: ['计算机、数学等相关专业', '熟悉常见机器学习算法', '有大规模数据处理经验者优先'],
  },
  {
    title: 'Android 开发工程师',
    category: '技术',
    sub: '客户端开发',
    salary: [22, 42],
    duty: ['负责 Android 客户端功能开发', '提升客户端稳定性与性能', '与产品、设计紧密协作'],
    requirement: ['熟悉 Kotlin 或 Java', '熟悉 Android 系统机制', '有上线应用经验'],
  },
  {
    title: '测试开发工程师',
    category: '技术',
    sub: '测试',
    salary: [18, 35],
    duty: ['负责业务测试方案设计与执行', '建设自动化测试平台', '推动质量问题的闭环'],
    requirement: ['熟悉至少一门编程语言', '了解常见测试方法', '责任心强'],
  },
  {
    title: '产品经理',
    category: '产品',
    sub: '产品经理',
    salary: [25, 45],
    duty: ['负责产品规划与需求设计', '推动研发落地并跟踪数据', '洞察用户需求，持续迭代'],
    requirement: ['本科及以上学历', '有互联网产品经验', '逻辑清晰，善于沟通'],
  },
  {
    title: '交互设计师',
    category: '设计',
    sub: '交互设计',
    salary: [18, 32],
    duty: ['负责产品交互设计', '输出交互规范与原型', '参与用户研究'],
    requirement: ['设计相关专业', '熟练使用 Figma 等工具', '有完整作品集'],
  },
  {
    title: '数据分析师',
    category: '数据',
    sub: '数据分析',
    salary: [20, 35],
    duty: ['负责业务数据分析与指标体系建设', '输出分析报告，支持决策', '搭建数据看板'],
    requirement: ['熟练使用 SQL', '熟悉 Python 或 R', '统计学基础扎实'],
  },
  {
    title: '用户运营',
    category: '运营',
    sub: '用户运营',
    salary: [15, 28],
    duty: ['负责用户增长与留存', '策划运营活动', '分析运营数据'],
    requirement: ['有互联网运营经验', '数据敏感', '执行力强'],
  },
  {
    title: '商务拓展经理',
    category: '市场',
    sub: '商务拓展',
    salary: [20, 40],
    duty: ['负责合作伙伴的拓展与维护', '推进商务谈判与签约', '达成业务目标'],
    requirement: ['有商务拓展经验', '沟通与谈判能力强', '能适应出差'],
  },
];

/** Position tag codes the client shows as labels. */
export const POSITION_TAG_CODES = [
  'SKIP_WRITTEN_TEST',
  'SKIP_RESUME_REVIEW',
  'DEPARTMENT_RECRUIT',
  'TEAM_RECRUIT',
  'CAST_NOW',
  'NEED_APPLY',
] as const;

export const APPLICANT_TYPES = ['VETERAN', 'GRADUATE', 'INTERN'] as const;

const BENEFITS = ['简历直达', '免笔试', '优先面试', '进度可查'];
const SERVICES = ['简历修改', '面试辅导', '进度查询', '职业咨询'];

const SURNAMES = [
  '张',
  '王',
  '李',
  '刘',
  '陈',
  '杨',
  '赵',
  '黄',
  '周',
  '吴',
  '徐',
  '孙',
  '马',
  '朱',
  '胡',
  '郭',
  '何',
  '林',
];
const GIVEN_NAMES = [
  '伟',
  '芳',
  '娜',
  '敏',
  '静',
  '磊',
  '洋',
  '勇',
  '婷',
  '杰',
  '涛',
  '明',
  '超',
  '晨',
  '宇',
  '欣',
  '浩然',
  '子涵',
  '思远',
  '雨桐',
];
const UNIVERSITIES = [
  '清华大学',
  '北京大学',
  '浙江大学',
  '复旦大学',
  '上海交通大学',
  '南京大学',
  '武汉大学',
  '中山大学',
  '华中科技大学',
];
const MAJORS = ['计算机科学与技术', '软件工程', '电子信息工程', '统计学', '工业设计', '市场营销'];

export const PLACES: readonly Omit<PlaceSeed, 'id'>[] = [
  {
    name: '腾讯滨海大厦',
    address: '广东省深圳市南山区海天二路33号',
    city: '深圳',
    district: '南山区',
    lat: 22.5226,
    lng: 113.9355,
  },
  {
    name: '深圳湾科技生态园',
    address: '广东省深圳市南山区高新南十道',
    city: '深圳',
    district: '南山区',
    lat: 22.5286,
    lng: 113.9526,
  },
  {
    name: '华为坂田基地',
    address: '广东省深圳市龙岗区坂田街道',
    city: '深圳',
    district: '龙岗区',
    lat: 22.6544,
    lng: 114.0615,
  },
  {
    name: '中关村软件园',
    address: '北京市海淀区东北旺西路8号',
    city: '北京',
    district: '海淀区',
    lat: 40.0445,
    lng: 116.2856,
  },
  {
    name: '望京SOHO',
    address: '北京市朝阳区望京街10号',
    city: '北京',
    district: '朝阳区',
    lat: 39.9965,
    lng: 116.4811,
  },
  {
    name: '北京西二旗地铁站',
    address: '北京市海淀区西二旗',
    city: '北京',
    district: '海淀区',
    lat: 40.0529,
    lng: 116.3062,
  },
  {
    name: '国贸大厦',
    address: '北京市朝阳区建国门外大街1号',
    city: '北京',
    district: '朝阳区',
    lat: 39.9087,
    lng: 116.4605,
  },
  {
    name: '阿里巴巴西溪园区',
    address: '浙江省杭州市余杭区文一西路969号',
    city: '杭州',
    district: '余杭区',
    lat: 30.2793,
    lng: 120.0263,
  },
  {
    name: '杭州未来科技城',
    address: '浙江省杭州市余杭区',
    city: '杭州',
    district: '余杭区',
    lat: 30.2887,
    lng: 119.9999,
  },
  {
    name: '网易杭州研究院',
    address: '浙江省杭州市滨江区网商路599号',
    city: '杭州',
    district: '滨江区',
    lat: 30.1893,
    lng: 120.1893,
  },
  {
    name: '陆家嘴金融中心',
    address: '上海市浦东新区世纪大道',
    city: '上海',
    district: '浦东新区',
    lat: 31.2397,
    lng: 121.4998,
  },
  {
    name: '张江高科技园区',
    address: '上海市浦东新区张江路',
    city: '上海',
    district: '浦东新区',
    lat: 31.2036,
    lng: 121.5907,
  },
  {
    name: '长宁来福士广场',
    address: '上海市长宁区长宁路1139号',
    city: '上海',
    district: '长宁区',
    lat: 31.2206,
    lng: 121.4166,
  },
  {
    name: '天府软件园',
    address: '四川省成都市高新区天府大道',
    city: '成都',
    district: '高新区',
    lat: 30.5488,
    lng: 104.0663,
  },
  {
    name: '广州琶洲互联网创新集聚区',
    address: '广东省广州市海珠区琶洲',
    city: '广州',
    district: '海珠区',
    lat: 23.1016,
    lng: 113.3694,
  },
];

// ---------------------------------------------------------------------------
// Small deterministic helpers.

/** mulberry32: a small seeded generator, so demo data is the same on every start. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function pick<T>(rand: () => number, list: readonly T[]): T {
  return list[Math.floor(rand() * list.length)];
}

function pickSome<T>(rand: () => number, list: readonly T[], min: number, max: number): T[] {
  const count = min + Math.floor(rand() * (max - min + 1));
  const copy = [...list];
  const out: T[] = [];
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
  const esc = (s: string) => s.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '?');
  const text = lines
    .map((l, i) => `BT /F1 ${i === 0 ? 20 : 12} Tf 72 ${760 - i * 28} Td (${esc(l)}) Tj ET`)
    .join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
  ];
  return pdfFile(objects);
}

/** A PDF file of `objects` (object 1 the catalog), with its cross-reference table. */
export function pdfFile(objects: readonly string[]): Buffer {
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

// ---------------------------------------------------------------------------
// Builders. A WorldBuilder hands out ids and fills defaults; tests override fields.

export class WorldBuilder {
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

  private ids = new Map<string, number>();

  constructor(readonly now: number) {}

  private nextId(kind: string): number {
    const id = (this.ids.get(kind) ?? 0) + 1;
    this.ids.set(kind, id);
    return id;
  }

  company(profile: CompanyProfile, overrides: Partial<CompanySeed> = {}): CompanySeed {
    const id = overrides.id ?? this.nextId('company');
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
    profile.teams.forEach((name) =>
      this.world.teams.push({ id: this.nextId('team'), companyId: row.id, name }),
    );
    return row;
  }

  user(overrides: Partial<UserSeed> = {}): UserSeed {
    const id = overrides.id ?? this.nextId('user');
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
    const profile = COMPANY_PROFILES.find((p) => p.slug === company.slug);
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
    const t = POSITION_TEMPLATES[0];
    const id = overrides.id ?? this.nextId('position');
    const team = this.world.teams.find((x) => x.companyId === company.id)?.name ?? '';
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
    const team =
      referrer.department || (this.world.teams.find((x) => x.companyId === company.id)?.name ?? '');
    const title = overrides.title ?? `${company.name}${team}内推，简历直达部门`;
    const text = `${referrer.displayName || '内推人'}在${company.name}${team}，可内推社招、校招与实习岗位，简历直达用人部门，进度随时可查。`;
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
    const key = `users/${user.id}/resume/${fileName}`;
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

  places(list: readonly Omit<PlaceSeed, 'id'>[] = PLACES): void {
    for (const p of list) this.world.places.push({ id: this.nextId('place'), ...p });
  }

  categories(): void {
    CATEGORY_TREE.forEach((c, i) => {
      const parent = this.category(c.title, null, i);
      c.subs.forEach((s, j) => this.category(s, parent.id, j));
    });
  }
}

// ---------------------------------------------------------------------------
// Named scenarios.

export { DEMO_POSITIONS } from './seeds/positions_detail.ts';

/** Phone numbers of the demo users, for signing in by hand or in a test. */
export const DEMO_PHONES = {
  /** A job seeker with two resumes, a collection and a conversation. */
  seeker: '13800000001',
  /** A second job seeker without anything. */
  newSeeker: '13800000002',
  /** A verified referrer at 腾讯. */
  referrer: '13900000001',
} as const;

function personName(rand: () => number) {
  const lastName = pick(rand, SURNAMES);
  const firstName = pick(rand, GIVEN_NAMES);
  return { lastName, firstName, displayName: lastName + firstName };
}

/** One company, one referrer, one position, one referral post, one job seeker. */
function minimalWorld(now: number): World {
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
  const rand = seededRandom(20240601);
  const w = new WorldBuilder(now);
  w.categories();
  w.places();

  const companies = COMPANY_PROFILES.map((p) => w.company(p));
  const referrersByCompany = new Map<number, UserSeed[]>();

  companies.forEach((company, ci) => {
    const profile = COMPANY_PROFILES[ci];
    const count = ci < 4 ? 3 : 2;
    const list: UserSeed[] = [];
    for (let i = 0; i < count; i++) {
      const name = personName(rand);
      const template = POSITION_TEMPLATES[(ci + i) % POSITION_TEMPLATES.length];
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
      const t = POSITION_TEMPLATES[(ci * 3 + i) % POSITION_TEMPLATES.length];
      const team = profile.teams[i % profile.teams.length];
      const ageDays = (ci + i * 5) % 28;
      const created = now - ageDays * DAY - (i + 1) * 3_600_000;
      const minExp = [0, 1, 3, 5][Math.floor(rand() * 4)];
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
    const positions = w.world.positions.filter((p) => p.companyId === company.id);
    list.forEach((referrer, i) => {
      const posts = i === 0 ? 2 : 1;
      for (let k = 0; k < posts; k++) {
        const created = now - ((company.id + i + k * 4) % 20) * DAY - 7_200_000;
        const direct = k === 1;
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

  const firstPosition = w.world.positions[0];
  const firstReferral = w.world.referrals[0];
  w.collect(seeker, { position: firstPosition });
  w.collect(seeker, { referral: firstReferral });

  const tencentReferrer = referrersByCompany.get(companies[0].id)![0];
  const talk = w.conversation(seeker, tencentReferrer, { position: firstPosition });
  talk.resumeId = resume.id;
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
  for (const extend of DEMO_EXTENSIONS) extend(refs);

  return w.world;
}

/** What the feature seeds (server/seeds/) build on. */
export interface DemoRefs {
  w: WorldBuilder;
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
  chatBench: chatBenchWorld,
  /** 1,000 referral posts over the demo companies (server/seeds/referral.ts). */
  referralBench: referralBenchWorld,
} satisfies Record<string, (now: number) => World>;

export type ScenarioName = keyof typeof SCENARIOS;

export function isScenarioName(name: unknown): name is ScenarioName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(SCENARIOS, name);
}
