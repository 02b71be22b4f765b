#!/usr/bin/env bash
# The browser tests drive Debian's chromium. A fresh machine gets it here when it can: as root with
# apt-get; anywhere else the run stops with one line that says how.
set -euo pipefail
if [ -n "${CHROMIUM_PATH:-}" ] || command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1; then
  exit 0
fi
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "== installing Debian's chromium for the browser tests"
  apt-get update
  DEBIAN_FRONTEND=noninteractive apt-get install -y chromium
  exit 0
fi
echo "chromium is missing: run 'sudo apt-get install -y chromium' (or set CHROMIUM_PATH), then npm test again" >&2
exit 1
