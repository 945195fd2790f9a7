#!/usr/bin/env bash
# Runs every test: lint and types, the unit, component and network tests (jest),
# and the browser tests (Playwright in headless Chromium against web builds and
# the stand-in back end). Ends with one line "N passed, N failed".
source "$(dirname "$0")/ensure_setup.sh"
ensure_node_modules
ensure_chromium
mkdir -p .cache
rm -f .cache/jest.json .cache/playwright.json
status=0

echo "== lint and types"
npx eslint . --max-warnings=0 || status=1
npx tsc --noEmit || status=1

echo "== unit, component and network tests"
npx jest --ci --json --outputFile=.cache/jest.json || status=1

echo "== browser tests"
ports=($(node scripts/free_ports.js 2))
API_PORT=${ports[0]} DOWNLOAD_PORT=${ports[1]}
export TEST_HOOKS=true E2E_API_PORT=$API_PORT E2E_DOWNLOAD_PORT=$DOWNLOAD_PORT
api="http://127.0.0.1:$API_PORT/" download="http://127.0.0.1:$DOWNLOAD_PORT/"
export E2E_WEB_PROD=.cache/web-prod E2E_WEB_DEBUG=.cache/web-debug
build_web .cache/web-prod "$api" "$download" false &
prod=$!
build_web .cache/web-debug "$api" "$download" true &
debug=$!
if wait $prod && wait $debug; then
  npx playwright test || status=1
else
  echo "web build failed" >&2
  status=1
fi

node scripts/test_summary.js .cache/jest.json .cache/playwright.json
exit $status
