import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { File } from 'expo-file-system';
import { base64ToBytes, bytesToBase64 } from '../text/base64';
import { detectImageFormat, IMAGE_MIME_TYPES } from '../image/image_codec';
import type { RgbaImage } from './color_picker';
import { decodePng } from './png_rgba';

/** A banner that does not arrive in this time has no colour. */
const LOAD_TIMEOUT_MS = 10000;

/** Resolves once the JavaScript thread is idle, so the work waits out running gestures and scroll animations. */
function whenIdle(): Promise<void> {
  return new Promise((resolve) => requestIdleCallback(() => resolve()));
}

function discard(uri: string): void {
  try {
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch {
    // A leftover in the cache directory is cleared by the system.
  }
}

async function fetchBytes(url: string): Promise<Uint8Array | null> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), LOAD_TIMEOUT_MS);
  try {
    const response = await fetch(url, { signal: abort.signal });
    if (!response.ok) return null;
    return new Uint8Array(await response.arrayBuffer());
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The native pixels of a picture: the manipulator resizes a copy on its own
 * thread and writes it as PNG, which is inflated here. The work waits until
 * the JavaScript thread is idle.
 */
export async function loadImagePixels(url: string, width: number): Promise<RgbaImage | null> {
  if (url === '') return null;
  await whenIdle();
  try {
    const bytes = await fetchBytes(url);
    if (bytes === null) return null;
    const format = detectImageFormat(bytes);
    if (format === null) return null;
    const context = ImageManipulator.manipulate(`data:${IMAGE_MIME_TYPES[format]};base64,${bytesToBase64(bytes)}`);
    try {
      const image = await context.resize({ width }).renderAsync();
      try {
        const saved = await image.saveAsync({ format: SaveFormat.PNG, base64: true });
        discard(saved.uri);
        if (saved.base64 === undefined) return null;
        const png = base64ToBytes(saved.base64);
        await whenIdle();
        return decodePng(png);
      } finally {
        image.release();
      }
    } finally {
      context.release();
    }
  } catch (e) {
    console.log(`banner colour: ${(e as Error).name}`);
    return null;
  }
}
