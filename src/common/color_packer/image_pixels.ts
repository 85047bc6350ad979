import type { RgbaImage } from './color_picker';

/** How wide the decoded copy is: the colour needs no more. */
export const COLOR_SAMPLE_WIDTH = 200;

/** Loads a picture and decodes a copy at most this wide to RGBA; null when it cannot be had. */
export type ImagePixelLoader = (url: string, width: number) => Promise<RgbaImage | null>;
