/**
 * The local service for `npm start` and `npm run dev`.
 * Settings: PORT (8787), DATA_DIR (./.data), TEST_CONTROL=1 (the /__test paths),
 * SMS_FIXED_CODE (every verification code is this one), TOKEN_SECRET (else one is
 * generated per data folder), LOG_LEVEL (warn; info logs every request), PUBLIC_BASE_URL (the
 * address the app reaches the service at, for the addresses it hands out; by default the
 * listen address); `--demo` seeds the demo world into a new data folder.
 */
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { buildApp, DEFAULT_STATIC_DIR } from './app.ts';
import { DataDirError } from './data_dir.ts';

function flag(value: string | undefined): boolean {
  return value !== undefined && ['1', 'true', 'yes', 'on'].includes(value.trim().toLowerCase());
}

function port(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return 8787;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 65535) {
    console.error(`PORT 设置有误: ${value}`);
    process.exit(2);
  }
  return n;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const dataDir = resolve(process.env.DATA_DIR || '.data');
  // Under `npm run dev` Vite serves the app, so a missing build is expected there.
  if (!process.env.DEV_SERVER && !existsSync(join(DEFAULT_STATIC_DIR, 'index.html'))) {
    console.warn('未找到 dist/index.html：只提供接口。运行 npm run build 后再启动即可打开应用。');
  }
  const app = await buildApp({
    dataDir,
    demo: args.includes('--demo'),
    testControl: flag(process.env.TEST_CONTROL),
    smsFixedCode: process.env.SMS_FIXED_CODE || undefined,
    tokenSecret: process.env.TOKEN_SECRET || undefined,
    publicBaseUrl: process.env.PUBLIC_BASE_URL || undefined,
    logger: { level: process.env.LOG_LEVEL || 'warn' },
  });

  // Loopback only: this is development tooling, not a server for a network.
  const address = await app.listen({ host: '127.0.0.1', port: port(process.env.PORT) });
  const url = new URL(address);
  console.log(`澄屿职荐 本地服务已启动: http://127.0.0.1:${url.port}/`);
  console.log(`数据目录: ${dataDir}`);

  let closing = false;
  const stop = (signal: string) => {
    if (closing) return;
    closing = true;
    app.log.info(`收到 ${signal}，正在停止`);
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((err: unknown) => {
  // A data folder that cannot be used is told as such, without a stack.
  if (err instanceof DataDirError) console.error(`本地服务启动失败：${err.message}`);
  else console.error('本地服务启动失败:', err);
  process.exit(1);
});
