import type { ImagePickerAsset } from 'expo-image-picker';

/** On the device a picked picture is a file, named with its extension. */
export async function pickedPath(asset: ImagePickerAsset): Promise<string> {
  return asset.uri;
}
