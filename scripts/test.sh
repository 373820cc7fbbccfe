#!/usr/bin/env bash
# Runs the whole test suite on a fresh machine: installs what it needs, then lint, types, formatting,
# unit tests, the build and the browser journeys. Ends with "N passed, N failed" over unit and browser tests.
set -uo pipefail
cd "$(dirname "$0")/.."

as_root() { if [ "$(id -u)" = 0 ]; then "$@"; else sudo "$@"; fi; }

if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  echo "== installing Debian's chromium"
  as_root apt-get update -qq && as_root env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-color-emoji >/dev/null
fi

echo "== npm ci"
npm ci --no-audit --no-fund || exit 1

rm -rf test-results && mkdir -p test-results
failed_steps=()
step() {
  local name=$1
  shift
  echo "== $name"
  if ! "$@"; then failed_steps+=("$name"); fi
}

step lint npm run --silent lint
step typecheck npm run --silent typecheck
step format npm run --silent format:check
step unit npx vitest run --reporter=default --reporter=json --outputFile.json=test-results/unit.json
step build npm run --silent build
if [ -d dist ]; then
  step e2e npm run --silent test:e2e
else
  failed_steps+=("e2e (no build)")
fi

if [ ${#failed_steps[@]} -gt 0 ]; then echo "failed steps: ${failed_steps[*]}"; fi
node scripts/summarizeTests.mjs test-results/unit.json test-results/e2e.json
summary_status=$?
[ ${#failed_steps[@]} -eq 0 ] && [ $summary_status -eq 0 ]
