// Prints the end-to-end roads that passed only on a retry, from Playwright's JSON report
// (test-results/results.json, written in CI). `node scripts/flaky_roads.mjs [report]`.
import { existsSync, readFileSync } from 'node:fs';

const file = process.argv[2] ?? 'test-results/results.json';
if (!existsSync(file)) {
  console.log(`[flaky] no report at ${file}: the end-to-end step did not finish`);
  // A missing report ends with success, so this step adds no failure of its own.
  process.exit(0);
}

const report = JSON.parse(readFileSync(file, 'utf8'));
const flaky = [];
const walk = (suite, titles) => {
  // Titles ending in `.ts` are left out of the path, since `where` already names the file. Suites
  // `a.spec.ts` and `login` with the test `works` give `login › works`.
  const path = suite.title && !suite.title.endsWith('.ts') ? [...titles, suite.title] : titles;
  for (const spec of suite.specs ?? []) {
    for (const test of spec.tests ?? []) {
      if (test.status !== 'flaky') continue;
      // A flaky test has failed and passed attempts; the first one that did not pass holds the
      // reason.
      const first = (test.results ?? []).find((r) => r.status !== 'passed');
      // Keeps the message's first line and strips terminal colour codes, which would clutter a
      // plain log.
      const why = (first?.error?.message ?? '').split('\n')[0].replace(/\u001b\[[0-9;]*m/g, '');
      flaky.push({ where: `${spec.file}:${spec.line}`, name: [...path, spec.title].join(' › '), why });
    }
  }
  for (const child of suite.suites ?? []) walk(child, path);
};
for (const suite of report.suites ?? []) walk(suite, []);

if (flaky.length === 0) {
  console.log('[flaky] no road passed only on retry');
} else {
  console.log(`[flaky] ${flaky.length} road(s) passed only on retry:`);
  for (const f of flaky) {
    console.log(`  ${f.where} › ${f.name}`);
    if (f.why) console.log(`      first run: ${f.why.slice(0, 200)}`);
  }
}
