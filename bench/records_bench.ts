// Decoding a 1 MB position-list reply into records, against JSON.parse of the same text
// alone and against a zod schema of the same shape, all measured in this one run.
import { z } from 'zod';

import { JsonConvert, StationDataEntity } from '../src/generated/json/base/json_convert_content';
import { recordCodecKind, setRecordCodegen } from '../src/generated/json/base/json_engine';

const TARGET_BYTES = 1024 * 1024;
const ROUNDS = 40;

// ---------------------------------------------------------------------------
// A realistic reply: varied Chinese content, every key the service sends.

let seed = 20250101;
/**
 * A linear congruential generator with a fixed start: each run draws the same sequence and so
 * builds the same reply. The result is at least 0 and below 1, which keeps the index in pick()
 * inside its list.
 */
const rand = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)];
/**
 * Keeps each entry with probability max / length, in list order. `max` is thus the expected count,
 * not a limit: 4 of the 8 benefits means a chance of 0.5 each, and none or all 8 can come out.
 */
const some = <T>(list: readonly T[], max: number): T[] => list.filter(() => rand() < max / list.length);
/**
 * Both ends are included: int(1, 3) adds 0, 1 or 2 to 1.
 */
const int = (lo: number, hi: number) => lo + Math.floor(rand() * (hi - lo + 1));

const companies = [
  '星海科技',
  '云帆数据',
  '蓝鲸出行',
  '青禾教育',
  '远山医疗',
  '澄明金融',
  '北辰智能',
  '南风电商',
];
const titles = [
  '高级后端工程师',
  '资深 Android 工程师',
  '推荐算法工程师',
  '数据产品经理',
  '前端技术专家',
  '测试开发工程师',
  '运维开发工程师',
  '用户研究员',
];
const teams = ['推荐算法团队', '移动端团队', '基础架构部', '商业化产品部', '数据平台部', '增长团队'];
const cities = ['北京', '上海', '深圳', '杭州', '广州', '成都', '南京', '武汉'];
const benefits = ['六险一金', '免费三餐', '年终奖', '股票期权', '弹性工作', '年度体检', '带薪年假', '房补'];
const duties = [
  '负责核心服务的设计、开发与持续优化，保障系统高可用',
  '参与技术方案评审，推动工程质量与研发效率提升',
  '与产品、设计团队紧密协作，完成需求的高质量落地',
  '建设监控与告警体系，快速定位并解决线上问题',
  '指导初级工程师成长，沉淀团队技术文档与最佳实践',
];
const requirements = [
  '本科及以上学历，计算机或相关专业',
  '三年以上相关开发经验，基础扎实',
  '熟悉分布式系统、消息队列与常见存储',
  '良好的沟通能力与团队合作精神',
  '有大规模线上系统经验者优先',
];
const colleges = ['浙江大学', '复旦大学', '华中科技大学', '南京大学', '北京邮电大学', '电子科技大学'];
const majors = ['计算机科学与技术', '软件工程', '统计学', '电子信息工程', '数学与应用数学'];
const surnames = ['林', '陈', '周', '王', '李', '赵', '孙', '吴'];

/**
 * Each draw moves the shared seed, so adding, removing or reordering one here or in item() changes
 * the data generated after it, and with it the reply being measured.
 */
function referrer() {
  const id = int(10000, 99999);
  const companyId = int(1000, 1099);
  return {
    avatar: `https://static.chengyu.example/avatar/${id}.jpg`,
    college: pick(colleges),
    companyId,
    companyLogo: `https://static.chengyu.example/logo/${companyId}.png`,
    companyName: pick(companies),
    department: pick(teams),
    displayName: `${pick(surnames)}${pick(['晓', '默', '宁', '然', '舟'])}`,
    firstName: pick(surnames),
    graduateDate: `${int(2012, 2023)}-0${int(6, 7)}`,
    id,
    lastVisitedFromNow: int(60, 864000),
    major: pick(majors),
    position: pick(['高级工程师', '技术专家', '产品经理', '团队负责人']),
    userName: `u_${id}`,
  };
}

