#!/usr/bin/env bash
# Runs every test: lint and types, the unit, component and network tests (jest),
# the phones' bundles, the browser tests (Playwright in headless Chromium against
# web builds and the stand-in back end) and the start script's own test. Ends
# with one line "N passed, N failed, N skipped".
source "$(dirname "$0")/ensure_setup.sh"
ensure_node_modules
ensure_chromium
mkdir -p .cache
rm -f .cache/jest.json .cache/playwright.json .cache/checks.tap
status=0

echo "== lint and types"
npx eslint . --max-warnings=0 || status=1
npx tsc --noEmit || status=1

echo "== unit, component and network tests"
npx jest --ci --json --outputFile=.cache/jest.json || status=1

echo "== phone bundles and web builds"
# Hermes bundles of both phones: a phone-only import error fails here.
build_phone() {
  rm -rf .cache/phone
  EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx expo export --platform android --platform ios \
    --output-dir .cache/phone >.cache/phone.build.log 2>&1 || {
      cat .cache/phone.build.log >&2
      return 1
    }
}
build_phone &
phone=$!
ports=($(node scripts/free_ports.js 2))
API_PORT=${ports[0]} DOWNLOAD_PORT=${ports[1]}
export TEST_HOOKS=true E2E_API_PORT=$API_PORT E2E_DOWNLOAD_PORT=$DOWNLOAD_PORT
api="http://127.0.0.1:$API_PORT/" download="http://127.0.0.1:$DOWNLOAD_PORT/"
export E2E_WEB_PROD=.cache/web-prod E2E_WEB_DEBUG=.cache/web-debug
# Stale until both builds below have finished.
rm -f .cache/ports
build_web .cache/web-prod "$api" "$download" false &
prod=$!
build_web .cache/web-debug "$api" "$download" true &
debug=$!
if wait $phone; then
  echo "ok - phone bundles (android, ios)" >>.cache/checks.tap
else
  echo "not ok - phone bundles (android, ios)" >>.cache/checks.tap
  echo "phone bundle build failed" >&2
  status=1
fi
echo "== browser tests"
if wait $prod && wait $debug; then
  # The builds' ports, for SKIP_BUILD=1 scripts/e2e_local.sh to reuse these builds.
  echo "${ports[@]}" >.cache/ports
  npx playwright test || status=1
else
  echo "web build failed" >&2
  status=1
fi

echo "== start script"
bash scripts/start_test.sh .cache/checks.tap || status=1

node scripts/test_summary.js .cache/jest.json .cache/playwright.json .cache/checks.tap
exit $status
