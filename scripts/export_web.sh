#!/usr/bin/env bash
# The browser build: `expo export` for the web with Expo's tree shaking, which drops the exports
# nothing imports (most of the cipher library's modes, the unused parts of react-native-web).
# The phone build stays on the default graph. Arguments go to `expo export` (e.g. --output-dir).
set -euo pipefail
cd "$(dirname "$0")/.."
EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1 exec npx expo export --platform web --clear "$@"
