#!/usr/bin/env bash
# Draws every picture and clip the sample server hands out, into sample-server/media/.
# Run from anywhere: bash sample-server/make-media.sh
# Needs ImageMagick 6 (with the pango coder, for the Arabic captions) and ffmpeg with libx264.
# The output is committed, so nothing is generated at test time; rerun only to change the artwork.
set -euo pipefail

here="$(cd "$(dirname "$0")" && pwd)"
out="$here/media"
# Prefer Debian's binary over any wrapper that may sit earlier on PATH.
IM=/usr/bin/convert
[ -x "$IM" ] || IM=convert
FONT=DejaVu-Sans-Bold

rm -rf "$out"
mkdir -p "$out/storagefiles/postfiles" "$out/storagefiles/photogallery" "$out/storagefiles/programthumbs" \
  "$out/storagefiles/videothumbs" "$out/newstyle/flags" "$out/mobileApp/image" "$out/mediaFiles/videofiles" \
  "$out/live"

# Palettes: sky top, sky bottom, accent (sun / lights), near ground, far ground.
palettes=(
  "#0b2545 #f3a45c #ffd166 #1b3a2f #2f5d50"
  "#13315c #8da9c4 #f8f4e3 #3e2f5b #5b4b8a"
  "#3d0c11 #f26b38 #ffe66d #2b1d0e #5c3d2e"
  "#011627 #2ec4b6 #fdfffc #0b3c49 #13606e"
  "#1f1147 #e85d75 #ffc857 #2a1b3d #44318d"
  "#102a43 #9fb3c8 #f0b429 #243b53 #486581"
  "#2d3047 #e0a458 #fffbbd #419d78 #2d6a4f"
  "#0d1b2a #778da9 #e0e1dd #1b263b #415a77"
)

# Both take convert's arguments with the output file last.
jpg() { "$IM" "${@:1:$#-1}" -strip -interlace none -sampling-factor 4:2:0 "${@: -1}"; }
png() { "$IM" "${@:1:$#-1}" -strip -define png:exclude-chunks=date,time "${@: -1}"; }

