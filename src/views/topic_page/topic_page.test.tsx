/*
 * Runs the whole app under the test renderer, with a scripted transport in place of the network,
 * and checks the topic page through its screen, its toasts and the entity it was given. Setup
 * rebuilds the service registry, stores a profile and renders the app; a test then opens a topic
 * through the router and taps on the page. A test that needs another answer scripts the same route
 * again before the request goes out, since the answer is looked up then.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { fixture } from '../../../fake-platform/fixtures';
import { homeWidget } from '../../common/platform/home_widget';
import { Loading } from '../../common/overlays/loading';
import { StorageHelper, StorageKeys } from '../../common/storage/storage_helper';
import { locator, registry, setupLocator } from '../../locator';
import { ContentEntity } from '../../models/content_entity';
import { ProfileEntity } from '../../models/profile_entity';
import { MyApp, navigationRef } from '../../my_app';
import { MRouter } from '../../router';
import { Api } from '../../services/api';
import { WechatService } from '../../services/wechat_service';
import { failure, ScriptedTransport } from '../../../test/services/scripted_transport';
import { WechatServiceProvider } from '../../widgets/share/wechat_service_context';

/**
 * The type matters to the last test: 0 makes the report a news link that opens the web page, while
 * 2 stands for an article.
 */
const report = (id: string, title: string, originalType: number) => ({
  id,
  title,
  originalType,
  url: `https://h5.example.cn/${id}`,
  isFavoured: false,
  isLiked: false,
  issubscripte: false,
});

/**
 * The caller keeps the object it passes to the route, so it can read `isLiked` and `isFavoured`
 * from it after a tap. The single empty cover entry is what the cover test relies on. `changes` is
 * spread last and wins over the defaults.
 */
const topic = (changes: Record<string, unknown> = {}) =>
  ContentEntity.fromJson({
    id: 't-1',
    originalId: 'page-9',
    title: '专题｜岚川冬季文化旅游节',
    description: '冰雪、灯会与美食',
    coverImage: [''],
    originalType: 6,
    isFavoured: false,
    isLiked: false,
    issubscripte: false,
    ...changes,
  });

/**
 * Made anew for each test, so a route scripted again in one test doesn't leak into the next.
 */
let http: ScriptedTransport;

beforeAll(async () => {
  await StorageHelper.getInstance();
});

beforeEach(async () => {
  // `Loading.current` is shared by the whole module; a toast left by an earlier test could
  // otherwise satisfy the toast checks here.
  Loading.dismissAll();
  // By default the reports load, a like fails and a favour succeeds.
  http = new ScriptedTransport()
    .on('GET /v1/featuredpages/:id/contents', () => ({ msg: '操作成功', syscode: 200, total: 2, items: [report('r-1', '灯会今晚开幕', 0), report('r-2', '冰雪节十大看点', 2)] }))
    .on('POST /v1/usertolikes', () => failure(500, '点赞失败，请稍后再试'))
    .on('POST /v1/usertofavours', () => fixture('content/common_write'));
  registry.reset();
  setupLocator();
  // Registered after `setupLocator`, so that the Api over the scripted transport is the one the
  // app resolves.
  registry.registerLazySingleton(Api, () => new Api(http));
  const p = new ProfileEntity();
  p.nickName = '岚川用户';
  // Stored before the render, so the profile is already there when the app reads it.
  await StorageHelper.saveString(StorageKeys.profile, JSON.stringify(p.toJson()));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  homeWidget.current = 'SplashPage';
  render(
    <WechatServiceProvider service={locator(WechatService)}>
      <MyApp />
    </WechatServiceProvider>,
  );
  // An empty async act lets pending promises and the state updates they cause settle before the
  // test goes on.
  await act(async () => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * Waits for the heading of the related reports. The heading shows after a failed load too, so the
 * failure test can use this helper as well.
 */
async function open(t: ContentEntity) {
  await act(async () => MRouter.navigatorByRouteWithParams(navigationRef, '/TopicPage', t));
  await screen.findByText('相关报道');
}

describe('the topic page', () => {
  test('a failed like is put back with its message as a toast, and the related reports stay', async () => {
    const t = topic();
    await open(t);
    await act(async () => fireEvent.press(screen.getByTestId('bar-like')));
    await act(async () => {});
    expect(Loading.current.toast?.text).toBe('点赞失败，请稍后再试');
    expect(t.isLiked).toBe(false);
    expect(screen.getByTestId('heart-outline')).toBeTruthy();
    expect(screen.getByText('灯会今晚开幕')).toBeTruthy();
    // The message belongs in the toast only. Inside the list it would mean that a failed like had
    // been taken for a failed load of the reports.
    expect(within(screen.getByTestId('topic-list')).queryByText('点赞失败，请稍后再试')).toBeNull();
  });

  test('a like shows filled while its request is out and goes back to outline when it fails, drawn from the model', async () => {
    // Assigned when the like request reaches the handler, so it can be called only after the tap;
    // until then the request stays open.
    let refuse!: () => void;
    http.on('POST /v1/usertolikes', () => new Promise((resolve) => (refuse = () => resolve(failure(500, '点赞失败，请稍后再试')))));
    const t = topic();
    await open(t);
    await act(async () => fireEvent.press(screen.getByTestId('bar-like')));
    // Each pair checks the entity's flag and the icon on screen together: true with a filled heart
    // while the request is out, false with an outline once it is refused.
    expect([t.isLiked, screen.queryByTestId('heart-filled') !== null]).toEqual([true, true]);
    expect(screen.getByRole('button', { name: '取消点赞' })).toBeTruthy();
    await act(async () => refuse());
    expect([t.isLiked, screen.queryByTestId('heart-outline') !== null]).toEqual([false, true]);
    expect(screen.getByRole('button', { name: '点赞' })).toBeTruthy();
    expect(Loading.current.toast?.text).toBe('点赞失败，请稍后再试');
  });

  test('a favour shows at once and stays in the topic when the service agrees', async () => {
    const t = topic();
    await open(t);
    await act(async () => fireEvent.press(screen.getByTestId('bar-favour')));
    await act(async () => {});
    expect([t.isFavoured, screen.queryByTestId('star-filled') !== null]).toEqual([true, true]);
  });

  test('a first cover entry that is empty shows no cover band', async () => {
    await open(topic());
    expect(screen.queryByTestId('topic-cover')).toBeNull();
  });

  test('a failed load shows its message in place of the list, and a retry loads it', async () => {
    // The handler reads this at each request, so clearing it before the tap lets the retry
    // through. The retry brings an empty list, which shows its own text and not the failure.
    let fail = true;
    http.on('GET /v1/featuredpages/:id/contents', () => (fail ? failure(404, '专题已下线') : { msg: '操作成功', syscode: 200, total: 0, items: [] }));
    await open(topic());
    expect(screen.getByText('专题已下线')).toBeTruthy();
    fail = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '加载失败，点击重试' })));
    expect(await screen.findByText('暂无相关报道')).toBeTruthy();
  });

  test('a news report opens the web page with its own id for the comment bar', async () => {
    await open(topic());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '灯会今晚开幕' })));
    const state = navigationRef.getRootState()!;
    // The page on top is the one at the root state's index; the router puts the page's argument
    // under `params.arguments`.
    const top = state.routes[state.index];
    expect(top.name).toBe('/WebViewPage');
    expect((top.params as { arguments: unknown }).arguments).toMatchObject({ url: 'https://h5.example.cn/r-1', id: 'r-1', showComment: true, popWithResult: false });
  });
});
