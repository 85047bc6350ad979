/*
 * Mounts the article view with its real model on a scripted transport and checks how the list
 * copes with a body of 3000 paragraphs. The list's measuring functions are replaced by fixed
 * sizes, so a scroll offset divided by 100 gives roughly the row on screen. Each test calls
 * showLongArticle first, which scripts the answers, registers the model, renders and waits until
 * the whole body is read; it then scrolls and looks at which paragraphs, pictures or players are
 * mounted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fixture } from '../../../fake-platform/fixtures';
import { registry } from '@/locator';
import { ContentEntity } from '@/models/content_entity';
import { Api } from '@/services/api';
import { StandInWechatSdk } from '@/services/wechat/stand_in_wechat_sdk';
import { WechatService } from '@/services/wechat_service';
import { NewsDetailModel } from './news_detail_model';
import { WechatServiceProvider } from '@/widgets/share/wechat_service_context';
import { ScriptedTransport } from '../../../test/services/scripted_transport';
import { commentPage } from '../../../test/fixtures/comment_records';
import { renderScreen, startPlatform as scriptModels } from '../../../test/render_screen';
import { NewsDetailView } from '.';

// Under test nothing is laid out: the list is given a phone's screen and rows of 100 points, as a device would measure them.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  // The module's other functions stay real; only the three measurements below are replaced.
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  return {
    ...actual,
    measureParentSize: () => ({ x: 0, y: 0, width: 390, height: 844 }),
    measureFirstChildLayout: () => ({ x: 0, y: 0, width: 390, height: 844 }),
    // With 100 points a row, a window of 844 holds a little over 8 rows, which is where the lower
    // bound of 8 in the first test comes from.
    measureItemLayout: () => ({ x: 0, y: 0, width: 390, height: 100 }),
  };
});

// A started video stands as a plain view: the player itself is the platform's.
jest.mock('@/widgets/html_body/html_video_player', () => {
  // Jest lifts mock factories above the imports, so View has to be required in here.
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <View testID="html-video-player" /> };
});

const OK = { msg: '操作成功', syscode: 200 };
const PARAGRAPHS = 3000;
/**
 * Paragraph numbers start at 1 while block indexes start at 0: block 0 reads 第1段 and block 2999
 * reads 第3000段.
 */
const BODY = Array.from({ length: PARAGRAPHS }, (_, i) => `<p>第${i + 1}段</p>`).join('');
const PICTURES = [1, 2, 3].map((n) => `http://127.0.0.1:8730/images/p${n}.jpg`);

async function showLongArticle(contentFormat = BODY) {
  const answer = fixture<{ dataInfo: Record<string, unknown> }>('content/news_detail');
  // The body and pictures are put into the fixture before it is scripted. The transport then
  // clones the answer for each request, so a write to one response can't reach the next.
  Object.assign(answer.dataInfo, { contentFormat, coverImage: PICTURES });
  const http = new ScriptedTransport()
    .on('GET /v1/contents/:id', () => structuredClone(answer) as never)
    .on('GET /v1/comments', () => commentPage([], 0) as never)
    .on('POST /v1/usertohistories', () => ({ ...OK, dataInfo: {} }) as never);
  await scriptModels(http);
  // The view gets its model from the registry, so this must be done before rendering; otherwise
  // the model would not be the one built on this transport.
  registry.registerFactory(NewsDetailModel, () => new NewsDetailModel(new Api(http)));
  // The article is asked for by originalId, the comments and the history record by id. With type 2
  // and no account id, the header shows no follow button.
  const item = Object.assign(new ContentEntity(), { id: '310021', originalId: 'a6f1c0e2', type: 2, title: '岚川新区', vornahaoName: '岚川发布' });
  await renderScreen(() => (
    <WechatServiceProvider service={new WechatService(new StandInWechatSdk())}>
      <NewsDetailView item={item} />
    </WechatServiceProvider>
  ));
  // A long body is read whole a frame after its beginning is drawn.
  await act(() => new Promise((done) => setTimeout(done, 50)));
}

/** The numbers of the paragraphs drawn now, in order. */
const drawnParagraphs = () => screen.queryAllByText(/^第\d+段$/).map((t) => Number(/\d+/.exec(String(t.props.children))?.[0]));

/** Scrolls the article's list to `y`, as the platform reports a scroll. */
async function scrollTo(y: number) {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('news-detail-list'), {
      nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: PARAGRAPHS * 100 }, layoutMeasurement: { width: 390, height: 844 } },
    });
  });
}

describe('a long article', () => {
  test('draws the title and the first blocks, and only a screen or so of its thousands', async () => {
    await showLongArticle();
    expect(screen.getByText('岚川新区今年将新增公园绿地120公顷')).toBeTruthy();
    const drawn = drawnParagraphs();
    expect(drawn[0]).toBe(1);
    expect(drawn.length).toBeGreaterThanOrEqual(8);
    // The upper limit is loose, leaving room for rows the list draws ahead beyond the visible 8 or
    // so, yet far below 3000.
    expect(drawn.length).toBeLessThan(50);
    expect(screen.queryByTestId('picture-grid')).toBeNull();
  });

  test('scrolled to the middle it draws the blocks there, not those it has left', async () => {
    await showLongArticle();
    await scrollTo(150000);
    const drawn = drawnParagraphs();
    expect(drawn.length).toBeLessThan(50);
    // An offset of 150000 over rows of 100 lands near paragraph 1500; the two limits leave about
    // 100 paragraphs on either side.
    expect(Math.min(...drawn)).toBeGreaterThan(1400);
    expect(Math.max(...drawn)).toBeLessThan(1600);
  });

  test('at its end the picture grid follows the last block, and a tap on the second picture opens the browser at 2/3', async () => {
    await showLongArticle();
    await scrollTo(PARAGRAPHS * 100);
    expect(drawnParagraphs()).toContain(PARAGRAPHS);
    fireEvent.press(screen.getByRole('button', { name: '查看第2张图片' }));
    await act(async () => {});
    // The article's viewer shows no counter: it opens with the tapped picture on screen.
    expect(screen.getByTestId('photo-browser')).toBeTruthy();
    // The index counts from 0, so the second of the three pictures is 1. The query throws unless
    // exactly one element matches.
    expect(screen.UNSAFE_getByProps({ initialScrollIndex: 1 })).toBeTruthy();
  });

  test('a video started at the top does not show as playing in the video at the end, which reuses its row', async () => {
    const video = (n: number) => `<video src="http://127.0.0.1:8730/media/v${n}.mp4"></video>`;
    // The first video is block 0 and the second, after 3000 paragraphs, block 3001. Both have the
    // row type "block:video", so the list may hand the first one's row to the second.
    await showLongArticle(`${video(1)}${BODY}${video(2)}`);
    fireEvent.press(screen.getByRole('button', { name: '播放视频' }));
    await act(async () => {});
    expect(screen.getAllByTestId('html-video-player')).toHaveLength(1);
    await scrollTo(PARAGRAPHS * 100);
    expect(drawnParagraphs()).toContain(PARAGRAPHS);
    // No player and a play button together show that the second video was mounted afresh, not
    // merely scrolled out of view.
    expect(screen.queryByTestId('html-video-player')).toBeNull();
    expect(screen.getByRole('button', { name: '播放视频' })).toBeTruthy();
  });
});
