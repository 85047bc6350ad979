// Shared by the component tests of the comment views: comment records, models over a scripted transport, and a navigator to host them.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { StrictMode, type ReactElement } from 'react';
import { Text } from 'react-native';
import { fixture } from '../../fake-platform/fixtures';
import { StorageHelper, StorageKeys } from '@/common/storage_helper';
import { AppLayers } from '@/frame/app_layers';
import { registry, setupLocator } from '@/locator';
import { ProfileEntity } from '@/models/profile_entity';
import { ThemeContext } from '@/providers/theme_context';
import { ThemeProvider } from '@/providers/theme_provider';
import type { RouteParams } from '@/router';
import { Api } from '@/services/api';
import { CommentsModel } from '@/viewmodels/comments_model';
import type { ScriptedTransport } from '../services/scripted_transport';

type Json = Record<string, unknown>;

/**
 * Module-wide and not reset by useScriptedModels, so numbers keep rising from one test to the next
 * in the same module instance; a test that needs a fixed id passes it in `changes`.
 */
let serial = 0;
/** A comment record as the service sends it. */
export function commentJson(changes: Json = {}): Json {
  // Counting up first makes the first record `c1`, 网友1. `changes` is spread last, so its keys win
  // over these defaults.
  serial += 1;
  return {
    accountid: '2e3f4a5b6c7d8e9f0a1b2c3d',
    avatar: '',
    commentcount: 0,
    commentinfo: `第${serial}条评论`,
    createdAt: null,
    id: `c${serial}`,
    isLiked: false,
    likecount: 0,
    name: `网友${serial}`,
    ...changes,
  };
}

/**
 * Leaving `total` out gives the item count, so two items report 2. Passing null drops the key from
 * the answer altogether instead of sending null.
 */
export const commentPage = (items: Json[], total: number | null = items.length): Json => ({
  items,
  msg: '操作成功',
  syscode: 200,
  ...(total === null ? {} : { total }),
});

/** The like service's answer. */
export const likeAnswer = (): Json => fixture<Json>('users/user_like');

/** A promise the test settles by hand. */
export function deferred<T>() {
  // The Promise constructor runs its callback at once, so `resolve` is assigned before the return;
  // the `!` tells the compiler so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

/** Fresh registry whose comment models talk through `http`. */
export async function useScriptedModels(http: ScriptedTransport): Promise<void> {
  registry.reset();
  setupLocator();
  // Registered after setupLocator so that this factory is the later registration. Each call builds
  // a new model and Api, but all share `http` and its script.
  registry.registerFactory(CommentsModel, () => new CommentsModel(new Api(http)));
  await StorageHelper.getInstance();
  // Clears what an earlier test may have stored, such as the profile from storeProfile.
  await StorageHelper.saveString(StorageKeys.profile, null);
  await StorageHelper.saveInt(StorageKeys.commentAuth, null);
}

/**
 * Call it after useScriptedModels, which writes null to the same key.
 */
export async function storeProfile(): Promise<void> {
  const p = new ProfileEntity();
  p.nickName = '岚川用户';
  p.avatar = 'https://img.example.cn/me.jpg';
  await StorageHelper.saveString(StorageKeys.profile, JSON.stringify(p.toJson()));
}

type Params = Record<string, RouteParams | undefined>;
const Stack = createNativeStackNavigator<Params>();
export const navigation = createNavigationContainerRef<Params>();

/**
 * Bottom page first; empty while the navigator has no state yet.
 */
export function routeNames(): string[] {
  return navigation.getRootState()?.routes.map((r) => r.name) ?? [];
}

/**
 * Undefined when there is no state, or when the focused route has no params.
 */
export function topArguments(): unknown {
  const state = navigation.getRootState();
  return (state?.routes[state.index]?.params as RouteParams | undefined)?.arguments;
}

function Opened({ route }: { route: { name: string } }) {
  return <Text>{`opened ${route.name}`}</Text>;
}

/** Renders `ui` as the first page of a navigator that also knows the pages the comment views open, under the app's layers and StrictMode. */
export async function renderInNavigator(ui: () => ReactElement, dark = false) {
  const provider = new ThemeProvider();
  const theme = dark ? provider.getDarkTheme() : provider.getLightTheme();
  // Created once per call, so the screen keeps one component identity. StrictMode may call `ui`
  // more than once, so it should have no side effects.
  const Host = () => ui();
  const view = render(
    <StrictMode>
      <ThemeContext.Provider value={{ provider, theme }}>
        <AppLayers>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator>
              <Stack.Screen name="Host" component={Host} />
              <Stack.Screen name="/LoginPage" component={Opened} />
              <Stack.Screen name="/CommentsPage" component={Opened} />
            </Stack.Navigator>
          </NavigationContainer>
        </AppLayers>
      </ThemeContext.Provider>
    </StrictMode>,
  );
  // Lets effects and already settled promises update the tree before the test looks at it.
  await act(async () => {});
  return view;
}
