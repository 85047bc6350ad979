/*
 * Checks the two directions between navigation state and address: pathOfState writes the page on
 * top as a path, and stateOfPath turns a path back into a state with that page above a given first
 * screen. Arguments made of plain texts or numbers survive the round trip. Object arguments are
 * left out of the path, except a playback, reduced to two ids, and a policy map with a single
 * entry. A path that cannot be turned into a page gives undefined.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { PlaybackData } from './models/liveevent_playback_entity';
import { pathOfState, stateOfPath } from './route_links';

/**
 * The last route is the one on top, so the index points at it.
 */
const stack = (...routes: { name: string; params?: object }[]) =>
  ({ index: routes.length - 1, routes }) as unknown as PartialState<NavigationState>;
const opened = (name: string, args: unknown) => stack({ name: 'SplashPage' }, { name, params: { arguments: args } });

describe('the address of the page on top', () => {
  test.each([
    ['an id', '/ComponentContainerPage', 'page-0042', '/ComponentContainerPage/page-0042'],
    ['a rooms id', '/LiveEventPlaybackVideoListPage', 'room 7/8', '/LiveEventPlaybackVideoListPage/room%207%2F8'],
    ['an integer', '/ActionBarPage', 3, '/ActionBarPage/3'],
    ['an id and a title', '/BrandColumnDetailPage', ['col-1', '岚川味道'], '/BrandColumnDetailPage/col-1/%E5%B2%9A%E5%B7%9D%E5%91%B3%E9%81%93'],
    ['a search text', '/HomeSearchPage', '早新闻', '/HomeSearchPage/%E6%97%A9%E6%96%B0%E9%97%BB'],
    ['no search text', '/HomeSearchPage', null, '/HomeSearchPage'],
    ['no argument', '/AboutPage', null, '/AboutPage'],
    ['a page id and its category', '/PartyPolicyPage', { 'page 1': '栏目' }, '/PartyPolicyPage/page%201/%E6%A0%8F%E7%9B%AE'],
  ])('carries %s and opens the same page again', (_, name, args, path) => {
    // Each value is escaped as one segment: the slash in 'room 7/8' becomes %2F, or it would split
    // into two segments on the way back. A page without an argument must come back with an
    // explicit null, because toEqual tells null from a missing value.
    expect(pathOfState(opened(name, args))).toBe(path);
    expect(stateOfPath(path, 'SplashPage')).toEqual(opened(name, args));
  });

  test.each([
    ['an article', '/NewsDetailPage', { id: 'c1', title: '标题', token: 'secret' }],
    ['a web page', '/WebViewPage', { url: 'https://example.cn/?token=secret' }],
    ['an audio map', '/AudioDetailPage', new Map([[{ id: 'a' }, new Map()]])],
    ['a text where an object belongs', '/CommentsPage', { k: 'v' }],
    ['a policy map of more than one entry', '/PartyPolicyPage', { a: '1', b: '2' }],
  ])('leaves out %s: no object argument reaches the address', (_, name, args) => {
    // The bare name is expected, so fields such as the token in the first two rows stay out of the
    // address. Two policy entries do not fit the single key and value that the path can hold.
    expect(pathOfState(opened(name, args))).toBe(name);
  });

  test('follows nested state to the page on top, and gives "/" for the first screens and unknown names', () => {
    // The top route here is 'Tabs', which has no address itself; the path has to come from the
    // state nested inside it.
    const nested = stack({ name: 'SplashPage' }, { name: 'Tabs', state: opened('/ActionBarPage', 9) } as never);
    expect(pathOfState(nested)).toBe('/ActionBarPage/9');
    expect(pathOfState(stack({ name: 'SplashPage' }))).toBe('/');
    expect(pathOfState(stack({ name: 'NoRouteDefined', params: { text: 'x' } }))).toBe('/');
    expect(pathOfState(undefined)).toBe('/');
  });
});

describe('the address of a playback', () => {
  // Fields are assigned onto a real PlaybackData because the class matters: a plain object with
  // the same room and id gets no ids in its address, as a later test shows.
  const playback = (room: number | null, id: number | null, image: string | null = null) => {
    const p = new PlaybackData();
    Object.assign(p, { room, id, image });
    return p;
  };

  test('is its room and programme, and opens that programme again', () => {
    const path = pathOfState(opened('/LiveEventPlayBackPage', playback(20031, 8801, 'http://127.0.0.1:8730/images/a.jpg')));
    expect(path).toBe('/LiveEventPlayBackPage/20031/8801');
    const state = stateOfPath(path, 'SplashPage') as { routes: { params?: { arguments?: PlaybackData } }[] };
    const args = state.routes[1].params?.arguments;
    expect(args).toBeInstanceOf(PlaybackData);
    // The image is not part of the path, so the reopened playback has null there although the
    // original had one; the page gets just the room and the programme id.
    expect([args?.room, args?.id, args?.image]).toEqual([20031, 8801, null]);
  });

  test.each([
    ['without its room', playback(null, 8801)],
    ['that is a plain map', { room: 20031, id: 8801 }],
  ])('a playback %s shows only the name', (_n, args) => {
    expect(pathOfState(opened('/LiveEventPlayBackPage', args))).toBe('/LiveEventPlayBackPage');
  });

  // Exactly two non-negative integers are accepted, room first. Anything else is refused as a
  // whole instead of opening a playback with half its ids.
  test.each([
    ['one id', '/LiveEventPlayBackPage/8801'],
    ['ids that are no numbers', '/LiveEventPlayBackPage/abc/8801'],
    ['a negative id', '/LiveEventPlayBackPage/-1/8801'],
    ['three segments', '/LiveEventPlayBackPage/1/2/3'],
  ])('%s opens nothing', (_n, path) => {
    expect(stateOfPath(path, 'SplashPage')).toBeUndefined();
  });
});

describe('the page an address opens', () => {
  test('sits above the first screen that start-up chose, ignoring query and fragment', () => {
    // The caller supplies the first screen, so going back from the linked page lands there. The
    // segment '2' returns as the number 2, matching the argument type of that page.
    expect(stateOfPath('/ActionBarPage/2?utm=x#top', 'AdvertisingPage')).toEqual({
      index: 1,
      routes: [{ name: 'AdvertisingPage' }, { name: '/ActionBarPage', params: { arguments: 2 } }],
    });
  });

  test('hands a non-integer to the integer page as text, for the page to refuse', () => {
    expect(stateOfPath('/ActionBarPage/abc', 'SplashPage')).toEqual(opened('/ActionBarPage', 'abc'));
  });

  // Undefined means no page is added to the first screen. An article's name alone is an address
  // pathOfState can write but not one that reopens, as its object is gone. The broken escape would
  // make decodeURIComponent throw, so that error must not escape, and '/constructor' must not
  // match a member inherited by a lookup object.
  test.each([
    ['the root', '/'],
    ['an unknown name', '/NowherePage/1'],
    ['a page whose argument is an object', '/NewsDetailPage'],
    ['the home page, which follows the first screen', '/HomePage'],
    ['a missing id', '/ComponentContainerPage'],
    ['a segment too many', '/AboutPage/extra'],
    ['half a pair', '/BrandColumnDetailPage/col-1'],
    ['a page id without its category', '/PartyPolicyPage/page-1'],
    ['a broken escape', '/ComponentContainerPage/%E0%A4%A'],
    ['an inherited name', '/constructor'],
  ])('is the first screen alone for %s', (_, path) => {
    expect(stateOfPath(path, 'SplashPage')).toBeUndefined();
  });
});
