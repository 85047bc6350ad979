// Draws a screen of the app in a component test: the app's themes, a navigator that hosts it as its first page and knows
// every page it may open, the app's layers, and a registry whose models talk through a scripted transport to stand-in
// platform services.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, type RenderResult } from '@testing-library/react-native';
import { Fragment, StrictMode, type ReactElement } from 'react';
import { Text } from 'react-native';
import { RecordingStatisticsSdk } from '@/common/statistics_sdk';
import { StorageHelper, StorageKeys } from '@/common/storage_helper';
import { ThirdPartUtil } from '@/common/third_part_util';
import { AppLayers } from '@/frame/app_layers';
import { registry, setupLocator, wireHomeGroup } from '@/locator';
import * as homeGroupModels from '@/page_groups/home_group_models';
import { ProfileEntity } from '@/models/profile_entity';
import { ThemeContext } from '@/providers/theme_context';
import { ThemeProvider } from '@/providers/theme_provider';
import { NO_ROUTE_SCREEN, RESULT_ROUTE_NAMES, ROUTE_NAMES, type RouteParams } from '@/router';
import { Api } from '@/services/api';
import { StandInWechatSdk } from '@/services/wechat/stand_in_wechat_sdk';
import { WechatService } from '@/services/wechat_service';
import { ScriptedTransport } from './services/scripted_transport';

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

/** Draws `ui` in a theme and nothing else: for a view that opens no page. */
export function renderThemed(ui: ReactElement, dark = false): RenderResult {
  return render(<ThemeContext.Provider value={themeContext(dark)}>{ui}</ThemeContext.Provider>);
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
  if (homeGroup) wireHomeGroup(homeGroupModels);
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

/** The navigator of the screen drawn last. */
export const navigation = createNavigationContainerRef<Params>();

export function routeNames(): string[] {
  return navigation.getRootState()?.routes.map((r) => r.name) ?? [];
}

export function topRoute(): { name: string; args: unknown } | null {
  const state = navigation.getRootState();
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
}

/** Draws `ui` as the first page of a navigator under the app's layers, then lets its first loads arrive. */
export async function renderScreen(
  ui: () => ReactElement,
  { dark = false, opens = [], screens = {}, name = 'Host', header = false, strict = true }: ScreenOptions = {},
): Promise<RenderResult> {
  const Host = () => ui();
  const Root = strict ? StrictMode : Fragment;
  const view = render(
    <Root>
      <ThemeContext.Provider value={themeContext(dark)}>
        <AppLayers>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ headerShown: header }}>
              <Stack.Screen name={name} component={Host} />
              {[...APP_ROUTES, ...opens].filter((opened) => opened !== name && !(opened in screens)).map((opened) => (
                <Stack.Screen key={opened} name={opened} component={Opened} />
              ))}
              {Object.entries(screens).map(([opened, Screen]) => (
                <Stack.Screen key={opened} name={opened} component={Screen} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </AppLayers>
      </ThemeContext.Provider>
    </Root>,
  );
  await act(async () => {});
  return view;
}
