#!/usr/bin/env bash
# The browser build served by the stand-in server: it talks to the origin that serves it.
set -euo pipefail
cd "$(dirname "$0")/.."
EXPO_PUBLIC_API_BASE=same-origin EXPO_OFFLINE=1 CI=1 npx expo export --platform web --output-dir dist --clear >/dev/null
echo "Browser build written to dist/"
