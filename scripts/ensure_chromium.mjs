// Makes sure a Chromium and Chinese fonts are there before the end-to-end tests run.
// On Debian as root it installs what is missing; elsewhere it says what to install.
import { spawnSync } from 'node:child_process';

import { findChromium, hasCjkFonts, isDebian, isRoot } from './find_chromium.mjs';

function aptInstall(packages) {
  console.log(`[ensure_chromium] 正在安装: ${packages.join(' ')}`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [['update'], ['install', '-y', ...packages]]) {
    const run = spawnSync('apt-get', args, { stdio: 'inherit', env });
    if (run.status !== 0) {
      console.error(`[ensure_chromium] apt-get ${args.join(' ')} 失败 (退出码 ${run.status ?? run.signal})`);
      process.exit(1);
    }
  }
}

function main() {
  let chromium;
  try {
    chromium = findChromium();
  } catch (err) {
    console.error(`[ensure_chromium] ${err.message}`);
    process.exit(1);
  }
  const canInstall = isDebian() && isRoot();
  const missing = [];
  if (!chromium) missing.push('chromium');
  if (!hasCjkFonts()) missing.push('fonts-noto-cjk');

  if (missing.length > 0 && canInstall) {
    aptInstall(missing);
    chromium = findChromium();
  }

  if (!chromium) {
    console.error(
      '[ensure_chromium] 未找到 Chromium。请安装 Chromium（Debian/Ubuntu: apt-get install chromium fonts-noto-cjk），' +
        '或把 CHROMIUM_PATH 设为浏览器可执行文件的完整路径。',
    );
    process.exit(1);
  }
  if (!hasCjkFonts()) {
    // Tests still run; only screenshots show boxes in place of Chinese.
    console.warn(
      '[ensure_chromium] 未找到中文字体，截图中的中文会显示为方框。请安装 Noto CJK 字体（Debian: fonts-noto-cjk）。',
    );
  }
  console.log(`[ensure_chromium] Chromium: ${chromium}`);
}

main();
