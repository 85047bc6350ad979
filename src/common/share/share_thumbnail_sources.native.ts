import { Asset } from 'expo-asset';
import { Directory, File, Paths } from 'expo-file-system';
import { ImageManipulator } from 'expo-image-manipulator';
import { openDatabaseAsync } from 'expo-sqlite';
import { ExpoFileStore } from '../storage/expo_file_store';
import { ExpoImageCodec } from '../image/expo_image_codec';
import { FileCache } from '../storage/file_cache';
import { SqlCacheIndex } from '../storage/file_cache_index';
import type { ImageCodec } from '../image/image_codec';
import { PLXImageUtils } from '../image/plx_image_utils';

/** The cache's index is a SQLite database beside the app's other data; its files live in the system's cache directory. */
const DATABASE_NAME = 'file_cache.db';
const CACHE_DIRECTORY = 'file_cache';

let opening: Promise<FileCache> | null = null;

function openCache(): Promise<FileCache> {
  if (opening === null) {
    opening = openDatabaseAsync(DATABASE_NAME)
      .then((db) => SqlCacheIndex.open(db))
      .then((index) => new FileCache(index, new ExpoFileStore(new Directory(Paths.cache, CACHE_DIRECTORY))));
    // A failed open is tried again by the next caller.
    opening.catch(() => {
      opening = null;
    });
  }
  return opening;
}

const cache = {
  async getFile(url: string): Promise<Uint8Array> {
    return (await openCache()).getFile(url);
  },
};

function discardSavedImage(uri: string): void {
  try {
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch (e) {
    console.log(`could not remove ${uri}: ${e instanceof Error ? e.message : String(e)}`);
  }
}

const codec: ImageCodec = new ExpoImageCodec(ImageManipulator, discardSavedImage);

/** The whole file of a bundled picture, by its asset path. */
async function assetBytes(path: string): Promise<Uint8Array> {
  const module = PLXImageUtils.assetAt(path);
  const asset = await Asset.fromModule(module).downloadAsync();
  if (asset.localUri === null) throw new Error(`asset ${path} has no local file`);
  return new File(asset.localUri).bytes();
}

/** What the share thumbnail is made with on Android and iOS. */
export function shareThumbnailSources() {
  return { cache, codec, assetBytes };
}
