#!/usr/bin/env bash
# Renders dev/images/svg/<area>/<name>.svg into src/assets/images/<area>/ at 1x, 2x and 3x.
# The PNGs are committed, so only someone changing the artwork needs rsvg-convert here;
# pngquant (apt: pngquant), when present, shrinks the output to a palette with full alpha.
# Usage: bash dev/images/render.sh [name ...]   (no names: render everything in the list)
set -euo pipefail
cd "$(dirname "$0")/../.."

SRC=dev/images/svg
OUT=src/assets/images

# area name width height, in points at 1x
LIST='
home   top_logo_d        148    30
home   top_logo          148    30
common shadow_top_d      375    20
common shadow_top        375    20
common shadow_bottom_d   375    20
common shadow_bottom     375    20
common icon              70     70
common no_data           120    115
common no_data_order_d   120    115
common no_data_order     120    115
common no_data_quotes_d  120    115
common no_data_quotes    120    115
common 502_d             230    161
common 502               230    161
asset  transfer_line     60     60
asset  card              48     30
trade  trading_buy_0_d   103.55 34.9
trade  trading_buy_0     103.55 34.9
trade  trading_buy_1_d   103.55 34.9
trade  trading_buy_1     103.55 34.9
trade  trading_sell_0_d  103.55 34.9
trade  trading_sell_0    103.55 34.9
trade  trading_sell_1_d  103.55 34.9
trade  trading_sell_1    103.55 34.9
trade  slider_bar_dark   24     24
trade  slider_bar_light  24     24
entry  update            326    91
entry  Guide_pic_1       250    200
entry  Guide_pic_2       250    200
entry  Guide_pic_3       250    200
'

command -v rsvg-convert >/dev/null || { echo 'rsvg-convert is missing (librsvg2-bin)' >&2; exit 1; }
optimise=false
command -v pngquant >/dev/null && optimise=true

wanted=" $* "
echo "$LIST" | while read -r area name w h; do
  [ -z "$area" ] && continue
  if [ $# -gt 0 ] && [[ "$wanted" != *" $name "* ]]; then continue; fi
  mkdir -p "$OUT/$area"
  for scale in 1 2 3; do
    suffix=''
    [ "$scale" -gt 1 ] && suffix="@${scale}x"
    pw=$(awk -v v="$w" -v s="$scale" 'BEGIN { printf "%d", v * s + 0.5 }')
    ph=$(awk -v v="$h" -v s="$scale" 'BEGIN { printf "%d", v * s + 0.5 }')
    file="$OUT/$area/$name$suffix.png"
    rsvg-convert -w "$pw" -h "$ph" -o "$file" "$SRC/$area/$name.svg"
    if $optimise; then
      # exit 98/99: no smaller or good-enough result; the full-colour file stays
      pngquant --quality=85-100 --speed 1 --strip --skip-if-larger --force --output "$file" "$file" || true
    fi
  done
  echo "$area/$name"
done
