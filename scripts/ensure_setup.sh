# Sourced by the start, test and bench scripts: installs what a fresh Debian
# machine lacks (npm packages; Chromium and CJK fonts for the browser tests).
set -euo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."

export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD=1

ensure_node_modules() {
  if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
    echo "Installing npm packages..."
    npm ci --no-audit --no-fund
  fi
}

# Sets CHROME_PATH to a Chromium binary, installing Debian's when we may.
ensure_chromium() {
  if [ -n "${CHROME_PATH:-}" ] && [ -x "$CHROME_PATH" ]; then return 0; fi
  local found
  found=$(command -v chromium || command -v chromium-browser || command -v google-chrome || true)
  if [ -z "$found" ] && [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing chromium and fonts-noto-cjk with apt-get..."
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk >/dev/null
    found=$(command -v chromium || true)
  fi
  if [ -z "$found" ]; then
    echo "Chromium was not found. Install it (Debian: apt-get install chromium fonts-noto-cjk)" >&2
    echo "or set CHROME_PATH to a Chromium or Chrome binary." >&2
    exit 1
  fi
  export CHROME_PATH="$found"
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1 && ! fc-list 2>/dev/null | grep -qi 'noto.*cjk'; then
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq fonts-noto-cjk >/dev/null || true
  fi
}

# Builds the web app into $1 for the back end at $2 and the download host at $3;
# $4 is "true" for the debug flavour.
build_web() {
  local out=$1 api=$2 download=$3 debug=${4:-false}
  EXPO_PUBLIC_API_HOST="$api" EXPO_PUBLIC_API_HOST_PRE="$api" EXPO_PUBLIC_API_HOST_DEV="$api" \
    EXPO_PUBLIC_DOWNLOAD_HOST="$download" METRO_CACHE_DIR="$out.metro-cache" EXPO_PUBLIC_DEBUG="$debug" EXPO_PUBLIC_TEST_HOOKS="${TEST_HOOKS:-false}" \
    npx expo export --platform web --output-dir "$out" --clear >"$out.build.log" 2>&1 || {
      cat "$out.build.log" >&2
      return 1
    }
}
