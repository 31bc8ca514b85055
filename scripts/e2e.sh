#!/usr/bin/env bash
# Builds the web app against a sandbox on the e2e port and runs the browser flows.
# Usage: scripts/e2e.sh [e2e/file.e2e.ts ...]   (E2E_PORT and E2E_WEB_ROOT choose the port and build folder;
# E2E_WORKERS how many files run at once, E2E_WORKER_PORTS the ports their sandboxes take)
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/expo_env.sh
PORT="${E2E_PORT:-8790}"
OUT="${E2E_WEB_ROOT:-dist/e2e-web}"
export E2E_PORT="$PORT" E2E_WEB_ROOT="$OUT"
# Metro's transform cache does not know the EXPO_PUBLIC_* values it inlined: every build of the
# web app starts from a cache of its own, cleared, so the settings are always the ones given here.
BUILD_TMP="$PWD/.cache/tmp-$(basename "$OUT")"
mkdir -p "$BUILD_TMP"
EXPO_PUBLIC_BASE_URL="http://localhost:$PORT/backend" \
EXPO_PUBLIC_PROBE_URL="http://localhost:$PORT/probe" \
EXPO_PUBLIC_PLACES_URL="http://localhost:$PORT" \
EXPO_PUBLIC_PUSHER_HOST=localhost EXPO_PUBLIC_PUSHER_PORT="$PORT" TMPDIR="$BUILD_TMP" \
  bash scripts/web_export.sh "$OUT" --clear
echo "web app built for the e2e sandbox"
if [ "$#" -gt 0 ]; then files=("$@"); else files=(e2e/*.e2e.ts e2e/sweep/*.e2e.ts); fi
# The files run side by side, each on a sandbox of its own on a port of the worker range (see
# e2e/harness.ts), so no two share sandbox state. E2E_WORKERS=1 runs them one after the other on
# E2E_PORT itself.
WORKERS="${E2E_WORKERS:-4}"
if [ "$WORKERS" -gt 1 ]; then export E2E_PARALLEL=1; fi
export E2E_WORKER_PORTS="${E2E_WORKER_PORTS:-8820-8849}"
# On a busy machine a flow can miss a wait once; the files that failed run once more, one at a
# time, and a fault that is real fails again.
results="$(mktemp)"
if ! npx tsx --test --test-reporter=tap --test-reporter-destination=stdout --test-concurrency="$WORKERS" "${files[@]}" | tee "$results"; then
  again=()
  for file in "${files[@]}"; do
    if grep -q "^not ok [0-9]* - .*$(basename "$file")" "$results" || grep -q "location: '.*$(basename "$file"):" <(grep -A6 "^not ok" "$results"); then again+=("$file"); fi
  done
  if [ "${#again[@]}" -eq 0 ]; then again=("${files[@]}"); fi
  # Only the tests that failed run again (the fault sweep alone holds hundreds), each file by
  # itself; a file that failed outside its tests (a hook, a file that did not start) runs whole.
  failed_tests="$(mktemp)"
  awk '/^ +not ok [0-9]+ - / { name = $0; sub(/^ +not ok [0-9]+ - /, "", name); sub(/ # .*$/, "", name); next }
       name != "" && /^ +location: / { where = $0; sub(/^.*location: .*\//, "", where); sub(/:[0-9]+:[0-9]+.$/, "", where); print where "\t" name; name = "" }' \
    "$results" | sort -u > "$failed_tests"
  status=0
  for file in "${again[@]}"; do
    patterns=()
    while IFS=$'\t' read -r where name; do
      [ "$where" = "$(basename "$file")" ] || continue
      patterns+=(--test-name-pattern "^$(printf '%s' "$name" | sed -e 's/\\#/#/g' -e 's/[]\/$*.^|+?(){}[]/\\&/g')\$")
    done < "$failed_tests"
    echo "== once more: $file (${#patterns[@]} of its tests by name; none means all of them)"
    npx tsx --test --test-concurrency=1 ${patterns[@]+"${patterns[@]}"} "$file" || status=1
  done
  exit "$status"
fi
