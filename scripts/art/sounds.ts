/**
 * The two order notices, synthesized: a short rising chime when an order opens and a falling one when a position
 * closes. Each note is a soft bell (a sine with two quieter overtones, struck and decaying), and the whole sound
 * fades in over a few milliseconds and out to silence at its end, so it never clicks. Everything is computed, with
 * no randomness, so the same bytes come out on every run; the MP3 encoder is used only here, when the pictures and
 * sounds are drawn (scripts/gen_assets.ts).
 */
import { createMp3Encoder } from 'wasm-media-encoders';

/** Samples per second of the sounds. */
const SOUND_RATE = 44100;

/** One struck note: its pitch (Hz), when it starts (s) and how loud it is (0 to 1). */
interface Note {
  readonly hz: number;
  readonly at: number;
  readonly gain: number;
}

/** A sound: its notes and its whole length in seconds. */
interface Chime {
  readonly notes: readonly Note[];
  readonly seconds: number;
}

// A rising fifth (A5 to E6) reads as "done"; the same interval falling (E6 to A5) as "put away".
const OPEN: Chime = {
  notes: [
    { hz: 880, at: 0, gain: 0.8 },
    { hz: 1318.51, at: 0.11, gain: 1 },
  ],
  seconds: 0.38,
};
const CLOSE: Chime = {
  notes: [
    { hz: 1318.51, at: 0, gain: 0.8 },
    { hz: 880, at: 0.11, gain: 1 },
  ],
  seconds: 0.38,
};

/** The peak level of a sound: well below full scale, a notice and not an alarm. */
const PEAK = 0.45;
/** The fade at the start (s): long enough to soften the strike's click, short enough to keep it crisp. */
const FADE_IN = 0.006;
/** The fade at the end (s), to silence. */
const FADE_OUT = 0.09;
/** How fast a note dies away (1/s): a small bell. */
const DECAY = 9;
/** The overtones of a note: multiple of the pitch and relative level. */
const OVERTONES: readonly (readonly [number, number])[] = [
  [1, 1],
  [2, 0.28],
  [3, 0.08],
];

/** The samples of `chime` at `SOUND_RATE`, in -1..1. */
function chimeSamples(chime: Chime): Float32Array {
  const length = Math.round(chime.seconds * SOUND_RATE);
  const raw = new Float64Array(length);
  for (const note of chime.notes) {
    const start = Math.round(note.at * SOUND_RATE);
    for (let i = start; i < length; i++) {
      const t = (i - start) / SOUND_RATE;
      // A 2 ms attack inside the note keeps the second strike from clicking too.
      const envelope = note.gain * Math.exp(-DECAY * t) * Math.min(1, t / 0.002);
      let s = 0;
      for (const [multiple, level] of OVERTONES) s += level * Math.sin(2 * Math.PI * note.hz * multiple * t);
      raw[i]! += envelope * s;
    }
  }
  let peak = 0;
  for (const v of raw) peak = Math.max(peak, Math.abs(v));
  const out = new Float32Array(length);
  for (let i = 0; i < length; i++) {
    const t = i / SOUND_RATE;
    const fade = Math.min(1, t / FADE_IN, (chime.seconds - t) / FADE_OUT);
    out[i] = (raw[i]! / peak) * PEAK * Math.max(0, fade);
  }
  return out;
}

/** `samples` (mono, at `SOUND_RATE`) as an MP3 file's bytes. */
async function encodeMp3(samples: Float32Array): Promise<Buffer> {
  const encoder = await createMp3Encoder();
  encoder.configure({ sampleRate: SOUND_RATE, channels: 1, bitrate: 96 });
  // The encoder owns the arrays it hands back: each is copied before the next call.
  const head = Buffer.from(encoder.encode([samples]));
  const tail = Buffer.from(encoder.finalize());
  return Buffer.concat([head, tail]);
}

/** The app's sound files by asset path. */
export function soundFiles(): Map<string, () => Promise<Buffer>> {
  return new Map([
    ['assets/audios/order_submit.mp3', () => encodeMp3(chimeSamples(OPEN))],
    ['assets/audios/order_sound.mp3', () => encodeMp3(chimeSamples(CLOSE))],
  ]);
}