function item() {
  const id = int(100000, 999999);
  const companyId = int(1000, 1099);
  // The lower bounds are drawn first and the upper ones added on top, so a range never runs
  // backwards: a minimum salary of 20 gives a maximum from 25 to 50.
  const minSalary = int(15, 40);
  const minYears = int(1, 5);
  // Drawn once, so the codes and their names stay in step: VETERAN and INTERN give 社招 and 实习. With
  // no code drawn, both lists are empty.
  const applicants = some(['VETERAN', 'GRADUATE', 'INTERN'], 2);
  const labels: Record<string, string> = { VETERAN: '社招', GRADUATE: '校招', INTERN: '实习' };
  // Milliseconds, spread over 30 days. The other times are this value or later, so no position is
  // modified or expires before it was created.
  const created = 1733011200000 + int(0, 86400000 * 30);
  return {
    commonKeywords: {},
    position: {
      companyId,
      companyLogo: `https://static.chengyu.example/logo/${companyId}.png`,
      companyName: pick(companies),
      companyTags: some(['互联网', '已上市', '双休', '独角兽', '外企'], 3),
      conversationCount: int(0, 60),
      source: pick(['USER', 'CRAWLER']),
      sourceId: String(int(10000, 99999)),
      positionBrief: {
        address: {},
        benefit: some(benefits, 4),
        cities: some(cities, 2),
        duty: some(duties, 3),
        extraCredit: some(['有开源项目经验', '有海外工作经历', '熟悉云原生技术栈'], 1),
        requirement: some(requirements, 3),
        tags: some(['HOT', 'NEW', 'URGENT'], 1),
        targetApplicants: applicants,
        targetApplicantsNames: applicants.map((a) => labels[a]),
        crawledDuty: pick(duties),
        crawledJobCategory: pick(['技术', '产品', '设计', '运营']),
        crawledJobSubcategory: pick(['后端开发', '移动开发', '数据分析', '算法']),
        crawledRequirement: pick(requirements),
        description: `<p>${pick(duties)}。</p><ul><li>${pick(benefits)}</li><li>${pick(benefits)}</li></ul><p>${pick(requirements)}。</p>`,
        expirationTime: created + 86400000 * 180,
        gmtCreate: created,
        gmtModified: created + int(0, 86400000),
        gmtPublish: created,
        gmtUpdate: created + int(0, 86400000 * 3),
        id,
        isPrior: rand() < 0.2,
        maxMonthlySalary: minSalary + int(5, 30),
        maxWorkExperience: minYears + int(2, 5),
        minMonthlySalary: minSalary,
        minWorkExperience: minYears,
        monthlySalaryName: `${minSalary}-${minSalary + 15}K`,
        workExperienceName: `${minYears}-${minYears + 3}年`,
        note: rand() < 0.5 ? '' : '可远程面试',
        referralLink: `https://careers.example.cn/job/${id}`,
        salaryMonthsPerYear: int(12, 16),
        team: pick(teams),
        title: pick(titles),
        type: rand() < 0.3 ? 'DIRECT_HIRE' : 'REFERRAL',
      },
      referrer: referrer(),
      referers: Array.from({ length: int(1, 3) }, referrer),
    },
    score: int(50, 100),
  };
}

/**
 * Adds 20 positions at a time and serialises the whole list again until the text reaches the
 * target, so the reply ends up over 1 MB by less than one batch. The size is taken in UTF-8 bytes,
 * because a Chinese character counts as one in `length` but takes three bytes.
 */
