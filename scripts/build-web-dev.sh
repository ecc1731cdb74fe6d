#!/usr/bin/env bash
# Builds the web app into dist/ as the development back-end serves it: the back-end on the
# page's own origin, analytics reports collected by the back-end.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 KESTROVA_BASE_URL= \
  KESTROVA_GA_ENDPOINT=/dev/analytics/ga KESTROVA_FIREBASE_ENDPOINT=/dev/analytics/firebase
npx expo export --platform web --output-dir dist >/dev/null
