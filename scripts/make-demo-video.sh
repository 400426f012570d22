#!/usr/bin/env bash
# Makes the stand-in's demo video with Debian's ffmpeg (apt-get install ffmpeg): about 3 s,
# 320x180, H.264 baseline, as HLS with fMP4 segments (.m4s, so that no .ts file is taken for
# TypeScript) and as one mp4, with a WebVTT subtitle file beside them. The output is committed, so
# running the app and its tests needs no ffmpeg; run this only to make the files anew.
set -euo pipefail
OUT="$(cd "$(dirname "$0")/.." && pwd)/dev-api/site/files/videos"
mkdir -p "$OUT"
cd "$OUT"
rm -f demo.m3u8 demo-init.mp4 demo-*.m4s demo.mp4 demo-poster.jpg

SOURCE=(-f lavfi -i "testsrc2=size=320x180:rate=15:duration=3" -f lavfi -i "sine=frequency=440:duration=3")
H264=(-c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset veryslow -crf 34 -g 15 -keyint_min 15 -sc_threshold 0)
AAC=(-c:a aac -b:a 32k -ac 1 -ar 22050)

ffmpeg -hide_banner -loglevel error -y "${SOURCE[@]}" "${H264[@]}" "${AAC[@]}" -movflags +faststart demo.mp4
ffmpeg -hide_banner -loglevel error -y "${SOURCE[@]}" "${H264[@]}" "${AAC[@]}" \
  -f hls -hls_time 1 -hls_playlist_type vod -hls_segment_type fmp4 \
  -hls_fmp4_init_filename demo-init.mp4 -hls_segment_filename 'demo-%d.m4s' demo.m3u8
ffmpeg -hide_banner -loglevel error -y -ss 1 -i demo.mp4 -frames:v 1 -q:v 10 demo-poster.jpg

cat > demo.vtt <<'VTT'
WEBVTT

00:00:00.000 --> 00:00:01.500
Welcome to the partner expo.

00:00:01.500 --> 00:00:03.000
Find the booth of your partner.
VTT
du -cb demo* | tail -1
