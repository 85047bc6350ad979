/*
 * Exercises MRouter through the whole app as rendered, not through a fake navigator. Before each
 * test the app is mounted on a stack holding only 'SplashPage'; the test then calls MRouter inside
 * act and reads the outcome from navigationRef's root state or from the text on screen. The first
 * group covers names that push, replace, do nothing or fall to the not-defined screen; the second
 * covers pages whose caller waits for a result.
 */
import { act, render, screen } from '@testing-library/react-native';
import { homeWidget } from './common/platform/home_widget';
import { StorageHelper } from './common/storage/storage_helper';
import { registry, setupLocator } from './locator';
import { MyApp, navigationRef } from './my_app';
import { Api } from './services/api';
import { StandInWechatSdk } from './services/wechat/stand_in_wechat_sdk';
import { WechatService } from './services/wechat_service';
import { WechatServiceProvider } from './widgets/share/wechat_service_context';
import { ScriptedTransport } from '../test/services/scripted_transport';
import { MRouter, RESULT_ROUTE_NAMES, ROUTE_NAMES, type RouteParams } from './router';

// The later spread wins, so a page in LOGIN_PAGE_LOADS takes the place of the real entry of the
// same name. Jest lifts this call above the imports, which is why the factory fetches both modules
// itself with requireActual.
jest.mock('./route_pages', () => ({
  PAGES: { ...jest.requireActual('./route_pages').PAGES, ...jest.requireActual('../test/fixtures/login_host_pages').LOGIN_PAGE_LOADS },
}));

/** Pages that are built show their own text; the others name their route. */
const SHOWN_BY: Record<string, string> = {
  '/LoginPage': '已阅读并同意',
  '/BindphoneNoPage': '绑定手机号',
  '/HomeSearchPage': '历史记录',
  '/ComponentContainerPage': '点击重试',
  // Opened with no content record: no article to ask for, and no comments yet.
  '/NewsDetailPage': '此资讯已被删除',
  '/WeiboDetailPage': '暂无评论',
  // Opened with a marker instead of their entity.
  '/TopicPage': '专题不存在',
  '/WebViewPage': '无法打开此链接',
  '/PartyPolicyPage': '党政',
  '/TiktokHomePage': '暂无视频',
  '/MeterialVideoPlayPage': '评论已关闭',
  '/LiveEventPlayBackPage': '无法打开此回放',
  '/AboutPage': '关于我们',
  '/SystemNotifyPage': '系统通知',
  '/FavoursPage': '收藏列表',
  '/FollowMediasPage': '媒体号列表',
  '/UserCommentsPage': '评论列表',
  '/VornaCodePage': '直播',
  '/AudioAlbumPage': '暂无音频',
  '/AudioDetailPage': '没有可播放的音频',
  '/VideoAlbumPage': '点击重试',
  '/LiveTrailerPage': '预告不存在',
  '/LiveEventPlaybackVideoListPage': '回放',
  '/LiveInteractionContainerPage': '视听',
  '/Live2InteractionPage': '暂无直播',
  // No page action of type 1 is configured here.
  '/ActionBarPage': '点击重试',
  '/BrandColumnDetailPage': '岚川味道',
  '/PostPage': '暂无评论',
  '/CommentsPage': '评论不存在',
  '/MineGroupsPage': '我的圈子',
};

/** Pages that show no text for a marker argument: only their close, found by the page's id. */
const SHOWN_AS: Record<string, string> = {
  '/GalleryPage': 'gallery-page',
  '/SingleImagePage': 'single-image-page',
};

/**
 * Route names from the bottom of the stack to the top. The app must be mounted, since the root
 * state is taken as present.
 */
function stackNames(): string[] {
  return navigationRef.getRootState()!.routes.map((r) => r.name);
}

/**
 * Params of the focused route; for a page opened for a result they also carry the `resultKey` that
 * MRouter.pop needs.
 */
function topParams(): RouteParams | undefined {
  const state = navigationRef.getRootState()!;
  return state.routes[state.index]!.params as RouteParams | undefined;
}

/**
 * Awaiting the async act lets the navigator's updates settle, so the stack can be read straight
 * after this returns.
 */
async function open(name: string, args: unknown = null) {
  await act(async () => MRouter.navigatorByName(navigationRef, name, args));
}

