#!/usr/bin/env bash
# npm start: installs the packages when they are missing or older than the lock file, builds the
# web app for the development back-end (same origin, analytics collected by the back-end),
# starts the back-end serving it, and opens the printed address in a browser when there is one.
# Extra arguments go to the server, for example: npm start -- --port 9000
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "Installing the packages (npm ci)..."
  npm ci --no-audit --no-fund
fi

echo "Building the web app into dist/..."
bash scripts/build-web-dev.sh

open_browser() {
  local url=$1
  if [ "${CI:-}" = "true" ] || [ -n "${KESTROVA_NO_BROWSER:-}" ]; then return 0; fi
  if [ -z "${DISPLAY:-}" ] && [ -z "${WAYLAND_DISPLAY:-}" ]; then return 0; fi
  local opener
  for opener in xdg-open chromium chromium-browser google-chrome firefox; do
    if command -v "$opener" >/dev/null 2>&1; then
      "$opener" "$url" >/dev/null 2>&1 &
      return 0
    fi
  done
}

# The server prints "open <address>" once it listens; that line opens the browser.
opened=""
npx tsx server/main.ts --static dist "$@" 2>&1 | while IFS= read -r line; do
  printf '%s\n' "$line"
  if [ -z "$opened" ] && [[ $line =~ open\ (http://[^[:space:]]+) ]]; then
    opened=1
    open_browser "${BASH_REMATCH[1]}"
  fi
done
