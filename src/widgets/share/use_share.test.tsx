/*
 * Mounts a small page that calls useShare and drives it by taps, with a real WechatService over a
 * StandInWechatSdk. Results are read from three records: sdk.calls for messages sent, the events
 * spy for the statistics report, and the sources' fetched list for covers asked for. A first tap
 * prepares the content and opens the sheet, and a target inside it then sends, so the first has to
 * settle before the second. renderPage reads sdk when it runs, after beforeEach has renewed it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Pressable, Text } from 'react-native';
import { Const } from '../../common/config/const';
import { ThirdPartUtil } from '../../common/share/third_part_util';
import type { DecodedImage, ImageCodec } from '../../common/image/image_codec';
import { AppLayers } from '../../frame/app_layers';
import { LOGO_ASSET, type ThumbnailSources } from '../../services/wechat/share_entity';
import type { ShareRequest } from '../../services/wechat/share_sequence';
import { StandInWechatSdk } from '../../services/wechat/stand_in_wechat_sdk';
import { WechatService } from '../../services/wechat_service';
import { useShare } from './use_share';
import { WechatServiceProvider } from './wechat_service_context';
import { renderThemed } from '../../../test/render_screen';

const cover = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1]);
const logo = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

/** A cover small enough to go as it is; the logo otherwise. */
function thumbnails(): ThumbnailSources & { fetched: string[] } {
  const fetched: string[] = [];
  // 8 × 8 pixels at 4 bytes each make the 256. encodeJpeg returns the same bytes as getFile, so a
  // cover thumbnail equals `cover` with or without encoding.
  const image: DecodedImage = { format: 'jpeg', width: 8, height: 8, pixelByteSize: 256 };
  const codec: ImageCodec = { decode: async () => image, encodeJpeg: async () => cover, release: () => {} };
  return {
    fetched,
    cache: {
      getFile: async (url) => {
        fetched.push(url);
        return cover;
      },
    },
    codec,
    // A path other than the logo's yields no bytes, which the comparison with `logo` would catch.
    assetBytes: async (path) => (path === LOGO_ASSET ? logo : new Uint8Array()),
  };
}

const news = (changes: Partial<ShareRequest> = {}): ShareRequest => ({
  kind: 'news',
  id: 'n-1',
  title: '岚川新区今日开放',
  fallbackTitle: '分享资讯',
  description: '岚川日报',
  cover: 'https://elsewhere.example.cn/cover.jpg',
  webpageUrl: 'https://share.example.cn/SharingPageWrapper?id=n-1',
  ...changes,
});

let sdk: StandInWechatSdk;
let events: jest.SpyInstance;
/**
 * Tests assign this value directly, which restoreAllMocks does not undo, so it is kept here and
 * put back after each test.
 */
const savedPushName = Const.defaultPushName;

beforeEach(() => {
  sdk = new StandInWechatSdk();
  events = jest.spyOn(ThirdPartUtil, 'onWeChatShareEvent').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  Const.defaultPushName = savedPushName;
  jest.restoreAllMocks();
});

/** A detail page as later pages share: one call, the sheet put anywhere in the tree. */
function renderPage(request: ShareRequest, sources = thumbnails()) {
  function DetailPage() {
    const { share, shareSheet } = useShare({ thumbnails: sources });
    return (
      <>
        <Pressable accessibilityRole="button" accessibilityLabel="分享" onPress={() => void share(request)}>
          <Text>分享</Text>
        </Pressable>
        {shareSheet}
      </>
    );
  }
  // StrictMode can clean up an effect and run it again on mount. useShare sets mounted.current
  // back to true in its effect; without that, the sheet would stay closed after such a remount.
  renderThemed(
    <StrictMode>
      <WechatServiceProvider service={new WechatService(sdk)}>
        <AppLayers>
          <DetailPage />
        </AppLayers>
      </WechatServiceProvider>
    </StrictMode>,
  );
  return sources;
}

/**
 * The page drops the promise of share, so the press alone does not wait for the thumbnail. The
 * async act lets that work settle and the sheet render before the test goes on.
 */