# scene OUT W H INDEX MOTIF LABEL QUALITY
scene() {
  local file=$1 w=$2 h=$3 i=$4 motif=$5 label=$6 q=$7
  read -r top bottom accent near far <<<"${palettes[$((i % ${#palettes[@]}))]}"
  local draw=() r cx cy
  r=$(((h < w ? h : w) / 9)); cx=$(((i * 137) % (w - 4 * r) + 2 * r)); cy=$((h / 4 + (i * 31) % (h / 6)))
  case $motif in
    land)
      draw+=(-fill "$accent" -draw "circle $cx,$cy $cx,$((cy + r))")
      draw+=(-fill "$far" -draw "polygon 0,$h 0,$((h * 6 / 10)) $((w / 4)),$((h * 45 / 100)) $((w / 2)),$((h * 62 / 100)) $((w * 3 / 4)),$((h * 40 / 100)) $w,$((h * 58 / 100)) $w,$h")
      draw+=(-fill "$near" -draw "polygon 0,$h 0,$((h * 80 / 100)) $((w / 3)),$((h * 68 / 100)) $((w * 2 / 3)),$((h * 82 / 100)) $w,$((h * 72 / 100)) $w,$h")
      ;;
    city)
      draw+=(-fill "$accent" -draw "circle $cx,$cy $cx,$((cy + r * 2 / 3))")
      local x=0 k=0 bw bh
      while [ $x -lt "$w" ]; do
        bw=$((w / 14 + (k * 17 + i * 5) % (w / 10))); bh=$((h / 4 + (k * 53 + i * 29) % (h / 2)))
        draw+=(-fill "$near" -draw "rectangle $x,$((h - bh)) $((x + bw - 3)),$h")
        local wy=$((h - bh + 10))
        while [ $wy -lt $((h - 12)) ]; do
          [ $(((wy + k + i) % 3)) -eq 0 ] && draw+=(-fill "$accent" -draw "rectangle $((x + 6)),$wy $((x + 10)),$((wy + 4))")
          wy=$((wy + 14))
        done
        x=$((x + bw)); k=$((k + 1))
      done
      ;;
    studio)
      draw+=(-fill "$far" -draw "rectangle $((w / 8)),$((h / 8)) $((w * 7 / 8)),$((h * 6 / 10))")
      draw+=(-fill "$top" -draw "rectangle $((w / 8 + 8)),$((h / 8 + 8)) $((w * 7 / 8 - 8)),$((h * 6 / 10 - 8))")
      draw+=(-fill "$accent" -draw "circle $((w / 2)),$((h * 36 / 100)) $((w / 2)),$((h * 36 / 100 + r))")
      draw+=(-fill "$near" -draw "polygon $((w / 5)),$h $((w / 4)),$((h * 75 / 100)) $((w * 3 / 4)),$((h * 75 / 100)) $((w * 4 / 5)),$h")
      draw+=(-fill "$accent" -draw "rectangle 0,$((h * 75 / 100 - 4)) $w,$((h * 75 / 100))")
      ;;
    field)
      draw+=(-fill "#2f7d32" -draw "rectangle 0,$((h * 45 / 100)) $w,$h")
      draw+=(-fill none -stroke "#e8f5e9" -strokewidth 3 -draw "line $((w / 2)),$((h * 45 / 100)) $((w / 2)),$h")
      draw+=(-draw "ellipse $((w / 2)),$((h * 72 / 100)) $((w / 7)),$((h / 10)) 0,360" -stroke none)
      draw+=(-fill "$far" -draw "rectangle 0,$((h * 30 / 100)) $w,$((h * 45 / 100))")
      draw+=(-fill "$accent" -draw "circle $cx,$((h * 15 / 100)) $cx,$((h * 15 / 100 + r / 2))")
      ;;
    sea)
      draw+=(-fill "$accent" -draw "circle $cx,$cy $cx,$((cy + r))")
      draw+=(-fill "$far" -draw "rectangle 0,$((h * 6 / 10)) $w,$h")
      draw+=(-fill "$near" -draw "rectangle 0,$((h * 78 / 100)) $w,$h")
      local bx=$((w / 3 + (i * 41) % (w / 3)))
      draw+=(-fill "#f1faee" -draw "polygon $bx,$((h * 58 / 100)) $bx,$((h * 30 / 100)) $((bx + w / 9)),$((h * 58 / 100))")
      draw+=(-fill "#3a2e1f" -draw "polygon $((bx - w / 14)),$((h * 60 / 100)) $((bx + w / 7)),$((h * 60 / 100)) $((bx + w / 9)),$((h * 66 / 100)) $((bx - w / 20)),$((h * 66 / 100))")
      ;;
  esac
  jpg -size "${w}x${h}" gradient:"$top-$bottom" "${draw[@]}" \
    -font "$FONT" -pointsize $((h / 16 + 8)) -fill "#ffffffcc" -gravity southeast -annotate +12+8 "$label" \
    -quality "$q" "$file"
}

motifs=(land city studio field sea)

# News pictures: the article photos and the list's cover pictures share one pool.
for i in $(seq 1 14); do
  n=$(printf %02d "$i")
  scene "$out/storagefiles/postfiles/news-$n.jpg" 640 400 "$i" "${motifs[$((i % 5))]}" "NORVALE $n" 70
done

# Gallery: a few odd shapes among the photos (a panorama, a tall one) so that fitting can be seen.
sizes=(1024x683 1024x683 683x1024 1024x768 1200x400 1024x683 768x1024 1024x576 1024x683 400x1000 1024x768 1024x683)
for i in $(seq 1 12); do
  n=$(printf %02d "$i"); s=${sizes[$((i - 1))]}
  scene "$out/storagefiles/photogallery/photo-$n.jpg" "${s%x*}" "${s#*x}" $((i + 3)) "${motifs[$(((i + 2) % 5))]}" "PHOTO $n" 68
  jpg "$out/storagefiles/photogallery/photo-$n.jpg" -resize 360x270^ -gravity center -extent 360x270 -quality 70 \
    "$out/storagefiles/photogallery/thumb-$n.jpg"
done

# Programme and video thumbnails.
for i in $(seq 1 12); do
  n=$(printf %02d "$i")
  scene "$out/storagefiles/programthumbs/program-$n.jpg" 360 300 $((i + 5)) "${motifs[$(((i + 1) % 5))]}" "PROGRAM $n" 70
