#!/usr/bin/env bash
# Builds the web app as the development back-end serves it (same origin, analytics collected by
# the back-end), then runs the browser tests against it.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 KESTROVA_BASE_URL= \
  KESTROVA_GA_ENDPOINT=/dev/analytics/ga KESTROVA_FIREBASE_ENDPOINT=/dev/analytics/firebase
npx expo export --platform web --output-dir dist >/dev/null
npx jest -c e2e/jest.config.js "$@"
