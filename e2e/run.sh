#!/usr/bin/env bash
# Builds the web app as the development back-end serves it, then runs the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash e2e/ensure-chromium.sh
bash scripts/build-web-dev.sh
npx jest -c e2e/jest.config.js "$@"
