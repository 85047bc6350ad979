import type { SaveFormat } from 'expo-image-manipulator';
import { base64ToBytes, bytesToBase64 } from '../text/base64';
import {
  checkedQuality,
  DEFAULT_JPEG_QUALITY,
  IMAGE_MIME_TYPES,
  ImageDecodeError,
  pixelByteSize,
  requireImageFormat,
  type DecodedImage,
  type ImageCodec,
  type ImageFormat,
} from './image_codec';

/** What the codec uses of expo-image-manipulator's image reference. */
export interface ManipulatorImage {
  readonly width: number;
  readonly height: number;
  saveAsync(options: { format: SaveFormat; compress: number; base64: boolean }): Promise<{ uri: string; base64?: string }>;
  release(): void;
}

/** What the codec uses of expo-image-manipulator's module. */
export interface Manipulator {
  manipulate(source: string): { renderAsync(): Promise<ManipulatorImage>; release(): void };
}

/** The manipulator writes every saved image to a file (a blob URL on web); the codec hands each back here. */
export type DiscardSavedImage = (uri: string) => void;

const JPEG = 'jpeg' as SaveFormat;

class ManipulatedImage implements DecodedImage {
  readonly width: number;
  readonly height: number;
  readonly pixelByteSize: number;

  constructor(
    readonly format: ImageFormat,
    readonly ref: ManipulatorImage,
  ) {
    this.width = ref.width;
    this.height = ref.height;
    this.pixelByteSize = pixelByteSize(ref.width, ref.height);
  }
}

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * The app's codec on Android, iOS and web: expo-image-manipulator decodes (it
 * reads a data URI of the bytes) and encodes JPEG at a compression of quality / 100.
 */
export class ExpoImageCodec implements ImageCodec {
  constructor(
    private readonly manipulator: Manipulator,
    private readonly discard: DiscardSavedImage,
  ) {}

  async decode(bytes: Uint8Array): Promise<DecodedImage> {
    const format = requireImageFormat(bytes);
    const context = this.manipulator.manipulate(`data:${IMAGE_MIME_TYPES[format]};base64,${bytesToBase64(bytes)}`);
    try {
      const ref = await context.renderAsync();
      if (!(ref.width > 0 && ref.height > 0)) {
        ref.release();
        throw new ImageDecodeError(`the ${format} image has no pixels`);
      }
      return new ManipulatedImage(format, ref);
    } catch (e) {
      if (e instanceof ImageDecodeError) throw e;
      throw new ImageDecodeError(`the ${format} image could not be decoded: ${messageOf(e)}`);
    } finally {
      context.release();
    }
  }

  async encodeJpeg(image: DecodedImage, quality: number = DEFAULT_JPEG_QUALITY): Promise<Uint8Array> {
    const { ref } = ownImage(image);
    const saved = await ref.saveAsync({ format: JPEG, compress: checkedQuality(quality) / 100, base64: true });
    try {
      if (saved.base64 === undefined) throw new Error('the JPEG encoder gave no data');
      return base64ToBytes(saved.base64);
    } finally {
      this.discard(saved.uri);
    }
  }

  release(image: DecodedImage): void {
    ownImage(image).ref.release();
  }
}

function ownImage(image: DecodedImage): ManipulatedImage {
  if (!(image instanceof ManipulatedImage)) throw new TypeError('ExpoImageCodec: the image was decoded by another codec');
  return image;
}
