#!/usr/bin/env bash
# Prints the benchmark ratios, each measured within one run: record conversion
# against JSON.parse, the HTTP chain against a bare request, and list scrolling
# and memory in Chromium (against a web build made here).
source "$(dirname "$0")/ensure_setup.sh"
ensure_node_modules
ensure_chromium
mkdir -p .cache
ports=($(node scripts/free_ports.js 2))
export BENCH_API_PORT=${ports[0]} BENCH_DOWNLOAD_PORT=${ports[1]} BENCH_WEB_DIR=.cache/bench-web
echo "Building the web app for the list benchmark..."
build_web "$BENCH_WEB_DIR" "http://127.0.0.1:${ports[0]}/" "http://127.0.0.1:${ports[1]}/" false
for bench in bench/*.bench.ts; do
  echo "== $bench"
  npx tsx "$bench"
done
