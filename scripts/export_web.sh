#!/usr/bin/env bash
# The browser build: `expo export` for the web with Expo's tree shaking, which drops the exports
# nothing imports (most of the cipher library's modes, the unused parts of react-native-web), then
# the chunks the start-up script would wait for folded into the ones that need them
# (scripts/fold_startup_chunks.js). The phone build stays on the default graph. Arguments go to
# `expo export` (e.g. --output-dir).
set -euo pipefail
cd "$(dirname "$0")/.."
out=dist
args=("$@")
for ((i = 0; i < ${#args[@]}; i++)); do
  case "${args[i]}" in
    --output-dir) out="${args[i + 1]}" ;;
    --output-dir=*) out="${args[i]#--output-dir=}" ;;
  esac
done
EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1 npx expo export --platform web --clear "$@"
node scripts/fold_startup_chunks.js "$out"
