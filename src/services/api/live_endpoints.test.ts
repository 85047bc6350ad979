/*
 * Runs the live endpoints against the platform that `withPlatform` supplies and checks both
 * directions: the URL and token that a call sends, and the ApiResult it makes of the answer.
 * Without a fault the platform gives its ordinary answer; `fault` replaces one answer with a
 * dropped connection, an error status or a body of the wrong shape. The tests keep three outcomes
 * apart: a value, an error, or neither. The last test passes a table of calls and a list of
 * fixtures to `assertEndpointsTotal`, so what counts there is that a result comes back, not what
 * it holds.
 */
import { fixture } from '../../../fake-platform/fixtures';
import { StorageHelper } from '../../common/storage/storage_helper';
import { ApiError } from '../../models/api_error';
import { ApiResult } from '../../models/api_result';
import { LiveInteractionEntity, LiveInteractionStatus } from '../../models/live_Interaction_entity';
import { LiveRoomSnapshotEntity } from '../../models/live_room_snapshot_entity';
import { LiveEventPlayBackEntity } from '../../models/liveevent_playback_entity';
import { ReleaseNumberLiveEntity } from '../../models/release_number_live_entity';
import { LiveTrailerListEntity } from '../../models/release_number_live_trailer_entity';
import { ReleaseNumberLiveRoomListDetailEntity } from '../../models/release_number_liveroom_list_detail_entity';
import { ReleaseNumberStudioEntity } from '../../models/release_number_studio_entity';
import { ReleaseNumberStudioProgramsEntity } from '../../models/release_number_studio_programs_entity';
import type { Api } from '../api';
import { assertEndpointsTotal } from '../../../test/services/arbitrary_answers';
import { withPlatform } from '../../../test/services/platform_harness';

const h = withPlatform();
/**
 * A studio that the platform knows: it comes first in the answer to `fetchReleaseNumberStudios`
 * and has programmes in the schedule.
 */
const STUDIO_ID = 'c1a0f5e2-8d3b-4e7a-b2c9-6f4d1e0a9b38';
const ACTIVITIES = '/studio/api/users/rooms/activity/by';
/**
 * The group id is part of this path, so a fault set on it is met only by calls that pass
 * 'room-lanchuan-01'.
 */
const PLAYBACK = '/content/v1/lives/group/room-lanchuan-01/playback';

/**
 * An endpoint call with its arguments already bound, so that endpoints with different signatures
 * fit one table; `unknown` lets their value types differ.
 */
type Call = (api: Api) => Promise<ApiResult<unknown>>;

/**
 * Replaces the answer for `path` once (`times: 1`); the request after that gets the ordinary
 * answer again. The path is given without a query string, which is why ACTIVITIES and PLAYBACK
 * hold none.
 */
function fault(path: string, f: Parameters<typeof h.platform.faults.add>[0]['fault']): void {
  h.platform.faults.add({ path, fault: f, times: 1 });
}

