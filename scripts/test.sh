#!/usr/bin/env bash
# The whole check: types, lint, unit tests, the Android bundle, and the browser end-to-end flows.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_deps.sh --chromium
source scripts/expo_env.sh

echo "== type check"; npx tsc --noEmit -p .
echo "== lint"; npx eslint .; npx prettier --check . >/dev/null; echo "formatting checked"
echo "== unit tests"; TZ=UTC npx jest --ci
# Its own cleared cache too: Metro keys some transforms (the editor's web-view entry) without the project folder.
mkdir -p .cache/tmp-android
echo "== android bundle"; TMPDIR="$PWD/.cache/tmp-android" npx expo export --platform android --output-dir dist/android --clear >/dev/null; echo "android bundle built"
echo "== end-to-end"; bash scripts/e2e.sh
