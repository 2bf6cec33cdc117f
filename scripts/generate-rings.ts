/**
 * Writes the placeholder sounds under assets/rings/: short sine tones, one distinct pattern per
 * file, encoded as real MP3 (mono, 22.05 kHz). Seat sounds beep once per seat number.
 * Run: npx tsx scripts/generate-rings.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { RING_DIR, RING_FILES } from '../src/service/audio/ring-files';

const RATE = 22050;
const KBPS = 32;

/** One note: frequency in Hz (0 is a rest) and length in seconds. */
type Note = [hz: number, seconds: number];

/**
 * Both passes round a note's length with the same expression, so the offsets end exactly at the
 * buffer's length. A 0.08 s note is 1764 samples. Rests skip the inner loop and stay silent,
 * because a new Int16Array is all zeros.
 */
function render(notes: Note[]): Int16Array {
  const total = notes.reduce((n, [, s]) => n + Math.round(s * RATE), 0);
  const out = new Int16Array(total);
  let at = 0;
  for (const [hz, seconds] of notes) {
    const n = Math.round(seconds * RATE);
    // The fade lasts 10 ms (220.5 samples); a note under 40 ms would use a quarter of its length
    // instead, so the two ramps never meet.
    const fade = Math.min(n / 4, RATE * 0.01);
    for (let i = 0; i < n && hz > 0; i++) {
      // The ramp is 0 at the first and last sample. A tone cut off at full level would click.
      const envelope = Math.min(1, i / fade, (n - 1 - i) / fade);
      out[at + i] = Math.round(Math.sin((2 * Math.PI * hz * i) / RATE) * envelope * 0.4 * 32767);
    }
    at += n;
  }
  return out;
}

type Encoder = typeof import('@breezystack/lamejs').Mp3Encoder;

function encode(Mp3Encoder: Encoder, samples: Int16Array): Uint8Array {
  const encoder = new Mp3Encoder(1, RATE, KBPS);
  const parts: Uint8Array[] = [];
  for (let i = 0; i < samples.length; i += 1152) parts.push(encoder.encodeBuffer(samples.subarray(i, i + 1152)));
  // The encoder holds back samples until it can fill a frame, so without the flush the end of the
  // sound would be lost.
  parts.push(encoder.flush());
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

function hashHz(name: string): number {
  let h = 0;
  // The unsigned shift keeps the hash in 32 bits and never negative, so the remainder below is 0
  // to 11 and the pitch 440 to 990 Hz. For "a", 97 % 12 is 1, which gives 490 Hz.
  for (const c of name) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  return 440 + (h % 12) * 50;
}

function pattern(file: string): Note[] {
  const name = file.replace(/\.(mp3|MP3)$/, '');
  const seat = /^(teamup|checked)(\d+)$/.exec(name);
  if (seat) {
    const hz = seat[1] === 'teamup' ? 660 : 880;
    return Array.from({ length: Number(seat[2]) }, (): Note[] => [
      [hz, 0.08],
      [0, 0.06],
    ]).flat();
  }
  // Exact names come before the keyword tests below, which would otherwise catch "task_success_bg"
  // and "fail_bg".
  switch (name) {
    case 'bgm':
      return Array.from({ length: 3 }, (): Note[] => [
        [262, 0.25],
        [330, 0.25],
        [392, 0.25],
        [523, 0.25],
      ]).flat();
    case 'task_success_bg':
      return [
        [392, 0.4],
        [494, 0.4],
        [587, 0.4],
        [784, 0.8],
      ];
    case 'fail_bg':
      return [
        [392, 0.4],
        [349, 0.4],
        [311, 0.4],
        [262, 0.8],
      ];
    case 'count_down':
      return [
        [1000, 0.1],
        [0, 0.9],
      ];
    case 'btn':
      return [[1200, 0.05]];
  }
  const hz = hashHz(name);
  if (/success|start|open/.test(name))
    return [
      [hz, 0.15],
      [hz * 1.5, 0.2],
    ];
  if (/fail|kill/.test(name))
    return [
      [hz * 1.5, 0.15],
      [hz, 0.2],
    ];
  return [[hz, 0.3]];
}

async function main(): Promise<void> {
  // The encoder's CommonJS build exports nothing: load its module build.
  const { Mp3Encoder } = await import('@breezystack/lamejs');
  const dir = join(__dirname, '..', RING_DIR);
  mkdirSync(dir, { recursive: true });
  for (const file of RING_FILES) writeFileSync(join(dir, file), encode(Mp3Encoder, render(pattern(file))));
  console.log(`${RING_FILES.length} sounds written to ${RING_DIR}`);
}

void main();
