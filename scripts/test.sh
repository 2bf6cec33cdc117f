#!/usr/bin/env bash
# Every test: installs what is missing (the dependencies; chromium and the CJK font where it can), then
# the static checks, the Jest tests and the browser tests. Each step runs even when an earlier one failed;
# the exit status says whether all passed, and the last lines name what failed or could not run.
set -uo pipefail
cd "$(dirname "$0")/.."

export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1

if [ ! -d node_modules ]; then
  echo "test: installing the dependencies (npm ci)"
  npm ci --no-audit --no-fund || { echo "test: npm ci failed; nothing was tested" >&2; exit 1; }
fi
# the mends of installed packages, also where an install skipped its scripts
node scripts/patch-dependencies.js || { echo "test: the installed packages could not be mended" >&2; exit 1; }

failed=()
step() {
  local name=$1
  shift
  echo "test: $name"
  "$@" || failed+=("$name")
}

step typecheck npm run --silent typecheck
step lint npm run --silent lint
step check:generated npm run --silent check:generated
step check:layers npm run --silent check:layers
step test:unit npm run --silent test:unit

browser_missing=""
if ! bash scripts/install-browser.sh; then
  browser_missing="chromium or the CJK font is missing (see above)"
fi
if [ -n "$browser_missing" ] && ! { [ -n "${CHROMIUM_PATH:-}" ] || command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1; }; then
  echo "test: the browser tests did not run: $browser_missing" >&2
  failed+=("test:e2e (not run: no chromium)")
else
  [ -n "$browser_missing" ] && echo "test: running the browser tests without the CJK font: Chinese text shows as boxes in screenshots" >&2
  step test:e2e npm run --silent test:e2e
fi

if [ ${#failed[@]} -gt 0 ]; then
  echo "test: FAILED: ${failed[*]}" >&2
  exit 1
fi
echo "test: all passed"
