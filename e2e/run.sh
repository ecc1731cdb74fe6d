#!/usr/bin/env bash
# Builds the web app as the development back-end serves it, then runs the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash e2e/ensure-chromium.sh
# `npm test` has just made this build in its builds step (E2E_BUILD=reuse): the browser tests
# run on it rather than on a third export of the same app.
if [ "${E2E_BUILD:-}" != reuse ] || [ ! -f dist/index.html ]; then
  bash scripts/build-web-dev.sh
fi
npx jest -c e2e/jest.config.js "$@"
