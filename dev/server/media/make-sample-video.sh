#!/bin/sh
# Makes the stand-in's sample video: four seconds of ffmpeg's own test
# pattern, VP8 in WebM, small enough to keep in the repository. Needs
# Debian's ffmpeg (apt-get install ffmpeg); run it only to change the video.
set -e
cd "$(dirname "$0")"
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "testsrc2=size=240x180:rate=10:duration=4" \
  -c:v libvpx -b:v 48k -deadline good -an \
  -map_metadata -1 -fflags +bitexact -flags:v +bitexact \
  video-1.webm
