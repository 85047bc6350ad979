/*
 * Renders the live card over a scripted transport and checks which picture it loads, when it
 * appears and where a tap leads. Each test scripts the snapshot answer before it renders, because
 * the card sends its request as soon as its model is ready. Layout tests read the drawn image
 * addresses and texts, while tap tests press the button labelled with the room's name and then
 * read the route stack or a spy on the router.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Settings } from '../../config/settings';
import { StorageHelper, StorageKeys } from '../../common/storage/storage_helper';
import { RESIZE_SUFFIX } from '../../common/links/utils';
import { ProfileEntity } from '../../models/profile_entity';
import { MRouter, NO_ROUTE_SCREEN } from '../../router';
import { deferred } from '../../../test/deferred';
import { item } from '../../../test/fixtures/content_items';
import { failure, renderScreen, routeNames, ScriptedTransport, THEMES, topRoute, startPlatform } from '../../../test/render_screen';
import { LiveView } from './live_view';

const IMG = Settings.imageOrigin;
/**
 * One entry of the snapshot answer; `SNAP(2)` has an address ending in `/snapshot_2.jpg`. The
 * card's picture uses only the `url`.
 */
const SNAP = (n: number) => ({ url: `${IMG}/snapshot_${n}.jpg`, time: '2026-12-21 14:00:05', type: 'jpg' });

let http: ScriptedTransport;
beforeEach(async () => {
  http = new ScriptedTransport();
  await startPlatform(http, { homeGroup: true });
});

/**
 * The overrides are spread last, so `room({ coverImage: [] })` loses its cover and keeps every
 * other value.
 */
const room = (json: Record<string, unknown> = {}) =>
  item({ id: '20031', originalType: 3, mediaId: '20031', medianame: '岚川跨年晚会', subName: '主会场', description: '与您一起倒数', coverImage: [`${IMG}/cover.jpg`], ...json });

const show = (content = room(), dark = false) =>
  renderScreen(() => <LiveView item={content} />, { dark, header: true });

/**
 * The first source address of each network image on screen, in order. Comparing the whole list
 * also proves that no second picture is drawn.
 */
const loaded = () => screen.queryAllByTestId('network-image').map((n) => (n.props.source as { uri: string }[])[0].uri);
const top = () => topRoute()!;

describe.each(THEMES)('the live card in the %s theme', (_t, dark) => {
  // The expected addresses end in the resize suffix and 300 because the card passes 300 with its
  // picture's address when it prepares it for loading.
  test.each([
    ['three snapshots show the first', [SNAP(1), SNAP(2), SNAP(3)], `${IMG}/snapshot_1.jpg${RESIZE_SUFFIX}300`],
    ['no snapshots show the cover', [], `${IMG}/cover.jpg${RESIZE_SUFFIX}300`],
  ])('%s', async (_n, snapshots, shown) => {
    http.on('GET /api/rooms/:id/livesnapshotv3', () => snapshots);
    await show(room(), dark);
    expect(loaded()).toEqual([shown]);
    expect(screen.getByText('直播中')).toBeTruthy();
    expect(screen.getByText('岚川跨年晚会')).toBeTruthy();
    expect(screen.getByText('主会场')).toBeTruthy();
    expect(screen.getByText('与您一起倒数')).toBeTruthy();
  });
});

test('a room with neither snapshot nor cover shows the grey box with its badge', async () => {
  // The request fails here, yet the card must still leave its busy state and draw the badge over
  // an empty picture box.
  http.on('GET /api/rooms/:id/livesnapshotv3', () => failure(500, 'Server Error'));
  await show(room({ coverImage: [] }));
  expect(loaded()).toEqual([]);
  expect(screen.getByText('直播中')).toBeTruthy();
});

test('the card appears only once the snapshots have answered, and asks for the item’s room', async () => {
  const answer = deferred<unknown[]>();
  // The answer is held back so the test can look at the screen while the request is still open.
  http.on('GET /api/rooms/:id/livesnapshotv3', () => answer.promise as never);
  await show();
  expect(screen.queryByText('直播中')).toBeNull();
  await act(async () => answer.resolve([SNAP(1)]));
  expect(screen.getByText('直播中')).toBeTruthy();
  expect(http.sent.map((r) => r.path)).toEqual(['/liveroom/api/rooms/20031/livesnapshotv3']);
});

describe('a tap on the card', () => {
  beforeEach(() => http.on('GET /api/rooms/:id/livesnapshotv3', () => [SNAP(1)]));

  test('without a stored profile opens the login page and nothing else', async () => {
    await show();
    // The async `act` lets the promises started by the press settle before the route is read.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '岚川跨年晚会' })));
    expect(top().name).toBe('/LoginPage');
    expect(routeNames()).toEqual(['Host', '/LoginPage']);
  });

  test('with a profile asks for the live room with the room’s number and picture, never the credentials', async () => {
    const profile = new ProfileEntity();
    profile.nickName = '岚川用户';
    profile.userSig = 'secret-im-signature';
    profile.imuid = 'im-42';
    // The profile has to be in storage before the tap, or the tap would end on the login page as
    // in the test above.
    await StorageHelper.saveString(StorageKeys.profile, JSON.stringify(profile.toJson()));
    // The spy still calls the real method, so the navigation takes place and the top route can be
    // checked as well as the arguments.
    const asked = jest.spyOn(MRouter, 'navigatorForResultByName');
    await show();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '岚川跨年晚会' })));
    // The room number is expected as a number although the item's id is the string '20031', and
    // the picture as the plain snapshot address without the resize suffix.
    expect(asked).toHaveBeenCalledWith(expect.anything(), '/LiveEventPage', { roomID: 20031, heroPath: `${IMG}/snapshot_1.jpg` });
    expect(JSON.stringify(asked.mock.calls[0][2])).not.toMatch(/secret-im-signature|im-42|岚川用户/);
    // No page answers to the room yet: the not-defined page says so.
    expect(top().name).toBe(NO_ROUTE_SCREEN);
    asked.mockRestore();
  });
});
