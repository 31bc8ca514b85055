#!/usr/bin/env bash
# Installs what the project needs and is missing: node packages always, Chromium when asked.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ] || [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "Installing node packages (npm ci)..."
  npm ci --no-audit --no-fund
fi

find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "${CHROMIUM_PATH}" ]; then echo "$CHROMIUM_PATH"; return 0; fi
  for name in chromium chromium-browser google-chrome-stable google-chrome; do
    if command -v "$name" >/dev/null 2>&1; then command -v "$name"; return 0; fi
  done
  [ -x /usr/lib/chromium/chromium ] && { echo /usr/lib/chromium/chromium; return 0; }
  return 1
}

if [ "${1:-}" = "--chromium" ]; then
  if ! find_chromium >/dev/null; then
    if [ -f /etc/debian_version ] && [ "$(id -u)" = "0" ]; then
      echo "Installing Chromium (apt-get install chromium)..."
      export DEBIAN_FRONTEND=noninteractive
      apt-get update -qq
      apt-get install -y -qq chromium >/dev/null
    else
      echo "No Chromium found. Install the 'chromium' package (Debian/Ubuntu: sudo apt-get install chromium)," >&2
      echo "or point CHROMIUM_PATH at a Chromium or Chrome executable." >&2
      exit 1
    fi
  fi
fi
