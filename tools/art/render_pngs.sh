#!/usr/bin/env bash
# Renders the raster pictures from their SVG sources at the pixel size renders.tsv gives and compresses them:
# a .webp target with cwebp (every browser the app supports reads WebP), a .png one with pngquant and
# optipng. Needs Debian's librsvg2-bin, pngquant, optipng and webp. Run from the repository root after make_art.ts.
set -euo pipefail
here="$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)"
public="$here/../../app/public"
tmp="$(mktemp -d)"
trap 'rm -rf "$tmp"' EXIT

while IFS=$'\t' read -r source width height target; do
  [ -n "$source" ] || continue
  out="$public/$target"
  mkdir -p "$(dirname "$out")"
  rsvg-convert --width "$width" --height "$height" --keep-aspect-ratio "$here/pictures/$source" -o "$tmp/full.png"
  # Flat colours survive a small palette well.
  pngquant --force --strip --speed 1 --quality 60-90 --output "$tmp/quant.png" 96 "$tmp/full.png" || cp "$tmp/full.png" "$tmp/quant.png"
  if [[ "$target" == *.webp ]]; then
    # Flat art packs tightest as its palette picture stored losslessly, shaded art as lossy WebP: the smaller one is kept.
    cwebp -quiet -lossless -z 9 -metadata none "$tmp/quant.png" -o "$tmp/lossless.webp"
    cwebp -quiet -q 82 -m 6 -metadata none "$tmp/full.png" -o "$tmp/lossy.webp"
    if [ "$(stat -c %s "$tmp/lossy.webp")" -lt "$(stat -c %s "$tmp/lossless.webp")" ]; then mv "$tmp/lossy.webp" "$out"; else mv "$tmp/lossless.webp" "$out"; fi
  else
    optipng -quiet -o5 -strip all "$tmp/quant.png"
    mv "$tmp/quant.png" "$out"
  fi
  printf '%-40s %5sx%-5s %7s bytes\n' "$target" "$width" "$height" "$(stat -c %s "$out")"
done < "$here/pictures/renders.tsv"
