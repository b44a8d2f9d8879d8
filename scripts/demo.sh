#!/usr/bin/env bash
# Builds the web app against the local reference server and serves both from one origin.
set -euo pipefail
cd "$(dirname "$0")/.."
PORT="${PORT:-8080}"
export EXPO_PUBLIC_BASE_URL="${EXPO_PUBLIC_BASE_URL:-http://127.0.0.1:${PORT}/}"
# --clear: the bundler caches inlined EXPO_PUBLIC_ values across builds made with other settings.
bash scripts/export_web.sh --output-dir dist-web
echo "Open http://127.0.0.1:${PORT}/ in a browser. Demo sign-in: see README.md."
PORT="$PORT" WEB_DIR="$PWD/dist-web" exec npx tsx server/src/main.ts
