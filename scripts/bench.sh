#!/usr/bin/env bash
# Prints the benchmark ratios, each measured within one run: record conversion
# against JSON.parse, the HTTP chain against a bare request, and the web build's
# scrolling, start, size and memory in Chromium against two baseline apps built
# here from the same node_modules (a plain FlatList, a blank app).
source "$(dirname "$0")/ensure_setup.sh"
ensure_node_modules
ensure_chromium
mkdir -p .cache
ports=($(node scripts/free_ports.js 2))
export BENCH_API_PORT=${ports[0]} BENCH_DOWNLOAD_PORT=${ports[1]} BENCH_WEB_DIR=.cache/bench-web
export BENCH_BLANK_DIR=$PWD/.cache/bench-blank BENCH_PLAIN_LIST_DIR=$PWD/.cache/bench-plain-list
echo "Building the web app and its two baselines for the browser benchmark..."
build_web "$BENCH_WEB_DIR" "http://127.0.0.1:${ports[0]}/" "http://127.0.0.1:${ports[1]}/" false &
app_build=$!
build_baseline() {
  (cd "bench/apps/$1" && METRO_CACHE_DIR="$2.metro-cache" \
    npx expo export --platform web --output-dir "$2" --clear >"$2.build.log" 2>&1) || {
    cat "$2.build.log" >&2
    return 1
  }
}
build_baseline blank "$BENCH_BLANK_DIR" &
blank_build=$!
build_baseline plain_list "$BENCH_PLAIN_LIST_DIR"
wait $app_build && wait $blank_build
for bench in bench/*.bench.ts; do
  echo "== $bench"
  npx tsx "$bench"
done
