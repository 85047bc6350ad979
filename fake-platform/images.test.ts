/*
 * Checks the pictures the local platform draws by name and those uploaded to its object storage,
 * along with the resize parameter both accept. The helper picture fetches a path and decodes the
 * JPEG, so the tests look at real pixels and sizes and not at headers alone. The second group
 * uploads one signed picture before its tests and reads it back under several prefixes. The upload
 * lives in the running server, so a reset between those tests would break them.
 */
import { createHmac } from 'node:crypto';
import { decode, encode } from 'jpeg-js';
import { TEST_PLATFORM_KEYS } from '../test/platform_keys';
import { startFakePlatform, type FakePlatform } from './server';

const KEYS = TEST_PLATFORM_KEYS.objectStorage;
let platform: FakePlatform;
beforeAll(async () => {
  platform = await startFakePlatform({ keys: TEST_PLATFORM_KEYS });
});
afterAll(() => platform.close());

/**
 * Decodes a 200 answer and leaves the image null for another status, so an error body never
 * reaches the decoder. Callers that use image! rely on a 200.
 */
async function picture(path: string) {
  const res = await fetch(`${platform.origin}${path}`);
  const bytes = Buffer.from(await res.arrayBuffer());
  return { res, bytes, image: res.status === 200 ? decode(bytes, { useTArray: true, formatAsRGBA: true }) : null };
}

/**
 * Average red, green and blue of RGBA data. The step of 4 moves from pixel to pixel and the inner
 * loop stops at 3, leaving alpha out; two pixels of red 100 and 200 give 150.
 */
const mean = (data: Uint8Array) => {
  const sum = [0, 0, 0];
  for (let i = 0; i < data.length; i += 4) for (let c = 0; c < 3; c++) sum[c] += data[i + c];
  return sum.map((s) => Math.round(s / (data.length / 4)));
};

