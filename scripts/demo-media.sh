#!/usr/bin/env bash
# Makes the demo service's short clips and their covers in public/static/video/ (checked in; run
# again only to change them). Needs ffmpeg with libvpx, libopus and libfreetype, and the
# WenQuanYi font. VP9 + Opus in WebM: what the system Chromium plays without extra codecs.
set -euo pipefail
cd "$(dirname "$0")/../public/static/video"
FONT=${FONT:-/usr/share/fonts/truetype/wqy/wqy-microhei.ttc}

clip() { # name colour-from colour-to caption tone-hz seconds
  local name=$1 c0=$2 c1=$3 text=$4 hz=$5 len=$6
  ffmpeg -hide_banner -loglevel error -y \
    -f lavfi -i "gradients=s=288x624:rate=24:duration=$len:c0=$c0:c1=$c1:x0=0:y0=0:x1=288:y1=624:speed=0.02:nb_colors=2" \
    -f lavfi -i "sine=frequency=$hz:sample_rate=48000:duration=$len" \
    -filter_complex "[0:v]drawtext=fontfile=$FONT:text='$text':fontcolor=white@0.92:fontsize=30:x=(w-tw)/2:y=h*0.42+sin(t*2)*12:shadowcolor=black@0.35:shadowx=2:shadowy=2,format=yuv420p[v];[1:a]volume=0.08,afade=t=in:d=0.3,afade=t=out:st=$(echo "$len-0.4" | bc):d=0.4[a]" \
    -map "[v]" -map "[a]" -c:v libvpx-vp9 -b:v 140k -deadline good -cpu-used 2 -row-mt 1 -g 24 \
    -c:a libopus -b:a 16k -ac 1 "$name.webm"
  ffmpeg -hide_banner -loglevel error -y -ss 0.5 -i "$name.webm" -frames:v 1 -q:v 6 "$name.jpg"
}

clip night-market 0xff6a3d 0x7b2ff7 '夜市烟火' 220 3
clip tea-house 0x1f8a70 0xf2c14e '早茶时光' 262 3
clip lake-walk 0x2193b0 0x6dd5ed '湖畔漫步' 294 4
clip hotpot 0xd31027 0xea384d '火锅沸腾' 330 3
clip snack-street 0xf7971e 0xffd200 '老街小吃' 247 2
clip mountain-inn 0x134e5e 0x71b280 '山间民宿' 196 4
