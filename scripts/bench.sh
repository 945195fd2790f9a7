#!/usr/bin/env bash
# Prints the benchmark ratios, each measured within one run: record conversion
# against JSON.parse, the HTTP chain against a bare request, and list scrolling
# and memory in Chromium.
source "$(dirname "$0")/ensure_setup.sh"
ensure_node_modules
ensure_chromium
for bench in bench/*.bench.ts; do
  echo "== $bench"
  npx tsx "$bench"
done
