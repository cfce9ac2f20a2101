#!/usr/bin/env bash
# Makes the demo service's short clips and their covers in public/static/video/ (checked in; run
# again only to change them; name clips to make only those: demo-media.sh clip-203 clip-5). Needs
# ffmpeg with libvpx, libopus and libfreetype, and the WenQuanYi font. VP9 + Opus in WebM: what the
# system Chromium plays without extra codecs. Every video of the demo plays a clip of its own
# subject: the feed's first six share these names, the others are clip-<video id>.
set -euo pipefail
export LC_ALL=C.UTF-8
ONLY="$*"
cd "$(dirname "$0")/../public/static/video"
FONT=${FONT:-/usr/share/fonts/truetype/wqy/wqy-microhei.ttc}

clip() { # name colour-from colour-to caption tone-hz seconds [video bitrate]
  local name=$1 c0=$2 c1=$3 text=$4 hz=$5 len=$6 rate=${7:-140k}
  if [ -n "$ONLY" ] && [[ " $ONLY " != *" $name "* ]]; then return; fi
  local size=30
  if [ "${#text}" -gt 7 ]; then size=26; fi
  ffmpeg -hide_banner -loglevel error -y \
    -f lavfi -i "gradients=s=288x624:rate=24:duration=$len:c0=$c0:c1=$c1:x0=0:y0=0:x1=288:y1=624:speed=0.02:nb_colors=2" \
    -f lavfi -i "sine=frequency=$hz:sample_rate=48000:duration=$len" \
    -filter_complex "[0:v]drawtext=fontfile=$FONT:text='$text':fontcolor=white@0.92:fontsize=$size:x=(w-tw)/2:y=h*0.42+sin(t*2)*12:shadowcolor=black@0.35:shadowx=2:shadowy=2,format=yuv420p[v];[1:a]volume=0.08,afade=t=in:d=0.3,afade=t=out:st=$(echo "$len-0.4" | bc):d=0.4[a]" \
    -map "[v]" -map "[a]" -c:v libvpx-vp9 -b:v $rate -deadline good -cpu-used 2 -row-mt 1 -g 24 \
    -c:a libopus -b:a 16k -ac 1 "$name.webm"
  ffmpeg -hide_banner -loglevel error -y -ss 0.5 -i "$name.webm" -frames:v 1 -q:v 6 "$name.jpg"
}

clip night-market 0xff6a3d 0x7b2ff7 '夜市烟火' 220 3
clip tea-house 0x1f8a70 0xf2c14e '早茶时光' 262 3
clip lake-walk 0x2193b0 0x6dd5ed '湖畔漫步' 294 4
clip hotpot 0xd31027 0xea384d '火锅沸腾' 330 3
clip snack-street 0xf7971e 0xffd200 '老街小吃' 247 2
clip mountain-inn 0x134e5e 0x71b280 '山间民宿' 196 4

