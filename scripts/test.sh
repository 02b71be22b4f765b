#!/usr/bin/env bash
# Type check, lint, unit and component tests, then the browser tests; any failure fails the run.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1
# First, so a machine without a browser learns it at once rather than after the other tests.
bash scripts/ensure-chromium.sh
echo "== type check"; npx tsc --noEmit
echo "== lint"; npx eslint . --max-warnings=0 --concurrency=auto
echo "== import cycles"; npx depcruise src dev e2e bench scripts index.ts --config .dependency-cruiser.cjs
echo "== unit and component tests"; npx jest --ci
echo "== web build"; npx tsx scripts/export-web.ts
echo "== browser tests"; npx playwright test
