#!/usr/bin/env bash
# better-sqlite3 (the development back-end's database) installs a prebuilt binary when it can
# download one, and otherwise compiles itself, which needs a C++ toolchain, make and Python.
# When one of them is missing and this is a Debian machine run as root, Debian's are installed,
# and that is said; otherwise nothing is done (npm ci then says what failed).
set -euo pipefail

missing=()
for tool in g++ make python3; do
  command -v "$tool" >/dev/null 2>&1 || missing+=("$tool")
done

if [ ${#missing[@]} -gt 0 ] && [ "$(id -u)" = 0 ] && [ -f /etc/debian_version ] && command -v apt-get >/dev/null; then
  echo "No ${missing[*]} found: installing Debian's build-essential and python3 for better-sqlite3 (apt-get)"
  export DEBIAN_FRONTEND=noninteractive
  apt-get update -qq
  apt-get install -y -qq --no-install-recommends build-essential python3 >/dev/null
fi
