#!/usr/bin/env bash
# The browser tests need Chromium. When none is found (on the PATH or in CHROMIUM_PATH) and
# this is a Debian machine run as root, Debian's chromium is installed, and that is said;
# otherwise nothing is done and the tests stop with their message of what is missing.
set -euo pipefail

found() {
  [ -n "${CHROMIUM_PATH:-}" ] && return 0
  for name in chromium chromium-browser google-chrome; do
    command -v "$name" >/dev/null 2>&1 && return 0
  done
  return 1
}

if ! found && [ "$(id -u)" = 0 ] && [ -f /etc/debian_version ] && command -v apt-get >/dev/null; then
  echo "No Chromium found: installing Debian's chromium for the browser tests (apt-get)"
  export DEBIAN_FRONTEND=noninteractive
  apt-get update -qq
  apt-get install -y -qq --no-install-recommends chromium fonts-dejavu-core >/dev/null
fi
