import { createPixelArray, getColorFromImage, getPaletteFromImage, opaqueArgb, type RgbaImage } from './color_picker';
import { getHisto, medianCutApply, quantize, vboxFromPixels, VBox, type Pixel } from './quantize';

/** An image of `count` pixels of one colour. */
function solid(count: number, [r, g, b]: Pixel, a = 255): RgbaImage {
  const data = new Uint8Array(count * 4);
  for (let i = 0; i < count; i++) data.set([r, g, b, a], i * 4);
  return { width: count, height: 1, data };
}

/** Pixels in the given proportions, interleaved so that sampling one in ten sees each. */
function mixture(parts: [Pixel, number][]): RgbaImage {
  const pixels: Pixel[] = parts.flatMap(([p, n]) => Array.from({ length: n }, () => p));
  const data = new Uint8Array(pixels.length * 40);
  pixels.forEach((p, i) => {
    for (let k = 0; k < 10; k++) data.set([...p, 255], (i * 10 + k) * 4);
  });
  return { width: pixels.length * 10, height: 1, data };
}

describe('sampling', () => {
  test.each([
    ['alpha 124 is skipped', [10, 20, 30, 124], 0],
    ['alpha 125 joins', [10, 20, 30, 125], 1],
    ['(251, 251, 250) joins', [251, 251, 250, 255], 1],
    ['(251, 251, 251) is skipped as near white', [251, 251, 251, 255], 0],
  ])('%s', (_n, rgba, kept) => {
    expect(createPixelArray(new Uint8Array(rgba), 1, 10)).toHaveLength(kept);
  });

  test('looks at one pixel in ten', () => {
    const data = new Uint8Array(25 * 4);
    for (let i = 0; i < 25; i++) data.set([i, 0, 0, 255], i * 4);
    expect(createPixelArray(data, 25, 10).map((p) => p[0])).toEqual([0, 10, 20]);
  });
});

describe('quantize', () => {
  test('one colour gives the centre of its cell: (200, 100, 50) becomes (204, 100, 52)', () => {
    expect(getColorFromImage(solid(400, [200, 100, 50]))).toEqual([204, 100, 52]);
  });

  test.each([
    ['fully white', solid(400, [255, 255, 255])],
    ['fully transparent', solid(400, [20, 40, 60], 0)],
  ])('a %s image has no colour', (_n, image) => {
    expect(getColorFromImage(image)).toBeNull();
  });

  test.each([1, 257])('maxColors %i gives no colour map', (max) => {
    expect(quantize([[1, 2, 3]], max)).toBeNull();
  });

  test('no pixels give no colour map', () => {
    expect(quantize([], 5)).toBeNull();
  });

  test('the largest region by count and spread comes first', () => {
    const image = mixture([
      [[30, 60, 160], 70],
      [[200, 40, 40], 20],
      [[40, 160, 60], 10],
    ]);
    const palette = getPaletteFromImage(image, 5);
    expect(palette).not.toBeNull();
    expect(palette!.length).toBeLessThanOrEqual(5);
    expect(palette![0]).toEqual([28, 60, 164]);
  });

  test('the first box spans every pixel, the first one included', () => {
    // The first pixel holds the maximum of every channel: a box that lets it set only the minimums misses it.
    const pixels: Pixel[] = [[240, 240, 240], [10, 10, 10], [20, 20, 20]];
    const box = vboxFromPixels(pixels, getHisto(pixels));
    expect([box.r1, box.r2, box.g1, box.g2, box.b1, box.b2]).toEqual([1, 30, 1, 30, 1, 30]);
    expect(box.count()).toBe(3);
  });

  test('a picture whose only sampled pixel is (240, 240, 240) gives that colour, not a grey absent from it', () => {
    // Were the first pixel left out of the maximums, the box would run from 30 down to 0, be empty, and give its middle (124, 124, 124).
    expect(getColorFromImage(solid(1, [240, 240, 240]))).toEqual([244, 244, 244]);
  });

  test('the product of count and spread ranks the boxes, as the median cut does', () => {
    const palette = getPaletteFromImage(mixture([[[250, 200, 10], 2], [[5, 5, 120], 60]]), 5)!;
    expect(palette.slice(0, 2)).toEqual([[252, 204, 12], [4, 4, 124]]);
  });

  test('a box holding one pixel is cut into a copy of itself', () => {
    const pixels: Pixel[] = [[80, 80, 80]];
    const histo = getHisto(pixels);
    const box = new VBox(0, 31, 0, 31, 0, 31, histo);
    const [only, second] = medianCutApply(histo, box);
    expect(second).toBeUndefined();
    expect([only.r1, only.r2]).toEqual([0, 31]);
    expect(only).not.toBe(box);
  });

  test('an empty box has no cut', () => {
    const histo = getHisto([[0, 0, 0]]);
    expect(medianCutApply(histo, new VBox(10, 12, 10, 12, 10, 12, histo))).toEqual([]);
  });

  test('the opaque colour of a pixel', () => {
    expect(opaqueArgb([204, 100, 52])).toBe(0xffcc6434);
  });
});
