#!/usr/bin/env bash
# Exports the web app into the folder given (further arguments go to expo export) and puts the
# shared chunk behind the first paint (see order_web_scripts.mjs).
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/expo_env.sh
OUT="$1"
shift
npx expo export --platform web --output-dir "$OUT" "$@" >/dev/null
node scripts/order_web_scripts.mjs "$OUT"
