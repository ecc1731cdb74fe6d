#!/usr/bin/env bash
# Builds the web app into dist/ as the development back-end serves it: the back-end on the
# page's own origin, analytics reports collected by the back-end.
set -euo pipefail
cd "$(dirname "$0")/.."
npx tsx scripts/buildWeb.ts --development --output-dir dist
