/*
 * Renders the gallery page against a scripted transport and checks what is shown, which routes are
 * opened and which requests are sent. Each test starts with working answers for the detail, the
 * pictures and the comments; a test that needs another answer registers it again for the same
 * route before rendering, because opening the page sends the requests at once. The show helper
 * starts the platform, registers the model on the same transport, renders and settles. The
 * failed-favour test repeats those steps by hand, since login and the stored permission have to
 * come between platform start and render.
 */
import { Dimensions } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fixture } from '../../../fake-platform/fixtures';
import { Loading } from '@/common/overlays/loading';
import { StorageHelper, StorageKeys } from '@/common/storage/storage_helper';
import { registry } from '@/locator';
import { ContentEntity } from '@/models/content_entity';
import { Api } from '@/services/api';
import { failure, journal, logIn, renderScreen, settle, startPlatform, ScriptedTransport, THEMES } from '../../../test/render_screen';
import { GalleryPage } from '.';
import { GalleryModel } from './gallery_model';

const content = () =>
  Object.assign(new ContentEntity(), { id: '310024', title: '图集｜第十二届岚川马拉松鸣枪开跑', originalId: 'd9a4f3b5-0a6e-4d88-8c7b-5e4f1b2a3d44', originalType: 9 });

type Detail = { dataInfo: Record<string, unknown> };
/**
 * Both flags are forced to false, so a test begins with outline icons whatever the fixture holds.
 * The changes are spread last and can therefore turn a flag back on.
 */
const detail = (changes: Record<string, unknown> = {}) => {
  const d = fixture<Detail>('gallery/gallery_detail');
  return { ...d, dataInfo: { ...d.dataInfo, isFavoured: false, isLiked: false, ...changes } };
};

let http: ScriptedTransport;

async function show({ dark = false } = {}) {
  await startPlatform(http);
  // The model gets an Api on the scripted transport, which is what lets http.sent record its
  // requests.
  registry.registerFactory(GalleryModel, () => new GalleryModel(new Api(http)));
  await renderScreen(() => <GalleryPage args={content()} params={undefined} />, { dark });
  await settle();
}

beforeEach(() => {
  // Loading holds its toast statically, so one left over from an earlier test would still be there
  // in the next.
  Loading.dismissAll();
  http = new ScriptedTransport()
    .on('GET /v1/contents/:id', () => detail())
    .on('GET /api/materials/folder/:guid', () => fixture('gallery/gallery_pictures'))
    .on('GET /v1/comments', () => ({ syscode: 200, msg: '操作成功', total: 0, items: [] }));
});

afterEach(() => {
  Loading.dismissAll();
  jest.restoreAllMocks();
});

describe('the gallery page', () => {
  test.each(THEMES)('shows the title, the browse line, the counter with the picture’s name and the bar (%s)', async (_t, dark) => {
    await show({ dark });
    expect(screen.getByTestId('gallery-title')).toHaveTextContent('图集｜第十二届岚川马拉松鸣枪开跑');
    expect(screen.getByTestId('gallery-browse')).toHaveTextContent('5210人浏览过');
    expect(screen.getByTestId('gallery-caption')).toHaveTextContent('1/3  鸣枪开跑');
    expect(screen.getByText('评论已关闭')).toBeTruthy();
    expect(screen.getByRole('button', { name: '订阅' })).toBeTruthy();
  });

  test('a swipe moves the counter and the name along', async () => {
    await show();
    // The page sizes the swiper by the window width, so an offset of two widths means index 2,
    // which the caption shows as 3/3.
    const { width } = Dimensions.get('window');
    fireEvent.scroll(screen.getByTestId('gallery-swiper'), { nativeEvent: { contentOffset: { x: width * 2, y: 0 } } });
    expect(screen.getByTestId('gallery-caption')).toHaveTextContent('3/3  冲过终点');
  });

  test('subscribing turns the button to "取消订阅" and back, with no request', async () => {
    await show();
    // Counted after the page has settled, so the opening requests are part of the baseline and
    // only a request caused by the two taps would change it.
    const sent = http.sent.length;
    fireEvent.press(screen.getByRole('button', { name: '订阅' }));
    expect(screen.getByText('取消订阅')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '取消订阅' }));
    expect(screen.getByText('+ 订阅')).toBeTruthy();
    expect(http.sent).toHaveLength(sent);
  });

  test('without a login the star opens the login page and stays as it was', async () => {
    await show();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '收藏' })));
    await settle();
    expect(journal).toContain('open /LoginPage');
    // The login page has been opened over the gallery by now, so the query has to admit elements
    // hidden from accessibility.
    expect(screen.getByTestId('star-outline', { includeHiddenElements: true })).toBeTruthy();
  });

  test('logged in with permission, a failed favour shows filled, goes back to outline and says why', async () => {
    http.on('POST /v1/usertofavours', () => failure(500, '收藏失败，请稍后再试'));
    await startPlatform(http);
    await logIn();
    await StorageHelper.saveInt(StorageKeys.commentAuth, 200);
    registry.registerFactory(GalleryModel, () => new GalleryModel(new Api(http)));
    await renderScreen(() => <GalleryPage args={content()} params={undefined} />);
    await settle();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '收藏' })));
    await settle();
    expect(screen.getByTestId('star-outline')).toBeTruthy();
    expect(Loading.current.toast?.text).toBe('收藏失败，请稍后再试');
  });

  test('the comment icon opens the comment sheet of the content', async () => {
    await show();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '评论' })));
    await settle();
    expect(screen.getByTestId('sheet-header')).toBeTruthy();
    expect(http.sent.some((r) => r.path.endsWith('/v1/comments') && r.query.get('contentId') === '310024')).toBe(true);
  });

  test('a detail without its record shows the close alone, even with the pictures there', async () => {
    // The request succeeds but carries no dataInfo. With no error text from either request the
    // page has nothing to retry, so the close button stands alone.
    http.on('GET /v1/contents/:id', () => ({ syscode: 200, msg: '操作成功' }));
    await show();
    expect(screen.getByRole('button', { name: '关闭' })).toBeTruthy();
    expect(screen.queryByTestId('gallery-caption')).toBeNull();
    expect(screen.queryByTestId('picture-bottom-tool')).toBeNull();
    expect(screen.queryByRole('button', { name: '点击重试' })).toBeNull();
  });

  test('failed pictures show the message with a retry, and the retry shows the gallery', async () => {
    // The handler reads this flag at each request, so clearing it after the first failure lets the
    // retry succeed without registering the route again.
    let fail = true;
    http.on('GET /api/materials/folder/:guid', () => (fail ? failure(500, '图片加载失败') : fixture('gallery/gallery_pictures')));
    await show();
    const retry = screen.getByRole('button', { name: '点击重试' });
    expect(within(retry).getByText('图片加载失败')).toBeTruthy();
    fail = false;
    await act(async () => fireEvent.press(retry));
    await settle();
    expect(screen.getByTestId('gallery-caption')).toHaveTextContent('1/3  鸣枪开跑');
  });
});