function reply(): { text: string; items: number } {
  const positionList: ReturnType<typeof item>[] = [];
  let text = '';
  while (Buffer.byteLength(text) < TARGET_BYTES) {
    for (let i = 0; i < 20; i++) positionList.push(item());
    // Keeps the page block consistent with `totalPage: 5`: 400 positions on this page give a total
    // of 2,000.
    const total = positionList.length * 5;
    text = JSON.stringify({
      data: {
        page: {
          currentPage: 1,
          hasNextPage: true,
          pageSize: positionList.length,
          totalCount: total,
          totalPage: 5,
        },
        positionList,
      },
      detailMsg: '',
      msg: 'success',
      status: 0,
      success: true,
    });
  }
  // The count goes along so that the decoded list can be checked against it.
  return { text, items: positionList.length };
}

// ---------------------------------------------------------------------------
// The same shape as a zod schema (optional members may be absent or null).

const s = z.string().nullish();
/**
 * Whole numbers only, which holds for the numbers that item() and reply() generate.
 */
const n = z.number().int().nullish();
const b = z.boolean().nullish();
const ss = z.array(z.string()).nullish();
/**
 * zod drops keys its schema does not name, without an error. A field added to referrer() or item()
 * must be added to the schemas by hand, or zod would do less work than the records.
 */
const zReferrer = z.object({
  avatar: s,
  college: s,
  companyId: n,
  companyLogo: s,
  companyName: s,
  department: s,
  displayName: s,
  firstName: s,
  graduateDate: s,
  id: n,
  lastVisitedFromNow: n,
  major: s,
  position: s,
  userName: s,
});
const zBrief = z.object({
  address: z.object({}).nullish(),
  benefit: ss,
  cities: ss,
  duty: ss,
  extraCredit: ss,
  requirement: ss,
  tags: ss,
  targetApplicants: ss,
  targetApplicantsNames: ss,
  crawledDuty: s,
  crawledJobCategory: s,
  crawledJobSubcategory: s,
  crawledRequirement: s,
  description: s,
  expirationTime: n,
  gmtCreate: n,
  gmtModified: n,
  gmtPublish: n,
  gmtUpdate: n,
  id: n,
  isPrior: b,
  maxMonthlySalary: n,
  maxWorkExperience: n,
  minMonthlySalary: n,
  minWorkExperience: n,
  monthlySalaryName: s,
  workExperienceName: s,
  note: s,
  referralLink: s,
  salaryMonthsPerYear: n,
  team: s,
  title: s,
  type: s,
});
/**
 * Built once at load, so the timed zod runs cover parsing and validation but not the making of the
 * schema.
 */
const zStationDataEntity = z.object({
  data: z
    .object({
      page: z.object({ currentPage: n, hasNextPage: b, pageSize: n, totalCount: n, totalPage: n }).nullish(),
      positionList: z
        .array(
          z.object({
            commonKeywords: z.object({}).nullish(),
            position: z
              .object({
                companyId: n,
                companyLogo: s,
                companyName: s,
                companyTags: ss,
                conversationCount: n,
                source: s,
                sourceId: s,
                positionBrief: zBrief.nullish(),
                referrer: zReferrer.nullish(),
                referers: z.array(zReferrer).nullish(),
              })
              .nullish(),
            score: n,
          }),
        )
        .nullish(),
    })
    .nullish(),
  detailMsg: s,
  msg: s,
  status: n,
  success: b,
});

// ---------------------------------------------------------------------------
// Measuring

const gc = (globalThis as { gc?: () => void }).gc;
/**
 * Holds the latest result, so that the engine cannot treat the measured work as unused and leave
 * it out.
 */
let sink: unknown;

function sample(run: () => unknown): number {
  // Present only when Node runs with --expose-gc, and skipped otherwise. It comes before the clock
  // starts, so garbage left by the previous sample is not charged to this one.
  gc?.();
  const start = performance.now();
  sink = run();
  return performance.now() - start;
}

