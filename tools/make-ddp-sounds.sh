#!/usr/bin/env bash
# Synthesizes the pairing-game boards' effects into src/static/sound/: tap, card dealt, pair (the
# live board's), pair (the first board's), lucky card and line of three.
# Needs SoX with MP3 support:  apt-get install -y sox libsox-fmt-mp3
# Run from anywhere:           bash tools/make-ddp-sounds.sh
set -euo pipefail

out="$(cd "$(dirname "$0")/.." && pwd)/src/static/sound"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
mkdir -p "$out"

# -R: the same random numbers on every run, -D: no dither, so a rerun gives the same files.
SOX=(sox -R -D -V1)
RATE=44100

# Tap: a short wooden knock.
"${SOX[@]}" -n -r $RATE -c 1 "$work/click.wav" synth 0.045 sine 1200 sine 600 remix 1v0.6,2v0.4 fade l 0.001 0.045 0.04 gain -n -6
"${SOX[@]}" "$work/click.wav" -C 48 "$out/ddp_click.mp3"

# Card dealt: a quick swish of filtered noise. Kept as WAV: it starts at once, nine players at a time.
"${SOX[@]}" -n -r 22050 -c 1 -b 16 "$out/ddp_send_2.wav" synth 0.12 pinknoise band 2400 1600 fade q 0.01 0.12 0.09 gain -n -8

# Pair: two rising notes, the second ringing out.
"${SOX[@]}" -n -r $RATE -c 1 "$work/p1.wav" synth 0.09 sine %10 sine %22 remix 1v0.7,2v0.3 fade l 0.002 0.09 0.03
"${SOX[@]}" -n -r $RATE -c 1 "$work/p2.wav" synth 0.35 sine %17 sine %29 remix 1v0.7,2v0.3 fade l 0.002 0.35 0.3
"${SOX[@]}" "$work/p1.wav" "$work/p2.wav" "$work/pong.wav" gain -n -4
"${SOX[@]}" "$work/pong.wav" -C 48 "$out/pong.mp3"

# The first board's pair: two cards meeting, a soft knock under a bright bell that falls away.
"${SOX[@]}" -n -r $RATE -c 1 "$work/m1.wav" synth 0.03 sine 300 fade l 0.001 0.03 0.025 gain -6
"${SOX[@]}" -n -r $RATE -c 1 "$work/m2.wav" synth 0.45 sine %26 sine %33 sine %38 remix 1v0.5,2v0.3,3v0.2 fade l 0.001 0.45 0.42 bend 0.05,-60,0.35
"${SOX[@]}" -m "$work/m1.wav" "$work/m2.wav" "$work/match.wav" gain -n -4
"${SOX[@]}" "$work/match.wav" -C 48 "$out/ddp_match.mp3"

# Lucky card: a sparkling run up the major scale.
parts=()
i=0
for pitch in 15 19 22 27 31; do
  "${SOX[@]}" -n -r $RATE -c 1 "$work/l$i.wav" synth 0.08 sine "%$pitch" sine "%$((pitch + 12))" remix 1v0.6,2v0.4 fade l 0.002 0.08 0.05
  parts+=("$work/l$i.wav"); i=$((i + 1))
done
"${SOX[@]}" -n -r $RATE -c 1 "$work/ring.wav" synth 0.4 sine %34 fade l 0.002 0.4 0.38
"${SOX[@]}" "${parts[@]}" "$work/ring.wav" "$work/lucky.wav" gain -n -5
"${SOX[@]}" "$work/lucky.wav" -C 48 "$out/ddp_lucky.mp3"

# Line of three: a bright three-note chord struck three times.
for i in 0 1 2; do
  "${SOX[@]}" -n -r $RATE -c 1 "$work/t$i.wav" synth 0.16 sine %12 sine %16 sine %19 remix 1v0.4,2v0.3,3v0.3 fade l 0.002 0.16 0.12
done
"${SOX[@]}" -n -r $RATE -c 1 "$work/tend.wav" synth 0.5 sine %24 sine %28 sine %31 remix 1v0.4,2v0.3,3v0.3 fade l 0.002 0.5 0.45
"${SOX[@]}" "$work/t0.wav" "$work/t1.wav" "$work/t2.wav" "$work/tend.wav" "$work/three.wav" gain -n -5
"${SOX[@]}" "$work/three.wav" -C 48 "$out/three_in_row.mp3"

ls -l "$out"
