#!/usr/bin/env bash
# Every check of the project: types, lint, jest (under UTC and again, for the rules
# stated in local time, under a zone far from UTC), the browser build and the journeys.
# On success it prints each step and the runners' summaries; a failure prints in full.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-install.sh
bash scripts/ensure-chromium.sh
mkdir -p test-results

echo "== type-check (iOS, Android and browser files)"
npm run --silent typecheck
echo "== lint"
npx eslint . --max-warnings 0
# Jest's own notes (the project chosen, where the report went) are not results.
quiet_jest() { "$@" 2>&1 | grep -v -e '^Running one project' -e '^Test results written to'; }

echo "== jest (UTC)"
TZ=UTC quiet_jest npx jest --ci --reporters=summary --selectProjects main --json --outputFile=test-results/jest-utc.json
echo "== jest (Pacific/Kiritimati)"
TZ=Pacific/Kiritimati quiet_jest npx jest --ci --reporters=summary --selectProjects local-time --passWithNoTests --json \
  --outputFile=test-results/jest-far-zone.json
echo "== browser build"
bash scripts/build-web.sh
echo "== browser journeys"
node --import tsx --test --test-concurrency=4 \
  --test-reporter=dot --test-reporter-destination=stdout \
  --test-reporter=tap --test-reporter-destination=test-results/e2e.tap \
  e2e/*.test.ts
node scripts/summary.mjs
