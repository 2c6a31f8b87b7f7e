#!/usr/bin/env bash
# Synthesizes the app's own sounds into src/static/video/ (background loops, clicks, result chime).
# Needs SoX with MP3 support:  apt-get install -y sox libsox-fmt-mp3
# Run from anywhere:           bash tools/make-sounds.sh
set -euo pipefail

out="$(cd "$(dirname "$0")/.." && pwd)/src/static/video"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
mkdir -p "$out"

# -R: the same random numbers (pluck noise) on every run, -D: no dither, so a rerun gives the same files.
SOX=(sox -R -D -V1)
RATE=22050

# One step of a melody: pitch in semitones from A4 ("-" is a rest), length in seconds, timbre.
note() { # file pitch seconds voice
  local file=$1 pitch=$2 len=$3 voice=$4
  if [[ $pitch == - ]]; then
    "${SOX[@]}" -n -r $RATE -c 1 "$file" trim 0 "$len"
    return
  fi
  case $voice in
    # A soft plucked string: quick attack, long tail inside the step.
    pluck) "${SOX[@]}" -n -r $RATE -c 1 "$file" synth "$len" pluck "%$pitch" fade q 0.005 "$len" 0.12 ;;
    # A small music box: sine with its octave, dying away.
    bell) "${SOX[@]}" -n -r $RATE -c 1 "$file" synth "$len" sine "%$pitch" sine "%$((pitch + 12))" \
      remix 1v0.7,2v0.3 fade l 0.003 "$len" "$len" ;;
  esac
}

# melody file step voice pitches...  (every pitch one step long)
melody() {
  local file=$1 step=$2 voice=$3; shift 3
  local parts=() i=0
  for pitch in "$@"; do
    note "$work/n$i.wav" "$pitch" "$step" "$voice"
    parts+=("$work/n$i.wav"); i=$((i + 1))
  done
  "${SOX[@]}" "${parts[@]}" "$file"
  rm -f "${parts[@]}"
}

# pad file seconds-per-chord pitches...  (a low sine per chord, fading in and out so the loop seam is quiet)
pad() {
  local file=$1 len=$2; shift 2
  local parts=() i=0
  for pitch in "$@"; do
    "${SOX[@]}" -n -r $RATE -c 1 "$work/p$i.wav" synth "$len" sine "%$pitch" sine "%$((pitch + 7))" \
      remix 1v0.6,2v0.4 fade h 0.3 "$len" 0.6
    parts+=("$work/p$i.wav"); i=$((i + 1))
  done
  "${SOX[@]}" "${parts[@]}" "$file"
  rm -f "${parts[@]}"
}

# mix-loop name lead pad: lead over a quieter pad, kept quiet, mono MP3 at 32 kbit/s.
mix_loop() {
  "${SOX[@]}" -m -v 0.8 "$2" -v 0.35 "$3" "$work/$1.wav" gain -n -14
  "${SOX[@]}" "$work/$1.wav" -C 32 "$out/$1.mp3"
}

# Normal track: an unhurried C-major pentatonic tune, 24 steps of 0.5 s = 12 s, over C-Am-F-G-C-G.
melody "$work/normal_lead.wav" 0.5 pluck \
  7 10 12 10   7 5 3 5   7 10 15 12 \
  10 7 5 -     3 5 7 10  5 3 3 -
pad "$work/normal_pad.wav" 2 -21 -24 -28 -26 -21 -26
mix_loop normal_bgm "$work/normal_lead.wav" "$work/normal_pad.wav"

# Infinite track: a livelier A-minor music-box arpeggio, 40 steps of 0.25 s = 10 s, over Am-F-C-G-Am.
melody "$work/infinite_lead.wav" 0.25 bell \
  0 3 7 12   7 3 0 3     -4 0 3 8   3 0 -4 0 \
  -9 -5 -2 3  -2 -5 -9 -5  -2 2 5 10  5 2 -2 - \
  0 3 7 12   15 12 7 -
pad "$work/infinite_pad.wav" 2 -24 -28 -33 -26 -24
mix_loop infinite_bgm "$work/infinite_lead.wav" "$work/infinite_pad.wav"

# Clicks: a bright 35 ms tick and a rounder, lower 50 ms knock. 44.1 kHz keeps the MP3 frames short.
"${SOX[@]}" -n -r 44100 -c 1 "$work/normal_click.wav" synth 0.035 sine 1760 fade l 0.001 0.035 0.032 gain -n -6
"${SOX[@]}" -n -r 44100 -c 1 "$work/infinite_click.wav" synth 0.05 sine 880 sine 1320 remix 1v0.6,2v0.4 \
  fade l 0.001 0.05 0.046 gain -n -6
"${SOX[@]}" "$work/normal_click.wav" -C 48 "$out/normal_click_bgm.mp3"
"${SOX[@]}" "$work/infinite_click.wav" -C 48 "$out/infinite_click_bgm.mp3"

# Result chime: C6, E6, G6 and C7 struck one after another and ringing out together, about 1 s.
chime=()
pitch=(15 19 22 27) delay=(0 0.07 0.14 0.21)
for i in 0 1 2 3; do
  "${SOX[@]}" -n -r $RATE -c 1 "$work/c$i.wav" synth 0.9 sine "%${pitch[$i]}" sine "%$((pitch[i] + 12))" \
    remix 1v0.75,2v0.25 fade l 0.002 0.9 0.85 pad "${delay[$i]}"
  chime+=("$work/c$i.wav")
done
"${SOX[@]}" -m "${chime[@]}" "$work/result.wav" trim 0 1.1 gain -n -4
"${SOX[@]}" "$work/result.wav" -C 48 "$out/normal_result.mp3"

ls -l "$out"/*.mp3
