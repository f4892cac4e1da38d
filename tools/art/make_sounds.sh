#!/usr/bin/env bash
# Synthesises the kit's sounds with sox and encodes them with lame (Debian: sox lame) and writes them as MP3 into
# app/public/assets/sounds/. -R keeps sox's noise the same on every run. Run from anywhere.
set -euo pipefail
here="$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)"
out="$here/../../app/public/assets/sounds"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
mkdir -p "$out"
cd "$work"

RATE=44100
gen() { sox -R -n -r "$RATE" -c 1 "$@"; }
# Peak-normalised, with short fades so no file starts or ends on a step. lame (rather than sox's
# own MP3 writer) records the encoder delay in its header, so decoders trim it and the theme loops
# without a gap.
finish() { # finish IN OUT PEAK_DB KBPS
  sox -R "$1" -r "$RATE" -c 1 -b 16 "fin_$2.wav" fade h 0.004 -0 0.01 gain -n "$3"
  lame --quiet --noreplaygain -m m -b "$4" "fin_$2.wav" "$out/$2"
}

# Ball kick: a falling thump, a leather slap and a puff of air.
gen k1.wav synth 0.22 sine 170:48 fade q 0.001 0.22 0.2
gen k2.wav synth 0.03 whitenoise bandpass 2400 1200 fade 0 0.03 0.028
gen k3.wav synth 0.08 brownnoise lowpass 900 fade 0 0.08 0.075
sox -R -m -v 0.6 k1.wav -v 0.3 k2.wav -v 0.35 k3.wav kick_mix.wav
finish kick_mix.wav ball_kick.mp3 -3 96

# Goal cheer: many "voices" as noise bands wobbling at different rates, over a rising "ahh".
gen c1.wav synth 2.8 pinknoise band 900 700 tremolo 5.3 45
gen c2.wav synth 2.8 pinknoise band 1700 900 tremolo 7.7 55
gen c3.wav synth 2.8 brownnoise band 450 300 tremolo 3.1 35
gen -c 4 c4.wav synth 2.8 sawtooth 210:250 sawtooth 263:310 sawtooth 318:372 sawtooth 405:470
sox -R c4.wav c4m.wav remix - lowpass 1400 band 700 500 tremolo 6.5 40 chorus 0.6 0.8 45 0.4 0.3 2 -t
sox -R -m -v 1 c1.wav -v 0.8 c2.wav -v 0.7 c3.wav -v 0.35 c4m.wav cheer_raw.wav
sox -R cheer_raw.wav cheer.wav fade q 0.12 2.8 1.3 reverb 40 50 70
finish cheer.wav goal_sound.mp3 -1 96

# Disappointed crowd: an "ohhh" that sinks, with the murmur under it.
gen b1.wav synth 1.9 pinknoise band 520 380 tremolo 4.2 40
gen b2.wav synth 1.9 brownnoise band 300 200 tremolo 2.7 30
gen -c 4 b3.wav synth 1.9 sawtooth 240:150 sawtooth 300:188 sawtooth 180:118 sawtooth 362:226
sox -R b3.wav b3m.wav remix - lowpass 900 band 520 300 chorus 0.6 0.8 50 0.4 0.35 2.2 -t
sox -R -m -v 0.8 b1.wav -v 0.6 b2.wav -v 0.8 b3m.wav boo_raw.wav
sox -R boo_raw.wav boo.wav fade q 0.15 1.9 1.1 reverb 35 50 60
finish boo.wav boo_sound.mp3 -1 96

# Referee's whistle: two short blasts and a long one; the pea's rattle is the fast tremolo.
blast() { # blast SECONDS FILE
  gen -c 2 "w_$2" synth "$1" sine 2950 sine 3010
  sox -R "w_$2" "wt_$2" remix - tremolo 27 65
  gen "wn_$2" synth "$1" whitenoise bandpass 3000 800
  sox -R -m -v 1 "wt_$2" -v 0.25 "wn_$2" "$2" fade h 0.015 "$1" 0.04
}
blast 0.2 w1.wav
blast 0.2 w2.wav
blast 0.65 w3.wav
gen gap.wav trim 0 0.09
sox -R w1.wav gap.wav w2.wav gap.wav w3.wav whistle_raw.wav
sox -R whistle_raw.wav whistle.wav reverb 20 50 40 pad 0 0.15
finish whistle.wav whistle_sound.mp3 -1 96

