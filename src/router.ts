import { StackActions, type NavigationAction, type NavigationState, type PartialState } from '@react-navigation/native';
import {
  OPENS_NOTHING,
  type AnyRouteArgs,
  type ArgumentlessRouteName,
  type PushedRouteArgs,
  type ResultOnlyRouteArgs,
  type RouteArgs,
  type RouteName,
} from './route_args';

export * from './route_args';

/** What a screen needs of its caller's navigator. */
export interface RouterContext {
  dispatch(action: NavigationAction): void;
  /** A screen's navigator state: lets a replacement aim at that screen rather than at the page on top. */
  getState?(): { key: string } | undefined;
}

/** Params of every pushed route: the argument object unchanged, and where a result is awaited, its key. */
export interface RouteParams<A = unknown> {
  arguments?: A;
  resultKey?: string;
  text?: string;
}

/** The names `navigatorByRouteWithParams` tests, in order. */
export const ROUTE_NAMES = [
  '/HomePage', '/LoginPage', '/AuthPage', '/MinePage', '/RoomPage', '/NewsDetailPage', '/TopicPage', '/GroupListPage',
  '/MineGroupsPage', '/ActionPage', '/MerchantListPage', '/AboutPage', '/SystemNotifyPage', '/CommentsPage',
  '/FavoursPage', '/FollowMediasPage', '/UserCommentsPage', '/VornaCodePage', '/AudioDetailPage', '/AudioAlbumPage',
  '/VideoAlbumPage', '/PostPage', '/GalleryPage', '/TiktokHomePage', '/HomeSearchPage', '/LiveEventPlayBackPage',
  '/LiveEventPlaybackVideoListPage', '/LiveTrailerPage', '/WeiboDetailPage', '/SingleImagePage',
  '/LiveInteractionContainerPage', '/PartyPolicyPage', '/WebViewPage', '/Live2InteractionPage', '/ActionBarPage',
  '/BrandColumnDetailPage', '/ComponentContainerPage', '/MeterialVideoPlayPage', '/BindphoneNoPage',
] as const satisfies readonly RouteName[];

/** The names `navigatorForResult` knows, in order. */
export const RESULT_ROUTE_NAMES = [
  '/LiveEventPlayBackPage', '/LiveEventPlaybackVideoListPage', '/LiveTrailerPage', '/WebViewPage', '/Live2TrailerPage',
  '/BindphoneNoPage',
] as const satisfies readonly (keyof AnyRouteArgs)[];

export type ResultRouteName = (typeof RESULT_ROUTE_NAMES)[number];

/** The pages `MRouter.push` opens, which the route table does not name. */
export const PUSHED_ROUTE_NAMES = ['/PostDetailsPage', '/QuestionDetailsPage'] as const satisfies readonly (keyof PushedRouteArgs)[];
export type PushedRouteName = (typeof PUSHED_ROUTE_NAMES)[number];

// Both lists must hold every name of the argument map, and no other.
type Missing =
  | Exclude<RouteName, (typeof ROUTE_NAMES)[number]>
  | Exclude<keyof ResultOnlyRouteArgs, ResultRouteName>
  | Exclude<keyof PushedRouteArgs, (typeof PUSHED_ROUTE_NAMES)[number]>;
const _everyNameListed: [Missing] extends [never] ? true : Missing = true;
void _everyNameListed;

/** The screen of a name no table holds. */
export const NO_ROUTE_SCREEN = 'NoRouteDefined';

const routeNames: ReadonlySet<string> = new Set(ROUTE_NAMES);
const resultNames: ReadonlySet<string> = new Set(RESULT_ROUTE_NAMES);
const opensNothing: ReadonlySet<string> = new Set(OPENS_NOTHING);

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

function open(context: RouterContext, name: string, args: unknown): void {
  if (name === '/HomePage') {
    // Aimed at the navigator, the replacement takes the place of the screen that asked (its source),
    // not of a page opened over it meanwhile.
    const target = context.getState?.()?.key;
    context.dispatch({ ...StackActions.replace(name, { arguments: args }), ...(target ? { target } : {}) });
    return;
  }
  if (opensNothing.has(name)) return;
  if (name === '/BrandColumnDetailPage' && !Array.isArray(args)) {
    throw new TypeError('/BrandColumnDetailPage needs a list: [id, title]');
  }
  if (routeNames.has(name)) {
    context.dispatch(StackActions.push(name, { arguments: args }));
    return;
  }
  context.dispatch(StackActions.push(NO_ROUTE_SCREEN, { text: `navigatorByRouteParas No route defined for ${name}` }));
}

/**
 * Route names become screens here. The typed calls take each name's own
 * argument; names that come from the platform's data go through the
 * `ByName` calls, which open the not-defined screen for a name no table holds.
 */
export class MRouter {
  static navigatorByRoute(context: RouterContext, name: ArgumentlessRouteName): void {
    open(context, name, null);
  }

  static navigatorByRouteWithParams<N extends RouteName>(context: RouterContext, name: N, args: RouteArgs[N]): void {
    open(context, name, args);
  }

  /** Pushes a page the route table does not name (the ask-affairs details) with its argument. */
  static push<N extends PushedRouteName>(context: RouterContext, name: N, args: PushedRouteArgs[N]): void {
    context.dispatch(StackActions.push(name, { arguments: args }));
  }

  /** For a name read from data: checked only at run time. */
  static navigatorByName(context: RouterContext, name: string, args: unknown = null): void {
    open(context, name, args);
  }

  /** Resolves when the opened page is closed: with its result, or null when closed without one. */
  static navigatorForResult<N extends ResultRouteName>(context: RouterContext, name: N, args: AnyRouteArgs[N]): Promise<unknown> {
    return MRouter.navigatorForResultByName(context, name, args);
  }

  static navigatorForResultByName(context: RouterContext, name: string, args: unknown): Promise<unknown> {
    if (resultNames.has(name)) return awaitResult(context, name, { arguments: args });
    return awaitResult(context, NO_ROUTE_SCREEN, { text: `navigatorForResult No route defined for ${name}` });
  }

  /** Closes the page of `params` with a result for whoever awaits it. */
  static pop(context: RouterContext, params: RouteParams | undefined, result: unknown = null): void {
    MRouter.complete(params, result);
    context.dispatch(StackActions.pop());
  }

  /** Gives whoever awaits the page of `params` its result, for a page that is being closed by other means (the back key). */
  static complete(params: RouteParams | undefined, result: unknown): void {
    const key = params?.resultKey;
    if (key) {
      pending.get(key)?.(result);
      pending.delete(key);
    }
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
