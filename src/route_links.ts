import type { NavigationState, PartialState } from '@react-navigation/native';
import { PlaybackData } from './models/liveevent_playback_entity';
import type { PagedRouteName, RouteParams } from './router';

/**
 * How a route's argument shows in the address: as one path segment (an id or
 * a text), an integer, two segments (id and title, or a map's one key and
 * its value), or not at all. Entities
 * and other objects never reach the address; such a page cannot be opened by
 * its address alone, so its address leads to the first screen. A playback
 * shows as the two ids that name its programme: its room and its own.
 */
type InAddress = 'none' | 'text' | 'optional text' | 'integer' | 'pair' | 'entry' | 'playback' | 'object';

const IN_ADDRESS: { [N in PagedRouteName]: InAddress } = {
  '/HomePage': 'none',
  '/LoginPage': 'none',
  '/NewsDetailPage': 'object',
  '/TopicPage': 'object',
  '/MineGroupsPage': 'none',
  '/AboutPage': 'none',
  '/SystemNotifyPage': 'none',
  '/CommentsPage': 'object',
  '/FavoursPage': 'none',
  '/FollowMediasPage': 'none',
  '/UserCommentsPage': 'none',
  '/VornaCodePage': 'none',
  '/AudioDetailPage': 'object',
  '/AudioAlbumPage': 'object',
  '/VideoAlbumPage': 'object',
  '/PostPage': 'object',
  '/GalleryPage': 'object',
  '/TiktokHomePage': 'object',
  '/HomeSearchPage': 'optional text',
  '/LiveEventPlayBackPage': 'playback',
  '/LiveEventPlaybackVideoListPage': 'text',
  '/LiveTrailerPage': 'object',
  '/WeiboDetailPage': 'object',
  '/SingleImagePage': 'object',
  '/LiveInteractionContainerPage': 'none',
  '/PartyPolicyPage': 'entry',
  '/WebViewPage': 'object',
  '/Live2InteractionPage': 'none',
  '/ActionBarPage': 'integer',
  '/BrandColumnDetailPage': 'pair',
  '/ComponentContainerPage': 'text',
  '/MeterialVideoPlayPage': 'object',
  '/BindphoneNoPage': 'object',
  '/Live2TrailerPage': 'object',
  '/PostDetailsPage': 'text',
  '/QuestionDetailsPage': 'text',
};

type AnyState = NavigationState | PartialState<NavigationState>;
type Route = { name: string; params?: object };

const inAddress = (name: string): InAddress | undefined =>
  Object.prototype.hasOwnProperty.call(IN_ADDRESS, name) ? IN_ADDRESS[name as PagedRouteName] : undefined;

function decodeSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/** The one key and value of a plain map of texts; null for anything else. */
function onlyEntry(args: unknown): [string, string] | null {
  if (args === null || typeof args !== 'object' || Object.getPrototypeOf(args) !== Object.prototype) return null;
  const entries = Object.entries(args);
  if (entries.length !== 1 || typeof entries[0][1] !== 'string') return null;
  return [entries[0][0], entries[0][1]];
}

const DECIMAL = /^\d{1,15}$/;

/** The room and programme of a playback, when both are ids. */
function playbackIds(args: unknown): [number, number] | null {
  if (!(args instanceof PlaybackData) || !Number.isSafeInteger(args.room) || !Number.isSafeInteger(args.id)) return null;
  return [args.room as number, args.id as number];
}

/** The address of the page on top: its name and, where it is an id, a text or an integer, its argument. */
export function pathOfState(state: AnyState | undefined): string {
  let route: Route | undefined;
  for (let s = state; s; s = (route as { state?: AnyState } | undefined)?.state) {
    route = s.routes[s.index ?? s.routes.length - 1] as Route | undefined;
    if (!(route as { state?: AnyState } | undefined)?.state) break;
  }
  if (!route) return '/';
  const kind = inAddress(route.name);
  if (!kind) return '/';
  const args = (route.params as RouteParams | undefined)?.arguments;
  const segments = [route.name.slice(1)];
  if ((kind === 'text' || kind === 'optional text') && typeof args === 'string') segments.push(args);
  if (kind === 'integer' && typeof args === 'number') segments.push(String(args));
  if (kind === 'pair' && Array.isArray(args) && args.length === 2) segments.push(String(args[0]), String(args[1]));
  const entry = kind === 'entry' ? onlyEntry(args) : null;
  if (entry !== null) segments.push(...entry);
  const ids = kind === 'playback' ? playbackIds(args) : null;
  if (ids !== null) segments.push(String(ids[0]), String(ids[1]));
  return `/${segments.map(encodeURIComponent).join('/')}`;
}

/**
 * The routes an address opens: the first screen that start-up chose, with
 * the addressed page above it. Undefined (the first screen alone) for an
 * address that names no page, lacks the page's argument, or names a page
 * whose argument is an object.
 */
export function stateOfPath(path: string, firstScreen: string): PartialState<NavigationState> | undefined {
  const segments = path.split(/[?#]/)[0].split('/').filter((s) => s !== '').map(decodeSegment);
  if (segments.length === 0 || segments.some((s) => s === null)) return undefined;
  const [page, ...rest] = segments as string[];
  const name = `/${page}`;
  const kind = inAddress(name);
  let args: unknown;
  switch (kind) {
    case 'none':
      if (rest.length > 0) return undefined;
      args = null;
      break;
    case 'optional text':
      if (rest.length > 1) return undefined;
      args = rest[0] ?? null;
      break;
    case 'text':
      if (rest.length !== 1) return undefined;
      args = rest[0];
      break;
    case 'integer':
      if (rest.length !== 1) return undefined;
      // Anything else goes to the page as text, and its own check refuses it.
      args = /^-?\d+$/.test(rest[0]) ? Number(rest[0]) : rest[0];
      break;
    case 'pair':
      if (rest.length !== 2) return undefined;
      args = rest;
      break;
    case 'entry':
      if (rest.length !== 2) return undefined;
      // An own key even for "__proto__".
      args = Object.fromEntries([rest]);
      break;
    case 'playback': {
      if (rest.length !== 2 || !rest.every((s) => DECIMAL.test(s))) return undefined;
      // Only the ids travel: the page loads the rest.
      const playback = new PlaybackData();
      playback.room = Number(rest[0]);
      playback.id = Number(rest[1]);
      args = playback;
      break;
    }
    default:
      return undefined;
  }
  // The home page follows the first screen by itself: by address it is the start as usual.
  if (name === '/HomePage') return undefined;
  return { index: 1, routes: [{ name: firstScreen }, { name, params: { arguments: args } satisfies RouteParams }] } as PartialState<NavigationState>;
}
