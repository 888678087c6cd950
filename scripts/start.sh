#!/usr/bin/env bash
# Installs what is missing, builds the browser bundle and serves it with the stand-in
# server on 127.0.0.1 (PORT, default 8080; PORT=0 picks a free one).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-install.sh
bash scripts/build-web.sh
PORT="${PORT:-8080}" STATIC_DIR=dist exec npx tsx server/main.ts
