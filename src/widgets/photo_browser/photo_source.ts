import { PLXImageUtils } from '../../common/image/plx_image_utils';

export type PhotoSource = { uri: string } | number;

/**
 * Where a picture of the browser comes from: an address beginning with
 * "http" from the network, a local file path (the photo picker's) from its
 * file, any other text from the app's bundled pictures (the default picture
 * when the bundle has none of that name).
 */
export function photoSource(picture: string): PhotoSource {
  if (picture.startsWith('http')) return { uri: picture };
  if (picture.startsWith('file://') || picture.startsWith('content://')) return { uri: picture };
  if (picture.startsWith('/')) return { uri: `file://${picture}` };
  return PLXImageUtils.findAsset(picture) ?? PLXImageUtils.defaultPicture();
}

/**
 * The largest zoom: `coverTimes` (twice by default) the scale at which the picture covers the screen,
 * relative to the contained picture.
 */
export function maxZoom(screen: { width: number; height: number }, picture: { width: number; height: number } | null, coverTimes = 2): number {
  if (picture === null || picture.width <= 0 || picture.height <= 0) return coverTimes;
  const sx = screen.width / picture.width;
  const sy = screen.height / picture.height;
  return (coverTimes * Math.max(sx, sy)) / Math.min(sx, sy);
}

/** A double tap zooms until the picture covers the screen, and at least to twice its fitted size. */
export function doubleTapScale(max: number): number {
  return Math.min(max, Math.max(2, max / 2));
}