describe('requests', () => {
  // Lists travel as JSON text that is then percent-encoded: `[20031,20032]` becomes
  // `%5B20031%2C20032%5D`. The whole URL is compared as one string, so the order of the query
  // parameters counts as well as their values.
  test.each<[string, Call, string]>([
    ['fetchLiveInteractionDetails', (api) => api.fetchLiveInteractionDetails(20031), '/liveroom/api/rooms/20031'],
    ['fetchLiveInteractionContentsFromMobilePhone', (api) => api.fetchLiveInteractionContentsFromMobilePhone('studio-1'), `${ACTIVITIES}?isActivity=true`],
    ['fetchLiveRoomSnapshot', (api) => api.fetchLiveRoomSnapshot('20031'), '/liveroom/api/rooms/20031/livesnapshotv3'],
    ['fetchLiveEventPlayback', (api) => api.fetchLiveEventPlayback('room-lanchuan-01', 20, 20), `${PLAYBACK}?skip=20&limit=20`],
    [
      'fetchLiveTrailer',
      (api) => api.fetchLiveTrailer(['media-0001', 'media-0002'], '2026-12-30', '2027-01-02'),
      '/content/v1/contents/msg/by?mediaAccounts=%5B%22media-0001%22%2C%22media-0002%22%5D&page=1&count=10&startdate=2026-12-30&enddate=2027-01-02',
    ],
    [
      'fetchReleaseNumberLiveRoomListDetail',
      (api) => api.fetchReleaseNumberLiveRoomListDetail([20031, 20032]),
      '/content/v1/lives/ids/detail?type=0&ids=%5B20031%2C20032%5D',
    ],
    [
      'fetchReleaseNumberLiveRooms',
      (api) => api.fetchReleaseNumberLiveRooms(['media-0001']),
      '/studio/api/channelCloudSpaces/mediapublic/bycode?ids=%5B%22media-0001%22%5D&types=%5B3%5D',
    ],
    [
      'fetchReleaseNumberStudios',
      (api) => api.fetchReleaseNumberStudios(['media-0001']),
      '/studio/api/channelCloudSpaces/mediapublic/bycode?ids=%5B%22media-0001%22%5D',
    ],
    [
      // Wednesday at 14:05: the caller passes weekday 3 and hour 14; datework goes before appHours.
      'fetchReleaseNumberStudiosProgramList',
      (api) => api.fetchReleaseNumberStudiosProgramList([STUDIO_ID], [14], [3]),
      `/schedule/api/templatesWeek/app/channel/ids?ids=%5B%22${STUDIO_ID}%22%5D&optType=folder&datework=%5B3%5D&appHours=%5B14%5D`,
    ],
  ])('%s', async (_name, call, url) => {
    const result = await call(h.api);
    expect(result.error).toBeNull();
    expect(result.value).not.toBeNull();
    // One call must cause one request, so an endpoint that asked twice would fail here. The count
    // relies on the request log being empty when each case starts.
    expect(h.platform.requests).toHaveLength(1);
    expect(h.last()).toMatchObject({ method: 'GET', url });
    expect(h.last().rawBody.length).toBe(0);
  });

  test('a room id holding "/" stays one path segment', async () => {
    // Unescaped, the "/" would add a segment and give
    // `/rooms/20031/livesnapshotv3/livesnapshotv3`. The escaped id matches no room with snapshots,
    // so the outcome is the 1001 error and not the pictures of room 20031.
    const result = await h.api.fetchLiveRoomSnapshot('20031/livesnapshotv3');
    expect(h.last().path).toBe('/liveroom/api/rooms/20031%2Flivesnapshotv3/livesnapshotv3');
    expect(result).toEqual(ApiResult.fail(new ApiError(1001, '暂无快照')));
  });
});

