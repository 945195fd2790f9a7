#!/usr/bin/env bash
# Tests of `npm start` (scripts/start.sh) as a process, started as a user starts
# it: it names a port that is taken, and a TERM, to npm's own process (as a
# process manager or a container stop sends it) or to the script's, during the
# web build or once everything runs, leaves none of its ports listening. Prints
# one "ok - ..." or "not ok - ..." line per case, appends them to $1 when given,
# and exits with 1 when any failed.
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

start() { # log file; starts `npm start` in the background, npm's pid in $started
  npm start >"$1" 2>&1 </dev/null &
  started=$!
}

script_of() { # npm's pid: the process npm runs the package script in
  ps -o pid= --ppid "$1" | tr -d ' ' | head -n 1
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

stops_on_term() { # target pid, npm's pid, seconds: sends TERM to the target, waits for npm to end
  kill -TERM "$1"
  ends_within "$2" "$3"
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

# Starts `npm start`, waits until the given ports listen, sends TERM to npm's
# process or to the script's, and checks that npm ends and every port is freed.
term_case() { # name, log name, target (npm or script), seconds to start, seconds to stop, ports
  local name=$1 log="$work/$2.log" target=$3 up=$4 down=$5 pid
  shift 5
  start "$log"
  if ! wait_ports "$up" "$@"; then
    report 1 "$name" "not every server started: $(tail -3 "$log" | tr '\n' ' ')"
    kill -TERM "$started" 2>/dev/null
  else
    pid=$started
    [ "$target" = script ] && pid=$(script_of "$started")
    if [ -z "$pid" ]; then
      report 1 "$name" 'npm runs no script'
      kill -TERM "$started" 2>/dev/null
    elif ! stops_on_term "$pid" "$started" "$down"; then
      report 1 "$name" 'npm start kept running'
    elif ! wait_ports -f 10 "$api" "$download" "$web" "$expo"; then
      report 1 "$name" 'a port is still listening'
    else
      report 0 "$name"
    fi
  fi
  wait "$started" 2>/dev/null
  wait_ports -f 10 "$api" "$download" "$web" "$expo"
}

# 2. TERM while the web app is being built (the back end listens already).
for target in npm script; do
  term_case "TERM to $target's process during the build stops everything" \
    "term-build-$target" "$target" 60 15 "$api" "$download"
done

# 3. TERM to npm's process once the back end, the web server and the Expo dev server all listen.
term_case "TERM to npm's process stops the back end, the web server and the Expo dev server" \
  term-running npm 300 20 "$api" "$download" "$web" "$expo"
exit $failed
