#!/usr/bin/env bash
# Shows that the server's and the app's suites do not depend on how fast the machine is: runs both
# ROUNDS times in a row (3 by default) while BUSY_LOOPS processes (one per core by default) each
# keep a core busy, then stops them and prints the time of every run. With DATABASE_URL_TEST set,
# the server suite runs on PostgreSQL as well. Not part of .ci/run: it loads the whole machine.
# Usage: bash scripts/busy-machine-proof.sh   (BUSY_LOOPS=2 ROUNDS=1 for a quick look)
set -euo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."
node scripts/check-node.mjs || { echo "Run 'source scripts/use-node.sh' first." >&2; exit 1; }

rounds=${ROUNDS:-3}
loops=${BUSY_LOOPS:-$(nproc)}

busy=()
stop_busy() {
  if [ "${#busy[@]}" -gt 0 ]; then kill "${busy[@]}" 2>/dev/null || true; fi
  wait 2>/dev/null || true
}
trap stop_busy EXIT

for _ in $(seq "$loops"); do
  node -e 'for (;;) {}' &
  busy+=("$!")
done
echo "::: $loops busy loops running on $(nproc) cores (${busy[*]})"

times=()
run() {
  local name=$1
  shift
  local start=$SECONDS
  echo
  echo "::: $name"
  if ! "$@"; then
    echo "::: $name FAILED after $((SECONDS - start))s"
    printf '    %s\n' "${times[@]}"
    exit 1
  fi
  times+=("$(printf '%-22s %5ds' "$name" "$((SECONDS - start))")")
}

for round in $(seq "$rounds"); do
  run "server suite, run $round" npm test -w server
  run "app suite, run $round" npm test -w app
done

echo
echo "::: all $rounds rounds passed with $loops busy loops"
printf '    %s\n' "${times[@]}"
