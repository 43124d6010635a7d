// The request layer's own cost: one request through DioUtils (lock, three interceptors,
// watchdog, envelope, decode, BaseEntity) against a bare axios call of the same address on
// loopback, both measured in this one run. Run with `npm run bench -- net`, or on its own
// with `TSX_TSCONFIG_PATH=tsconfig.node.json node --import tsx bench/net_bench.ts`.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import axios from 'axios';

import { JsonMap, type JsonType, StationDataEntity } from '../src/generated/json/base/json_convert_content';
import { DioUtils, Method } from '../src/net/dio_utils';
import { applyDioSettings } from '../src/net/dio_settings';
import { Log } from '../src/util/log_utils';
import { MemoryBackend, SP_KEY_ACCESS_TOKEN, Settings } from '../src/util/settings';

const REQUESTS = 400;
/**
 * Each round yields one mean over 400 requests per case, and the report takes the median of the 7
 * means, so a single disturbed round does not move the figure.
 */
const ROUNDS = 7;

// A page of two positions, as the positions tab receives it: about 2 KB.
const position = (i: number) => ({
  commonKeywords: {},
  score: 90 - i,
  position: {
    companyId: 12,
    companyName: '星海科技',
    companyTags: ['互联网', '上市公司'],
    positionBrief: {
      id: 1000 + i,
      address: { city: '深圳', district: '南山区' },
      benefit: ['六险一金', '免费三餐', '年终奖'],
      duty: ['负责核心服务的设计、开发与持续优化，保障系统高可用'],
      requirement: ['五年以上后端开发经验，熟悉分布式系统'],
      tags: ['后端', 'Go'],
      targetApplicants: ['VETERAN'],
      maxMonthlySalary: 50000,
      minMonthlySalary: 30000,
      gmtPublish: 1735689600,
      description: '参与技术方案评审，推动工程质量与研发效率提升',
    },
    referrer: { displayName: '李雷', userId: 7, userName: 'lilei' },
  },
});
/**
 * Serialised once, so building the reply is in no timing. Its `status: 0` is what bare() checks
 * for.
 */
const reply = JSON.stringify({
  status: 0,
  msg: '',
  detailMsg: '',
  success: true,
  data: {
    page: { currentPage: 1, hasNextPage: true, pageSize: 10, totalCount: 42, totalPage: 5 },
    positionList: [position(1), position(2)],
  },
});

/**
 * Path, method and body are ignored: each case gets the same bytes back, so the differences
 * between cases come from the client side.
 */
const server = createServer((_request, response) => {
  response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
  response.end(reply);
});
// Port 0 lets the system choose a free port. It is known only once the server listens, so `base`
// has to be built after this wait.
await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
const url = `${base}api/v1/referral/filterPosition`;

Log.init({ enabled: false });
// eslint-disable-next-line react-hooks/rules-of-hooks -- a store method, not a React hook
Settings.useBackends(new MemoryBackend(), new MemoryBackend());
await Settings.load();
// The same token that bare() writes into its Authorization header by hand.
await Settings.setString(SP_KEY_ACCESS_TOKEN, 'bench-token');
// The pipeline cases pass only a path, so the loopback address has to be set here before the first
// request.
applyDioSettings(base, `${base}oss/`);
const dio = DioUtils.instance;

async function bare(): Promise<void> {
  const response = await axios.post(
    url,
    { currentPage: 1, pageSize: 10 },
    { headers: { Authorization: 'Bearer bench-token' } },
  );
  // By default axios rejects on the HTTP status alone, so the status inside the body needs its own
  // check.
  if ((response.data as { status: number }).status !== 0) throw new Error('bare axios: unexpected reply');
}

/**
 * Builds a case that differs from its sibling only in the decoded type, so the gap between `map`
 * and `records` is the cost of the records.
 */
function pipeline<T>(type: JsonType<T>): () => Promise<void> {
  return () =>
    new Promise<void>((resolve, reject) => {
      // The promise settles only through the two callbacks. If neither ran, perRequest() would
      // wait forever.
      void dio.requestNetwork<T>(Method.post, '/api/v1/referral/filterPosition', () => resolve(), {
        type,
        params: { currentPage: 1, pageSize: 10 },
        onError: (code) => reject(new Error(`pipeline: ${code}`)),
      });
    });
}

async function perRequest(run: () => Promise<void>): Promise<number> {
  const start = process.hrtime.bigint();
  for (let i = 0; i < REQUESTS; i++) await run();
  // Nanoseconds to microseconds, then per request: 200,000,000 ns over 400 requests gives 500 µs.
  return Number(process.hrtime.bigint() - start) / 1000 / REQUESTS; // µs
}

/**
 * Sorts a copy by number, as the default sort compares text. Of 7 values it takes index 3, the
 * middle one.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const cases = { bare, map: pipeline(JsonMap), records: pipeline(StationDataEntity) };
const times: Record<keyof typeof cases, number[]> = { bare: [], map: [], records: [] };
for (const run of Object.values(cases)) await perRequest(run); // warm-up
for (let round = 0; round < ROUNDS; round++) {
  // The cases take turns within a round, so a slow spell of the machine is shared among them.
  for (const [name, run] of Object.entries(cases) as [keyof typeof cases, () => Promise<void>][]) {
    times[name].push(await perRequest(run));
  }
}
// An open listener would keep the process from ending.
server.close();

const bareUs = median(times.bare);
const mapUs = median(times.map);
const recordsUs = median(times.records);
const row = (label: string, us: number) =>
  `  ${label.padEnd(34)} ${us.toFixed(1).padStart(7)} µs/request   ${(us / bareUs).toFixed(2)} x bare axios`;
console.log(
  `request layer on loopback (${REQUESTS} sequential requests x ${ROUNDS} rounds, medians; reply ${reply.length} B)`,
);
console.log(row('bare axios.post', bareUs));
console.log(row('DioUtils, payload as a map', mapUs));
console.log(row('DioUtils, payload as StationDataEntity', recordsUs));
console.log(
  `  pipeline overhead: ${(mapUs - bareUs).toFixed(1)} µs per request, ratio ${(mapUs / bareUs).toFixed(2)}`,
);
