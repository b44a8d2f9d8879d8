#!/usr/bin/env bash
# Bundle sizes of this app against a blank Expo app of the same versions, built in the same run.
# Prints raw and gzip sizes of the web JS and the Android (Hermes) bundle, and the ratios.
set -euo pipefail
cd "$(dirname "$0")/.."
root="$PWD"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

version() { node -p "require('$root/node_modules/$1/package.json').version"; }

mkdir -p "$work/blank"
cat > "$work/blank/package.json" <<JSON
{ "name": "blank", "version": "1.0.0", "private": true, "main": "index.js",
  "dependencies": {
    "expo": "$(version expo)", "react": "$(version react)", "react-dom": "$(version react-dom)",
    "react-native": "$(version react-native)", "react-native-web": "$(version react-native-web)",
    "@expo/metro-runtime": "$(version @expo/metro-runtime)" } }
JSON
cat > "$work/blank/index.js" <<'JS'
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
function App() {
  return <View><Text>Blank</Text></View>;
}
registerRootComponent(App);
JS
echo '{ "expo": { "name": "blank", "slug": "blank", "web": { "bundler": "metro", "output": "single" } } }' > "$work/blank/app.json"
(cd "$work/blank" && npm install --no-audit --no-fund --loglevel=error >/dev/null)

build() { # dir out
  (cd "$1" && CI=1 npx expo export --platform web --output-dir "$2/web" --clear >/dev/null 2>&1)
  (cd "$1" && CI=1 npx expo export --platform android --output-dir "$2/android" --clear >/dev/null 2>&1)
}
build "$root" "$work/app-out"
build "$work/blank" "$work/blank-out"

size() { find "$1" -type f \( -name '*.js' -o -name '*.hbc' \) -path "*_expo/static/js*" -print0 | xargs -0 cat | wc -c; }
gz() { find "$1" -type f \( -name '*.js' -o -name '*.hbc' \) -path "*_expo/static/js*" -print0 | xargs -0 cat | gzip -9 | wc -c; }

node - "$(size "$work/app-out/web")" "$(gz "$work/app-out/web")" "$(size "$work/app-out/android")" "$(gz "$work/app-out/android")" \
  "$(size "$work/blank-out/web")" "$(gz "$work/blank-out/web")" "$(size "$work/blank-out/android")" "$(gz "$work/blank-out/android")" <<'JS'
const [aw, awz, aa, aaz, bw, bwz, ba, baz] = process.argv.slice(2).map(Number);
const kb = (n) => (n / 1024).toFixed(0).padStart(6) + ' KB';
const row = (name, app, blank) => console.log(`${name.padEnd(22)} app ${kb(app)}   blank ${kb(blank)}   ratio ${(app / blank).toFixed(2)}x`);
row('web JS (raw)', aw, bw);
row('web JS (gzip)', awz, bwz);
row('android bundle (raw)', aa, ba);
row('android bundle (gzip)', aaz, baz);
JS
