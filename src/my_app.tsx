// The app shell after start-up: theme, the navigator with a screen for every route name, and the overlay layers.
import { useEffect, useMemo, useState } from 'react';
import { useColorScheme } from 'react-native';
import { DarkTheme, DefaultTheme, NavigationContainer, createNavigationContainerRef, type Theme } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';
import { appLinking } from './app_linking';
import { homeWidget } from './common/platform/home_widget';
import { dropCoveredSelection } from './common/platform/covered_selection';
import { routeObserver } from './common/events/route_observer';
import { useNotifier } from './hooks/use_notifier';
import { AppLayers } from './frame/app_layers';
import { EmbeddedRoutesProvider, type RouteViews } from './frame/embedded_route';
import { routeScreen, routeView, type RouteView } from './frame/route_screen';
import type { AppTheme } from './providers/app_theme';
import { cssThemeOf } from './providers/css_theme';
import { ThemeContext } from './providers/theme_context';
import { ThemeProvider } from './providers/theme_provider';
import { IN_PLACE_PAGES, PAGES } from './route_pages';
import { MRouter, NO_ROUTE_SCREEN, type AnyRouteName, type PagedRouteName, type RouteParams } from './router';
import { AdvertisingScreen, SplashScreen } from './first_screens';
import { NoRoutePage } from './views/no_route_page';
import { GestureRoot } from './gesture_root';
import { createPageStack } from './page_stack';

export const APP_TITLE = '岚川新闻';

type Params = Record<string, RouteParams | undefined>;
const Stack = createPageStack<Params>();

export const navigationRef = createNavigationContainerRef<Params>();

// One component per route name, made once so the navigator sees stable screens.
const routeComponents = (Object.keys(PAGES) as PagedRouteName[]).map(
  (name) => [name, routeScreen(name, PAGES[name] as never)] as const,
);

// Pages drawn in place (the home shell's tabs), each made on first use and kept, like the screens.
const embeddedViews = new Map<AnyRouteName, RouteView<AnyRouteName>>();
const routeViews = (<N extends AnyRouteName>(name: N): RouteView<N> => {
  let view = embeddedViews.get(name);
  if (view === undefined) {
    const entry = (PAGES as Record<string, unknown>)[name] ?? (IN_PLACE_PAGES as Record<string, unknown>)[name];
    if (entry === undefined) throw new Error(`${name} has no page to draw in place`);
    view = routeView(name, entry as never) as RouteView<AnyRouteName>;
    embeddedViews.set(name, view);
  }
  return view as unknown as RouteView<N>;
}) as RouteViews;

function NoRouteScreen({ route }: NativeStackScreenProps<Params>) {
  return <NoRoutePage text={route.params?.text ?? ''} />;
}

function navigationTheme(theme: AppTheme): Theme {
  const css = cssThemeOf(theme);
  const base = css.brightness === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: css.colorScheme.primary,
      background: css.scaffoldBackgroundColor,
      card: css.appBar.backgroundColor,
      border: css.dividerColor,
    },
  };
}

function onStateChange(state: Parameters<typeof MRouter.didChangeState>[0]) {
  dropCoveredSelection();
  routeObserver.didChangeState(state);
  MRouter.didChangeState(state);
}

/** The root: one theme provider, rebuilt shell on every change, the navigator and the global overlay. */
export function MyApp() {
  const [provider] = useState(() => new ThemeProvider());
  useNotifier(provider.changes);
  useEffect(() => () => provider.dispose(), [provider]);

  const system = useColorScheme() === 'dark' ? 'dark' : 'light';
  // Read again on every rebuild, so a newly stored choice applies at once.
  const theme = provider.resolve(provider.getThemeMode(), system);
  // The navigator's colours change only with the theme, so its screens are not restyled on every rebuild.
  const navTheme = useMemo(() => navigationTheme(theme), [theme]);
  // One value per theme, so a rebuild that changes nothing re-renders no themed view.
  const themeValue = useMemo(() => ({ provider, theme }), [provider, theme]);
  const first = homeWidget.current;
  if (!first) throw new Error('MyApp: start-up did not choose a first screen');

  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider>
        <ThemeContext.Provider value={themeValue}>
          <AppLayers>
            <EmbeddedRoutesProvider value={routeViews}>
              <NavigationContainer
                ref={navigationRef}
                linking={appLinking}
                theme={navTheme}
                documentTitle={{ formatter: () => APP_TITLE }}
                onReady={() => onStateChange(navigationRef.getRootState())}
                onStateChange={onStateChange}
              >
                <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false, animation: 'ios_from_right' }}>
                  <Stack.Screen name="SplashPage" component={SplashScreen} />
                  <Stack.Screen name="AdvertisingPage" component={AdvertisingScreen} />
                  {routeComponents.map(([name, component]) => (
                    <Stack.Screen key={name} name={name} component={component} />
                  ))}
                  <Stack.Screen name={NO_ROUTE_SCREEN} component={NoRouteScreen} />
                </Stack.Navigator>
              </NavigationContainer>
            </EmbeddedRoutesProvider>
          </AppLayers>
          <StatusBar style={theme.brightness === 'dark' ? 'light' : 'dark'} />
        </ThemeContext.Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
