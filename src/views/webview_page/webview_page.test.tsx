/*
 * Runs the app over a scripted transport with the web frame replaced by a fake, and drives the web
 * page from outside: by navigation, by presses and by the fake's callbacks. The shared `frame`
 * object links the two sides: the fake writes the address, the scripts and the back steps into it,
 * and a test sets the history depth there. Tests that need the page's result keep it in a box,
 * which tells an open page from one closed with a value or with null.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { homeWidget } from '../../common/platform/home_widget';
import { StorageHelper } from '../../common/storage/storage_helper';
import { locator, registry, setupLocator } from '../../locator';
import { WebViewContentEntity } from '../../models/web_view_content_entity';
import { MyApp, navigationRef } from '../../my_app';
import { MRouter } from '../../router';
import { Api } from '../../services/api';
import { WechatService } from '../../services/wechat_service';
import { WechatServiceProvider } from '../../widgets/share/wechat_service_context';
import { ScriptedTransport } from '../../../test/services/scripted_transport';
import type { WebFrameProps } from './web_frame_types';

/** The web view as the page sees it: its history depth is the test's to set. */
const frame = { history: 0, backs: 0, scripts: [] as string[], url: '', finish: () => {} };
// Jest moves this call above the imports, so the factory fetches React and React Native itself.
// `frame` is touched only once the fake has mounted, when the module has long set it up.
jest.mock('./web_frame', () => {
  const { Text } = jest.requireActual('react-native');
  const { useEffect } = jest.requireActual('react');
  return {
    WebFrame: ({ url, onCreated, onPageFinished }: WebFrameProps) => {
      useEffect(() => {
        frame.url = url;
        frame.finish = onPageFinished;
        onCreated({
          canGoBack: () => frame.history > 0,
          goBack: () => {
            frame.history -= 1;
            frame.backs += 1;
          },
          evaluate: async (script: string) => {
            frame.scripts.push(script);
          },
        });
        // The first load finishes in the same effect, right after creation. Opening the page
        // therefore already counts as one load, and a later `frame.finish()` is the second.
        onPageFinished();
        // Made once, as the web view is.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return <Text>web frame</Text>;
    },
  };
});

let http: ScriptedTransport;

beforeAll(async () => {
  await StorageHelper.getInstance();
});

beforeEach(async () => {
  // Changed in place, because the fake refers to this one object. `finish` needs no reset: the
  // next frame to mount overwrites it.
  Object.assign(frame, { history: 0, backs: 0, scripts: [], url: '' });
  http = new ScriptedTransport(() => ({ msg: '操作成功', syscode: 200, dataInfo: {} }));
  // The order matters: the registry is emptied, filled again, and then `Api` is registered over
  // the scripted transport, all before the render below asks the locator for a service.
  registry.reset();
  setupLocator();
  registry.registerLazySingleton(Api, () => new Api(http));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  homeWidget.current = 'SplashPage';
  render(
    <WechatServiceProvider service={locator(WechatService)}>
      <MyApp />
    </WechatServiceProvider>,
  );
  // Lets the promises and state updates started by the first render settle before a test
  // navigates.
  await act(async () => {});
});

afterEach(() => jest.restoreAllMocks());

const entity = (changes: Partial<WebViewContentEntity> = {}) =>
  new WebViewContentEntity({ url: 'https://h5.example.cn/专题 页', title: '岚川要闻', showComment: true, popWithResult: false, ...changes });

/**
 * Hands back a box and not the promise: an async function that returned the promise would wait for
 * it, and so hang until the page closes. The text 'pending' means no answer yet, which differs
 * from the null of a page closed without a result.
 */
async function openForResult(e: WebViewContentEntity) {
  const result = { value: 'pending' as unknown };
  await act(async () => {
    void MRouter.navigatorForResult(navigationRef, '/WebViewPage', e).then((r) => (result.value = r));
  });
  await screen.findByText('web frame');
  return result;
}

const routeNames = () => navigationRef.getRootState()!.routes.map((r) => r.name);
const pressArrow = () => act(async () => fireEvent.press(screen.getByRole('button', { name: '返回' })));

describe('closing the web page', () => {
  test.each([
    ['asked for a result', true, true],
    ['not asked for one', false, null],
  ])('by the back key, %s', async (_case, popWithResult, expected) => {
    const result = await openForResult(entity({ popWithResult }));
    // Two steps are available, so a back key that used the web history would show up in
    // `frame.backs`.
    frame.history = 2;
    await act(async () => navigationRef.goBack());
    expect(result.value).toBe(expected);
    // The back key never steps back in the page's own history.
    expect([frame.backs, routeNames()]).toEqual([0, ['SplashPage']]);
  });

  test('the arrow steps back through the web history first, then closes the page without a result', async () => {
    const result = await openForResult(entity({ popWithResult: true }));
    // The first two presses take the depth from 2 to 0 and leave the page open. The third finds
    // `canGoBack` false and closes it, with null even though a result was asked for.
    frame.history = 2;
    await pressArrow();
    await pressArrow();
    expect([frame.backs, routeNames(), result.value]).toEqual([2, ['SplashPage', '/WebViewPage'], 'pending']);
    await pressArrow();
    expect([routeNames(), result.value]).toEqual([['SplashPage'], null]);
  });
});

describe('the web view and the comment bar', () => {
  test('loads the address encoded once, runs the two scripts in order, and asks for the detail after each load', async () => {
    await openForResult(entity({ url: 'https://h5.example.cn/专题%20页', id: 'c-1' }));
    // The `%20` in the input must not turn into `%2520`, while the raw Chinese characters do get
    // encoded.
    expect(frame.url).toBe('https://h5.example.cn/%E4%B8%93%E9%A2%98%20%E9%A1%B5');
    expect(frame.scripts).toEqual([expect.stringContaining('clientHeight'), expect.stringContaining("meta.setAttribute('name', 'viewport')")]);
    await act(async () => frame.finish());
    const asked = http.sent.filter((r) => r.method === 'GET' && r.path.endsWith('/v1/contents/c-1'));
    // The article detail once at opening, and the web detail after each of the two loads.
    expect(asked).toHaveLength(3);
    expect(screen.getByTestId('bar-share')).toBeTruthy();
  });

  // Without an id there is nothing to ask for. With one, the details are still fetched when the
  // bar is off: once at opening and once after the single load.
  test.each([
    ['no id', { id: null, showComment: true }, false, 0],
    ['an id with the bar switched off', { id: 'c-1', showComment: false }, false, 2],
  ])('%s: no comment bar', async (_case, changes, bar, requests) => {
    await openForResult(entity(changes));
    expect(screen.queryByTestId('bar-share') !== null).toBe(bar);
    expect(http.sent.filter((r) => r.path.includes('/v1/contents/'))).toHaveLength(requests);
  });

  // `openForResult` cannot be used here, as it waits for the web frame's text, which a refused
  // address never shows.
  test.each(['javascript:alert(1)', 'file:///etc/hosts', 'intent://x#Intent;end', ''])('refuses to load %j', async (url) => {
    await act(async () => {
      void MRouter.navigatorForResult(navigationRef, '/WebViewPage', entity({ url }));
    });
    expect(await screen.findByText('无法打开此链接')).toBeTruthy();
    expect(screen.queryByText('web frame')).toBeNull();
  });
});
