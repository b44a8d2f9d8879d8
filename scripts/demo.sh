#!/usr/bin/env bash
# Builds the web app against the local reference server and serves both from one origin.
# PORT chooses the port [8080].
set -euo pipefail
cd "$(dirname "$0")/.."
PORT="${PORT:-8080}"
if ! [[ "$PORT" =~ ^[0-9]+$ ]] || [ "$PORT" -lt 1 ] || [ "$PORT" -gt 65535 ]; then
  echo "PORT must be a port number from 1 to 65535, not \"$PORT\"." >&2
  exit 1
fi
# Before the minute of building: the server must be able to listen there afterwards.
if ! node -e '
  const server = require("node:net").createServer();
  server.once("error", () => process.exit(1));
  server.listen(Number(process.argv[1]), "127.0.0.1", () => server.close(() => process.exit(0)));
' "$PORT"; then
  echo "Port $PORT on 127.0.0.1 is taken by another program. Choose another port, e.g. PORT=8090 npm run demo" >&2
  exit 1
fi
export EXPO_PUBLIC_BASE_URL="${EXPO_PUBLIC_BASE_URL:-http://127.0.0.1:${PORT}/}"
# --clear: the bundler caches inlined EXPO_PUBLIC_ values across builds made with other settings.
bash scripts/export_web.sh --output-dir dist-web
echo "Open http://127.0.0.1:${PORT}/ in a browser. Demo sign-in: see README.md."
PORT="$PORT" WEB_DIR="$PWD/dist-web" exec npx tsx server/src/main.ts
