#!/usr/bin/env bash
# Builds the web app against the local sandbox backend and serves both on localhost.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_deps.sh
source scripts/expo_env.sh
PORT="${SANDBOX_PORT:-8787}"
export SANDBOX_PORT="$PORT"
export EXPO_PUBLIC_BASE_URL="${EXPO_PUBLIC_BASE_URL:-http://localhost:$PORT/backend}"
export EXPO_PUBLIC_PROBE_URL="${EXPO_PUBLIC_PROBE_URL:-http://localhost:$PORT/probe}"
export EXPO_PUBLIC_PLACES_URL="${EXPO_PUBLIC_PLACES_URL:-http://localhost:$PORT}"
export EXPO_PUBLIC_PUSHER_HOST="${EXPO_PUBLIC_PUSHER_HOST:-localhost}"
export EXPO_PUBLIC_PUSHER_PORT="${EXPO_PUBLIC_PUSHER_PORT:-$PORT}"
echo "Building the web app..."
# Metro's cache does not know the inlined EXPO_PUBLIC_* values: build from a cleared cache of its own.
mkdir -p .cache/tmp-web
TMPDIR="$PWD/.cache/tmp-web" bash scripts/web_export.sh dist/web --clear
echo "Open http://localhost:$PORT/ in a browser (Ctrl+C stops the server)."
SANDBOX_WEB_ROOT=dist/web exec npx tsx sandbox/main.ts
