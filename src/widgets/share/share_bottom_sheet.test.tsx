/*
 * Checks how a share gets its thumbnail and what the share sheet hands to WeChat. The thumbnail is
 * tested twice: over HTTP against a fake platform with a codec that really decodes, then with
 * scripted sizes right at the limits. The sheet is rendered with an SDK that records its calls.
 * The first group changes the shared Settings object and has to put it back.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { decode } from 'jpeg-js';
import { Dimensions, StyleSheet } from 'react-native';
import { startFakePlatform, type FakePlatform } from '../../../fake-platform/server';
import { AppLayers } from '../../frame/app_layers';
import { appPlatformKeys } from '../../../scripts/platform_keys';
import { FileCache, MemoryFileStore } from '../../common/storage/file_cache';
import { SqlCacheIndex } from '../../common/storage/file_cache_index';
import { detectImageFormat, type DecodedImage, type ImageCodec } from '../../common/image/image_codec';
import { Settings } from '../../config/settings';
import { BetterSqliteDatabase } from '../../../test/common/better_sqlite_database';
import { NodeImageCodec } from '../../../test/common/node_image_codec';
import { nodeFetch } from '../../../test/common/node_fetch';
import { renderThemed } from '../../../test/render_screen';
import { StandInWechatSdk } from '../../services/wechat/stand_in_wechat_sdk';
import { WechatService } from '../../services/wechat_service';
import { LOGO_ASSET, ShareEntity, ShareType, THUMB_LIMIT, type ThumbnailSources } from '../../services/wechat/share_entity';
import { ShareBottomSheet } from './share_bottom_sheet';

/**
 * Asset paths are resolved from here, three folders above this test.
 */
const root = join(__dirname, '../../..');
/**
 * The fallback thumbnail, which the tests recognise by its bytes.
 */
const logo = new Uint8Array(readFileSync(join(root, LOGO_ASSET)));
const same = (a: Uint8Array, b: Uint8Array) => Buffer.from(a).equals(Buffer.from(b));

/**
 * Stands for the app's asset loader in both thumbnail groups by reading the file from disk.
 */
function assetBytes(path: string): Promise<Uint8Array> {
  return Promise.resolve(new Uint8Array(readFileSync(join(root, path))));
}

beforeEach(() => {
  // Keeps the output quiet and records the calls, which several tests check.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Puts the real console.log back, so the next test's spy starts with no calls.
  jest.restoreAllMocks();
});

