#!/usr/bin/env bash
# Installs what is missing, then starts the stand-in back end, builds and serves
# the web app, and runs the Expo dev server for phone clients. Ctrl-C, or a TERM
# to this process, stops everything it started. `npm start` runs it with `exec`,
# so that npm passes a TERM it receives to this process and not to a shell that
# would end without it.
source "$(dirname "$0")/ensure_setup.sh"
ensure_node_modules

API_PORT=${BACKEND_API_PORT:-18080}
DOWNLOAD_PORT=${BACKEND_DOWNLOAD_PORT:-16666}
WEB_PORT=${WEB_PORT:-8080}
EXPO_PORT=${EXPO_PORT:-8081}
WEB_DIR=${WEB_DIR:-dist}
API="http://127.0.0.1:$API_PORT/"
DOWNLOAD="http://127.0.0.1:$DOWNLOAD_PORT/"

wanted=("$API_PORT=stand-in back end (BACKEND_API_PORT)" "$DOWNLOAD_PORT=stand-in download host (BACKEND_DOWNLOAD_PORT)"
  "$WEB_PORT=web server (WEB_PORT)")
[ "${NO_DEV_SERVER:-}" = "1" ] || wanted+=("$EXPO_PORT=Expo dev server (EXPO_PORT)")
node scripts/check_ports.js "${wanted[@]}" || exit 1

# Each child runs in a process group of its own (job control), so that stopping
# it reaches the processes it started in turn (tsx, Metro's workers).
set -m
pids=()
stop_all() {
  trap - EXIT INT TERM
  set +m # no "Terminated" line per job
  local pid
  for pid in "${pids[@]}"; do kill -TERM -- "-$pid" 2>/dev/null || true; done
  for _ in $(seq 50); do
    local alive=0
    for pid in "${pids[@]}"; do kill -0 -- "-$pid" 2>/dev/null && alive=1; done
    [ $alive = 0 ] && return 0
    sleep 0.1
  done
  for pid in "${pids[@]}"; do kill -KILL -- "-$pid" 2>/dev/null || true; done
}
trap stop_all EXIT
trap 'stop_all; exit 130' INT
trap 'stop_all; exit 143' TERM

BACKEND_API_PORT=$API_PORT BACKEND_DOWNLOAD_PORT=$DOWNLOAD_PORT npx tsx dev-backend/src/main.ts </dev/null &
pids+=($!)

echo "Building the web app..."
mkdir -p "$WEB_DIR"
# In the background: bash runs a trap only once a foreground command has ended.
build_web "$WEB_DIR" "$API" "$DOWNLOAD" "${EXPO_PUBLIC_DEBUG:-false}" </dev/null &
pids+=($!)
wait $!
WEB_PORT=$WEB_PORT npx tsx scripts/serve_web.ts "$WEB_DIR" </dev/null &
pids+=($!)

if [ "${NO_DEV_SERVER:-}" != "1" ]; then
  # Phones (Expo Go or a dev build) load the app from here.
  EXPO_PUBLIC_API_HOST="$API" EXPO_PUBLIC_DOWNLOAD_HOST="$DOWNLOAD" \
    npx expo start --port "$EXPO_PORT" </dev/null >expo-dev-server.log 2>&1 &
  pids+=($!)
  echo "Expo dev server for phones on port $EXPO_PORT (log: expo-dev-server.log)"
fi

sleep 1
echo ""
echo "Open http://127.0.0.1:$WEB_PORT/ (a phone-sized window, 375 x 667, suits it best)."
# Runs until a signal comes or one of the servers ends; either way all stop.
wait -n
