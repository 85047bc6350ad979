/*
 * Checks the address a picture is requested at and the view that draws it. The address tests
 * compare plain strings, while the view tests render the element that a static method of
 * ImageLoadUtil returns, find it by testID and read its props. Load and error events are fired by
 * hand to move a picture box out of its loading phase. The lookup tests change global build flags
 * for the length of one call, because those flags decide whether a missing picture throws or
 * becomes the default one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ImageLoadUtil } from './image_load_util';
import { PLXImageUtils, UnknownAssetError } from './plx_image_utils';
import { Settings } from '../../config/settings';
import { hostOf, RESIZE_SUFFIX, Utils } from '../links/utils';

jest.mock('react-native-svg', () => {
  const { View } = require('react-native');
  return { SvgUri: (props: { testID?: string; uri: string }) => <View testID={props.testID} uri={props.uri} /> };
});

const IMG = Settings.imageOrigin;
const BUCKET = Settings.bucketOrigin;

// Each row gives the input, the result with the bucket rewrite, and the result of the plain rule
// in Utils. In the row with another scheme the full bucket origin does not match as text, so just
// the host is swapped and the url keeps its https.
describe('the image-URL rule with and without the bucket rewrite', () => {
  test.each([
    ['on the bucket host', `${BUCKET}/up/a.jpg`, `${IMG}/up/a.jpg${RESIZE_SUFFIX}300`, `${BUCKET}/up/a.jpg`],
    ['on the bucket host with a query', `${BUCKET}/up/a.jpg?v=1`, `${IMG}/up/a.jpg${RESIZE_SUFFIX}300`, `${BUCKET}/up/a.jpg?v=1`],
    [
      'the bucket host over another scheme',
      `https://${hostOf(BUCKET)}/up/a.jpg`,
      `https://${hostOf(IMG)}/up/a.jpg${RESIZE_SUFFIX}300`,
      `https://${hostOf(BUCKET)}/up/a.jpg`,
    ],
    ['on the image host', `${IMG}/a.jpg?v=1`, `${IMG}/a.jpg${RESIZE_SUFFIX}300`, `${IMG}/a.jpg${RESIZE_SUFFIX}300`],
    ['on neither', 'https://cdn.other.cn/a.jpg?v=1', 'https://cdn.other.cn/a.jpg?v=1', 'https://cdn.other.cn/a.jpg?v=1'],
    ['empty', '', '', ''],
  ])('%s', (_n, url, rewritten, plain) => {
    expect(ImageLoadUtil.isVornayunPic(url, 300)).toBe(rewritten);
    expect(Utils.isVornayunPic(url, 300)).toBe(plain);
  });

  // The relative path gains the image host before the width is appended. The bucket address is
  // already absolute, so it reaches the rewrite and ends up on the image host at 120. Null returns
  // the empty string before either step.
  test('fixVornayunPic puts a relative path on the image host and resizes it', () => {
    expect(ImageLoadUtil.fixVornayunPic('a/b.jpg', 300)).toBe(`${IMG}/a/b.jpg${RESIZE_SUFFIX}300`);
    expect(ImageLoadUtil.fixVornayunPic(`${BUCKET}/a.jpg`, 120)).toBe(`${IMG}/a.jpg${RESIZE_SUFFIX}120`);
    expect(ImageLoadUtil.fixVornayunPic(null, 120)).toBe('');
  });
});

describe('imageDistinguish picks the view by the form of its source', () => {
  test('a network picture is drawn from its url, cached on disk, covering its box by default', () => {
    render(ImageLoadUtil.imageDistinguish('https://cdn.other.cn/a.jpg', { width: 100, height: 60 }));
    const image = screen.getByTestId('network-image');
    // The props are read from the rendered native view, where the single source has become a list
    // and the transition of 300 an object with a duration.
    expect(image.props.source).toEqual([{ uri: 'https://cdn.other.cn/a.jpg' }]);
    expect(image.props).toMatchObject({ cachePolicy: 'disk', contentFit: 'cover', transition: { duration: 300 } });
  });

  test('the given fit is kept', () => {
    render(ImageLoadUtil.imageDistinguish('http://x.cn/a.png', { fit: 'contain' }));
    expect(screen.getByTestId('network-image').props.contentFit).toBe('contain');
  });

  // The SVG view is not there on the first render, so the test waits with findByTestId; a getBy
  // query would fail at once.
  test('a network vector picture is drawn as SVG once its renderer has loaded', async () => {
    render(ImageLoadUtil.imageDistinguish('https://x.cn/icon.svg', { width: 20, height: 20 }));
    expect((await screen.findByTestId('network-svg')).props.uri).toBe('https://x.cn/icon.svg');
    expect(screen.queryByTestId('network-image')).toBeNull();
  });

  // The logo is in the asset table, yet it gets the default picture because imageDistinguish looks
  // up bundled paths ending in .svg and no others. The missing vector goes through findAsset,
  // which returns null, so no UnknownAssetError is thrown even though this is a test run.
  test.each([
    ['a bundled raster path', 'assets/images/logo.png'],
    ['null', null],
    ['the empty text', ''],
    ['a vector path the bundle lacks', 'assets/images/none.svg'],
    ['an address not starting with "http"', 'HTTPS://x.cn/a.jpg'],
  ])('%s shows the default picture', (_n, src) => {
    render(ImageLoadUtil.imageDistinguish(src, { width: 70, height: 40 }));
    expect(screen.getByTestId('default-picture').props.source).toEqual([PLXImageUtils.defaultPicture()]);
    expect(screen.queryByTestId('asset-image')).toBeNull();
    expect(screen.queryByTestId('network-image')).toBeNull();
  });
});

describe('imageNetWork', () => {
  test('shows the placeholder until the picture arrives', () => {
    render(ImageLoadUtil.imageNetWork('https://x.cn/a.jpg', 'cover', { width: 100, height: 60 }));
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
    // The event enters at the native view, hence the nativeEvent wrapper. It sets the phase to
    // loaded, which removes the placeholder; without it the box would stay in its loading phase.
    fireEvent(screen.getByTestId('network-image'), 'load', { nativeEvent: { source: { url: 'https://x.cn/a.jpg', width: 1, height: 1 } } });
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
    expect(screen.queryByTestId('image-error')).toBeNull();
  });

  // One phase value drives both overlays, so a failure brings in the icon and takes the
  // placeholder away in the same render.
  test('shows the error icon when loading fails', () => {
    render(ImageLoadUtil.imageNetWork('https://x.cn/a.jpg', 'cover'));
    fireEvent(screen.getByTestId('network-image'), 'error', { nativeEvent: { error: '404' } });
    expect(screen.getByTestId('image-error')).toBeTruthy();
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
  });

  test('a given placeholder replaces the default one', () => {
    render(ImageLoadUtil.imageNetWork('https://x.cn/a.jpg', 'cover', { placeholder: <Text>载入中</Text> }));
    expect(screen.getByText('载入中')).toBeTruthy();
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
  });
});

describe('imageAssets', () => {
  // The 200 × 100 goes to the surrounding box, while the picture keeps the 70 × 40 of its own
  // style.
  test('a bundled picture is drawn at 70 × 40, tinted, in a box of the given size', () => {
    render(ImageLoadUtil.imageAssets({ src: 'assets/images/logo.png', width: 200, height: 100, color: 0xffff0000 }));
    const image = screen.getByTestId('asset-image');
    expect(image.props.source).toEqual([PLXImageUtils.assetAt('assets/images/logo.png')]);
    expect(image.props.style).toMatchObject({ width: 70, height: 40 });
    // The native view receives the colour processed back to ARGB.
    expect(image.props.tintColor).toBe(0xffff0000);
  });

  test('without a source, the default picture fills the given size', () => {
    render(ImageLoadUtil.imageAssets({ width: 200, height: 100 }));
    expect(screen.getByTestId('default-picture').props.style).toMatchObject({ width: 200, height: 100 });
  });
});

describe('PLXImageUtils', () => {
  test('names pictures by their path in the bundle', () => {
    expect(PLXImageUtils.getImgPath('icon_task_defult_pic')).toBe('assets/images/icon_task_defult_pic.png');
    expect(PLXImageUtils.getAssetImage('icon_task_defult_pic')).toBe(PLXImageUtils.defaultPicture());
    // Also shows that two bundled pictures have different values under Jest, without which the
    // comparisons with the default picture would prove nothing.
    expect(PLXImageUtils.assetAt('assets/images/logo.png')).not.toBe(PLXImageUtils.defaultPicture());
  });

  /** Runs `check` as a release build would: neither a development build nor a test. */
  function asRelease(check: () => void) {
    // failsLoudly is true when either flag says so, so both must change for a lookup to fall back
    // to the default picture.
    const flags = globalThis as { __DEV__?: boolean };
    const saved = { dev: flags.__DEV__, env: process.env.NODE_ENV };
    flags.__DEV__ = false;
    process.env.NODE_ENV = 'production';
    // The flags are put back even when an expectation inside check throws, or later tests would
    // run as a release build. They are restored as soon as check returns, so check must be
    // synchronous.
    try {
      check();
    } finally {
      flags.__DEV__ = saved.dev;
      process.env.NODE_ENV = saved.env;
    }
  }

  // Each lookup is wrapped in a function because it throws under test flags: called directly, it
  // would fail while the table is being built. The wrapper also lets one row run the same lookup
  // under both sets of flags.
  test.each<[string, () => number]>([
    ['an unknown path', () => PLXImageUtils.assetAt('assets/images/missing.png')],
    ['an unknown name', () => PLXImageUtils.getAssetImage('missing')],
    ["a name of the object's own members", () => PLXImageUtils.getAssetImage('constructor')],
    ['a path without its folder', () => PLXImageUtils.assetAt('logo.png')],
  ])('%s fails loudly in tests and development, and is the default picture in a release build', (_label, look) => {
    expect(look).toThrow(UnknownAssetError);
    expect(look).toThrow(/no bundled picture ".*"; add it to the asset table/);
    asRelease(() => expect(look()).toBe(PLXImageUtils.defaultPicture()));
  });

  // findAsset does not consult the build flags, so a missing path gives null here as it would in a
  // release build.
  test('a path that came with the data is looked up quietly', () => {
    expect(PLXImageUtils.findAsset('assets/images/missing.svg')).toBeNull();
    expect(PLXImageUtils.findAsset('assets/images/logo.png')).toBe(PLXImageUtils.assetAt('assets/images/logo.png'));
  });
});
