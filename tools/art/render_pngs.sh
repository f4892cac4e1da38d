#!/usr/bin/env bash
# Renders the raster pictures from their SVG sources at twice their display size and compresses them.
# Needs Debian's librsvg2-bin, pngquant and optipng. Run from the repository root after make_art.ts.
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
  optipng -quiet -o5 -strip all "$tmp/quant.png"
  mv "$tmp/quant.png" "$out"
  printf '%-40s %5sx%-5s %7s bytes\n' "$target" "$width" "$height" "$(stat -c %s "$out")"
done < "$here/pictures/renders.tsv"
