// `npm run dev`: the local service with demo data and Vite's dev server, which proxies
// the service's paths to it (vite.config.ts). Ctrl-C stops both; when one of them ends,
// the other is stopped too.
import { spawn } from 'node:child_process';
import { createConnection } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.PORT || '8787';
const children = [];
let stopping = false;

function start(name, command, args, env) {
  const child = spawn(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.error(`[dev] ${name} 已退出 (${signal ?? code})，正在停止其余进程`);
      stop(code ?? 1);
    }
  });
  children.push(child);
  return child;
}

function stop(exitCode) {
  stopping = true;
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  }
  // Give them a moment to close their ports, then leave.
  setTimeout(() => process.exit(exitCode), 500).unref();
}

function waitForPort(portNumber, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  return new Promise((resolve, reject) => {
    const attempt = () => {
      const socket = createConnection({ host: '127.0.0.1', port: Number(portNumber) });
      socket.once('connect', () => {
        socket.end();
        resolve();
      });
      socket.once('error', () => {
        socket.destroy();
        if (stopping) return;
        if (Date.now() > deadline) reject(new Error(`本地服务没有在 ${timeoutMs / 1000} 秒内启动`));
        else setTimeout(attempt, 200);
      });
    };
    attempt();
  });
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

// The app is opened on Vite's port: the addresses the service hands out point there too.
const vitePort = process.env.VITE_PORT || '5173';
start('本地服务', process.execPath, ['--import', 'tsx', 'server/main.ts', '--demo'], {
  PORT: port,
  DEV_SERVER: '1',
  PUBLIC_BASE_URL: process.env.PUBLIC_BASE_URL || `http://127.0.0.1:${vitePort}`,
});
try {
  await waitForPort(port, 30_000);
} catch (err) {
  console.error(`[dev] ${err.message}`);
  stop(1);
}
if (!stopping) {
  start(
    'Vite',
    process.execPath,
    [join(root, 'node_modules', 'vite', 'bin', 'vite.js'), '--port', vitePort, '--strictPort'],
    {
      DEV_SERVICE_URL: `http://127.0.0.1:${port}`,
    },
  );
}
