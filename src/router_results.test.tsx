/*
 * Checks that two pages opened for a result, one on top of the other, each settle their own
 * promise. Each test renders a new MyApp and moves through it with the shared navigationRef.
 * openBoth pushes the web page and then the bind page, and keeps both outcomes in one object, so a
 * promise still 'pending' can be told from one completed with null. The tests then close pages
 * from the top and compare that object after each close.
 */
import { act, render } from '@testing-library/react-native';
import { homeWidget } from './common/platform/home_widget';
import { StorageHelper } from './common/storage/storage_helper';
import { registry, setupLocator } from './locator';
import { MyApp, navigationRef } from './my_app';
import { MRouter, type RouteParams } from './router';
import { Api } from './services/api';
import { ScriptedTransport } from '../test/services/scripted_transport';

function stackNames(): string[] {
  return navigationRef.getRootState()!.routes.map((r) => r.name);
}

/**
 * Reads the route on top at the moment of the call, so it has to be called again for each pop:
 * after the first pop it returns the lower page's params.
 */
function topParams(): RouteParams | undefined {
  const state = navigationRef.getRootState()!;
  return state.routes[state.index]!.params as RouteParams | undefined;
}

beforeAll(async () => {
  await StorageHelper.getInstance();
  registry.reset();
  setupLocator();
  registry.registerLazySingleton(Api, () => new Api(ScriptedTransport.offline()));
});

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  homeWidget.current = 'SplashPage';
  render(<MyApp />);
  // An empty async act lets promises and effects started by the render settle before a test
  // navigates.
  await act(async () => {});
});

afterEach(() => jest.restoreAllMocks());

describe('two result pages open at the same time', () => {
  async function openBoth() {
    const results: Record<string, unknown> = { web: 'pending', bind: 'pending' };
    await act(async () => {
      // The promise is not awaited here: it settles only when the page closes, so awaiting it
      // would hang openBoth.
      MRouter.navigatorForResultByName(navigationRef, '/WebViewPage', { url: 'x' }).then((r) => (results.web = r));
    });
    await act(async () => {
      MRouter.navigatorForResultByName(navigationRef, '/BindphoneNoPage', null).then((r) => (results.bind = r));
    });
    expect(stackNames()).toEqual(['SplashPage', '/WebViewPage', '/BindphoneNoPage']);
    return results;
  }

  test('each completes with its own result, the upper one first', async () => {
    const results = await openBoth();
    await act(async () => MRouter.pop(navigationRef, topParams(), 'bound'));
    expect(results).toEqual({ web: 'pending', bind: 'bound' });
    await act(async () => MRouter.pop(navigationRef, topParams(), 'read'));
    expect(results).toEqual({ web: 'read', bind: 'bound' });
    expect(stackNames()).toEqual(['SplashPage']);
  });

  test('the upper one closed by back completes with null and leaves the lower one waiting', async () => {
    const results = await openBoth();
    await act(async () => navigationRef.goBack());
    // goBack carries no result, yet the promise must still settle; null instead of 'pending' shows
    // that it did.
    expect(results).toEqual({ web: 'pending', bind: null });
    await act(async () => MRouter.pop(navigationRef, topParams(), true));
    expect(results).toEqual({ web: true, bind: null });
  });
});