done
for i in $(seq 1 10); do
  n=$(printf %02d "$i")
  scene "$out/storagefiles/videothumbs/video-$n.jpg" 320 240 $((i + 2)) "${motifs[$(((i + 3) % 5))]}" "VIDEO $n" 70
done

# Video library sections: a dark tile with the section's Arabic name, and a coloured header picture.
sections=("programs|برامج منوعة|#f37021" "series|مسلسلات|#2ec4b6" "documentary|وثائقيات|#ffc857"
  "religious|برامج دينية|#8ac926" "kids|ركن الأطفال|#e85d75")
for row in "${sections[@]}"; do
  IFS='|' read -r key name color <<<"$row"
  png -size 360x300 gradient:"#1d1d1f-#09090a" \
    -fill none -stroke "$color" -strokewidth 6 -draw "roundrectangle 14,14 346,286 22,22" -stroke none \
    -fill "$color" -draw "circle 180,110 180,150" -fill "#1d1d1f" -draw "polygon 168,92 168,128 198,110" \
    \( +size -background none -fill white pango:"<span font=\"DejaVu Sans Bold 26\">$name</span>" \) \
    -gravity south -geometry +0+48 -composite -colors 64 "$out/mobileApp/image/black_$key.png"
  jpg -size 750x420 gradient:"$color-#101418" \
    -fill "#ffffff22" -draw "circle 600,120 600,300" -fill "#00000033" -draw "circle 140,380 140,560" \
    \( +size -background none -fill white pango:"<span font=\"DejaVu Sans Bold 40\">$name</span>" \) \
    -gravity center -geometry +0+30 -composite -quality 72 "$out/mobileApp/image/color_$key.jpg"
done

# Flags: plain stripes and shapes of the sample's own design, one per country code the content uses
# (and Iraq's again under its calling code, which some photos give as their place).
# CODE pattern colour1 colour2 colour3
flags=(
  "IQ h3 #ce1126 #ffffff #000000" "SA h1 #006c35 #ffffff #006c35" "KW hoist #007a3d #ffffff #ce1126"
  "AE hoist #00732f #ffffff #000000" "QA bar #8a1538 #ffffff #8a1538" "BH bar #ce1126 #ffffff #ce1126"
  "OM hoist #db161b #ffffff #008000" "YE h3 #ce1126 #ffffff #000000" "JO tri #000000 #ffffff #007a3d"
  "SY h3 #ce1126 #ffffff #000000" "LB band #ed1c24 #ffffff #00a651" "PS tri #000000 #ffffff #009736"
  "EG h3 #ce1126 #ffffff #000000" "SD tri #d21034 #ffffff #000000" "LY h3 #e70013 #000000 #239e46"
  "TN disc #e70013 #ffffff #e70013" "DZ v2 #006233 #ffffff #d21034" "MA disc #c1272d #006233 #c1272d"
  "MR h3 #d01c1f #00a95c #d01c1f" "TR disc #e30a17 #ffffff #e30a17" "IR h3 #239f40 #ffffff #da0000"
  "DE h3 #000000 #dd0000 #ffce00" "SE cross #006aa7 #fecc00 #006aa7" "NL h3 #ae1c28 #ffffff #21468b"
  "GB cross #012169 #ffffff #c8102e" "US h3 #b22234 #ffffff #3c3b6e" "CA v3 #d80621 #ffffff #d80621"
  "AU h1 #00008b #ffffff #00008b" "964 h3 #ce1126 #ffffff #000000"
)
for row in "${flags[@]}"; do
  read -r code pattern c1 c2 c3 <<<"$row"
  W=60 H=40 d=()
  case $pattern in
    h3) d=(-fill "$c1" -draw "rectangle 0,0 59,13" -fill "$c2" -draw "rectangle 0,13 59,26" -fill "$c3" -draw "rectangle 0,26 59,39") ;;
    h1) d=(-fill "$c1" -draw "rectangle 0,0 59,39" -fill "$c2" -draw "rectangle 12,18 48,21") ;;
    v2) d=(-fill "$c1" -draw "rectangle 0,0 29,39" -fill "$c2" -draw "rectangle 30,0 59,39" -fill "$c3" -draw "circle 30,20 30,28") ;;
    v3) d=(-fill "$c1" -draw "rectangle 0,0 14,39" -fill "$c2" -draw "rectangle 15,0 44,39" -fill "$c3" -draw "rectangle 45,0 59,39" -draw "circle 30,20 30,27") ;;
    hoist) d=(-fill "$c2" -draw "rectangle 0,0 59,39" -fill "$c1" -draw "rectangle 0,0 59,13" -fill "$c3" -draw "rectangle 0,26 59,39" -fill "$c3" -draw "rectangle 0,0 15,39") ;;
    bar) d=(-fill "$c1" -draw "rectangle 0,0 59,39" -fill "$c2" -draw "polygon 0,0 18,0 24,7 18,13 24,20 18,27 24,33 18,39 0,39") ;;
    tri) d=(-fill "$c1" -draw "rectangle 0,0 59,13" -fill "$c2" -draw "rectangle 0,13 59,26" -fill "$c3" -draw "rectangle 0,26 59,39" -fill "#ce1126" -draw "polygon 0,0 26,20 0,39") ;;
    band) d=(-fill "$c1" -draw "rectangle 0,0 59,39" -fill "$c2" -draw "rectangle 0,10 59,29" -fill "$c3" -draw "polygon 30,11 40,27 20,27") ;;
    disc) d=(-fill "$c1" -draw "rectangle 0,0 59,39" -fill "$c2" -draw "circle 28,20 28,30" -fill "$c1" -draw "circle 31,20 31,28") ;;
    cross) d=(-fill "$c1" -draw "rectangle 0,0 59,39" -fill "$c2" -draw "rectangle 0,15 59,24" -draw "rectangle 18,0 27,39" -fill "$c3" -draw "rectangle 0,18 59,21" -draw "rectangle 21,0 24,39") ;;
  esac
  png -size ${W}x${H} xc:white "${d[@]}" -colors 16 "$out/newstyle/flags/$code.png"
