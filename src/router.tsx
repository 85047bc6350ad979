import type { ReactElement } from 'react';
import { StackActions, type NavigationAction, type NavigationState, type PartialState } from '@react-navigation/native';
import { Settings } from './common/settings';
import { PlaceholderPage } from './views/placeholder_page';

/** What a screen needs of its caller's navigator. */
export interface RouterContext {
  dispatch(action: NavigationAction): void;
}

/** Params of every pushed route: the argument object unchanged, and where a result is awaited, its key. */
export interface RouteParams {
  arguments?: unknown;
  resultKey?: string;
  text?: string;
}

type PageBuilder = (args: unknown) => ReactElement;

function placeholder(route: string): PageBuilder {
  return function buildPlaceholder() {
    return <PlaceholderPage route={route} />;
  };
}

function requireInteger(name: string, args: unknown): number {
  if (typeof args !== 'number' || !Number.isInteger(args)) throw new TypeError(`${name} needs an integer argument`);
  return args;
}

/**
 * Every route name with the page behind it, in the order the names are
 * tested; a name without a page opens nothing. Pages built from their
 * caller's argument read it here; the others read it from their route.
 */
const ROUTES: [string, PageBuilder | null][] = [
  ['/HomePage', placeholder('/HomePage')],
  ['/LoginPage', () => <PlaceholderPage route="/LoginPage" key={`${Settings.userAgreementUrl} ${Settings.privacyPolicyUrl}`} />],
  ['/AuthPage', null],
  ['/MinePage', null],
  ['/RoomPage', null],
  ['/NewsDetailPage', placeholder('/NewsDetailPage')],
  ['/TopicPage', placeholder('/TopicPage')],
  ['/GroupListPage', null],
  ['/MineGroupsPage', placeholder('/MineGroupsPage')],
  ['/ActionPage', null],
  ['/MerchantListPage', null],
  ['/AboutPage', placeholder('/AboutPage')],
  ['/SystemNotifyPage', placeholder('/SystemNotifyPage')],
  ['/CommentsPage', placeholder('/CommentsPage')],
  ['/FavoursPage', placeholder('/FavoursPage')],
  ['/FollowMediasPage', placeholder('/FollowMediasPage')],
  ['/UserCommentsPage', placeholder('/UserCommentsPage')],
  ['/VornaCodePage', placeholder('/VornaCodePage')],
  ['/AudioDetailPage', placeholder('/AudioDetailPage')],
  ['/AudioAlbumPage', placeholder('/AudioAlbumPage')],
  ['/VideoAlbumPage', placeholder('/VideoAlbumPage')],
  ['/PostPage', placeholder('/PostPage')],
  ['/GalleryPage', placeholder('/GalleryPage')],
  ['/TiktokHomePage', placeholder('/TiktokHomePage')],
  ['/HomeSearchPage', placeholder('/HomeSearchPage')],
  ['/LiveEventPlayBackPage', placeholder('/LiveEventPlayBackPage')],
  ['/LiveEventPlaybackVideoListPage', placeholder('/LiveEventPlaybackVideoListPage')],
  ['/LiveTrailerPage', placeholder('/LiveTrailerPage')],
  ['/WeiboDetailPage', placeholder('/WeiboDetailPage')],
  ['/SingleImagePage', placeholder('/SingleImagePage')],
  ['/LiveInteractionContainerPage', placeholder('/LiveInteractionContainerPage')],
  ['/PartyPolicyPage', placeholder('/PartyPolicyPage')],
  ['/WebViewPage', placeholder('/WebViewPage')],
  ['/Live2InteractionPage', placeholder('/Live2InteractionPage')],
  [
    '/ActionBarPage',
    (args) => <PlaceholderPage route="/ActionBarPage" key={String(requireInteger('/ActionBarPage', args))} />,
  ],
  [
    '/BrandColumnDetailPage',
    (args) => {
      const [id, title] = args as unknown[];
      return <PlaceholderPage route="/BrandColumnDetailPage" key={`${String(id)} ${String(title)}`} />;
    },
  ],
  ['/ComponentContainerPage', placeholder('/ComponentContainerPage')],
  ['/MeterialVideoPlayPage', placeholder('/MeterialVideoPlayPage')],
  ['/BindphoneNoPage', placeholder('/BindphoneNoPage')],
  ['/Live2TrailerPage', placeholder('/Live2TrailerPage')],
];

