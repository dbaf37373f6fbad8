#!/usr/bin/env bash
# Draws the loader still and the loader clip in the app's colours.
# Needs ImageMagick and ffmpeg (Debian: apt-get install -y imagemagick ffmpeg).
# Run from the repository root: bash assets/loader/make-loader-assets.sh
set -euo pipefail

out=assets/loader
size=480
cx=240
cy=210
radius=92
font=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
forest='#34705A'
brand_dark='#173D32'
pale='#E6F2EB'
backdrop='#F3EFE8'

# One picture of the mark: $1 canvas colour, $2 mark scale 0..1, $3 pulse 0..1,
# $4 wordmark opacity 0..1, $5 output file.
draw_mark() {
  local canvas=$1 scale=$2 pulse=$3 word=$4 file=$5
  local r inner pr pa
  r=$(awk -v s="$scale" -v r="$radius" 'BEGIN { printf "%.1f", r * s }')
  inner=$(awk -v s="$scale" -v r="$radius" 'BEGIN { printf "%.1f", r * s * 0.52 }')
  pr=$(awk -v p="$pulse" -v r="$radius" 'BEGIN { printf "%.1f", r + 70 * p }')
  pa=$(awk -v p="$pulse" 'BEGIN { a = (p > 0 && p < 1) ? 1 - p : 0; printf "%.2f", a }')
  convert -size ${size}x${size} "xc:$canvas" \
    -fill none -stroke "rgba(52,112,90,$pa)" -strokewidth 10 \
    -draw "circle $cx,$cy $cx,$(awk -v c=$cy -v r="$pr" 'BEGIN { printf "%.1f", c - r }')" \
    -stroke none -fill "$forest" \
    -draw "circle $cx,$cy $cx,$(awk -v c=$cy -v r="$r" 'BEGIN { printf "%.1f", c - r }')" \
    -fill none -stroke "$pale" -strokewidth "$(awk -v s="$scale" 'BEGIN { printf "%.1f", 14 * s }')" \
    -draw "circle $cx,$cy $cx,$(awk -v c=$cy -v r="$inner" 'BEGIN { printf "%.1f", c - r }')" \
    -stroke none -font "$font" -pointsize 64 -gravity north \
    -fill "rgba(23,61,50,$word)" -annotate +0+340 'tavu' \
    "$file"
}

draw_mark none 1 0 1 "$out/loader-static.png"
convert "$out/loader-static.png" -strip -define png:compression-level=9 "$out/loader-static.png"

frames=$(mktemp -d)
trap 'rm -rf "$frames"' EXIT
fps=30
count=54 # 1.8 s, well inside the 2.5 s cap
for ((i = 0; i < count; i++)); do
  t=$(awk -v i=$i -v f=$fps 'BEGIN { printf "%.4f", i / f }')
  # Ease out the mark's growth over 0.6 s, pulse once, then fade the wordmark in.
  scale=$(awk -v t="$t" 'BEGIN { x = t / 0.6; if (x > 1) x = 1; printf "%.4f", 1 - (1 - x) ^ 3 }')
  pulse=$(awk -v t="$t" 'BEGIN { x = (t - 0.6) / 0.8; if (x < 0) x = 0; if (x > 1) x = 1; printf "%.4f", x }')
  word=$(awk -v t="$t" 'BEGIN { x = (t - 0.8) / 0.6; if (x < 0) x = 0; if (x > 1) x = 1; printf "%.3f", x }')
  draw_mark "$backdrop" "$scale" "$pulse" "$word" "$(printf '%s/frame-%03d.png' "$frames" "$i")"
done

ffmpeg -y -loglevel error -framerate $fps -i "$frames/frame-%03d.png" \
  -an -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -crf 22 -movflags +faststart \
  "$out/loader.mp4"
