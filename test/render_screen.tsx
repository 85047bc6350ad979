// Draws a screen of the app in a component test: the app's themes, a navigator that hosts it as its first page and knows
// every page it may open, the app's layers, and a registry whose models talk through a scripted transport to stand-in
// platform services. `renderApp` starts the whole app over the same platform instead, for what the page table opens.
import { createNavigationContainerRef, NavigationContainer, StackActions, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, type RenderResult } from '@testing-library/react-native';
import { Fragment, StrictMode, type ReactElement } from 'react';
import { Text } from 'react-native';
import { Const } from '@/common/config/const';
import { homeWidget } from '@/common/platform/home_widget';
import { Loading, type OverlayState } from '@/common/overlays/loading';
import { RecordingStatisticsSdk } from '@/common/platform/statistics_sdk';
import { StorageHelper, StorageKeys } from '@/common/storage/storage_helper';
import { ThirdPartUtil } from '@/common/share/third_part_util';
import { AppLayers } from '@/frame/app_layers';
import { EmbeddedRoutesProvider, type RouteViews } from '@/frame/embedded_route';
import type { RouteView } from '@/frame/route_screen';
import { locator, registry, setupLocator } from '@/locator';
import { ProfileEntity } from '@/models/profile_entity';
import { ThemeContext } from '@/providers/theme_context';
import { ThemeProvider } from '@/providers/theme_provider';
import { NO_ROUTE_SCREEN, RESULT_ROUTE_NAMES, ROUTE_NAMES, type AnyRouteName, type RouteParams } from '@/router';
import { Api } from '@/services/api';
import { StandInAppleSignIn } from '@/services/apple/apple_sign_in';
import { Authority } from '@/services/authority';
import { StandInWechatSdk } from '@/services/wechat/stand_in_wechat_sdk';
import { WechatService } from '@/services/wechat_service';
import { WechatServiceProvider } from '@/widgets/share/wechat_service_context';
import { ScriptedTransport } from './services/scripted_transport';

import { wireGroupOf } from './page_group_models';
export { failure, ScriptedTransport } from './services/scripted_transport';

export const THEMES = [
  ['light', false],
  ['dark', true],
] as const;

/** The theme context of the light or dark theme, as the root view gives it. */
export function themeContext(dark = false) {
  const provider = new ThemeProvider();
  return { provider, theme: dark ? provider.getDarkTheme() : provider.getLightTheme() };
}

/** Draws `ui` in a theme and nothing else, for a view that opens no page; a rerender keeps the theme. */
export function renderThemed(ui: ReactElement, dark = false): RenderResult {
  const value = themeContext(dark);
  return render(ui, { wrapper: ({ children }) => <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider> });
}

/** The statistics events (`event <widgetType>`) and the pages opened over the first (`open <name>`), in order. */
export const journal: string[] = [];

export interface ScriptedPlatform {
  http: ScriptedTransport;
  wechat: StandInWechatSdk;
  statistics: RecordingStatisticsSdk;
}

export interface PlatformOptions {
  /** Wires the home group's view models, as its chunk's arrival does in the app. */
  homeGroup?: boolean;
  /** A user is logged in: a profile is stored. */
  login?: boolean;
}

/**
 * A fresh registry whose models talk through `http`, with the stand-in WeChat and a statistics SDK that records into
 * the journal; nobody is logged in unless `login` says so.
 */
export async function startPlatform(
  http: ScriptedTransport = new ScriptedTransport(),
  { homeGroup = false, login = false }: PlatformOptions = {},
): Promise<ScriptedPlatform> {
  journal.length = 0;
  registry.reset();
  setupLocator();
  if (homeGroup) await wireGroupOf('/HomePage');
  const api = new Api(http);
  registry.registerLazySingleton(Api, () => api);
  const wechat = new StandInWechatSdk();
  registry.registerLazySingleton(WechatService, () => new WechatService(wechat));
  await StorageHelper.getInstance();
  await StorageHelper.saveString(StorageKeys.profile, null);
  await StorageHelper.saveInt(StorageKeys.commentAuth, null);
  if (login) await logIn();
  const statistics = new RecordingStatisticsSdk();
  const record = statistics.onEvent.bind(statistics);
  statistics.onEvent = (event, properties) => {
    journal.push(`event ${String(properties.widgetType)}`);
    record(event, properties);
  };
  ThirdPartUtil.setSdk(statistics);
  // Its start-up note says nothing a test reads.
  jest.spyOn(console, 'log').mockImplementationOnce(() => {});
  ThirdPartUtil.initUMClient();
  return { http, wechat, statistics };
}

