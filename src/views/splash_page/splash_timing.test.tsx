/*
 * Runs the whole app on fake timers with the network off, and checks when the home page takes over
 * and who handles the back press. A substitute shell platform collects the subscribed handlers in
 * backHandlers, and a test presses back by calling the last of them. Time moves only when a test
 * advances it, inside act, so that React has applied the navigation before the next check.
 */
import { act, render } from '@testing-library/react-native';
import { Const } from '@/common/config/const';
import { homeWidget } from '@/common/platform/home_widget';
import { Loading } from '@/common/overlays/loading';
import { defaultShellPlatform, shellPlatform } from '@/common/platform/shell_platform';
import { StorageHelper } from '@/common/storage/storage_helper';
import { registry, setupLocator } from '@/locator';
import { ApiError } from '@/models/api_error';
import { MyApp, navigationRef } from '@/my_app';
import { MRouter } from '@/router';
import { HttpUtil, TransportFailure, type Answer } from '@/services/http_util';
import { SPLASH_MS } from '.';

/** The network is off: the splash screen goes on regardless. */
class OfflineHttp extends HttpUtil {
  /**
   * The failure arrives as a resolved value, not as a rejection, so an await on it continues with
   * the next step.
   */
  override request(): Promise<Answer> {
    return Promise.resolve(new TransportFailure(new ApiError(1000, 'offline')));
  }
}

const current = () => navigationRef.getCurrentRoute()?.name;
let backHandlers: (() => boolean)[] = [];
const exitApp = jest.fn(() => true);

beforeAll(async () => {
  await StorageHelper.getInstance();
  registry.reset();
  setupLocator();
  registry.registerLazySingleton(HttpUtil, () => new OfflineHttp());
});

beforeEach(async () => {
  // Must come before the render: the splash screen starts its timer on mount, and one started on
  // the real clock would not move with advanceTimersByTime.
  jest.useFakeTimers();
  Const.isAndroid = true;
  backHandlers = [];
  exitApp.mockClear();
  shellPlatform.current = {
    ...defaultShellPlatform,
    exitApp,
    // Handlers are kept in the order they subscribe, and the function returned removes just its
    // own. The length therefore tells how many are subscribed at the moment.
    onBackPress: (handler) => {
      backHandlers.push(handler);
      return () => {
        backHandlers = backHandlers.filter((h) => h !== handler);
      };
    },
  };
  homeWidget.current = 'SplashPage';
  render(<MyApp />);
  await act(async () => {});
});

afterEach(() => {
  // Shell platform and Const are shared module state, so both are put back for whatever runs next.
  shellPlatform.current = defaultShellPlatform;
  Const.isAndroid = false;
  jest.useRealTimers();
});

describe('the splash screen', () => {
  test('stays 3800 ms with the network off, then the home page takes its place', async () => {
    expect(current()).toBe('SplashPage');
    // Stops at 3799 ms, the last moment the splash screen must still be there; the single
    // millisecond after it completes the 3800.
    await act(async () => jest.advanceTimersByTime(SPLASH_MS - 1));
    expect(current()).toBe('SplashPage');
    await act(async () => jest.advanceTimersByTime(1));
    expect(current()).toBe('/HomePage');
    // Replaced, not pushed: the home page is the root.
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['/HomePage']);
  });

  test('two back presses within 1500 ms leave before the home page opens', async () => {
    let taken: boolean[] = [];
    await act(async () => {
      // The handler's return value is kept, true meaning that it took the press. The first press
      // only shows the toast.
      taken = [backHandlers.at(-1)!()];
    });
    expect(Loading.current.toast?.text).toBe('在按一次退出程序');
    // 1000 ms is inside the 1500 ms window and well short of 3800, so the splash screen is still
    // up for the second press.
    await act(async () => jest.advanceTimersByTime(1000));
    await act(async () => {
      taken.push(backHandlers.at(-1)!());
    });
    expect(taken).toEqual([true, true]);
    expect(exitApp).toHaveBeenCalledWith(0);
    expect(current()).toBe('SplashPage');
  });

  test('a page pushed over the home page handles back itself', async () => {
    await act(async () => jest.advanceTimersByTime(SPLASH_MS));
    const home = backHandlers.length;
    // The splash screen's handler went away with it; the one left is the home page's.
    expect(home).toBe(1);
    await act(async () => MRouter.navigatorByRoute(navigationRef, '/AboutPage'));
    // The covered home page has unsubscribed, so a back press on the page above cannot count
    // towards leaving the app. Going back subscribes it again.
    expect(backHandlers).toHaveLength(0);
    await act(async () => navigationRef.goBack());
    expect(backHandlers).toHaveLength(1);
  });
});
