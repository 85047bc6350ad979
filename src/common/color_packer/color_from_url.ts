import { getColorFromImage } from './color_picker';
import { COLOR_SAMPLE_WIDTH, type ImagePixelLoader } from './image_pixels';
import { loadImagePixels } from './load_image_pixels';
import type { Pixel } from './quantize';

/** One extraction per picture for the whole run: every build of a swiper asks again. */
const known = new Map<string, Promise<Pixel | null>>();

/** The dominant colour of the picture at `url`, or null when it has none or cannot be loaded. */
export function getColorFromUrl(url: string, load: ImagePixelLoader = loadImagePixels): Promise<Pixel | null> {
  const cached = known.get(url);
  if (cached !== undefined) return cached;
  const pending = load(url, COLOR_SAMPLE_WIDTH).then(
    (image) => (image === null ? null : getColorFromImage(image)),
    () => null,
  );
  known.set(url, pending);
  // A failed load may succeed later: only colours are kept.
  void pending.then((color) => {
    if (color === null) known.delete(url);
  });
  return pending;
}

/** Test support: forget every colour. */
export function clearColorCache(): void {
  known.clear();
}