const tapShare = () => act(async () => fireEvent.press(screen.getByLabelText('分享')));
/**
 * Keeps the web-page messages in call order and drops other SDK calls; the check on method also
 * narrows the type so that message can be read.
 */
const shared = () => sdk.calls.flatMap((c) => (c.method === 'shareWebPage' ? [c.message] : []));

describe('useShare', () => {
  test('makes the thumbnail, reports the share, opens the sheet; a target sends the record and closes it', async () => {
    const sources = renderPage(news());
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    await tapShare();
    expect(sources.fetched).toEqual(['https://elsewhere.example.cn/cover.jpg']);
    // Reported before any target is picked.
    expect(events).toHaveBeenCalledWith('news', 'n-1', '岚川新区今日开放');
    expect(screen.getByTestId('share-sheet')).toBeTruthy();

    await act(async () => fireEvent.press(within(screen.getByTestId('share-sheet')).getByLabelText('朋友圈')));
    // Comparing the whole list also proves that one tap sent one message. Scene 1 belongs to the
    // 朋友圈 target.
    expect(shared()).toEqual([
      {
        scene: 1,
        title: '岚川新区今日开放',
        description: '岚川日报',
        thumbData: cover,
        webpageUrl: 'https://share.example.cn/SharingPageWrapper?id=n-1',
      },
    ]);
    expect(screen.queryByTestId('share-sheet')).toBeNull();
  });

  // Columns are the case name, the content title, Const.defaultPushName and the title expected in
  // the message. In the last row neither of the first two sources has text, so the request's
  // fallbackTitle, 分享资讯, is sent.
  test.each<[string, string | null, string | null, string]>([
    ['the content title', '岚川新区今日开放', '岚川新闻', '岚川新区今日开放'],
    ['the default share title for an empty title', '', '岚川新闻', '岚川新闻'],
    ['the default share title for no title', null, '岚川新闻', '岚川新闻'],
    ["the page's own text without either", null, '', '分享资讯'],
  ])('the message carries %s', async (_label, title, pushName, expected) => {
    Const.defaultPushName = pushName;
    renderPage(news({ title }));
    await tapShare();
    await act(async () => fireEvent.press(within(screen.getByTestId('share-sheet')).getByLabelText('微信好友')));
    expect(shared().map((m) => m.title)).toEqual([expected]);
  });

  test('a title of its own for the statistics goes to the event only; the message keeps the content title', async () => {
    renderPage({ ...news(), eventTitle: 'lanchuan_aerial.mp4' });
    await tapShare();
    expect(events).toHaveBeenCalledWith('news', 'n-1', 'lanchuan_aerial.mp4');
    await act(async () => fireEvent.press(within(screen.getByTestId('share-sheet')).getByLabelText('微信好友')));
    expect(shared().map((m) => m.title)).toEqual(['岚川新区今日开放']);
  });

  test('no cover: the logo goes as the thumbnail and nothing is fetched', async () => {
    const sources = renderPage(news({ cover: null }));
    await tapShare();
    await act(async () => fireEvent.press(within(screen.getByTestId('share-sheet')).getByLabelText('微信收藏')));
    expect(sources.fetched).toEqual([]);
    expect(shared()[0]).toMatchObject({ scene: 2, thumbData: logo });
  });

  test('a tap outside closes the sheet without sending; the statistics event stands', async () => {
    renderPage(news());
    await tapShare();
    await act(async () => fireEvent.press(screen.getByTestId('share-sheet-barrier')));
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    expect(shared()).toEqual([]);
    // The report was made before the sheet opened, so closing neither withdraws it nor adds a
    // second one.
    expect(events).toHaveBeenCalledTimes(1);
  });

  test('without the app root handing the WeChat service down, it says so', () => {
    // React also logs an error thrown while rendering; this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    function Orphan() {
      useShare();
      return null;
    }
    expect(() => render(<Orphan />)).toThrow(/no WechatServiceProvider above/);
  });
});