describe('live rooms', () => {
  test('fetchLiveInteractionDetails wraps the whole room under "json"', async () => {
    // The first room of the fixture is room 20031. Comparing it whole means that a field dropped
    // or renamed on the way would fail the test.
    const room = fixture<Record<string, unknown>[]>('live/live_rooms')[0];
    expect(await h.api.fetchLiveInteractionDetails(20031)).toEqual(ApiResult.ok({ json: room }));
  });

  // The unknown room needs no fault, since the platform's own answer already leads to this
  // outcome. The second row forces a body with `error_code` on room 20031, which exists, to show
  // that the key alone is enough.
  test.each([
    ['an unknown room', 99999, undefined],
    ['{"error_code": 404}', 20031, { error_code: 404 }],
  ])('fetchLiveInteractionDetails for %s yields neither error nor value', async (_n, id, body) => {
    if (body) fault(`/liveroom/api/rooms/${id}`, { kind: 'mistype', body });
    expect(await h.api.fetchLiveInteractionDetails(id)).toEqual(ApiResult.none());
  });

  // 1000 stands for no answer at all, 1002 for an answer of the wrong shape. The empty list is
  // valid JSON, so it is the demand for an object that turns it down.
  test.each([
    ['a dropped connection', { kind: 'drop' as const }, 1000],
    ['a list instead of a room', { kind: 'mistype' as const, body: [] }, 1002],
  ])('fetchLiveInteractionDetails with %s fails', async (_n, f, code) => {
    fault('/liveroom/api/rooms/20031', f);
    const result = await h.api.fetchLiveInteractionDetails(20031);
    expect(result.error?.code).toBe(code);
    expect(result.value).toBeNull();
  });

  test('fetchLiveRoomSnapshot builds the snapshots from the list', async () => {
    const { error, value } = await h.api.fetchLiveRoomSnapshot('20032');
    expect(error).toBeNull();
    expect(value).toBeInstanceOf(LiveRoomSnapshotEntity);
    // The URLs are compared in sequence, so the entity has to keep the order of the service's
    // list.
    expect(value?.snapshots.map((s) => s.url)).toEqual([
      'http://127.0.0.1:8730/images/snapshot_20032_1.jpg',
      'http://127.0.0.1:8730/images/snapshot_20032_2.jpg',
    ]);
  });

  // An expected `null` stands for a 1000 error whose message is left open; the other rows are
  // compared whole. In the last row the 5 spoils the list, and the outcome is a value equal to a
  // newly built entity, without an error and without `{ url: 'x' }`.
  test.each([
    ['a room without snapshots', '20033', undefined, ApiResult.fail(new ApiError(1001, '暂无快照'))],
    ['no network', '20031', { kind: 'drop' as const }, null],
    ['an object instead of a list', '20031', { kind: 'mistype' as const, body: { url: 'x' } }, ApiResult.fail(ApiError.unreadable())],
    ['a list with an unreadable element', '20031', { kind: 'mistype' as const, body: [{ url: 'x' }, 5] }, ApiResult.ok(new LiveRoomSnapshotEntity())],
  ])('fetchLiveRoomSnapshot with %s', async (_n, id, f, expected) => {
    if (f) fault(`/liveroom/api/rooms/${id}/livesnapshotv3`, f);
    const result = await h.api.fetchLiveRoomSnapshot(id);
    if (expected) expect(result).toEqual(expected);
    else expect([result.error?.code, result.value]).toEqual([1000, null]);
  });
});

