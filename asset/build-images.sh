#!/usr/bin/env bash
# Rasterises the picture sources of asset/svg into asset/images (at @1x, @2x and @3x of each
# drawing's own width and height), and draws the app icon and the splash picture.
# Needs rsvg-convert (Debian package librsvg2-bin). Texts in the drawings use the Ubuntu font
# of asset/fonts, made visible to the renderer through a private fontconfig file.
set -euo pipefail
cd "$(dirname "$0")"

conf="$(mktemp)"
trap 'rm -f "$conf"' EXIT
cat >"$conf" <<CONF
<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "fonts.dtd">
<fontconfig><dir>$PWD/fonts</dir><include ignore_missing="yes">/etc/fonts/fonts.conf</include></fontconfig>
CONF
export FONTCONFIG_FILE="$conf"

find svg -name '*.svg' ! -path 'svg/app/*' | sort | while read -r source; do
  name="${source#svg/}"
  target="images/${name%.svg}"
  mkdir -p "$(dirname "$target")"
  rsvg-convert --zoom 1 "$source" -o "$target.png"
  rsvg-convert --zoom 2 "$source" -o "$target@2x.png"
  rsvg-convert --zoom 3 "$source" -o "$target@3x.png"
done

rsvg-convert --width 1024 --height 1024 svg/app/icon.svg -o icon.png
rsvg-convert --zoom 1 svg/app/splash.svg -o splash.png
rsvg-convert --zoom 1 svg/app/notification.svg -o notification-icon.png