describe('ShareEntity.getThumbData with pictures from the image host', () => {
  let platform: FakePlatform;
  let codec: NodeImageCodec;
  let sources: ThumbnailSources;
  // Copied before anything is changed, since beforeEach writes to the same Settings object.
  const saved = { imageOrigin: Settings.imageOrigin, bucketOrigin: Settings.bucketOrigin };

  beforeAll(async () => {
    // One server does for the whole group; the codec and the cache are made anew for each test.
    platform = await startFakePlatform({ keys: appPlatformKeys() });
  });
  afterAll(async () => {
    Object.assign(Settings, saved);
    await platform.close();
  });
  beforeEach(async () => {
    // Names ending in .invalid are reserved and never resolve, so a request sent to the bucket by
    // mistake would fail.
    Object.assign(Settings, { imageOrigin: platform.origin, bucketOrigin: 'http://bucket.invalid' });
    codec = new NodeImageCodec();
    // The index and the file store live in memory and start empty, so a cover can't come from an
    // earlier test's cache.
    const index = await SqlCacheIndex.open(new BetterSqliteDatabase(':memory:'));
    sources = { cache: new FileCache(index, new MemoryFileStore(), { fetch: nodeFetch, timeoutMs: 2000 }), codec, assetBytes };
  });
  // Runs after the tests that end with the logo too. Where nothing was decoded the list is empty
  // and the check holds.
  afterEach(() => {
    platform.reset();
    // Every decoded picture is let go, whatever the outcome.
    expect(codec.decoded.every((image) => image.released)).toBe(true);
  });

  const cover = (name: string) => `${platform.origin}/images/${name}`;
  // Counts picture requests alone, leaving out whatever else the server was asked.
  const requests = () => platform.requests.filter((r) => r.path.startsWith('/images/'));
  // Fetches the scaled file directly, past the cache, as the bytes to compare with. This request
  // reaches the same server and is counted as well.
  const rendition = async (name: string) => {
    const answer = await nodeFetch(`${cover(name)}?x-oss-process=image/resize,w_300`, { signal: new AbortController().signal });
    return new Uint8Array(await answer.arrayBuffer());
  };

  test('a small picture (64 × 64, 16384 bytes of pixels) is shared as the very file of its 300-pixel rendition', async () => {
    // 64 × 64 pixels at 4 bytes make 16384, under the limit of 32768, so the file is passed on
    // without re-encoding.
    const thumb = await ShareEntity.getThumbData(cover('logo_fabu.png'), sources);
    const file = await rendition('logo_fabu.png');
    expect(same(thumb, file)).toBe(true);
    // Index 0 is the request made for the thumbnail; the one from rendition comes after it.
    expect(requests()[0].url).toBe('/images/logo_fabu.png?x-oss-process=image/resize,w_300');
    expect(console.log).toHaveBeenCalledWith('thumbData <= 32 * 1024 = 16384');
  });

  test('a photo (300 × 200, 240000 bytes of pixels) is re-encoded as a JPEG within 32 KB', async () => {
    // 300 × 200 pixels at 4 bytes make 240000, over the limit, which sends the picture through the
    // encoder.
    const thumb = await ShareEntity.getThumbData(cover('park.jpg'), sources);
    expect(thumb.length).toBeLessThanOrEqual(THUMB_LIMIT);
    expect(detectImageFormat(thumb)).toBe('jpeg');
    // Without this a fallback to the logo could be taken for a successful re-encoding.
    expect(same(thumb, logo)).toBe(false);
    // Decoded again to show that the picture kept its width and height.
    const image = decode(thumb, { useTArray: true });
    expect([image.width, image.height]).toEqual([300, 200]);
    expect(console.log).toHaveBeenCalledWith(`imagePath = ${cover('park.jpg')}?x-oss-process=image/resize,w_300`);
    expect(console.log).toHaveBeenCalledWith('thumbData > 32 * 1024 = 240000');
  });

  // Each row holds the title, the cover's name, a fault to set up and the number of picture
  // requests expected. Without a cover nothing is asked for.
  test.each<[string, string | null | undefined, ((p: FakePlatform) => void) | null, number]>([
    ['no cover', null, null, 0],
    ['an empty cover address', '', null, 0],
    ['a cover too detailed to fit once re-encoded (300 × 533)', 'splash_start.jpg', null, 1],
    ['a cover answered 404', 'park.jpg', (p) => p.faults.add({ path: '/images/park.jpg', fault: { kind: 'status', status: 404, body: 'no such picture' } }), 1],
    [
      'bytes that are no picture',
      'park.jpg',
      (p) => p.faults.add({ path: '/images/park.jpg', fault: { kind: 'status', status: 200, body: Buffer.from('<html>busy</html>'), contentType: 'image/jpeg' } }),
      1,
    ],
    ['a dropped connection', 'park.jpg', (p) => p.faults.add({ path: '/images/park.jpg', fault: { kind: 'drop' } }), 1],
  ])('%s gives the logo file, whole', async (_label, name, fault, asked) => {
    // The fault has to be in place before the cover is fetched.
    fault?.(platform);
    // A missing name goes in as it is, because turning it into an address would hide the case
    // under test.
    const thumb = await ShareEntity.getThumbData(name ? cover(name) : name, sources);
    expect(same(thumb, logo)).toBe(true);
    // A cover that fails is asked for once and not tried again.
    expect(requests().length).toBe(asked);
  });

  // Each row builds its settings from two origins that lead to the same server, and ends with the
  // query expected on the request.
  test.each<[string, (image: string, other: string) => { bucket: string; url: string; host: string }, string]>([
    [
      'a picture on the image host is asked for at 300 pixels',
      (image) => ({ bucket: 'http://bucket.invalid', url: `${image}/images/park.jpg?x-oss-process=image/resize,w_900`, host: image }),
      '?x-oss-process=image/resize,w_300',
    ],
    [
      "one on the bucket's host moves to the image host at 300 pixels",
      (image, other) => ({ bucket: other, url: `${other}/images/park.jpg`, host: image }),
      '?x-oss-process=image/resize,w_300',
    ],
    [
      'one on any other host is fetched unchanged',
      (_image, other) => ({ bucket: 'http://bucket.invalid', url: `${other}/images/park.jpg`, host: other }),
      '',
    ],
  ])('%s', async (_label, make, query) => {
    // The platform answers on both names; only the first is the image host.
    const { bucket, url, host } = make(platform.origin, platform.origin.replace('127.0.0.1', 'localhost'));
    // Replaces what beforeEach set, for this test only: the next beforeEach writes it again.
    Settings.bucketOrigin = bucket;
    await ShareEntity.getThumbData(url, sources);
    const [request] = requests();
    expect(request.url).toBe(`/images/park.jpg${query}`);
    // Both names reach one server, so only the Host header tells which of them was asked.
    expect(`http://${request.headers.host}`).toBe(host);
  });

  test('a second share of the same cover is made from the cache, without a request', async () => {
    const first = await ShareEntity.getThumbData(cover('park.jpg'), sources);
    // Uses the same sources and therefore the same cache as the first share.
    const second = await ShareEntity.getThumbData(cover('park.jpg'), sources);
    expect(same(second, first)).toBe(true);
    expect(requests().length).toBe(1);
  });
});