/** Pages opened only through `navigatorForResult`. */
const RESULT_ONLY = new Set(['/Live2TrailerPage']);

/** The names `navigatorByRouteWithParams` tests, in order. */
export const ROUTE_NAMES: readonly string[] = ROUTES.map(([name]) => name).filter((name) => !RESULT_ONLY.has(name));

const OPENS_NOTHING = new Set(ROUTES.filter(([, build]) => build === null).map(([name]) => name));

const PAGES = ROUTES.filter((route): route is [string, PageBuilder] => route[1] !== null);

/** The names `navigatorForResult` knows. */
export const RESULT_ROUTE_NAMES: readonly string[] = [
  '/LiveEventPlayBackPage', '/LiveEventPlaybackVideoListPage', '/LiveTrailerPage', '/WebViewPage', '/Live2TrailerPage',
  '/BindphoneNoPage',
];

/** The screen of a name no table holds. */
export const NO_ROUTE_SCREEN = 'NoRouteDefined';

const pageBuilders = new Map(PAGES);

/** Every pushed screen the navigator must know, with its builder. */
export const routeScreens: readonly [string, PageBuilder][] = PAGES;

/** Lets a feature put its real page behind a name once it exists. */
export function replacePage(name: string, build: PageBuilder): void {
  if (!pageBuilders.has(name)) throw new Error(`replacePage: ${name} is not a route`);
  pageBuilders.set(name, build);
}

export function buildPage(name: string, args: unknown): ReactElement {
  const build = pageBuilders.get(name);
  if (!build) throw new Error(`buildPage: ${name} is not a route`);
  return build(args);
}

type AnyState = NavigationState | PartialState<NavigationState>;

const pending = new Map<string, (result: unknown) => void>();
let nextResultKey = 1;

function collectResultKeys(state: AnyState | undefined, into: Set<string>): Set<string> {
  for (const route of state?.routes ?? []) {
    const key = (route.params as RouteParams | undefined)?.resultKey;
    if (key) into.add(key);
    collectResultKeys(route.state as AnyState | undefined, into);
  }
  return into;
}

function awaitResult(context: RouterContext, name: string, params: RouteParams): Promise<unknown> {
  const resultKey = `result-${nextResultKey++}`;
  return new Promise((resolve) => {
    pending.set(resultKey, resolve);
    context.dispatch(StackActions.push(name, { ...params, resultKey }));
  });
}

export class MRouter {
  static navigatorByRoute(context: RouterContext, name: string): void {
    MRouter.navigatorByRouteWithParams(context, name, null);
  }

  static navigatorByRouteWithParams(context: RouterContext, name: string, args: unknown): void {
    if (name === '/HomePage') {
      context.dispatch(StackActions.replace(name, { arguments: args }));
      return;
    }
    if (OPENS_NOTHING.has(name)) return;
    if (name === '/BrandColumnDetailPage' && !Array.isArray(args)) {
      throw new TypeError('/BrandColumnDetailPage needs a list: [id, title]');
    }
    if (ROUTE_NAMES.includes(name)) {
      context.dispatch(StackActions.push(name, { arguments: args }));
      return;
    }
    context.dispatch(StackActions.push(NO_ROUTE_SCREEN, { text: `navigatorByRouteParas No route defined for ${name}` }));
  }

  /** Resolves when the opened page is closed: with its result, or null when closed without one. */
  static navigatorForResult(context: RouterContext, name: string, args: unknown): Promise<unknown> {
    if (RESULT_ROUTE_NAMES.includes(name)) return awaitResult(context, name, { arguments: args });
    return awaitResult(context, NO_ROUTE_SCREEN, { text: `navigatorForResult No route defined for ${name}` });
  }

  /** Closes the page of `params` with a result for whoever awaits it. */
  static pop(context: RouterContext, params: RouteParams | undefined, result: unknown = null): void {
    const key = params?.resultKey;
    if (key) {
      pending.get(key)?.(result);
      pending.delete(key);
    }
    context.dispatch(StackActions.pop());
  }

  /** Fed with every navigation state: a page closed by back or gesture completes with null. */
  static didChangeState(state: AnyState | undefined): void {
    if (pending.size === 0) return;
    const alive = collectResultKeys(state, new Set());
    for (const [key, resolve] of pending) {
      if (!alive.has(key)) {
        pending.delete(key);
        resolve(null);
      }
    }
  }
}
