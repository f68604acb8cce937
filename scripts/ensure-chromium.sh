#!/usr/bin/env bash
# The end-to-end tests drive Debian's Chromium (never a downloaded browser). On a machine
# without it, install it with a CJK font when we may; otherwise say what is missing.
set -euo pipefail
if [ -n "${CHROMIUM_PATH:-}" ] || command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1; then
  exit 0
fi
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing Debian's chromium and fonts-wqy-zenhei for the end-to-end tests…"
  export DEBIAN_FRONTEND=noninteractive
  apt-get update -qq
  apt-get install -y -qq chromium fonts-wqy-zenhei >/dev/null
  exit 0
fi
echo "Chromium is needed for the end-to-end tests: install Debian's 'chromium' package or set CHROMIUM_PATH." >&2
exit 1
