#!/usr/bin/env bash
# Builds both web flavours into $E2E_BUILD_DIR (default .cache) and runs the
# browser tests given as arguments (all when none). SKIP_BUILD=1 reuses the
# last builds of that folder.
source "$(dirname "$0")/ensure_setup.sh"
ensure_node_modules
ensure_chromium
dir=${E2E_BUILD_DIR:-.cache}
mkdir -p "$dir"
export TEST_HOOKS=true E2E_WEB_PROD="$dir/web-prod" E2E_WEB_DEBUG="$dir/web-debug"
if [ "${SKIP_BUILD:-}" = 1 ] && [ -f "$dir/ports" ]; then
  read -r -a ports <"$dir/ports"
else
  ports=($(node scripts/free_ports.js 2))
  api="http://127.0.0.1:${ports[0]}/" download="http://127.0.0.1:${ports[1]}/"
  build_web "$E2E_WEB_PROD" "$api" "$download" false &
  p1=$!
  build_web "$E2E_WEB_DEBUG" "$api" "$download" true &
  p2=$!
  wait $p1 && wait $p2
  echo "${ports[@]}" >"$dir/ports"
fi
export E2E_API_PORT=${ports[0]} E2E_DOWNLOAD_PORT=${ports[1]}
npx playwright test --output "$dir/test-results" --reporter=list "$@"