beforeAll(async () => {
  await StorageHelper.getInstance();
  registry.reset();
  setupLocator();
  // The first screens load from the platform: here every request fails at once, off the network.
  registry.registerLazySingleton(Api, () => new Api(ScriptedTransport.offline()));
});

beforeEach(async () => {
  // Set before the render, because the expected stacks all count on 'SplashPage' being the first
  // screen.
  homeWidget.current = 'SplashPage';
  // The app root hands the WeChat service down to the pages that share; here it is the stand-in's.
  render(
    <WechatServiceProvider service={new WechatService(new StandInWechatSdk())}>
      <MyApp />
    </WechatServiceProvider>,
  );
  // An empty async act lets work begun by the first render settle before a test navigates.
  await act(async () => {});
});

describe('navigatorByRouteWithParams', () => {
  test('knows thirty-nine names, six of which open nothing', () => {
    expect(ROUTE_NAMES).toEqual([
      '/HomePage', '/LoginPage', '/AuthPage', '/MinePage', '/RoomPage', '/NewsDetailPage', '/TopicPage', '/GroupListPage',
      '/MineGroupsPage', '/ActionPage', '/MerchantListPage', '/AboutPage', '/SystemNotifyPage', '/CommentsPage',
      '/FavoursPage', '/FollowMediasPage', '/UserCommentsPage', '/VornaCodePage', '/AudioDetailPage', '/AudioAlbumPage',
      '/VideoAlbumPage', '/PostPage', '/GalleryPage', '/TiktokHomePage', '/HomeSearchPage', '/LiveEventPlayBackPage',
      '/LiveEventPlaybackVideoListPage', '/LiveTrailerPage', '/WeiboDetailPage', '/SingleImagePage',
      '/LiveInteractionContainerPage', '/PartyPolicyPage', '/WebViewPage', '/Live2InteractionPage', '/ActionBarPage',
      '/BrandColumnDetailPage', '/ComponentContainerPage', '/MeterialVideoPlayPage', '/BindphoneNoPage',
    ]);
    // Fails if a repeated name is ever added to both the router's list and the expected one above.
    expect(new Set(ROUTE_NAMES).size).toBe(39);
  });

  // Leaves out the six names that open nothing and '/HomePage', which replaces instead of pushing:
  // 39 - 7 = 32 cases.
  const opening = ROUTE_NAMES.filter(
    (n) => !['/HomePage', '/AuthPage', '/MinePage', '/RoomPage', '/GroupListPage', '/ActionPage', '/MerchantListPage'].includes(n),
  );
  // Two pages need an argument of a set shape: an integer for the action bar, and a list for the
  // brand column, without which the router throws before pushing.
  const argumentFor = (name: string): unknown =>
    name === '/ActionBarPage' ? 1 : name === '/BrandColumnDetailPage' ? ['col-1', '岚川味道'] : { marker: name };

  test.each(opening)('%s pushes its page with the argument unchanged', async (name) => {
    const args = argumentFor(name);
    await open(name, args);
    expect(stackNames()).toEqual(['SplashPage', name]);
    // toBe compares identity, so a copy of the marker object or list would fail here even with
    // equal contents.
    expect(topParams()?.arguments).toBe(args);
    // The findBy queries wait, as a page's chunk may still be loading. A name in neither table is
    // looked up by its own route name, the text a placeholder shows.
    if (name in SHOWN_AS) expect(await screen.findByTestId(SHOWN_AS[name])).toBeTruthy();
    else expect(await screen.findByText(SHOWN_BY[name] ?? name)).toBeTruthy();
  });

  test.each(['/AuthPage', '/MinePage', '/RoomPage', '/GroupListPage', '/ActionPage', '/MerchantListPage'])(
    '%s opens nothing',
    async (name) => {
      await open(name, { x: 1 });
      expect(stackNames()).toEqual(['SplashPage']);
    },
  );

  // The news page is on top when '/HomePage' is asked for, so only that page gives way and the
  // stack stays two deep.
  test('"/HomePage" replaces the current page instead of pushing', async () => {
    await open('/NewsDetailPage');
    await open('/HomePage');
    expect(stackNames()).toEqual(['SplashPage', '/HomePage']);
  });

  test('"/HomePage" asked by the first screen replaces that screen, not a page opened over it', async () => {
    // Taken while the first screen is alone on the stack; this key later names it as the source of
    // the replacement.
    const first = navigationRef.getRootState()!.routes[0]!.key;
    await open('/AboutPage');
    // What a screen's own navigation sends: the action with the screen as its source.
    const screenContext = {
      // `open` adds the navigator's key as target when getState is given. With target and source
      // both set, the stack replaces the source route at index 0 rather than the focused one at
      // index 1.
      dispatch: (action: Parameters<typeof navigationRef.dispatch>[0]) => navigationRef.dispatch({ source: first, ...action } as never),
      getState: () => navigationRef.getRootState(),
    };
    await act(async () => MRouter.navigatorByRoute(screenContext, '/HomePage'));
    expect(stackNames()).toEqual(['/HomePage', '/AboutPage']);
  });

  // Lookup is exact and case-sensitive, and names known only to navigatorForResult count as
  // unknown here.
  test.each([
    ['an unknown name', '/Nowhere'],
    ['the result-only "/Live2TrailerPage"', '/Live2TrailerPage'],
    ['"/BindPhoneNoPage" with a capital P', '/BindPhoneNoPage'],
  ])('%s opens the not-defined screen', async (_n, name) => {
    await open(name);
    expect(screen.getByText(`navigatorByRouteParas No route defined for ${name}`)).toBeTruthy();
  });

  test('"/BrandColumnDetailPage" refuses an argument that is not a list, before pushing', async () => {
    // Called without the `open` helper because the error is thrown synchronously, before anything
    // is dispatched.
    expect(() => MRouter.navigatorByName(navigationRef, '/BrandColumnDetailPage', 'col-1')).toThrow(TypeError);
    expect(stackNames()).toEqual(['SplashPage']);
  });

  test('navigatorByRoute passes no argument', async () => {
    await act(async () => MRouter.navigatorByRoute(navigationRef, '/AboutPage'));
    expect(topParams()?.arguments).toBeNull();
  });
});

