/*
 * Turns JPEG bytes into RGBA pixels and back in plain JavaScript. `decode` records each image in
 * `decoded`, and `encodeJpeg` and `release` accept only images of that same class, checked by
 * `ownImage`. Releasing just sets a flag and leaves the pixels in place, but encoding the image
 * afterwards throws.
 */
import { decode, encode } from 'jpeg-js';
import {
  checkedQuality,
  DEFAULT_JPEG_QUALITY,
  ImageDecodeError,
  pixelByteSize,
  requireImageFormat,
  type DecodedImage,
  type ImageCodec,
} from '@/common/image/image_codec';

class JpegImage implements DecodedImage {
  readonly format = 'jpeg';
  readonly pixelByteSize: number;
  released = false;

  constructor(
    readonly width: number,
    readonly height: number,
    readonly rgba: Uint8Array,
  ) {
    this.pixelByteSize = pixelByteSize(width, height);
  }
}

/**
 * The codec for tests under Node: the app's format detection, then jpeg-js
 * for JPEG files. Other formats are recognised but reported as undecodable.
 */
export class NodeImageCodec implements ImageCodec {
  /** Every image decoded, so tests can see that each was released. */
  readonly decoded: JpegImage[] = [];

  async decode(bytes: Uint8Array): Promise<DecodedImage> {
    const format = requireImageFormat(bytes);
    if (format !== 'jpeg') throw new ImageDecodeError(`no ${format} decoder under Node`);
    let raw: { width: number; height: number; data: Uint8Array };
    try {
      // With tolerant decoding off, damaged data throws instead of giving a partly filled picture;
      // the typed array option yields a Uint8Array, four bytes per pixel.
      raw = decode(bytes, { useTArray: true, formatAsRGBA: true, tolerantDecoding: false });
    } catch (e) {
      throw new ImageDecodeError(`the jpeg image could not be decoded: ${(e as Error).message}`);
    }
    const image = new JpegImage(raw.width, raw.height, raw.data);
    this.decoded.push(image);
    return image;
  }

  async encodeJpeg(image: DecodedImage, quality: number = DEFAULT_JPEG_QUALITY): Promise<Uint8Array> {
    const own = ownImage(image);
    if (own.released) throw new Error('the image was released');
    const { data } = encode({ width: own.width, height: own.height, data: own.rgba }, checkedQuality(quality));
    return new Uint8Array(data.buffer, data.byteOffset, data.length);
  }

  release(image: DecodedImage): void {
    // Setting the flag again changes nothing, so a second release passes silently.
    ownImage(image).released = true;
  }
}

/**
 * The check is by class, so an image from another NodeImageCodec instance passes too.
 */
function ownImage(image: DecodedImage): JpegImage {
  if (!(image instanceof JpegImage)) throw new TypeError('NodeImageCodec: the image was decoded by another codec');
  return image;
}