describe('ShareEntity.getThumbData at the 32 KB limits', () => {
  /** A cover file of `fileSize` bytes whose pixels measure `pixels` bytes and whose JPEG is `encodedSize` bytes. */
  function scripted(fileSize: number, pixels: number, encodedSize: number) {
    // The file is filled with 1 and the JPEG with 2, so the result shows which one was returned.
    // Neither is a real picture, as the scripted codec never looks at the bytes.
    const file = new Uint8Array(fileSize).fill(1);
    const encoded = new Uint8Array(encodedSize).fill(2);
    const image: DecodedImage = { format: 'jpeg', width: 1, height: 1, pixelByteSize: pixels };
    const codec: ImageCodec = { decode: jest.fn(async () => image), encodeJpeg: jest.fn(async () => encoded), release: jest.fn() };
    // The cache hands over the file at once, so no server is needed here.
    const sources: ThumbnailSources = { cache: { getFile: async () => file }, codec, assetBytes };
    return { sources, codec, file, encoded };
  }

  // The limit is inclusive: 32768 passes and 32769 does not. It applies to the pixels first, then
  // to the bytes that would be sent, so a file of 32769 bytes gives the logo even though its
  // pixels fit.
  test.each<[string, number, number, number, 'file' | 'jpeg' | 'logo']>([
    ['pixels of exactly 32768 bytes: the file as it is', 2000, 32768, 0, 'file'],
    ['pixels within the limit but a file above it: the logo', 32769, 32768, 0, 'logo'],
    ['pixels of 32769 bytes and a JPEG of exactly 32768: the JPEG', 2000, 32769, 32768, 'jpeg'],
    ['a JPEG of 32769 bytes: the logo', 2000, 240000, 32769, 'logo'],
  ])('%s', async (_label, fileSize, pixels, encodedSize, expected) => {
    const { sources, codec, file, encoded } = scripted(fileSize, pixels, encodedSize);
    const thumb = await ShareEntity.getThumbData('https://elsewhere.example.cn/cover.jpg', sources);
    expect(same(thumb, { file, jpeg: encoded, logo }[expected])).toBe(true);
    // The encoder runs only for pixels over the limit; a file that is itself too large goes
    // straight to the logo.
    expect(codec.encodeJpeg).toHaveBeenCalledTimes(pixels > THUMB_LIMIT ? 1 : 0);
    if (pixels > THUMB_LIMIT) expect(codec.encodeJpeg).toHaveBeenCalledWith(expect.anything(), 90);
    // Released exactly once on each path, including those that end with the logo.
    expect(codec.release).toHaveBeenCalledTimes(1);
  });
});

describe('ShareEntity.getWebPageShareEntity', () => {
  test('holds the four values unchanged', () => {
    const thumbData = new Uint8Array([1, 2, 3]);
    const entity = ShareEntity.getWebPageShareEntity({ title: '岚川今日', description: '', thumbData, webpageUrl: 'https://share.example.cn/a' });
    expect(entity).toMatchObject({ title: '岚川今日', description: '', thumbData, webpageUrl: 'https://share.example.cn/a' });
    // The type reads as its name, where a plain numeric enum would give a number.
    expect(String(ShareType.WebPage)).toBe('ShareType.WebPage');
  });
});

