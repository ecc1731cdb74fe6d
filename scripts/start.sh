#!/usr/bin/env bash
# npm start: installs the packages when they are missing or older than the lock file, then
# hands over to scripts/start.ts (options, the web build, the back-end, the browser) in this
# same process, so that a signal to npm reaches it.
# Options go after "--", for example: npm start -- --port 9000 (see server/options.ts).
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "Installing the packages (npm ci)..."
  npm ci --no-audit --no-fund
fi

# The server is loaded through tsx's loader in node itself: no tsx process in between to relay
# (or lose) a signal.
exec node --import tsx scripts/start.ts --static dist "$@"
