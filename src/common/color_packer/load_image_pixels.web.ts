import type { RgbaImage } from './color_picker';

/** A banner that does not arrive in this time has no colour. */
const LOAD_TIMEOUT_MS = 10000;

type IdleWindow = { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number };

/** Waits for a quiet moment of the page, so scrolling and swiping keep their frames. */
function idle(): Promise<void> {
  const w = globalThis as IdleWindow;
  return new Promise((resolve) => {
    if (typeof w.requestIdleCallback === 'function') w.requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 0);
  });
}

/**
 * The browser's pixels of a picture: the browser decodes and scales a copy
 * off the page's thread (createImageBitmap), a canvas hands its pixels over.
 */
export async function loadImagePixels(url: string, width: number): Promise<RgbaImage | null> {
  if (url === '' || typeof createImageBitmap !== 'function' || typeof document === 'undefined') return null;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), LOAD_TIMEOUT_MS);
  try {
    const response = await fetch(url, { signal: abort.signal, mode: 'cors' });
    if (!response.ok) return null;
    const blob = await response.blob();
    const probe = await createImageBitmap(blob);
    const scale = probe.width > width ? width / probe.width : 1;
    const w = Math.max(1, Math.round(probe.width * scale));
    const h = Math.max(1, Math.round(probe.height * scale));
    probe.close();
    const bitmap = await createImageBitmap(blob, { resizeWidth: w, resizeHeight: h, resizeQuality: 'medium' });
    await idle();
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (context === null) return null;
    context.drawImage(bitmap, 0, 0);
    bitmap.close();
    const { data } = context.getImageData(0, 0, w, h);
    return { width: w, height: h, data };
  } catch (e) {
    console.log(`banner colour: ${(e as Error).name}`);
    return null;
  } finally {
    clearTimeout(timer);
  }
}