describe('navigatorForResult', () => {
  test('knows six names, among them "/Live2TrailerPage"', () => {
    expect(RESULT_ROUTE_NAMES).toEqual([
      '/LiveEventPlayBackPage', '/LiveEventPlaybackVideoListPage', '/LiveTrailerPage', '/WebViewPage', '/Live2TrailerPage',
      '/BindphoneNoPage',
    ]);
  });

  test('completes only when the page closes, with the result it was closed with', async () => {
    let result: unknown = 'pending';
    await act(async () => {
      // The promise is deliberately not returned to act: it settles only once the page closes, so
      // awaiting it here would never finish.
      MRouter.navigatorForResultByName(navigationRef, '/WebViewPage', { url: 'x' }).then((r) => (result = r));
    });
    expect(stackNames()).toEqual(['SplashPage', '/WebViewPage']);
    await act(async () => {});
    expect(result).toBe('pending');
    // pop resolves the waiting promise with true and drops its key before the page leaves the
    // stack, so the state change that follows cannot complete it with null.
    await act(async () => MRouter.pop(navigationRef, topParams(), true));
    expect(result).toBe(true);
    expect(stackNames()).toEqual(['SplashPage']);
  });

  test('a page closed by the back action completes with null', async () => {
    let result: unknown = 'pending';
    await act(async () => {
      MRouter.navigatorForResultByName(navigationRef, '/Live2TrailerPage', {}).then((r) => (result = r));
    });
    // goBack bypasses MRouter.pop; the result comes from didChangeState, which finds the key gone
    // from the stack and resolves null.
    await act(async () => navigationRef.goBack());
    expect(result).toBeNull();
  });

  // The not-defined screen is pushed with a result key too, so a caller with a wrong name is not
  // left waiting.
  test('an unknown name shows its not-defined screen and completes with null when closed', async () => {
    let result: unknown = 'pending';
    await act(async () => {
      MRouter.navigatorForResultByName(navigationRef, '/LiveEventPage', { chat: 1 }).then((r) => (result = r));
    });
    expect(screen.getByText('navigatorForResult No route defined for /LiveEventPage')).toBeTruthy();
    await act(async () => navigationRef.goBack());
    expect(result).toBeNull();
  });
});
