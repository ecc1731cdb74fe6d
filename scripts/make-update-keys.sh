#!/usr/bin/env bash
# Makes a new key pair for signing over-the-air updates, as expo-updates requires it (RSA,
# self-signed certificate with key usage Digital Signature and extended key usage Code Signing):
#   keys/private-key.pem, keys/public-key.pem  never committed (.gitignore): the private key
#                                              goes to whoever publishes updates, and no one else
#   certs/certificate.pem                      committed: the app verifies every update with it
# An existing private key is never overwritten; move it away first to replace it.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ -e keys/private-key.pem ]; then
  echo "keys/private-key.pem exists already; move it away to make a new pair" >&2
  exit 1
fi
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
npx expo-updates codesigning:generate \
  --key-output-directory "$work/keys" \
  --certificate-output-directory "$work/certs" \
  --certificate-validity-duration-years 10 \
  --certificate-common-name "kestrova updates" >/dev/null
mkdir -p keys certs
chmod 700 keys
cp "$work/keys/private-key.pem" "$work/keys/public-key.pem" keys/
chmod 600 keys/private-key.pem
tr -d '\r' <"$work/certs/certificate.pem" >certs/certificate.pem
echo "New pair: keys/private-key.pem (keep it safe, never commit it) and certs/certificate.pem"