describe('studio activities', () => {
  // Clears the stored login token so that it cannot carry over into the tests that follow.
  afterEach(async () => {
    await StorageHelper.saveString('token', null);
  });

  test('are asked for with the studio token even when a user is logged in', async () => {
    // The stored token and the argument differ, so the header shows which of the two was sent.
    await StorageHelper.saveString('token', 'user-token-1');
    const { value } = await h.api.fetchLiveInteractionContentsFromMobilePhone('studio-token-7');
    expect(h.last().headers.token).toBe('studio-token-7');
    expect(value?.total).toBe(4);
    expect(value?.items.map((i) => i.id)).toEqual([20031, 20032, 20033, 20034]);
    expect(value?.items[0]).toBeInstanceOf(LiveInteractionEntity);
    expect(value?.items[3].status).toBe(LiveInteractionStatus.unscheduled);
  });

  // An activity with enough fields to be parsed; `{ id: 1 }` alone is not, as a later row shows.
  const activity = (id: number) => ({ id, activityType: 1, name: `活动${id}`, pcLiveValid: false, countDownTime: null });

  // These bodies hold no total of their own: it is counted from `Data`. An empty list still gives
  // a value, with a total of 0, and not the empty result of a refusal.
  test.each([
    ['three activities', { Result: 200, Message: '成功', Data: [1, 2, 3].map(activity) }, 3],
    ['none', { Result: 200, Data: [] }, 0],
  ])('"total" is the number of %s', async (_n, body, total) => {
    fault(ACTIVITIES, { kind: 'mistype', body });
    const { value } = await h.api.fetchLiveInteractionContentsFromMobilePhone('t');
    expect(value?.total).toBe(total);
    expect(value?.items).toHaveLength(total);
  });

  // The refusal carries a readable activity, so the empty result comes from `Result` 401 and not
  // from the data. In the last row a single activity that cannot be parsed makes the whole answer
  // unreadable.
  test.each([
    ['a refusal', { Result: 401, Message: '登录已过期', Data: [activity(1)] }, ApiResult.none()],
    ['"Data" that is not a list', { Result: 200, Data: {} }, ApiResult.fail(ApiError.unreadable())],
    ['an activity that fails its parse', { Result: 200, Data: [{ id: 1 }] }, ApiResult.fail(ApiError.unreadable())],
  ])('%s', async (_n, body, expected) => {
    fault(ACTIVITIES, { kind: 'mistype', body });
    expect(await h.api.fetchLiveInteractionContentsFromMobilePhone('t')).toEqual(expected);
  });

  test('a transport failure yields its error', async () => {
    fault(ACTIVITIES, { kind: 'status', status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' });
    // The HTML page offers no message, so the status written as text takes its place: 502 gives
    // '502'. When a JSON body has a `Message`, that text is used, as the 500 case under "faults"
    // shows.
    expect(await h.api.fetchLiveInteractionContentsFromMobilePhone('t')).toEqual(ApiResult.fail(new ApiError(502, '502')));
  });
});

describe('playbacks, trailers and release numbers', () => {
  // The count is the smaller of `limit` and 45 - `skip`: skip 40 with limit 20 leaves 45 - 40 = 5.
  // The last row shows that a limit other than 20 is passed on too.
  test.each([
    [0, 20, 20],
    [40, 20, 5],
    [0, 10, 10],
  ])('fetchLiveEventPlayback skip %s limit %s gives %s of 45', async (skip, limit, count) => {
    const { value } = await h.api.fetchLiveEventPlayback('room-lanchuan-01', skip, limit);
    expect(value).toBeInstanceOf(LiveEventPlayBackEntity);
    expect(value?.dataInfo).toMatchObject({ skip, limit, totalCount: 45 });
    expect(value?.dataInfo?.data).toHaveLength(count);
  });

  test('the 45 playbacks are distinct', async () => {
    // The pages hold 20 + 20 + 5 playbacks, so 45 distinct ids mean that no page repeats an entry
    // of another. A failed page counts as an empty list and would show up as a smaller set.
    const pages = await Promise.all([0, 20, 40].map((skip) => h.api.fetchLiveEventPlayback('g', skip, 20)));
    const ids = pages.flatMap((p) => p.value?.dataInfo?.data?.map((d) => d.id) ?? []);
    expect(new Set(ids).size).toBe(45);
  });

  test('fetchLiveTrailer parses the first page of trailers', async () => {
    const { value } = await h.api.fetchLiveTrailer(['media-0001'], '2026-12-30', '2027-01-02');
    expect(value).toBeInstanceOf(LiveTrailerListEntity);
    expect(value?.items?.map((t) => t.id)).toEqual([41001, 41002]);
    expect(value?.total).toBe(2);
  });

  test('fetchReleaseNumberLiveRoomListDetail gives the asked rooms', async () => {
    const { value } = await h.api.fetchReleaseNumberLiveRoomListDetail([20032]);
    expect(value).toBeInstanceOf(ReleaseNumberLiveRoomListDetailEntity);
    expect(value?.dataInfo?.map((r) => [r.id, r.medianame])).toEqual([[20032, '岚川发布直播间']]);
  });

  test('one path lists live rooms with "types" [3] and studios without', async () => {
    // Both calls pass the same media id, so it is `types` that turns the answer from studios into
    // live rooms, and each endpoint reads it with its own entity.
    const rooms = (await h.api.fetchReleaseNumberLiveRooms(['media-0001'])).value;
    expect(rooms).toBeInstanceOf(ReleaseNumberLiveEntity);
    expect(rooms?.data?.rooms?.map((r) => r.mediaId)).toEqual([20031, 20032]);
    const studios = (await h.api.fetchReleaseNumberStudios(['media-0001'])).value;
    expect(studios).toBeInstanceOf(ReleaseNumberStudioEntity);
    expect(studios?.data?.map((s) => s.channelCloudGuid)).toEqual([STUDIO_ID, 'd7e3a1b9-4c2f-4d8e-a0b6-1f9c3e5d7a42']);
  });

  // The hour is sent as a number and comes back as text, 14 as '14', while the weekday stays a
  // number. Hour 23 and weekday 7 are the upper ends of their ranges. Each case expects two
  // programmes, both for the hour and day asked for.
  test.each([
    [[14], [3], '14', 3],
    [[23], [7], '23', 7],
  ])('fetchReleaseNumberStudiosProgramList for hour %j and weekday %j', async (hours, days, hour, day) => {
    const { value } = await h.api.fetchReleaseNumberStudiosProgramList([STUDIO_ID], hours, days);
    expect(value).toBeInstanceOf(ReleaseNumberStudioProgramsEntity);
    expect(value?.result).toBe(200);
    expect(value?.data?.map((p) => [p.appHour, p.dayOfWeek])).toEqual([
      [hour, day],
      [hour, day],
    ]);
  });
});

describe('faults', () => {
  // The path in each row must be the one its call requests, or the fault would wait unused and the
  // first call would succeed. `expect.any(String)` pins the code 1000 but leaves the message open.
  test.each<[string, string, Call, Parameters<typeof h.platform.faults.add>[0]['fault'], ApiError]>([
    ['a status error', PLAYBACK, (api) => api.fetchLiveEventPlayback('room-lanchuan-01', 0, 20), { kind: 'status', status: 500, body: { Message: 'x' } }, new ApiError(500, 'x')],
    [
      'a mistyped answer',
      '/studio/api/channelCloudSpaces/mediapublic/bycode',
      (api) => api.fetchReleaseNumberStudios(['media-0001']),
      { kind: 'mistype' },
      ApiError.unreadable(),
    ],
    [
      'a dropped connection',
      '/schedule/api/templatesWeek/app/channel/ids',
      (api) => api.fetchReleaseNumberStudiosProgramList([STUDIO_ID], [14], [3]),
      { kind: 'drop' },
      new ApiError(1000, expect.any(String)),
    ],
  ])('%s gives the right error, and the next request works', async (_n, path, call, f, error) => {
    // The fault is spent on the first call, so the same call repeated must succeed; a failure that
    // left something behind in the client would show there.
    fault(path, f);
    const failed = await call(h.api);
    expect(failed.error).toEqual(error);
    expect(failed.value).toBeNull();
    const next = await call(h.api);
    expect(next.error).toBeNull();
    expect(next.value).not.toBeNull();
  });

  test('every endpoint yields an ApiResult for any answer', async () => {
    const fixtures = [
      'live/live_rooms',
      'live/live_room_snapshots',
      'live/live_event_playback',
      'live/live_trailers',
      'live/live_room_list_detail',
      'studio/live_activity_rooms',
      'studio/release_number_live_rooms',
      'studio/release_number_studios',
      'studio/studio_week_programs',
    ].map((name) => fixture(name));
    // The keys are the names of the endpoints in `liveEndpoints`. A new endpoint needs an entry
    // here, and a fixture of its answer in the list above, to be covered by this test. The
    // arguments need not name existing rooms or studios.
    await assertEndpointsTotal(
      {
        fetchLiveInteractionDetails: (api) => api.fetchLiveInteractionDetails(1),
        fetchLiveInteractionContentsFromMobilePhone: (api) => api.fetchLiveInteractionContentsFromMobilePhone('t'),
        fetchLiveRoomSnapshot: (api) => api.fetchLiveRoomSnapshot('1'),
        fetchLiveEventPlayback: (api) => api.fetchLiveEventPlayback('g', 0, 20),
        fetchLiveTrailer: (api) => api.fetchLiveTrailer(['m'], '2026-12-30', '2027-01-02'),
        fetchReleaseNumberLiveRoomListDetail: (api) => api.fetchReleaseNumberLiveRoomListDetail([1]),
        fetchReleaseNumberLiveRooms: (api) => api.fetchReleaseNumberLiveRooms(['m']),
        fetchReleaseNumberStudios: (api) => api.fetchReleaseNumberStudios(['m']),
        fetchReleaseNumberStudiosProgramList: (api) => api.fetchReleaseNumberStudiosProgramList(['s'], [14], [3]),
      },
      fixtures,
    );
  });
});
