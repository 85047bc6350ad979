import type { ImagePickerAsset } from 'expo-image-picker';

const EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp', 'image/bmp': 'bmp' };

let counter = 0;

/**
 * In the browser a picked picture arrives as a data or blob address without a
 * name: it becomes a blob address whose fragment names the file, so the upload
 * knows its type (a blob address is fetched without its fragment).
 */
export async function pickedPath(asset: ImagePickerAsset): Promise<string> {
  const blob = await (await fetch(asset.uri)).blob();
  const type = asset.mimeType ?? blob.type;
  const extension = EXTENSIONS[type] ?? 'jpg';
  counter += 1;
  return `${URL.createObjectURL(blob)}#photo${counter}.${extension}`;
}
