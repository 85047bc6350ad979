import { Asset } from 'expo-asset';
import { ImageManipulator } from 'expo-image-manipulator';
import { ExpoImageCodec } from '../image/expo_image_codec';
import { FileCache, MemoryFileStore } from '../storage/file_cache';
import { MemoryCacheIndex } from '../storage/file_cache_index';
import type { ImageCodec } from '../image/image_codec';
import { PLXImageUtils } from '../image/plx_image_utils';

// expo-sqlite on web needs its WASM worker bundled and a cross-origin isolated page, which this build does not set up:
// the web cache lives in memory for the page's lifetime, and the browser's HTTP cache sits beneath it.
const fileCache = new FileCache(new MemoryCacheIndex(), new MemoryFileStore());

const cache = {
  getFile(url: string): Promise<Uint8Array> {
    return fileCache.getFile(url);
  },
};

function discardSavedImage(uri: string): void {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}

const codec: ImageCodec = new ExpoImageCodec(ImageManipulator, discardSavedImage);

/** The whole file of a bundled picture, by its asset path. */
async function assetBytes(path: string): Promise<Uint8Array> {
  const module = PLXImageUtils.assetAt(path);
  const answer = await fetch(Asset.fromModule(module).uri);
  if (!answer.ok) throw new Error(`asset ${path}: HTTP status ${answer.status}`);
  return new Uint8Array(await answer.arrayBuffer());
}

/** What the share thumbnail is made with on web. */
export function shareThumbnailSources() {
  return { cache, codec, assetBytes };
}
