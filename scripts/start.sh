#!/usr/bin/env bash
# Installs what is missing, then starts the stand-in back end, builds and serves
# the web app, and runs the Expo dev server for phone clients.
source "$(dirname "$0")/ensure_setup.sh"
ensure_node_modules

API_PORT=${BACKEND_API_PORT:-18080}
DOWNLOAD_PORT=${BACKEND_DOWNLOAD_PORT:-16666}
WEB_PORT=${WEB_PORT:-8080}
API="http://127.0.0.1:$API_PORT/"
DOWNLOAD="http://127.0.0.1:$DOWNLOAD_PORT/"

pids=()
trap 'kill "${pids[@]}" 2>/dev/null || true' EXIT INT TERM

BACKEND_API_PORT=$API_PORT BACKEND_DOWNLOAD_PORT=$DOWNLOAD_PORT npx tsx dev-backend/src/main.ts &
pids+=($!)

echo "Building the web app..."
mkdir -p dist
build_web dist "$API" "$DOWNLOAD" "${EXPO_PUBLIC_DEBUG:-false}"
WEB_PORT=$WEB_PORT npx tsx scripts/serve_web.ts dist &
pids+=($!)

if [ "${NO_DEV_SERVER:-}" != "1" ]; then
  # Phones (Expo Go or a dev build) load the app from here.
  EXPO_PUBLIC_API_HOST="$API" EXPO_PUBLIC_DOWNLOAD_HOST="$DOWNLOAD" \
    npx expo start --port "${EXPO_PORT:-8081}" >expo-dev-server.log 2>&1 &
  pids+=($!)
  echo "Expo dev server for phones on port ${EXPO_PORT:-8081} (log: expo-dev-server.log)"
fi

sleep 1
echo ""
echo "Open http://127.0.0.1:$WEB_PORT/ (a phone-sized window, 375 x 667, suits it best)."
wait