describe('ShareBottomSheet', () => {
  let sdk: StandInWechatSdk;
  // These bytes are only compared with what the SDK received.
  const thumbData = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
  const entity = (webpageUrl = 'https://share.example.cn/SharingPageWrapper?url=a') =>
    ShareEntity.getWebPageShareEntity({ title: '城市新闻', description: '岚川的一天', thumbData, webpageUrl });

  beforeEach(() => {
    // A new SDK for each test, so the recorded calls are that test's own.
    sdk = new StandInWechatSdk();
  });

  // Renders the sheet, light and visible unless told otherwise, and returns the close callback
  // with its record.
  function show(shareEntity = entity(), { dark = false, visible = true } = {}) {
    // The share call starts before the sheet closes: what WeChat had been handed when the sheet closed.
    const sharedAtClose: number[] = [];
    // Notes how many shares had been sent at the moment of closing; a count taken after the test
    // could not show the order.
    const onClose = jest.fn(() => {
      sharedAtClose.push(sdk.calls.filter((c) => c.method === 'shareWebPage').length);
    });
    renderThemed(
      <AppLayers>
        <ShareBottomSheet
          shareType={ShareType.WebPage}
          shareEntity={shareEntity}
          visible={visible}
          wechatService={new WechatService(sdk)}
          onClose={onClose}
        />
      </AppLayers>,
      dark,
    );
    return { onClose, sharedAtClose };
  }

  // The messages of the share calls in the order sent; other SDK calls are dropped.
  const shares = () => sdk.calls.flatMap((c) => (c.method === 'shareWebPage' ? [c.message] : []));

  test('shows the three targets in order', () => {
    show();
    // The search is kept to the panel, so a button elsewhere on the screen would not count.
    const panel = within(screen.getByTestId('share-sheet'));
    expect(panel.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['微信好友', '朋友圈', '微信收藏']);
  });

  // Each row holds the label, the scene number expected and whether the link is logged, which it
  // is not for the third target.
  test.each([
    ['微信好友', 0, true],
    ['朋友圈', 1, true],
    ['微信收藏', 2, false],
  ] as const)('"%s" sends the record to scene %p and closes the sheet', (label, scene, logs) => {
    const { onClose, sharedAtClose } = show();
    fireEvent.press(screen.getByText(label));
    expect(shares()).toEqual([
      { scene, title: '城市新闻', description: '岚川的一天', thumbData, webpageUrl: 'https://share.example.cn/SharingPageWrapper?url=a' },
    ]);
    expect(onClose).toHaveBeenCalledTimes(1);
    // One entry means one close, and its value 1 means the share had already been sent by then.
    expect(sharedAtClose).toEqual([1]);
    expect(jest.mocked(console.log).mock.calls.some(([text]) => text === 'https://share.example.cn/SharingPageWrapper?url=a')).toBe(logs);
  });

  test('a record without a link sends nothing, and the sheet closes all the same', () => {
    const { onClose } = show(entity(''));
    fireEvent.press(screen.getByText('朋友圈'));
    expect(shares()).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('shareEntity.webpageUrl is null');
    // The sheet closes even though nothing was sent, so the user isn't left with it open.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a tap outside the panel closes it without sending', () => {
    const { onClose } = show();
    fireEvent.press(screen.getByTestId('share-sheet-barrier'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(shares()).toEqual([]);
  });

  test('a hidden sheet draws nothing', () => {
    show(entity(), { visible: false });
    // queryByTestId returns null where getByTestId would throw.
    expect(screen.queryByTestId('share-sheet')).toBeNull();
  });

  test('the panel is as wide as the screen, a quarter of it high, rounded on top, on the theme background', () => {
    show(entity(), { dark: true });
    // Read from the window rather than written down, so the sizes below follow the test
    // environment.
    const width = Dimensions.get('window').width;
    // flatten merges the style list into one object, so the check doesn't depend on how the styles
    // are split. The height is a quarter of the width, not of the screen's height.
    expect(StyleSheet.flatten(screen.getByTestId('share-sheet').props.style)).toMatchObject({
      width,
      height: width / 4,
      borderTopLeftRadius: 15,
      borderTopRightRadius: 15,
      backgroundColor: 'rgba(48, 50, 51, 1)',
    });
    const button = StyleSheet.flatten(screen.getAllByTestId('share-button')[0].props.style);
    expect(button.width).toBe((width - 50) / 4);
    // The button is one and a half times as high as it is wide, but no higher than the panel. At a
    // width of 390 it is 85 wide, and 127.5 is cut to 97.5.
    expect(button.height).toBe(Math.min(((width - 50) / 4) * 1.5, width / 4));
    const label = screen.getByText('微信好友');
    expect(label.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({ fontSize: 10, fontWeight: '200' });
    expect(StyleSheet.flatten(screen.getAllByTestId('share-button-icon')[0].props.style)).toMatchObject({ width: 60, height: 60 });
  });
});
