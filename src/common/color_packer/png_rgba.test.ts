import { zlibSync } from 'fflate';
import { decodePng, PngDecodeError } from './png_rgba';

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  new DataView(out.buffer).setUint32(0, data.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  // The decoder does not check the CRC, so it stays zero here.
  return out;
}

/** A PNG of `rows` (each a filter byte and its channel bytes) in the given colour type. */
function png(width: number, height: number, colorType: number, rows: number[][], extra: Uint8Array[] = []): Uint8Array {
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  header[8] = 8;
  header[9] = colorType;
  const raw = new Uint8Array(rows.flat());
  const parts = [new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), ...extra, chunk('IDAT', zlibSync(raw)), chunk('IEND', new Uint8Array())];
  const total = parts.reduce((n, p) => n + p.length, 0);
  const out = new Uint8Array(total);
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

describe('decodePng', () => {
  test('RGBA rows under every filter give the same pixels', () => {
    // Two pixels a row: (10,20,30,255) (40,50,60,128); the second row repeats the first.
    const row = [10, 20, 30, 255, 40, 50, 60, 128];
    const sub = [10, 20, 30, 255, 30, 30, 30, 129];
    const up = [0, 0, 0, 0, 0, 0, 0, 0];
    const image = decodePng(png(2, 3, 6, [[0, ...row], [2, ...up], [1, ...sub]]));
    expect(image).toMatchObject({ width: 2, height: 3 });
    const expected = [...row, ...row, ...row];
    expect(Array.from(image.data)).toEqual(expected);
  });

  test('average and Paeth filters', () => {
    const first = [0, 100, 0, 0, 50, 0];
    // Average: each byte plus the mean of left and above; Paeth: plus the predictor.
    const avg = first.map((byte, i) => (byte - Math.floor(((i >= 3 ? first[i - 3] : 0) + byte) / 2) + 256) % 256);
    const image = decodePng(png(2, 2, 2, [[0, ...first], [3, ...avg]]));
    expect(Array.from(image.data.slice(8))).toEqual([0, 100, 0, 255, 0, 50, 0, 255]);
    const paethRow = [0, 0, 0, 0, 0, 0];
    expect(Array.from(decodePng(png(2, 2, 2, [[0, ...first], [4, ...paethRow]])).data.slice(8))).toEqual([0, 100, 0, 255, 0, 50, 0, 255]);
  });

  test('a palette picture with transparency', () => {
    const plte = chunk('PLTE', new Uint8Array([255, 0, 0, 0, 0, 255]));
    const trns = chunk('tRNS', new Uint8Array([0]));
    expect(Array.from(decodePng(png(2, 1, 3, [[0, 0, 1]], [plte, trns])).data)).toEqual([255, 0, 0, 0, 0, 0, 255, 255]);
  });

  test.each([
    ['bytes that are no PNG', new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8, 9])],
    ['a 16-bit PNG', (() => {
      const p = png(1, 1, 6, [[0, 1, 2, 3, 4]]);
      p[8 + 8 + 8] = 16;
      return p;
    })()],
  ])('%s is refused', (_n, bytes) => {
    expect(() => decodePng(bytes)).toThrow(PngDecodeError);
  });
});
