/*
 * Renders the whole app shell against offline services and checks two links between its parts: a
 * theme change reaching a page, and navigation reaching the route observer. Before each test the
 * services are registered anew and the first screen is chosen, then MyApp is mounted. A spy on the
 * theme provider captures the instance that MyApp creates for itself, so that a test can drive it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { homeWidget } from './common/platform/home_widget';
import { routeObserver } from './common/events/route_observer';
import { StorageHelper, StorageKeys } from './common/storage/storage_helper';
import { argbToCss } from './common/color/theme_colors';
import { registry, setupLocator } from './locator';
import { MyApp, navigationRef } from './my_app';
import { ThemeProvider } from './providers/theme_provider';
import { MRouter } from './router';
import { Api } from './services/api';
import { ScriptedTransport } from '../test/services/scripted_transport';

let providers: ThemeProvider[];

beforeAll(async () => {
  await StorageHelper.getInstance();
});

beforeEach(async () => {
  // Written before the render because MyApp reads the theme mode on its first pass, and the theme
  // test below stores a 2 under this key.
  await StorageHelper.saveInt(StorageKeys.darkMode, null);
  registry.reset();
  setupLocator();
  // Registered after setupLocator, so that the offline Api takes the place of the one set up
  // there.
  registry.registerLazySingleton(Api, () => new Api(ScriptedTransport.offline()));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  providers = [];
  const resolve = ThemeProvider.prototype.resolve;
  // A plain function, not an arrow, so that `this` is the provider being asked. It notes each
  // provider once and then runs the real method, leaving the theme result unchanged.
  jest.spyOn(ThemeProvider.prototype, 'resolve').mockImplementation(function (this: ThemeProvider, mode, system) {
    if (!providers.includes(this)) providers.push(this);
    return resolve.call(this, mode, system);
  });
  // Must be set before rendering: MyApp throws when no first screen has been chosen.
  homeWidget.current = 'SplashPage';
  render(<MyApp />);
  await act(async () => {});
});

// Also keeps the setup sound: with the spy still in place, the next beforeEach would save the spy
// as the real resolve, and it would call itself without end.
afterEach(() => jest.restoreAllMocks());

// The about page lies on the theme's page ground.
const labelColor = () => StyleSheet.flatten(screen.getByTestId('about-page').props.style).backgroundColor;

describe('MyApp', () => {
  test('rebuilds with the stored theme when the theme provider notifies, and not before', async () => {
    const provider = providers[0];
    await act(async () => MRouter.navigatorByRoute(navigationRef, '/AboutPage'));
    await act(async () => {});
    expect(labelColor()).toBe(argbToCss(provider.getLightTheme().scaffoldBackgroundColor));

    await act(async () => {
      await StorageHelper.saveInt(StorageKeys.darkMode, 2);
    });
    // Storing the choice does not rebuild the shell, so the light ground stays until updateTheme
    // notifies.
    expect(labelColor()).toBe(argbToCss(provider.getLightTheme().scaffoldBackgroundColor));

    await act(async () => provider.updateTheme());
    expect(labelColor()).toBe(argbToCss(provider.getDarkTheme().scaffoldBackgroundColor));
  });

  test('the navigator feeds the route observer: a page hears when it is covered and uncovered', async () => {
    // The key is taken while the splash screen is still the current route; after the push it would
    // be the about page's.
    const splash = navigationRef.getCurrentRoute()!.key;
    const aware = { didPushNext: jest.fn(), didPopNext: jest.fn() };
    routeObserver.subscribe(aware, splash);
    try {
      await act(async () => MRouter.navigatorByRoute(navigationRef, '/AboutPage'));
      expect(aware.didPushNext).toHaveBeenCalledTimes(1);
      expect(aware.didPopNext).not.toHaveBeenCalled();
      await act(async () => navigationRef.goBack());
      expect(aware.didPopNext).toHaveBeenCalledTimes(1);
    } finally {
      // The observer is shared by the module, so the subscription is removed even when an
      // expectation fails.
      routeObserver.unsubscribe(aware);
    }
  });
});
