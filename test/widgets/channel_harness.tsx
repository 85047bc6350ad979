// Shared by the component tests of the channel views: a scripted platform, the registry over it, and a navigator.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { StrictMode, type ReactElement } from 'react';
import { Text } from 'react-native';
import { fixture } from '../../fake-platform/fixtures';
import { RecordingStatisticsSdk } from '@/common/statistics_sdk';
import { StorageHelper } from '@/common/storage_helper';
import { ThirdPartUtil } from '@/common/third_part_util';
import { registry, setupLocator, wireHomeGroup } from '@/locator';
import * as homeGroupModels from '@/page_groups/home_group_models';
import { ThemeContext } from '@/providers/theme_context';
import { ThemeProvider } from '@/providers/theme_provider';
import type { RouteParams } from '@/router';
import { Api } from '@/services/api';
import { ScriptedTransport } from '../services/scripted_transport';

type Json = Record<string, unknown>;
export { ScriptedTransport, failure } from '../services/scripted_transport';

const template = fixture<{ items: Json[] }>('content/content_list').items;

/** `count` list items from the platform's templates, numbered from `from`. */
export function contentItems(count: number, from = 0): Json[] {
  return Array.from({ length: count }, (_, i) => ({ ...template[(from + i) % template.length], id: String(700000 + from + i) }));
}

export const listAnswer = (items: Json[], total: number): Json => ({ items, total, msg: '操作成功', syscode: 200 });

/** The statistics events and the pages opened, in the order they happened. */
export const journal: string[] = [];

/** A fresh registry whose models talk through `http`, statistics recorded into the journal. */
export async function useScriptedChannel(http: ScriptedTransport): Promise<RecordingStatisticsSdk> {
  journal.length = 0;
  registry.reset();
  setupLocator();
  wireHomeGroup(homeGroupModels);
  // Every model the registry makes talks through the script.
  const api = new Api(http);
  registry.registerLazySingleton(Api, () => api);
  await StorageHelper.getInstance();
  const sdk = new RecordingStatisticsSdk();
  const record = sdk.onEvent.bind(sdk);
  sdk.onEvent = (event, properties) => {
    journal.push(`event ${String(properties.widgetType)}`);
    record(event, properties);
  };
  ThirdPartUtil.setSdk(sdk);
  ThirdPartUtil.initUMClient();
  return sdk;
}

type Params = Record<string, RouteParams | undefined>;
const Stack = createNativeStackNavigator<Params>();
export const navigation = createNavigationContainerRef<Params>();

export function topRoute(): { name: string; args: unknown } | null {
  const state = navigation.getRootState();
  const route = state?.routes[state.index];
  return route ? { name: route.name, args: (route.params as RouteParams | undefined)?.arguments } : null;
}

const OPENED = ['/WebViewPage', '/NewsDetailPage', '/TopicPage', '/VideoAlbumPage', '/TiktokHomePage', '/GalleryPage', '/HomeSearchPage', '/ComponentContainerPage', '/AudioAlbumPage'];

/** Routes already in the journal: StrictMode draws each page twice. */
const journaled = new Set<string>();

function Opened({ route }: { route: { name: string; key: string } }) {
  if (!journaled.has(route.key)) {
    journaled.add(route.key);
    journal.push(`open ${route.name}`);
  }
  return <Text>{`opened ${route.name}`}</Text>;
}

/** Renders `ui` as the first page of a navigator that knows the pages the channel opens. */
export async function renderChannel(ui: () => ReactElement, dark = false) {
  const provider = new ThemeProvider();
  const theme = dark ? provider.getDarkTheme() : provider.getLightTheme();
  const Host = () => ui();
  const view = render(
    <StrictMode>
    <ThemeContext.Provider value={{ provider, theme }}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Host" component={Host} />
          {OPENED.map((name) => (
            <Stack.Screen key={name} name={name} component={Opened} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </ThemeContext.Provider>
    </StrictMode>,
  );
  await act(async () => {});
  return view;
}