# The other feed videos, the one a link leads to, the collected ones and the creators' own.
clip clip-107 0x0f9b8e 0x96e6a1 '深夜牛肉粉' 200 2 70k
clip clip-108 0xc94b4b 0x4b134f '清晨一杯豆浆' 237 2 70k
clip clip-5 0x4568dc 0xb06ab3 '甲秀楼下的夜色' 274 2 70k
clip clip-201 0xee9ca7 0xffdde1 '花溪十里河滩骑行' 311 2 70k
clip clip-202 0x2c3e50 0xfd746c '青岩古镇的猪脚粉' 348 2 70k
clip clip-203 0xf46b45 0xeea849 '黔灵山看猴子' 385 2 70k
clip clip-204 0x00467f 0xa5cc82 '甲秀楼夜景' 222 2 70k
clip clip-205 0x1d976c 0x93f9b9 '肠旺面的正确吃法' 259 2 70k
clip clip-206 0xe65c00 0xf9d423 '小吃街的丝娃娃' 296 2 70k
clip clip-207 0x614385 0x516395 '周末露营好去处' 333 2 70k
clip clip-208 0x02aab0 0x00cdac '凯里酸汤鱼' 370 2 70k
clip clip-209 0xda22ff 0x9733ee '湿地公园看荷花' 207 2 70k
clip clip-210 0x0f9b8e 0x96e6a1 '老贵阳的豆腐圆子' 244 2 70k
clip clip-211 0xc94b4b 0x4b134f '山顶日出延时' 281 2 70k
clip clip-212 0x4568dc 0xb06ab3 '糯米饭早餐铺' 318 2 70k
clip clip-213 0xee9ca7 0xffdde1 '雨后的古城墙' 355 2 70k
clip clip-214 0x2c3e50 0xfd746c '恋爱豆腐果' 392 2 70k
clip clip-215 0xf46b45 0xeea849 '民宿里的围炉煮茶' 229 2 70k
clip clip-216 0x00467f 0xa5cc82 '大瀑布一日游' 266 2 70k
clip clip-217 0x1d976c 0x93f9b9 '夏天的冰浆' 303 2 70k
clip clip-218 0xe65c00 0xf9d423 '菜市场里的烟火气' 340 2 70k
clip clip-219 0x614385 0x516395 '镇远古镇夜游' 377 2 70k
clip clip-220 0x02aab0 0x00cdac '荔波小七孔' 214 2 70k
clip clip-221 0xda22ff 0x9733ee '辣子鸡的秘方' 251 2 70k
clip clip-222 0x0f9b8e 0x96e6a1 '夜跑南明河' 288 2 70k
clip clip-223 0xc94b4b 0x4b134f '街头的炸洋芋' 325 2 70k
clip clip-224 0x4568dc 0xb06ab3 '亲子农场摘草莓' 362 2 70k
clip clip-225 0xee9ca7 0xffdde1 '老茶馆的下午' 399 2 70k
clip clip-226 0x2c3e50 0xfd746c '羊肉粉配油辣椒' 236 2 70k
clip clip-227 0xf46b45 0xeea849 '深夜的烧烤摊' 273 2 70k
clip clip-228 0x00467f 0xa5cc82 '雪后的梵净山' 310 2 70k
clip clip-229 0x1d976c 0x93f9b9 '手工米豆腐' 347 2 70k
clip clip-230 0xe65c00 0xf9d423 '城市天台的晚霞' 384 2 70k
clip clip-301 0xf46b45 0xeea849 '春天的樱花庭院' 385 2 70k
clip clip-302 0x00467f 0xa5cc82 '山下的徒步小径' 222 2 70k
clip clip-303 0x1d976c 0x93f9b9 '停车场到大堂的路线' 259 2 70k
clip clip-304 0xe65c00 0xf9d423 '行政楼层的书吧' 296 2 70k
clip clip-305 0x614385 0x516395 '观云阁楼的雨天' 333 2 70k
clip clip-306 0x02aab0 0x00cdac '早餐的二十种点心' 370 2 70k
clip clip-307 0xda22ff 0x9733ee '山景双床房的日落' 207 2 70k
clip clip-308 0x0f9b8e 0x96e6a1 '亲子家庭房实拍' 244 2 70k
clip clip-309 0xc94b4b 0x4b134f '悦食小馆后厨探秘' 281 2 70k
clip clip-310 0x4568dc 0xb06ab3 '冬季围炉夜话' 318 2 70k
clip clip-311 0xee9ca7 0xffdde1 '前台小周带你看房' 355 2 70k
clip clip-312 0x2c3e50 0xfd746c '住客专享下午茶' 392 2 70k
clip clip-313 0xf46b45 0xeea849 '山里的星空延时' 229 2 70k
clip clip-314 0x00467f 0xa5cc82 '温泉套房开箱' 266 2 70k
clip clip-315 0x1d976c 0x93f9b9 '山居清晨云海' 303 2 70k
