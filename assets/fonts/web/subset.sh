#!/bin/sh
# The web build's faces: the same fonts cut to the Latin and Polish letters and punctuation the
# app's texts use, without hinting, so the first screen's faces weigh a quarter as much.
# Made with fontTools' pyftsubset (pip install fonttools); devices keep the full files.
set -e
cd "$(dirname "$0")"
for face in WorkSans-Regular WorkSans-Medium WorkSans-SemiBold WorkSans-Bold WorkSans-Italic SpaceMono-Regular; do
  pyftsubset "../$face.ttf" \
    --unicodes='U+0020-007E,U+00A0-017F,U+2010-2027,U+2030-203A,U+2044,U+20AC,U+2122,U+2190-2193,U+2212' \
    --layout-features='kern,liga,calt,locl,mark,mkmk,ccmp' \
    --no-hinting \
    --output-file="$face.ttf"
done
