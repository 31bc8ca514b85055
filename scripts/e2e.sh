#!/usr/bin/env bash
# Builds the web app against a sandbox on the e2e port and runs the browser flows.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/expo_env.sh
PORT="${E2E_PORT:-8790}"
export E2E_PORT="$PORT"
EXPO_PUBLIC_BASE_URL="http://localhost:$PORT/backend" \
EXPO_PUBLIC_PROBE_URL="http://localhost:$PORT/probe" \
EXPO_PUBLIC_PLACES_URL="http://localhost:$PORT" \
EXPO_PUBLIC_PUSHER_HOST=localhost EXPO_PUBLIC_PUSHER_PORT="$PORT" \
  npx expo export --platform web --output-dir dist/e2e-web >/dev/null
echo "web app built for the e2e sandbox"
npx tsx --test --test-concurrency=1 e2e/*.e2e.ts
