#!/usr/bin/env bash
# The browser build: `expo export` for the web with Expo's tree shaking, which drops the exports
# nothing imports (most of the cipher library's modes, the unused parts of react-native-web).
# The phone build stays on the default graph. Arguments go to `expo export` (e.g. --output-dir).
# Then the start-up scripts are set to run after the static splash has been painted.
set -euo pipefail
cd "$(dirname "$0")/.."
out=dist
args=("$@")
for ((i = 0; i < ${#args[@]}; i++)); do
  if [[ "${args[$i]}" == "--output-dir" ]]; then out="${args[$((i + 1))]}"; fi
done
EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1 npx expo export --platform web --clear "$@"
# (The benchmarks' blank apps copy this script without the step: they have no static splash.)
if [[ -f scripts/start_after_splash.mjs ]]; then node scripts/start_after_splash.mjs "$out"; fi
