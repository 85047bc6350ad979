import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Bit rates of MPEG-1 layer III in kbit/s, by the header's index. */
const BITRATES = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320, 0];
const SAMPLE_RATES = [44100, 48000, 32000, 0];
const SAMPLES_PER_FRAME = 1152;

interface Frames {
  frames: Buffer[];
  /** Seconds one frame plays. */
  frameSeconds: number;
}

let parsed: Frames | null = null;

/** The audio frames of the sample MP3 (its tag and any VBR header frame left out). */
function sampleFrames(): Frames {
  if (parsed) return parsed;
  const bytes = readFileSync(join(__dirname, 'media', 'sample.mp3'));
  let at = 0;
  if (bytes.subarray(0, 3).toString('latin1') === 'ID3') {
    at = 10 + (((bytes[6] & 0x7f) << 21) | ((bytes[7] & 0x7f) << 14) | ((bytes[8] & 0x7f) << 7) | (bytes[9] & 0x7f));
  }
  const frames: Buffer[] = [];
  let sampleRate = 44100;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff || (bytes[at + 1] & 0xe0) !== 0xe0) {
      at += 1;
      continue;
    }
    const bitrate = BITRATES[bytes[at + 2] >> 4] * 1000;
    sampleRate = SAMPLE_RATES[(bytes[at + 2] >> 2) & 3];
    const padding = (bytes[at + 2] >> 1) & 1;
    if (bitrate === 0 || sampleRate === 0) break;
    const length = Math.floor((144 * bitrate) / sampleRate) + padding;
    const frame = bytes.subarray(at, at + length);
    const text = frame.toString('latin1');
    if (!text.includes('Xing') && !text.includes('Info') && !text.includes('VBRI')) frames.push(frame);
    at += length;
  }
  parsed = { frames, frameSeconds: SAMPLES_PER_FRAME / sampleRate };
  return parsed;
}

const made = new Map<number, Buffer>();

/**
 * An MP3 that plays for about `seconds`: the sample's frames over and over.
 * A constant bit rate and no VBR header, so a player reads its length from
 * its size.
 */
export function toneMp3(seconds: number): Buffer {
  const cached = made.get(seconds);
  if (cached) return cached;
  const { frames, frameSeconds } = sampleFrames();
  const count = Math.max(1, Math.round(seconds / frameSeconds));
  const parts: Buffer[] = [];
  for (let i = 0; i < count; i++) parts.push(frames[i % frames.length]);
  const file = Buffer.concat(parts);
  made.set(seconds, file);
  return file;
}

/** How many programmes an album folder holds. */
export const PROGRAMME_COUNT = 45;

/** How long the n-th programme of an album folder plays (from 0): every one a different length. */
export function programmeSeconds(n: number): number {
  return 10 + n;
}