describe('the image host', () => {
  test.each(['park.jpg', 'morning.jpg', 'market.jpg', 'marathon1.jpg', 'logo_fabu.png', 'avatar1.jpg', 'no_such_fixture.webp'])(
    '%s is a JPEG picture',
    async (name) => {
      const { res, image } = await picture(`/images/${name}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/jpeg');
      expect(image!.width).toBeGreaterThan(0);
    },
  );

  test('pictures come in different sizes and colours', async () => {
    const sizes = await Promise.all(['park.jpg', 'bamboo_thumb.jpg', 'avatar1.jpg', 'logo_fabu.png'].map((n) => picture(`/images/${n}`)));
    // Four names must give four different width and height pairs.
    expect(new Set(sizes.map(({ image }) => `${image!.width}x${image!.height}`)).size).toBe(4);
    const logos = await Promise.all(['logo_fabu.png', 'logo_tv.png', 'logo_voice.png', 'logo_traffic.png', 'room_logo_zonghe.png'].map((n) => picture(`/images/${n}`)));
    // Joining the three averages makes one text per logo, since a Set compares arrays by identity
    // and would count each as different.
    expect(new Set(logos.map(({ image }) => mean(image!.data).join())).size).toBeGreaterThan(1);
  });

  test('the same name gives the same picture every time', () => {
    // A fresh copy of the module each time, so the pictures are drawn again rather than taken from its cache.
    const drawAfresh = () => {
      let bytes: Buffer[] = [];
      // The callback returns nothing, so the pictures leave it through the outer variable. It runs
      // at once, before the return below.
      jest.isolateModules(() => {
        const { pictureFor, resizedPicture } = require('./pictures') as typeof import('./pictures');
        bytes = [pictureFor('park.jpg'), resizedPicture('park.jpg', { width: 300, enlarge: false })];
      });
      return bytes;
    };
    const first = drawAfresh();
    const second = drawAfresh();
    // Without this an empty result from both runs would leave nothing to compare.
    expect(first).toHaveLength(2);
    expect(second[0].equals(first[0])).toBe(true);
    expect(second[1].equals(first[1])).toBe(true);
  });

  test('a resize gives the asked width and keeps the aspect', async () => {
    const whole = (await picture('/images/park.jpg')).image!;
    const small = (await picture('/images/park.jpg?x-oss-process=image/resize,w_300')).image!;
    expect(small.width).toBe(300);
    // The height follows the width by the same factor and is rounded: a 1200 by 800 picture would
    // become 300 by 200.
    expect(small.height).toBe(Math.round((whole.height * 300) / whole.width));
    // A share thumbnail made from it is over the 32 KB limit; the tiny logo stays under it.
    expect(small.data.length).toBeGreaterThan(32768);
    const logo = (await picture('/images/logo_fabu.png?x-oss-process=image/resize,w_300')).image!;
    expect(logo.data.length).toBeLessThan(32768);
  });

  test('a picture narrower than asked is not enlarged unless limit_0 says so', async () => {
    // The logo is 64 wide, so asking for 300 returns it at its own width; limit_0 lifts that cap.
    expect((await picture('/images/logo_fabu.png?x-oss-process=image/resize,w_300')).image!.width).toBe(64);
    expect((await picture('/images/logo_fabu.png?x-oss-process=image/resize,w_300,limit_0')).image!.width).toBe(300);
  });

  // Zero, text, a negative number and an excessive width each answer 400 instead of falling back
  // to the whole picture.
  test.each(['w_0', 'w_abc', 'w_-5', 'w_99999'])('a resize of %s is refused', async (w) => {
    expect((await fetch(`${platform.origin}/images/park.jpg?x-oss-process=image/resize,${w}`)).status).toBe(400);
  });
});

describe('uploaded pictures on the image host', () => {
  const KEY = 'vornafmapp/5d0e1f2a-3b4c-5d6e-8f70-8192a3b4c5d6.jpg';
  /** Red on the left half, blue on the right: a resize must keep the halves. */
  const halves = (() => {
    const w = 40;
    const h = 20;
    const data = Buffer.alloc(w * h * 4);
    // The remainder i % w is the column, so columns 0 to 19 become red and 20 to 39 blue, in each
    // of the 20 rows.
    for (let i = 0; i < w * h; i++) data.set(i % w < w / 2 ? [230, 20, 20, 255] : [20, 20, 230, 255], i * 4);
    return encode({ width: w, height: h, data }, 95).data;
  })();

  beforeAll(async () => {
    const date = new Date().toUTCString();
    // The text to sign has one line each for method, checksum, type and date, then the object's
    // path. The checksum line stays empty because none is sent, and the date must equal the header
    // sent below.
    const text = `PUT\n\nimage/jpeg\n${date}\n/${KEYS.bucket}/${KEY}`;
    const signature = createHmac('sha1', KEYS.accessKeySecret).update(text).digest('base64');
    const res = await fetch(`${platform.origin}/oss/${KEY}`, {
      method: 'PUT',
      headers: { date, 'content-type': 'image/jpeg', authorization: `OSS ${KEYS.accessKeyId}:${signature}` },
      body: new Uint8Array(halves),
    });
    expect(res.status).toBe(200);
  });

  test.each(['/images/', '/', '/oss/'])('are served under %svornafmapp as uploaded', async (prefix) => {
    const { res, bytes } = await picture(`${prefix}${KEY}`);
    expect(res.headers.get('content-type')).toBe('image/jpeg');
    // Without a resize the stored bytes come back unchanged, not encoded again.
    expect(bytes).toEqual(halves);
  });

  test.each(['/images/', '/'])('are resized nearest-neighbour under %svornafmapp', async (prefix) => {
    const { image } = await picture(`${prefix}${KEY}?x-oss-process=image/resize,w_10`);
    // 40 by 20 at a width of 10 is a quarter of each side, hence 10 by 5.
    expect([image!.width, image!.height]).toEqual([10, 5]);
    // Row y starts at pixel y * 10, and each pixel takes 4 bytes; the slice keeps red, green and
    // blue.
    const px = (x: number, y: number) => Array.from(image!.data.subarray((y * 10 + x) * 4, (y * 10 + x) * 4 + 3));
    // Index 0 is red here and index 2 below is blue. The limit of 180 lies well under the 230
    // drawn, since JPEG does not keep values exactly.
    for (const [x, y] of [[0, 0], [3, 4]]) expect(px(x, y)[0]).toBeGreaterThan(180);
    for (const [x, y] of [[9, 0], [6, 4]]) expect(px(x, y)[2]).toBeGreaterThan(180);
  });

  test('an object never uploaded is not found', async () => {
    expect((await fetch(`${platform.origin}/images/vornafmapp/nothing.jpg`)).status).toBe(404);
  });
});
