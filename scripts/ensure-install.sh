#!/usr/bin/env bash
# Installs the project's packages from package-lock.json when they are missing or stale.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ ! -d node_modules ] || [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "Installing packages (npm ci)…"
  npm ci --no-audit --no-fund
fi
