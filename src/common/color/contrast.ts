import { type Argb, argbToCss } from './theme_colors';

const channel = (c: number): number => {
  const s = c / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};

/** The relative luminance of a colour's red, green and blue (its alpha is not counted). */
export function luminance(color: Argb): number {
  return 0.2126 * channel((color >>> 16) & 0xff) + 0.7152 * channel((color >>> 8) & 0xff) + 0.0722 * channel(color & 0xff);
}

/** The contrast ratio of two colours, from 1 (the same) to 21 (black on white). */
export function contrastRatio(a: Argb, b: Argb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

function mix(color: Argb, toward: number, share: number): Argb {
  const part = (shift: number) => {
    const c = (color >>> shift) & 0xff;
    return Math.round(c + (toward - c) * share) << shift;
  };
  return ((0xff << 24) | part(16) | part(8) | part(0)) >>> 0;
}

/**
 * `color` as it can be read on `ground`: itself where it already reaches
 * `min`, else moved toward white on a dark ground (black on a light one)
 * just as far as it takes, so it keeps its hue as far as it can.
 */
export function readableOn(color: Argb, ground: Argb, min = 4.5): Argb {
  const opaque = (color | 0xff000000) >>> 0;
  if (contrastRatio(opaque, ground) >= min) return opaque;
  const toward = luminance(ground) < 0.18 ? 0xff : 0x00;
  for (let step = 1; step <= 20; step++) {
    const moved = mix(opaque, toward, step / 20);
    if (contrastRatio(moved, ground) >= min) return moved;
  }
  return mix(opaque, toward, 1);
}

/** `readableOn` as a CSS colour, for a view that draws in it. */
export function readableCssOn(color: Argb, ground: Argb, min = 4.5): string {
  return argbToCss(readableOn(color, ground, min));
}