done

# Recorded video: a few seconds of a moving test picture with a quiet tone, small enough to serve fast.
ff() { ffmpeg -hide_banner -loglevel error -y "$@"; }
ff -f lavfi -i "testsrc2=size=480x270:rate=25:duration=6" -f lavfi -i "sine=frequency=440:duration=6:sample_rate=44100" \
  -vf "drawbox=x=0:y=220:w=480:h=50:color=0x101418@0.8:t=fill,drawtext=font=DejaVu Sans:text='NORVALE  %{pts\:hms}':x=16:y=232:fontsize=24:fontcolor=white" \
  -af "volume=0.05" -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset veryslow -crf 30 \
  -c:a aac -b:a 32k -ac 1 -movflags +faststart -map_metadata -1 -fflags +bitexact -flags:v +bitexact -flags:a +bitexact \
  "$out/mediaFiles/videofiles/norvale-sample.mp4"

# Live stream: four 2-second segments, each starting on a key frame, which the server loops as a live playlist.
seg="$out/live"
ff -f lavfi -i "testsrc2=size=480x270:rate=25:duration=8" -f lavfi -i "sine=frequency=330:duration=8:sample_rate=44100" \
  -vf "hue=h=150,drawbox=x=0:y=0:w=480:h=44:color=0xc0392b@0.9:t=fill,drawtext=font=DejaVu Sans:text='LIVE  %{pts\:hms}':x=16:y=10:fontsize=24:fontcolor=white" \
  -af "volume=0.05" -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset veryslow -crf 30 \
  -g 50 -keyint_min 50 -sc_threshold 0 -force_key_frames "expr:gte(t,n_forced*2)" \
  -c:a aac -b:a 32k -ac 1 -map_metadata -1 -fflags +bitexact -flags:v +bitexact -flags:a +bitexact \
  -f hls -hls_time 2 -hls_list_size 0 -hls_segment_filename "$seg/segment-%d.ts" "$seg/source.m3u8"
# The server reads the segments and their lengths from this list and loops them.
mv "$seg/source.m3u8" "$seg/loop.m3u8"

du -sh "$out"
