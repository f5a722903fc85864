#!/bin/sh
# The web build's faces: the same fonts cut to the Latin and Polish letters and punctuation the
# app's texts use, without hinting. The three faces of the sign-in screen are cut in two: the
# ASCII and Polish letters it draws, loaded before it, and the rest of those letters, which the
# browser fetches only for a text that uses one (the faces' unicode ranges in
# constants/firstFaces.ts). Made with fontTools' subsetter (Debian: python3-fonttools and
# python3-brotli; PYTHON names the interpreter that has them); devices keep the full files.
set -e
cd "$(dirname "$0")"
ALL='U+0020-007E,U+00A0-017F,U+2010-2027,U+2030-203A,U+2044,U+20AC,U+2122,U+2190-2193,U+2212'
FIRST='U+0020-007E,U+00A0,U+00D3,U+00F3,U+0104-0107,U+0118-0119,U+0141-0144,U+015A-015B,U+0179-017C,U+2013-2014,U+2018-201E,U+2026,U+20AC'
REST='U+00A1-00D2,U+00D4-00F2,U+00F4-0103,U+0108-0117,U+011A-0140,U+0145-0159,U+015C-0178,U+017D-017F,U+2010-2012,U+2015-2017,U+201F-2025,U+2027,U+2030-203A,U+2044,U+2122,U+2190-2193,U+2212'
# cut <face> <letters> <output name> [ttf|woff2]
cut() {
  ext=${4:-ttf}
  flavor=''
  if [ "$ext" = woff2 ]; then flavor='--flavor=woff2'; fi
  "${PYTHON:-python3}" -m fontTools.subset "../$1.ttf" --unicodes="$2" \
    --layout-features='kern,liga,calt,locl,mark,mkmk,ccmp' --no-hinting $flavor --output-file="$3.$ext"
}
# The split faces go as WOFF2, a quarter smaller than the TrueType files gzipped.
for face in WorkSans-Regular WorkSans-Medium WorkSans-SemiBold; do
  cut "$face" "$FIRST" "$face" woff2
  cut "$face" "$REST" "$face-Rest" woff2
done
for face in WorkSans-Bold WorkSans-Italic SpaceMono-Regular; do
  cut "$face" "$ALL" "$face"
done