/** Stores the profile of a logged-in user. */
export async function logIn(): Promise<void> {
  const profile = new ProfileEntity();
  profile.nickName = '岚川用户';
  profile.avatar = 'https://img.example.cn/me.jpg';
  await StorageHelper.saveString(StorageKeys.profile, JSON.stringify(profile.toJson()));
}

type Params = Record<string, RouteParams | undefined>;
const Stack = createNativeStackNavigator<Params>();

/** The navigator of the screen `renderScreen` drew last. */
export const navigation = createNavigationContainerRef<Params>();

/** The navigator the route helpers read: the test's own, or the app's after `renderApp`. */
let current: NavigationContainerRef<Params> = navigation;

export function routeNames(): string[] {
  return current.getRootState()?.routes.map((r) => r.name) ?? [];
}

export function topParams(): RouteParams | undefined {
  const state = current.getRootState();
  return state?.routes[state.index]?.params as RouteParams | undefined;
}

export function topRoute(): { name: string; args: unknown } | null {
  const state = current.getRootState();
  const route = state?.routes[state.index];
  return route ? { name: route.name, args: (route.params as RouteParams | undefined)?.arguments } : null;
}

export function topArguments(): unknown {
  return topRoute()?.args;
}

/** Routes already in the journal: StrictMode draws each page twice. */
const journaled = new Set<string>();

function Opened({ route }: { route: { name: string; key: string } }) {
  if (!journaled.has(route.key)) {
    journaled.add(route.key);
    journal.push(`open ${route.name}`);
  }
  return <Text>{`opened ${route.name}`}</Text>;
}

/** A page drawn in place stands in as "embedded <name>": Jest loads no page chunk. */
const embeddedStandIns = new Map<string, RouteView<AnyRouteName>>();
const standInViews = ((name: AnyRouteName) => {
  let view = embeddedStandIns.get(name);
  if (view === undefined) {
    view = function EmbeddedStandIn() {
      return <Text>{`embedded ${name}`}</Text>;
    };
    embeddedStandIns.set(name, view);
  }
  return view;
}) as RouteViews;

/** Every name the app opens; in the test navigator each draws "opened <name>" and is journaled. */
const APP_ROUTES: readonly string[] = [...new Set<string>([...ROUTE_NAMES, ...RESULT_ROUTE_NAMES, NO_ROUTE_SCREEN])];

export interface ScreenOptions {
  dark?: boolean;
  /** Names beside the app's routes that the screen may open, drawn and journaled the same way. */
  opens?: readonly string[];
  /** Screens of their own for some route names, for a test that looks at what a page receives. */
  screens?: Record<string, (props: { route: { name: string; params?: RouteParams } }) => ReactElement>;
  /** The first page's route name. */
  name?: string;
  /** The native stack's header above each page. */
  header?: boolean;
  /** Draws in StrictMode, as the app does in development: effects run, are cleaned up and run again. */
  strict?: boolean;
  /** The pages drawn in place (a home tab's page); by default each stands in as "embedded <name>". */
  embedded?: RouteViews;
}

/**
 * Draws `ui` as the first page of a navigator under the app's layers, with the registry's WeChat service handed down as
 * the app root does (a stand-in one where no registry is set up), then lets its first loads arrive.
 */
