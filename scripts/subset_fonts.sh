#!/usr/bin/env bash
# Cuts the app's typeface down to what it draws: the four weights it uses, Latin glyphs only
# (the English texts and the server's market names), plus the rupee sign. Cuts the full faces in
# assets/fonts/source/ into TTF for the phone (assets/fonts/) and WOFF2 for the browser build
# (public/fonts/, declared by public/index.html).
# Needs fontTools' pyftsubset with brotli (Debian: apt-get install -y fonttools python3-brotli).
set -euo pipefail
cd "$(dirname "$0")/../assets/fonts"
mkdir -p ../../public/fonts

# Latin and Latin-1, Latin punctuation and symbols, the rupee sign, the replacement character.
UNICODES='U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+20B9,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD'

for weight in Regular Medium SemiBold Bold; do
  for flavor in ttf woff2; do
    args=() out="Gilroy-$weight.ttf"
    [ "$flavor" = woff2 ] && args=(--flavor=woff2) out="../../public/fonts/Gilroy-$weight.woff2"
    pyftsubset "source/Gilroy-$weight.ttf" --unicodes="$UNICODES" --layout-features='kern,liga,calt' \
      --name-IDs='*' --output-file="$out" "${args[@]}"
  done
done
ls -l Gilroy-*.ttf ../../public/fonts/Gilroy-*.woff2
