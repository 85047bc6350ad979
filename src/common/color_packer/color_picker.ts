import { argbToCss } from '../color/theme_colors';
import { quantize, type Pixel } from './quantize';

/** Decoded pixels: four bytes (red, green, blue, alpha) a pixel, row by row. */
export interface RgbaImage {
  width: number;
  height: number;
  data: Uint8Array | Uint8ClampedArray;
}

const DEFAULT_COLOR_COUNT = 10;
const PALETTE_COLOR_COUNT = 5;
/** One pixel in ten is looked at. */
const SAMPLING_STEP = 10;
const MIN_ALPHA = 125;
const NEAR_WHITE = 250;

/** The sampled pixels: opaque enough and not near white. */
export function createPixelArray(data: ArrayLike<number>, pixelCount: number, step: number): Pixel[] {
  const pixels: Pixel[] = [];
  for (let i = 0; i < pixelCount; i += step) {
    const offset = 4 * i;
    const r = data[offset];
    const g = data[offset + 1];
    const b = data[offset + 2];
    const a = data[offset + 3];
    if (a >= MIN_ALPHA && !(r > NEAR_WHITE && g > NEAR_WHITE && b > NEAR_WHITE)) pixels.push([r, g, b]);
  }
  return pixels;
}

function validateOptions(colorCount: number | null): { colorCount: number; step: number } {
  return { colorCount: colorCount === null ? DEFAULT_COLOR_COUNT : PALETTE_COLOR_COUNT, step: SAMPLING_STEP };
}

/** The palette of a decoded image, largest box first; null when no pixel is usable. */
export function getPaletteFromImage(image: RgbaImage, colorCount: number | null = null): Pixel[] | null {
  const options = validateOptions(colorCount);
  const pixelCount = Math.min(image.width * image.height, Math.floor(image.data.length / 4));
  const cmap = quantize(createPixelArray(image.data, pixelCount, options.step), options.colorCount);
  return cmap === null ? null : cmap.palette();
}

/** The dominant colour [r, g, b] of a decoded image, or null. */
export function getColorFromImage(image: RgbaImage): Pixel | null {
  const palette = getPaletteFromImage(image, PALETTE_COLOR_COUNT);
  return palette === null || palette.length === 0 ? null : palette[0];
}

/** The opaque ARGB colour of [r, g, b]. */
export function opaqueArgb([r, g, b]: Pixel): number {
  return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
}

/** The same colour as a CSS string, for a view that is drawn in it. */
export function opaqueCss(pixel: Pixel): string {
  return argbToCss(opaqueArgb(pixel));
}
