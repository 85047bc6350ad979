/*
 * Tests format detection on raw bytes and the codec that relies on it, with no device needed.
 * `fakeManipulator` takes the place of expo-image-manipulator and logs the sources it is given,
 * the save options and the releases. The codec tests run a decode or an encode and then read that
 * log, which shows what was asked for and in which order things were let go.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { encode } from 'jpeg-js';
import { base64ToBytes, bytesToBase64 } from '../text/base64';
import { ExpoImageCodec, type Manipulator, type ManipulatorImage } from './expo_image_codec';
import { detectImageFormat, ImageDecodeError, type ImageFormat } from './image_codec';

/**
 * The path climbs from this folder to the project root, so moving the test means adjusting it.
 */
const logoPng = new Uint8Array(readFileSync(join(__dirname, '../../../assets/images/logo.png')));
/**
 * 4 × 3 pixels at four bytes each, 48 bytes all set to 200, encoded at quality 90.
 */
const jpeg = new Uint8Array(encode({ width: 4, height: 3, data: new Uint8Array(4 * 3 * 4).fill(200) }, 90).data);
/**
 * One byte per character, which holds for codes up to 255: '\xff' becomes the byte 255, while a
 * higher code would wrap.
 */
const ascii = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

describe('detectImageFormat', () => {
  test.each<[string, ImageFormat | null, Uint8Array]>([
    ['a JPEG', 'jpeg', jpeg],
    ['the PNG logo', 'png', logoPng],
    ['a GIF', 'gif', ascii('GIF89a\x01\x00\x01\x00')],
    ['a WebP', 'webp', ascii('RIFF\x10\x00\x00\x00WEBPVP8 ')],
    ['a BMP', 'bmp', ascii(`BM${'\x00'.repeat(30)}`)],
    ['a WAVE file (RIFF but not WebP)', null, ascii('RIFF\x10\x00\x00\x00WAVEfmt ')],
    ['an HTML error page', null, ascii('<html><body>404</body></html>')],
    ['a JPEG cut after two bytes', null, jpeg.subarray(0, 2)],
    ['nothing', null, new Uint8Array()],
  ])('%s is %p', (_label, format, bytes) => {
    expect(detectImageFormat(bytes)).toBe(format);
  });
});

/** Plays expo-image-manipulator: records what it is given and answers as scripted. */
function fakeManipulator({ width = 300, height = 200, encoded = ascii('\xff\xd8\xffencoded'), fail = null as Error | null } = {}) {
  const log = { sources: [] as string[], saves: [] as unknown[], released: [] as string[] };
  const ref: ManipulatorImage = {
    width,
    height,
    saveAsync: async (options) => {
      log.saves.push(options);
      // Goes through base64 as a real save does, so the codec has to decode it to get back exactly
      // `encoded`.
      return { uri: 'file:///cache/ImageManipulator/saved.jpg', base64: bytesToBase64(encoded) };
    },
    release: () => log.released.push('image'),
  };
  const manipulator: Manipulator = {
    manipulate(source) {
      log.sources.push(source);
      return {
        renderAsync: async () => {
          // Fails at rendering, when the context already exists, so the codec still has one to
          // release.
          if (fail) throw fail;
          return ref;
        },
        release: () => log.released.push('context'),
      };
    },
  };
  return { manipulator, log };
}

describe('ExpoImageCodec', () => {
  test('decodes from a data URI of the bytes, with the detected type, and measures four bytes a pixel', async () => {
    const { manipulator, log } = fakeManipulator();
    const codec = new ExpoImageCodec(manipulator, jest.fn());
    const image = await codec.decode(logoPng);
    // The size is the fake's, not the logo's: 300 × 200 × 4 = 240000.
    expect(image).toMatchObject({ format: 'png', width: 300, height: 200, pixelByteSize: 240000 });
    const [source] = log.sources;
    expect(source.startsWith('data:image/png;base64,')).toBe(true);
    expect(base64ToBytes(source.slice('data:image/png;base64,'.length))).toEqual(logoPng);
    // Decoding releases the context by itself, but the image stays with the caller until
    // `codec.release`.
    expect(log.released).toEqual(['context']);
    codec.release(image);
    expect(log.released).toEqual(['context', 'image']);
  });

  test('encodes JPEG at quality / 100, answers the bytes and discards the saved file', async () => {
    const encoded = ascii('\xff\xd8\xff the jpeg');
    const { manipulator, log } = fakeManipulator({ encoded });
    const discard = jest.fn();
    const codec = new ExpoImageCodec(manipulator, discard);
    const image = await codec.decode(jpeg);
    // Without a quality the default applies, which the log below shows as a compression of 0.9.
    expect(await codec.encodeJpeg(image)).toEqual(encoded);
    expect(await codec.encodeJpeg(image, 50)).toEqual(encoded);
    expect(log.saves).toEqual([
      { format: 'jpeg', compress: 0.9, base64: true },
      { format: 'jpeg', compress: 0.5, base64: true },
    ]);
    expect(discard).toHaveBeenCalledWith('file:///cache/ImageManipulator/saved.jpg');
    // The quality is checked while the save options are being built, so the error comes before
    // anything is saved.
    await expect(codec.encodeJpeg(image, 101)).rejects.toThrow(RangeError);
  });

  // The last column is how often the manipulator is asked: 0 when the format check already fails,
  // 1 when the failure comes from rendering or from an empty size.
  test.each<[string, Uint8Array, Parameters<typeof fakeManipulator>[0], number]>([
    ['unrecognised bytes, without asking the manipulator', ascii('<html>'), {}, 0],
    ['a picture the manipulator cannot load', jpeg, { fail: new Error('Could not load the image') }, 1],
    ['a picture without pixels', jpeg, { width: 0, height: 0 }, 1],
  ])('%s is an ImageDecodeError', async (_label, bytes, script, asked) => {
    const { manipulator, log } = fakeManipulator(script);
    // The manipulator's plain Error has to arrive wrapped, so callers can tell a bad picture by
    // this one class.
    await expect(new ExpoImageCodec(manipulator, jest.fn()).decode(bytes)).rejects.toBeInstanceOf(ImageDecodeError);
    expect(log.sources.length).toBe(asked);
    // Whatever was opened is let go.
    expect(log.released.filter((r) => r === 'context').length).toBe(asked);
  });
});
