#!/usr/bin/env bash
# Tests of `npm start` (scripts/start.sh) as a process: it names a port that is
# taken, and a TERM to it, during the web build or once everything runs, leaves
# none of its ports listening. Prints one "ok - ..." or "not ok - ..." line per
# case, appends them to $1 when given, and exits with 1 when any failed.
set -uo pipefail
cd "$(dirname "$0")/.."
results=${1:-/dev/null}
work=.cache/start-test
mkdir -p "$work"
failed=0

report() { # status name [detail]
  local line
  if [ "$1" = 0 ]; then line="ok - $2"; else line="not ok - $2${3:+: $3}"; failed=1; fi
  echo "$line"
  echo "$line" >>"$results"
}

listening() { (exec 3<>"/dev/tcp/127.0.0.1/$1") 2>/dev/null; }

# Waits up to $1 seconds until every port after it listens (or, with -f first, is free).
wait_ports() {
  local want=up
  if [ "$1" = -f ]; then want=free; shift; fi
  local deadline=$((SECONDS + $1)) port all
  shift
  while [ $SECONDS -lt $deadline ]; do
    all=1
    for port in "$@"; do
      if listening "$port"; then [ $want = free ] && all=0; else [ $want = up ] && all=0; fi
    done
    [ $all = 1 ] && return 0
    sleep 0.5
  done
  return 1
}

read -r -a ports <<<"$(node scripts/free_ports.js 4 | tr '\n' ' ')"
api=${ports[0]} download=${ports[1]} web=${ports[2]} expo=${ports[3]}
export BACKEND_API_PORT=$api BACKEND_DOWNLOAD_PORT=$download WEB_PORT=$web EXPO_PORT=$expo
export WEB_DIR="$work/web" CI=1

start() { # log file; starts the script in the background, its pid in $started
  bash scripts/start.sh >"$1" 2>&1 </dev/null &
  started=$!
}

ends_within() { # pid, seconds: waits for the script to end; its status in $ended
  local deadline=$(($SECONDS + $2))
  while kill -0 "$1" 2>/dev/null; do
    [ $SECONDS -ge $deadline ] && return 1
    sleep 0.2
  done
  wait "$1" 2>/dev/null
  ended=$?
  return 0
}

stops_on_term() { # pid, seconds: sends TERM and waits for the script to end
  kill -TERM "$1"
  ends_within "$1" "$2"
}

# 1. A taken port is named, and nothing starts.
node -e "require('net').createServer().listen($web, '127.0.0.1')" &
holder=$!
wait_ports 10 "$web"
start "$work/taken.log"
if ! ends_within "$started" 60; then
  report 1 'a taken port is named' 'the script did not stop'
  kill -TERM "$started" 2>/dev/null
elif [ "$ended" != 0 ] && grep -q "Port $web is taken" "$work/taken.log" && ! listening "$api"; then
  report 0 'a taken port is named'
else
  report 1 'a taken port is named' "$(tail -3 "$work/taken.log" | tr '\n' ' ')"
fi
kill "$holder" 2>/dev/null
wait "$holder" 2>/dev/null
wait_ports -f 10 "$web"

# 2. TERM while the web app is being built.
start "$work/term-build.log"
if ! wait_ports 60 "$api" "$download"; then
  report 1 'TERM during the build stops everything' 'the stand-in back end did not start'
  kill -TERM "$started" 2>/dev/null
elif ! stops_on_term "$started" 15; then
  report 1 'TERM during the build stops everything' 'the script kept running'
elif ! wait_ports -f 10 "$api" "$download" "$web" "$expo"; then
  report 1 'TERM during the build stops everything' 'a port is still listening'
else
  report 0 'TERM during the build stops everything'
fi
wait_ports -f 10 "$api" "$download" "$web" "$expo"

# 3. TERM once the back end, the web server and the Expo dev server all listen.
start "$work/term-running.log"
if ! wait_ports 300 "$api" "$download" "$web" "$expo"; then
  report 1 'TERM stops the back end, the web server and the Expo dev server' \
    "not every server started: $(tail -3 "$work/term-running.log" | tr '\n' ' ')"
  kill -TERM "$started" 2>/dev/null
elif ! stops_on_term "$started" 20; then
  report 1 'TERM stops the back end, the web server and the Expo dev server' 'the script kept running'
elif ! wait_ports -f 10 "$api" "$download" "$web" "$expo"; then
  report 1 'TERM stops the back end, the web server and the Expo dev server' 'a port is still listening'
else
  report 0 'TERM stops the back end, the web server and the Expo dev server'
fi
wait "$started" 2>/dev/null
exit $failed
