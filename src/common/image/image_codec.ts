/** What the decoders can tell apart by a file's first bytes. */
export type ImageFormat = 'jpeg' | 'png' | 'gif' | 'webp' | 'bmp';

/** Decoded pixels take four bytes each (red, green, blue, alpha). */
export const BYTES_PER_PIXEL = 4;

/** Used wherever a JPEG is encoded without a quality of its own (0 to 100). */
export const DEFAULT_JPEG_QUALITY = 90;

export const IMAGE_MIME_TYPES: Readonly<Record<ImageFormat, string>> = {
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
};

/** The bytes hold no image the codec can read. */
export class ImageDecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ImageDecodeError';
  }
}

/** A decoded picture; the codec that made it keeps its pixels until `release`. */
export interface DecodedImage {
  readonly format: ImageFormat;
  readonly width: number;
  readonly height: number;
  /** Size of the decoded pixel data: width × height × 4. */
  readonly pixelByteSize: number;
}

export interface ImageCodec {
  /** Detects the format from the data; rejects with `ImageDecodeError` when there is no readable image. */
  decode(bytes: Uint8Array): Promise<DecodedImage>;
  /** The picture as a JPEG file at `quality` (0 to 100), unscaled. */
  encodeJpeg(image: DecodedImage, quality?: number): Promise<Uint8Array>;
  /** Frees what `decode` holds; the image is not used afterwards. */
  release(image: DecodedImage): void;
}

function startsWith(bytes: Uint8Array, signature: readonly number[], at = 0): boolean {
  if (bytes.length < at + signature.length) return false;
  return signature.every((b, i) => bytes[at + i] === b);
}

/** The format named by the file's signature; null when none matches. */
export function detectImageFormat(bytes: Uint8Array): ImageFormat | null {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'jpeg';
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (startsWith(bytes, [0x47, 0x49, 0x46, 0x38])) return 'gif';
  // "RIFF" size "WEBP"
  if (startsWith(bytes, [0x52, 0x49, 0x46, 0x46]) && startsWith(bytes, [0x57, 0x45, 0x42, 0x50], 8)) return 'webp';
  if (startsWith(bytes, [0x42, 0x4d]) && bytes.length >= 26) return 'bmp';
  return null;
}

export function pixelByteSize(width: number, height: number): number {
  return width * height * BYTES_PER_PIXEL;
}

/** The format of `bytes`, or the decode error every codec reports for unknown data. */
export function requireImageFormat(bytes: Uint8Array): ImageFormat {
  const format = detectImageFormat(bytes);
  if (format === null) throw new ImageDecodeError(`no image format recognised in ${bytes.length} bytes`);
  return format;
}

/** A quality from 0 to 100; anything else is a caller's mistake. */
export function checkedQuality(quality: number): number {
  if (!Number.isFinite(quality) || quality < 0 || quality > 100) throw new RangeError(`JPEG quality out of range: ${quality}`);
  return quality;
}
