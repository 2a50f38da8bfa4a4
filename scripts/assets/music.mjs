// A small synthesiser for the demo stream's music and the test tracks: plain sample arithmetic, seeded
// noise, so that each run writes the same sound.

export const sampleRate = 44100;

const noteNames = { C: 0, 'C#': 1, D: 2, 'D#': 3, E: 4, F: 5, 'F#': 6, G: 7, 'G#': 8, A: 9, 'A#': 10, B: 11 };

/** The frequency of a note such as "F#3". */
export function frequency(note) {
  const match = /^([A-G]#?)(-?\d)$/.exec(note);
  if (!match) throw new Error(`Not a note: ${note}`);
  const midi = (Number(match[2]) + 1) * 12 + noteNames[match[1]];
  return 440 * 2 ** ((midi - 69) / 12);
}

function random(seed) {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/** A mono track of `seconds`; sounds added past its end wrap round to its start, so that it loops. */
export class Track {
  constructor(seconds, seed = 1) {
    this.samples = new Float64Array(Math.round(seconds * sampleRate));
    this.noise = random(seed);
  }

  /** Adds `length` seconds of voice(t, i) from `start` seconds on. */
  add(start, length, voice) {
    const first = Math.round(start * sampleRate);
    const count = Math.round(length * sampleRate);
    const size = this.samples.length;
    for (let i = 0; i < count; i += 1) this.samples[(first + i) % size] += voice(i / sampleRate, i);
  }

  /** An electric-piano note: FM with a brightness that fades. */
  piano(start, note, length, volume) {
    const f = frequency(note);
    this.add(start, length + 1.2, (t) => {
      const env = Math.min(1, t / 0.005) * Math.exp(-t * 2.2) * (t > length ? Math.exp(-(t - length) * 6) : 1);
      const index = 1.6 * Math.exp(-t * 5);
      return volume * env * Math.sin(2 * Math.PI * f * t + index * Math.sin(2 * Math.PI * f * t));
    });
  }

  /** A soft pad: three detuned triangle waves under a slow swell. */
  pad(start, notes, length, volume) {
    for (const note of notes) {
      const f = frequency(note);
      this.add(start, length + 1.5, (t) => {
        const env = Math.min(1, t / 0.6) * (t > length ? Math.exp(-(t - length) * 2.5) : 1);
        let sum = 0;
        for (const detune of [-0.004, 0, 0.005]) sum += triangle(f * (1 + detune) * t);
        return (volume / notes.length) * env * sum * 0.33;
      });
    }
  }

  bass(start, note, length, volume) {
    const f = frequency(note);
    this.add(start, length + 0.3, (t) => {
      const env = Math.min(1, t / 0.01) * Math.exp(-t * 1.4) * (t > length ? Math.exp(-(t - length) * 12) : 1);
      return volume * env * (Math.sin(2 * Math.PI * f * t) + 0.25 * Math.sin(4 * Math.PI * f * t));
    });
  }

  kick(start, volume) {
    let phase = 0;
    this.add(start, 0.45, (t) => {
      phase += (2 * Math.PI * (45 + 90 * Math.exp(-t * 30))) / sampleRate;
      return volume * Math.exp(-t * 9) * Math.sin(phase);
    });
  }

  /** Filtered noise: a brush snare (low cut) or a hi-hat (high cut and short). */
  noiseHit(start, length, decay, brightness, volume) {
    let last = 0;
    this.add(start, length, (t) => {
      const white = this.noise() * 2 - 1;
      const high = white - last;
      last = white;
      return volume * Math.exp(-t * decay) * (brightness * high + (1 - brightness) * white);
    });
  }

  /** The track as 16-bit samples, peaks at -1 dBFS, softly limited. */
  toInt16() {
    let peak = 0;
    for (const sample of this.samples) peak = Math.max(peak, Math.abs(Math.tanh(sample)));
    const gain = peak === 0 ? 0 : 0.89 / peak;
    return Int16Array.from(this.samples, (sample) => Math.round(Math.tanh(sample) * gain * 32767));
  }
}

function triangle(cycles) {
  const x = cycles - Math.floor(cycles);
  return 4 * Math.abs(x - 0.5) - 1;
}

/**
 * A station's loop: 16 bars of four chords at `bpm` beats a minute, pads, bass, brushed drums and an
 * electric piano that plays broken chords, then `tune` (note, beat, beats) over them from bar 8 and bar 12.
 * Each chord names its bass note, the pad's four notes and the four notes broken by the piano.
 */
export function stationLoop({ bpm, chords, tune }) {
  const beat = 60 / bpm;
  const bar = beat * 4;
  const bars = 16;
  const track = new Track(bar * bars, 7);
  for (let b = 0; b < bars; b += 1) {
    const chord = chords[b % 4];
    const t0 = b * bar;
    track.pad(t0, chord.pad, bar, 0.16);
    track.bass(t0, chord.bass, beat * 1.5, 0.34);
    track.bass(t0 + beat * 1.5, chord.bass, beat * 0.5, 0.22);
    track.bass(t0 + beat * 2, chord.bass, beat * 1.8, 0.3);
    if (b >= 2) {
      for (const k of [0, 2]) track.kick(t0 + k * beat, 0.42);
      for (const s of [1, 3]) track.noiseHit(t0 + s * beat, 0.3, 14, 0.4, 0.07);
      for (let h = 0; h < 8; h += 1) track.noiseHit(t0 + h * beat * 0.5, 0.06, 60, 0.95, h % 2 ? 0.03 : 0.045);
    }
    const arpNotes = chord.arp;
    const arpVolume = b >= 8 ? 0.07 : 0.1;
    for (let e = 0; e < 8; e += 1) track.piano(t0 + e * beat * 0.5, arpNotes[[0, 1, 2, 3, 2, 1, 2, 3][e]], beat * 0.45, arpVolume);
  }
  for (const first of [8, 12]) {
    for (const [note, at, length] of tune) track.piano((first + at / 4) * bar, note, length * beat * 0.9, 0.2);
  }
  return { track, barSeconds: bar, bars };
}

/** A short chime for a test track: a few piano notes over a pad. */
export function chime(notes, seconds) {
  const track = new Track(seconds, notes.length);
  const step = seconds / (notes.length + 1);
  track.pad(0, notes.slice(0, 3).map((n) => n.replace(/\d$/, (d) => String(Number(d) - 1))), seconds - 1, 0.12);
  notes.forEach((note, i) => track.piano(i * step, note, step, 0.25));
  return track;
}