/**
 * Sorts a copy, leaving the samples in order. For an even count it takes the upper of the two
 * middle values: index 20 of 40.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1];

/** Medians of each candidate over interleaved rounds, after a warm-up. */
function measure(candidates: Record<string, () => unknown>): Record<string, number> {
  const names = Object.keys(candidates);
  const times: Record<string, number[]> = Object.fromEntries(names.map((k) => [k, []]));
  // Ten untimed calls each, so the engine has had a chance to optimise the code before the first
  // sample.
  for (let i = 0; i < 10; i++) for (const k of names) candidates[k]();
  for (let round = 0; round < ROUNDS; round++) {
    for (let j = 0; j < names.length; j++) {
      // Shifts the starting candidate each round: parse, records, zod, then records, zod, parse,
      // and so on. No candidate always runs first.
      const k = names[(round + j) % names.length];
      times[k].push(sample(candidates[k]));
    }
  }
  return Object.fromEntries(names.map((k) => [k, median(times[k])]));
}

const { text, items } = reply();
const bytes = Buffer.byteLength(text);

/**
 * Parses the text afresh on each call, so the time includes JSON.parse and a ratio of 1.00x to
 * parse would mean that decoding cost nothing.
 */
const decodeRecords = () => JsonConvert.fromJsonAsT(JSON.parse(text), StationDataEntity);
const check = decodeRecords();
// The code the app's pages run: written out ahead of time, as their policy allows no other.
if (recordCodecKind(StationDataEntity) !== 'prebuilt') throw new Error('records bench: no prebuilt codec');
// A decode that lost positions would look fast, so the run stops here before anything is timed.
if (check.data?.positionList?.length !== items)
  throw new Error('records bench: the reply did not decode in full');
// Throws if the schema rejects the reply, so a mismatch shows up before the measuring starts.
zStationDataEntity.parse(JSON.parse(text));

const main = measure({
  parse: () => JSON.parse(text),
  records: decodeRecords,
  zod: () => zStationDataEntity.parse(JSON.parse(text)),
});

// The switch is global and decodeRecords() itself stays the same, so this second run has to come
// after the main one. JSON.parse is measured again to give the interpreted codecs a baseline from
// their own run.
setRecordCodegen(false);
const fallback = measure({ parse: () => JSON.parse(text), records: decodeRecords });
// Puts the global switch back on.
setRecordCodegen(true);
void sink;

const ms = (x: number) => `${x.toFixed(2)} ms`.padStart(10);
const ratio = (x: number) => `${x.toFixed(2)}x`.padStart(7);
/**
 * With t = 6, parse = 5 and zod = 12 the row shows 1.20x and 0.50x. Without a zod time the last
 * column is left out, as for the interpreted codecs, which were not run beside zod.
 */
const row = (label: string, t: number, parse: number, zod?: number) =>
  console.log(`  ${label.padEnd(42)}${ms(t)}${ratio(t / parse)}${zod === undefined ? '' : ratio(t / zod)}`);

console.log(
  `StationDataEntity reply: ${(bytes / 1048576).toFixed(2)} MB, ${items} positions, median of ${ROUNDS} rounds`,
);
// The widths 42, 10, 7 and 7 match those in row(), ms() and ratio(), and must change together with
// them.
console.log(`  ${''.padEnd(42)}${'time'.padStart(10)}${'/parse'.padStart(7)}${'/zod'.padStart(7)}`);
row('JSON.parse alone', main.parse, main.parse);
row('JSON.parse + records (prebuilt codecs)', main.records, main.parse, main.zod);
row('JSON.parse + zod schema', main.zod, main.parse, main.zod);
row('JSON.parse + records (interpreted codecs)', fallback.records, fallback.parse);
/**
 * The records time contains the parse itself, so decoding may add at most a quarter: with a parse
 * of 8 ms the limit is 10 ms.
 */
const withinParse = main.records <= 1.25 * main.parse;
const beatsZod = main.records < main.zod;
// A missed goal is only printed; the exit code stays as it is.
console.log(
  `  goal: at most 1.25x JSON.parse ${withinParse ? 'met' : 'MISSED'}; faster than zod ${beatsZod ? 'met' : 'MISSED'}`,
);
