#!/usr/bin/env bash
# The journeys drive a real Chromium. Finds one (CHROMIUM_PATH, else chromium on PATH);
# without one, installs Debian's package when this is root with apt, else says how.
set -euo pipefail
if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "${CHROMIUM_PATH}" ]; then exit 0; fi
for name in chromium chromium-browser google-chrome; do
  if command -v "$name" >/dev/null 2>&1; then exit 0; fi
done
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "No Chromium found: installing Debian's chromium package…"
  apt-get update
  DEBIAN_FRONTEND=noninteractive apt-get install -y chromium
  exit 0
fi
cat >&2 <<'MSG'
No Chromium found for the browser journeys. Install it and run the tests again:
  sudo apt-get update && sudo apt-get install -y chromium    (Debian, Ubuntu)
or set CHROMIUM_PATH to the full path of a Chromium or Chrome binary.
MSG
exit 1
