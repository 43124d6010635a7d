#!/usr/bin/env bash
# Every check: eslint, prettier, the type check, the unit tests and the end-to-end roads.
# Steps that do not need each other run side by side; every step runs to its end, every
# failure is reported, and the run fails if any step failed. The end-to-end build step
# installs Debian's Chromium and CJK fonts when they are missing (scripts/ensure_chromium.mjs).
# Each step's output is in .tmp/ci/<step>.log.
set -uo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."

logs=.tmp/ci
rm -rf "$logs" test-results/results.json
mkdir -p "$logs"
start=$(date +%s)
elapsed() { echo $(($(date +%s) - start)); }

declare -A pids=()
# step NAME COMMAND...: runs COMMAND in the background into $logs/NAME.log; its exit
# status lands in $logs/NAME.rc and one line says how it went and how long it took.
step() {
  local name=$1
  shift
  (
    s=$(date +%s)
    "$@" >"$logs/$name.log" 2>&1
    rc=$?
    echo "$rc" >"$logs/$name.rc"
    if [ "$rc" -eq 0 ]; then verdict=ok; else verdict="FAILED ($rc)"; fi
    echo "[ci] $(printf '%-9s' "$name") $verdict in $(($(date +%s) - s)) s (at $(elapsed) s)"
  ) &
  pids[$name]=$!
}
# A skipped step has no process to wait for, only its verdict.
ok() {
  [ -z "${pids[$1]:-}" ] || wait "${pids[$1]}" 2>/dev/null
  [ "$(cat "$logs/$1.rc" 2>/dev/null)" = 0 ]
}
skip() {
  echo "skipped: $2" >"$logs/$1.log"
  echo 1 >"$logs/$1.rc"
  echo "[ci] $(printf '%-9s' "$1") SKIPPED ($2)"
}

# 1. The lint, the format check, the type check and the end-to-end app's build, side by side.
step eslint npx eslint .
step prettier npx prettier --check .
step typecheck npx tsc -b
step e2e-build bash -c 'node scripts/ensure_chromium.mjs && VITE_TEST_PAGES=1 npx vite build'

# 2. The unit tests, and the roads once their build is there.
step unit npx vitest run
if ok e2e-build; then
  step e2e npx playwright test
else
  skip e2e 'the end-to-end build failed'
fi

failed=()
for name in eslint prettier typecheck e2e-build unit e2e; do
  ok "$name" || failed+=("$name")
done

echo
grep -E '^\s+[0-9]+ (passed|failed|flaky|skipped|interrupted|did not run)' "$logs/e2e.log" 2>/dev/null |
  sed 's/^ */[ci] e2e: /'
# Only CI retries a failed road (playwright.config.ts), so only CI has roads to list here.
if [ -n "${CI:-}" ]; then
  node scripts/flaky_roads.mjs test-results/results.json | sed 's/^/[ci] /'
fi
for name in "${failed[@]}"; do
  echo
  echo "[ci] ---- $name failed; the end of $logs/$name.log:"
  tail -n 60 "$logs/$name.log"
done
echo
if [ "${#failed[@]}" -eq 0 ]; then
  echo "All checks passed in $(elapsed) s"
else
  echo "Checks FAILED in $(elapsed) s: ${failed[*]}"
  exit 1
fi
