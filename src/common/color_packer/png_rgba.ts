import { unzlibSync } from 'fflate';
import type { RgbaImage } from './color_picker';

/** Thrown for bytes that are not an 8-bit, non-interlaced PNG. */
export class PngDecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PngDecodeError';
  }
}

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/** Channels per colour type: grey, RGB, palette, grey + alpha, RGBA. */
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

function u32(b: Uint8Array, at: number): number {
  return ((b[at] << 24) | (b[at + 1] << 16) | (b[at + 2] << 8) | b[at + 3]) >>> 0;
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/**
 * Decodes the PNG that the image manipulator writes (8 bits a channel, no
 * interlace) to RGBA. Small pictures only: everything runs synchronously.
 */
export function decodePng(bytes: Uint8Array): RgbaImage {
  if (bytes.length < 8 || SIGNATURE.some((s, i) => bytes[i] !== s)) throw new PngDecodeError('not a PNG');
  let width = 0;
  let height = 0;
  let colorType = -1;
  let palette: Uint8Array | null = null;
  let transparency: Uint8Array | null = null;
  const parts: Uint8Array[] = [];
  let at = 8;
  while (at + 8 <= bytes.length) {
    const length = u32(bytes, at);
    const type = String.fromCharCode(bytes[at + 4], bytes[at + 5], bytes[at + 6], bytes[at + 7]);
    const data = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = u32(data, 0);
      height = u32(data, 4);
      const depth = data[8];
      colorType = data[9];
      if (depth !== 8 || data[12] !== 0 || CHANNELS[colorType] === undefined) {
        throw new PngDecodeError(`unsupported PNG: depth ${depth}, colour type ${colorType}, interlace ${data[12]}`);
      }
    } else if (type === 'PLTE') palette = data;
    else if (type === 'tRNS') transparency = data;
    else if (type === 'IDAT') parts.push(data);
    else if (type === 'IEND') break;
    at += 12 + length;
  }
  if (width === 0 || height === 0 || parts.length === 0) throw new PngDecodeError('PNG without pixels');

  const joined = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let offset = 0;
  for (const p of parts) {
    joined.set(p, offset);
    offset += p.length;
  }
  const raw = unzlibSync(joined);
  const channels = CHANNELS[colorType];
  const stride = width * channels;
  if (raw.length < height * (stride + 1)) throw new PngDecodeError('PNG data too short');

  const rows = new Uint8Array(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const src = y * (stride + 1) + 1;
    const dst = y * stride;
    for (let x = 0; x < stride; x++) {
      const a = x >= channels ? rows[dst + x - channels] : 0;
      const b = y > 0 ? rows[dst - stride + x] : 0;
      const c = x >= channels && y > 0 ? rows[dst - stride + x - channels] : 0;
      const v = raw[src + x];
      let out: number;
      switch (filter) {
        case 0:
          out = v;
          break;
        case 1:
          out = v + a;
          break;
        case 2:
          out = v + b;
          break;
        case 3:
          out = v + ((a + b) >> 1);
          break;
        case 4:
          out = v + paeth(a, b, c);
          break;
        default:
          throw new PngDecodeError(`unknown PNG filter ${filter}`);
      }
      rows[dst + x] = out & 0xff;
    }
  }

  const data = new Uint8Array(width * height * 4);
  for (let i = 0, j = 0; i < width * height; i++, j += channels) {
    const o = i * 4;
    switch (colorType) {
      case 6:
        data[o] = rows[j];
        data[o + 1] = rows[j + 1];
        data[o + 2] = rows[j + 2];
        data[o + 3] = rows[j + 3];
        break;
      case 2:
        data[o] = rows[j];
        data[o + 1] = rows[j + 1];
        data[o + 2] = rows[j + 2];
        data[o + 3] = 255;
        break;
      case 0:
        data[o] = data[o + 1] = data[o + 2] = rows[j];
        data[o + 3] = 255;
        break;
      case 4:
        data[o] = data[o + 1] = data[o + 2] = rows[j];
        data[o + 3] = rows[j + 1];
        break;
      case 3: {
        const k = rows[j];
        if (palette === null || 3 * k + 2 >= palette.length) throw new PngDecodeError('PNG palette index out of range');
        data[o] = palette[3 * k];
        data[o + 1] = palette[3 * k + 1];
        data[o + 2] = palette[3 * k + 2];
        data[o + 3] = transparency !== null && k < transparency.length ? transparency[k] : 255;
        break;
      }
    }
  }
  return { width, height, data };
}