export async function renderScreen(
  ui: () => ReactElement,
  { dark = false, opens = [], screens = {}, name = 'Host', header = false, strict = true, embedded }: ScreenOptions = {},
): Promise<RenderResult> {
  current = navigation;
  const wechat = registry.isRegistered(WechatService) ? locator(WechatService) : new WechatService(new StandInWechatSdk());
  const Host = () => ui();
  const Root = strict ? StrictMode : Fragment;
  const view = render(
    <Root>
      <ThemeContext.Provider value={themeContext(dark)}>
        <WechatServiceProvider service={wechat}>
          <AppLayers>
            <EmbeddedRoutesProvider value={embedded ?? standInViews}>
              <NavigationContainer ref={navigation}>
                <Stack.Navigator screenOptions={{ headerShown: header }}>
                  <Stack.Screen name={name} component={Host} />
                  {[...APP_ROUTES, ...opens]
                    .filter((opened) => opened !== name && !(opened in screens))
                    .map((opened) => (
                      <Stack.Screen key={opened} name={opened} component={Opened} />
                    ))}
                  {Object.entries(screens).map(([opened, Screen]) => (
                    <Stack.Screen key={opened} name={opened} component={Screen} />
                  ))}
                </Stack.Navigator>
              </NavigationContainer>
            </EmbeddedRoutesProvider>
          </AppLayers>
        </WechatServiceProvider>
      </ThemeContext.Provider>
    </Root>,
  );
  await act(async () => {});
  return view;
}

export interface AppOptions {
  /** Sets the platform flags of iOS rather than Android. */
  ios?: boolean;
  /** What the WeChat stand-in answers to its installed check. */
  wechatInstalled?: boolean;
  dark?: boolean;
  /** A user is logged in: a profile is stored. */
  login?: boolean;
}

export interface ScriptedApp extends ScriptedPlatform {
  /** Answers failure unless a test queues an answer. */
  apple: StandInAppleSignIn;
}

/**
 * Starts the whole app over `http`, from its splash screen with the agreement settled and nobody logged in unless
 * `login` says so, and lets its first pages arrive.
 */
export async function renderApp(
  http: ScriptedTransport = new ScriptedTransport(),
  { ios = false, wechatInstalled = false, dark = false, login = false }: AppOptions = {},
): Promise<ScriptedApp> {
  // Loaded here, not with this file: a screen test draws no app root, and Jest runs no dynamic import.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { MyApp, navigationRef } = require('@/my_app') as typeof import('@/my_app');
  const apple = new StandInAppleSignIn('test-apple-channel');
  Authority.resetForTesting();
  Authority.iosPlatform = apple;
  const platform = await startPlatform(http);
  platform.wechat.installed = wechatInstalled;
  Const.isIOS = ios;
  Const.isAndroid = !ios;
  for (const key of [StorageKeys.token, StorageKeys.ssotoken, StorageKeys.appleId]) {
    await StorageHelper.saveString(key, null);
  }
  if (login) await logIn();
  await StorageHelper.saveInt(StorageKeys.darkMode, dark ? 2 : 1);
  // The home page takes over from the splash screen: its agreement is settled.
  await StorageHelper.saveBool(StorageKeys.agreement, true);
  Loading.dismissAll();
  homeWidget.current = 'SplashPage';
  current = navigationRef;
  render(
    <WechatServiceProvider service={locator(WechatService)}>
      <MyApp />
    </WechatServiceProvider>,
  );
  await settle();
  return { ...platform, apple };
}

/** Lets answers, events and lazy pages arrive. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await act(async () => {});
}

/** Opens `name` with `args` over the pages there are, as the router does. */
export async function push(name: string, args: unknown = null): Promise<void> {
  await act(async () => current.dispatch(StackActions.push(name, { arguments: args })));
  await settle();
}

export async function press(element: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  await act(async () => fireEvent.press(element));
  await settle();
}

/** The buttons of the topmost page: the pages below stay rendered. */
export function topButton(label: string | RegExp) {
  const all = screen.getAllByRole('button', { name: label });
  return all[all.length - 1];
}

export function topInput(placeholder: string) {
  const all = screen.getAllByPlaceholderText(placeholder);
  return all[all.length - 1];
}

export async function type(placeholder: string, text: string): Promise<void> {
  await act(async () => fireEvent.changeText(topInput(placeholder), text));
}

export function toast(): OverlayState['toast'] {
  return Loading.current.toast;
}

/** Requests to `key` go unanswered until the answer is given through the function this returns. */
export function holdAnswers({ http }: { http: ScriptedTransport }, key: string): (answer: unknown) => Promise<void> {
  let release: (answer: unknown) => void = () => {};
  http.on(key, () => new Promise((resolve) => (release = resolve)));
  return async (answer) => {
    await act(async () => release(answer));
    await settle();
  };
}
