// The local company search over 5,000 companies, one keystroke script (typing, deleting,
// no match, clearing), against a plain filter over the same list, both timed in this run.
import { MoreCompaniesCompanyInfo } from '../src/feature/interpolation/model/more_companies_entity';
import { searchCompanies } from '../src/feature/interpolation/page/company_search_page/company_search';

const COMPANIES = 5000;
const ROUNDS = 300;
const WARMUP = 30;
/** One frame at 60 Hz. */
const FRAME_MS = 16.7;

let seed = 20250601;
const rand = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)];

const heads = [
  '星海',
  '云帆',
  '蓝鲸',
  '青禾',
  '远山',
  '澄明',
  '北辰',
  '南风',
  '字节',
  '跳动',
  '腾云',
  '小米',
  '华光',
  '东方',
  '长江',
];
const middles = ['', '数据', '智能', '网络', '信息', '互动', '生物', '电子', '软件', '文化'];
const tails = [
  '科技有限公司',
  '集团',
  '股份有限公司',
  '研究院',
  '工作室',
  '（上海）有限公司',
  'Technologies',
];

const companies: MoreCompaniesCompanyInfo[] = Array.from({ length: COMPANIES }, (_, i) => {
  const json: Record<string, unknown> = {
    id: i + 1,
    domain: `c${i}.example.com`,
    logo: `static/logo/c${i}.svg`,
  };
  // About one in twenty has no name.
  if (rand() >= 0.05) json.name = `${pick(heads)}${pick(middles)}${pick(tails)}${i % 7 === 0 ? i : ''}`;
  return new MoreCompaniesCompanyInfo().fromJson(json as never);
});

/** Each text the field holds after one keystroke. */
const typed = (word: string) => Array.from(word, (_, i) => word.slice(0, i + 1));
const script: string[] = [
  ...typed('云帆数据'),
  ...typed('云帆数据').reverse().slice(1),
  '',
  ...typed('科技有限'),
  '科技有',
  '科技',
  ...typed('龘龘龘'),
  '',
  ...typed('Tech'),
  'tech',
  '',
  ...typed('跳动'),
  '',
];

const baseline = (list: readonly MoreCompaniesCompanyInfo[], text: string) =>
  list.filter((c) => c.name != null && c.name.includes(text));

let sink = 0;
function timeOne(run: () => unknown[]): number {
  const start = performance.now();
  sink += run().length;
  return performance.now() - start;
}

const ours: number[] = [];
const theirs: number[] = [];
const gc = (globalThis as { gc?: () => void }).gc;
for (let round = 0; round < WARMUP + ROUNDS; round++) {
  // Collect between rounds, so a pause for the earlier rounds' garbage is not charged to one keystroke.
  gc?.();
  for (const text of script) {
    // Alternate which goes first, so neither always meets a warm cache.
    const a = round % 2 === 0 ? timeOne(() => searchCompanies(companies, text)) : 0;
    const b = timeOne(() => baseline(companies, text));
    const c = round % 2 === 1 ? timeOne(() => searchCompanies(companies, text)) : a;
    if (round >= WARMUP) {
      ours.push(c);
      theirs.push(b);
    }
  }
}

// Same result as the plain filter wherever the text is not empty.
for (const text of script.filter((t) => t !== '')) {
  const x = searchCompanies(companies, text).map((c) => c.id);
  const y = baseline(companies, text).map((c) => c.id);
  if (x.join() !== y.join())
    throw new Error(`company search bench: results differ for ${JSON.stringify(text)}`);
}

const median = (xs: number[]) => {
  const s = [...xs].sort((p, q) => p - q);
  return s[Math.floor(s.length / 2)];
};
const ms = (x: number) => `${x.toFixed(4)} ms`;
const medianOurs = median(ours);
const medianTheirs = median(theirs);
// Per keystroke of the script, its median over the rounds; the slowest of those is the
// keystroke a user would feel. Single samples also carry the machine's scheduling noise,
// so their 99th percentile is printed beside it.
const perKey = (xs: number[]) => script.map((_, k) => median(xs.filter((_, i) => i % script.length === k)));
const slowestAt = (xs: number[]) => perKey(xs).reduce((m, x, k, all) => (x > all[m] ? k : m), 0);
const slowest = perKey(ours)[slowestAt(ours)];
const p99 = (xs: number[]) => [...xs].sort((p, q) => p - q)[Math.floor(xs.length * 0.99)];
const ratio = medianOurs / medianTheirs;

console.log(
  `${COMPANIES} companies, ${script.length} keystrokes, ${ROUNDS} rounds (${sink > 0 ? 'checked' : ''})`,
);
console.log(
  `  median keystroke: search ${ms(medianOurs)}, plain filter ${ms(medianTheirs)}, ratio ${ratio.toFixed(2)}x`,
);
console.log(
  `  slowest keystroke: ${ms(slowest)} at ${JSON.stringify(script[slowestAt(ours)])} (plain filter ${ms(perKey(theirs)[slowestAt(theirs)])})`,
);
console.log(
  `  99th percentile of single keystrokes: search ${ms(p99(ours))}, plain filter ${ms(p99(theirs))}`,
);
console.log(
  `  goal: slowest keystroke at most ${FRAME_MS} ms ${slowest <= FRAME_MS ? 'met' : 'MISSED'}; ratio of medians at most 1.5 ${ratio <= 1.5 ? 'met' : 'MISSED'}`,
);