# Theme: 20 bars of 8 eighth notes at 120 beats a minute (40 s). It ends on the dominant and the
# reverb's tail is folded back onto the start, so the loop runs on without a seam.
SLOT=0.25
note() { # note KIND PITCH SLOTS -> prints the file name, made once
  local file="n_${1}_${2}_${3}.wav"
  if [ ! -f "$file" ]; then
    local len
    len=$(awk -v s="$3" -v d="$SLOT" 'BEGIN { printf "%.3f", s * d }')
    case "$1" in
      rest) gen "$file" trim 0 "$len" ;;
      lead) gen "$file" synth "$len" triangle "$2" fade h 0.01 "$len" 0.06 gain -4 ;;
      bass) gen "$file" synth "$len" pluck "$2" lowpass 700 fade h 0.005 "$len" 0.04 ;;
      chord)
        IFS=+ read -r a b c <<< "$2"
        gen -c 3 "c3_$file" synth "$len" pluck "$a" pluck "$b" pluck "$c"
        sox -R "c3_$file" "$file" remix - gain -4 highpass 180 fade h 0.003 "$len" 0.05
        ;;
    esac
  fi
  printf '%s ' "$file"
}
drum() { # drum K|S|H -> a one-slot file: kick, clap or neither, always with the shaker
  local file="d_$1.wav"
  if [ ! -f "$file" ]; then
    gen shaker.wav synth 0.06 whitenoise gain -20 highpass 6500 fade h 0.004 0.06 0.05 pad 0 0.19
    case "$1" in
      K) gen hit.wav synth "$SLOT" sine 130:42 fade q 0.002 "$SLOT" 0.2 gain -2 ;;
      S) gen hit.wav synth 0.12 pinknoise band 1600 900 fade h 0.001 0.12 0.11 pad 0 0.13 gain -9 ;;
      H) gen hit.wav trim 0 "$SLOT" ;;
    esac
    sox -R -m hit.wav shaker.wav "$file"
  fi
  printf '%s ' "$file"
}

chords=(C Am F G C Am F G F G Em Am F G C G C Am F G)
declare -A voicing=([C]=C4+E4+G4 [Am]=A3+C4+E4 [F]=F3+A3+C4 [G]=G3+B3+D4 [Em]=G3+B3+E4)
declare -A root=([C]=C2 [Am]=A1 [F]=F2 [G]=G1 [Em]=E2)
declare -A fifth=([C]=G2 [Am]=E2 [F]=C3 [G]=D2 [Em]=B2)
melody=(
  "E5:2 G5:2 C6:3 -:1" "A5:2 G5:1 E5:1 C5:3 -:1" "F5:2 A5:2 C6:2 A5:2" "G5:3 F5:1 E5:2 D5:2"
  "E5:2 G5:2 C6:3 E6:1" "D6:2 C6:1 A5:1 E5:3 -:1" "F5:1 G5:1 A5:2 C6:2 D6:2" "B5:2 G5:2 D6:4"
  "A5:1 A5:1 C6:2 A5:2 F5:2" "B5:1 B5:1 D6:2 B5:2 G5:2" "G5:2 B5:2 E6:3 -:1" "C6:2 B5:1 A5:1 E5:4"
  "F5:2 A5:2 C6:2 F6:2" "E6:2 D6:2 B5:2 G5:2" "C6:3 G5:1 E5:2 G5:2" "D5:2 E5:1 F5:1 G5:2 B5:2"
  "E5:2 G5:2 C6:3 -:1" "A5:2 G5:1 E5:1 C5:3 -:1" "F5:2 A5:2 C6:2 A5:2" "G5:2 A5:1 B5:1 D6:2 -:2"
)

lead_files="" bass_files="" chord_files="" drum_files=""
for bar in "${!chords[@]}"; do
  chord="${chords[$bar]}"
  for step in ${melody[$bar]}; do
    pitch="${step%%:*}" slots="${step##*:}"
    if [ "$pitch" = "-" ]; then lead_files+=$(note rest 0 "$slots"); else lead_files+=$(note lead "$pitch" "$slots"); fi
  done
  bass_files+=$(note bass "${root[$chord]}" 3)$(note bass "${root[$chord]}" 1)$(note bass "${fifth[$chord]}" 3)$(note bass "${fifth[$chord]}" 1)
  for slot in 0 1 2 3 4 5 6 7; do
    if [ $((slot % 2)) -eq 1 ]; then chord_files+=$(note chord "${voicing[$chord]}" 1); else chord_files+=$(note rest 0 1); fi
  done
  drum_files+=$(drum K)$(drum H)$(drum S)$(drum H)$(drum K)$(drum H)$(drum S)$(drum K)
done
# shellcheck disable=SC2086 # the lists are file names without blanks, one per step
{
  sox -R $lead_files lead.wav
  sox -R $bass_files bass.wav
  sox -R $chord_files chords.wav
  sox -R $drum_files drums.wav
}
sox -R -m -v 0.4 lead.wav -v 0.65 bass.wav -v 0.32 chords.wav -v 0.5 drums.wav mix.wav
length=$(soxi -D mix.wav)
sox -R mix.wav wet.wav gain -6 pad 0 2 reverb 30 50 60
sox -R wet.wav body.wav trim 0 "$length"
sox -R wet.wav tail.wav trim "$length"
sox -R tail.wav tail_long.wav pad 0 "$(awk -v a="$length" 'BEGIN { print a - 2 }')"
sox -R -m body.wav tail_long.wav loop.wav trim 0 "$length"
# 32 kbps mono (lame halves the sample rate for it) is all a phone or tablet speaker gives back,
# at little more than half the bytes of 56.
finish loop.wav theme_music.mp3 -3 32

ls -l "$out"
