/*
 * Runs the live tab's model against scripted service answers: loading the room list, entering a
 * room, and following login events. Loading is a chain in which the phone gives a studio token,
 * the token gives the rooms, and each room's details fill in its visits and owner. Entering a room
 * is judged by the navigation actions caught in `dispatched`, which the stub context fills and
 * which is emptied before each test.
 */
import { StackActions } from '@react-navigation/native';
import { LoginCheckStatus, LoginStatusEvent } from '../common/events/events';
import { Settings } from '../config/settings';
import { LiveInteractionEntity } from '../models/live_Interaction_entity';
import { ProfileEntity } from '../models/profile_entity';
import { Api } from '../services/api';
import { failure, ScriptedTransport } from '../../test/services/scripted_transport';
import { LiveInteractionModel } from './live_interaction_model';

/**
 * Months count from 0, so this is noon UTC on 27 December 2026. It lies between the two start
 * times used below, 1 December 2026 and 1 January 2027.
 */
const NOW = Date.UTC(2026, 11, 27, 12, 0);
/**
 * The entity gets a fixed clock, so whether a room has begun does not depend on the day the tests
 * run.
 */
const room = (id: number, countDownTime: string | null, live = true) =>
  LiveInteractionEntity.fromJson({ id, activityType: 1, name: `活动${id}`, pcLiveValid: live, mobileLiveValid: live, countDownTime }, () => NOW);

function platform() {
  // The phone check echoes the phone in its token, so a case can see that the room request carries
  // the token of the first answer and not the phone itself.
  return new ScriptedTransport()
    .on('GET /api/users/phone/check', (r) => ({ Result: 200, Message: 'ok', Data: { token: `studio-${r.token ?? ''}` } }))
    .on('GET /api/users/rooms/activity/by', () => ({
      Result: 200,
      Message: 'ok',
      Data: [
        { id: 1, activityType: 1, name: '跨年', pcLiveValid: true, mobileLiveValid: true, countDownTime: '2027-01-01T00:00:00Z' },
        { id: 2, activityType: 1, name: '无时间', pcLiveValid: false },
        { id: 3, activityType: 1, name: '招聘', pcLiveValid: true, mobileLiveValid: false, countDownTime: '2026-12-01T00:00:00Z' },
      ],
    }))
    .on('GET /api/rooms/:id', (r) => (r.path.endsWith('/3') ? failure(500, '详情失败') : { id: 1, visitTimes: 15230, ownerBrief: { id: 9, avatar: 'a.png', nickname: '主播' } }))
    .on('GET /v1/account/qdv/user', () => ({ syscode: 200, msg: 'ok', dataInfo: { token: 'T&x=1' } }));
}

const dispatched: unknown[] = [];
/**
 * Collects the actions instead of navigating. The closure holds this one array, so it is emptied
 * by its length and not replaced.
 */
const context = { dispatch: (a: unknown) => void dispatched.push(a) };
beforeEach(() => (dispatched.length = 0));

describe('the live tab model', () => {
  test('the studio token comes from the phone check; rooms without a start are dropped; a failed detail keeps 0 and sets the error', async () => {
    const http = platform();
    const m = new LiveInteractionModel(new Api(http), () => '0571-87650000');
    await m.loadFistPage();
    expect(http.sentTo('GET', '/api/users/phone/check')[0].token).toBe('0571-87650000');
    expect(http.sentTo('GET', '/api/users/rooms/activity/by')[0].token).toBe('studio-0571-87650000');
    // Room 2 has no `countDownTime` and is filtered out, though only after its details were asked
    // for. Room 3 stays in the list: its failed detail request returns the room as it was and
    // leaves the message in `errorMessage`.
    expect(m.rooms?.map((r) => [r.id, r.visitTimes, r.owner?.name ?? null])).toEqual([
      [1, 15230, '主播'],
      [3, 0, null],
    ]);
    expect(m.errorMessage).toBe('详情失败');
  });

  // Without a phone the load returns before any request; with an unknown one it stops for want of
  // a token. `rooms` becomes a list only after the token step, so both cases leave it null.
  test.each([
    ['no phone configured', null, undefined],
    ['a phone the studio service does not know', '123', { Result: 404, Message: '未开通', Data: null }],
  ])('%s: no rooms and no error', async (_n, phone, answer) => {
    const http = platform();
    // Scripts the route a second time over the answer from `platform()`; the case relies on the
    // later one being used.
    if (answer) http.on('GET /api/users/phone/check', () => answer);
    const m = new LiveInteractionModel(new Api(http), () => phone);
    await m.loadFistPage();
    expect([m.rooms, m.errorMessage]).toEqual([null, null]);
  });

  // Both rooms carry the same validity flags; only the start time, before or after `NOW`, makes
  // one live and the other a trailer.
  const live = room(42, '2026-12-01T00:00:00Z');
  const trailer = room(7, '2027-01-01T00:00:00Z');

  // The first row pairs a missing profile with a trailer to show that the login check comes before
  // the room's status is looked at.
  test.each([
    ['no profile: the login page, whatever the status', null, trailer, '/LoginPage'],
    ['a trailer: its count-down', new ProfileEntity(), trailer, '/Live2TrailerPage'],
    ['a live room: the outside platform in the web page', new ProfileEntity(), live, '/WebViewPage'],
  ])('%s', async (_n, profile, r, route) => {
    const m = new LiveInteractionModel(new Api(platform()));
    m.profile = profile;
    await m.gotoLiveRoom(context, r);
    expect(dispatched).toHaveLength(1);
    expect((dispatched[0] as { payload: { name: string } }).payload.name).toBe(route);
  });

  test('the token-login address is on the configured platform, with the token and target encoded', async () => {
    const m = new LiveInteractionModel(new Api(platform()));
    m.profile = new ProfileEntity();
    await m.gotoLiveRoom(context, live);
    const action = dispatched[0] as ReturnType<typeof StackActions.push>;
    const url = (action.payload as { params: { arguments: { url: string } } }).params.arguments.url;
    const origin = Settings.livePlatformOrigin;
    // The scripted token `T&x=1` would split into a second query parameter if it went in raw. The
    // target has its own `#` and `?`, so it must be encoded as a whole too.
    expect(url).toBe(`${origin}/home/TokenLogin?token=T%26x%3D1&uri=${encodeURIComponent(`${origin}/vue/#/?id=42`)}`);
  });

  test('an empty platform token opens nothing', async () => {
    const http = platform().on('GET /v1/account/qdv/user', () => ({ syscode: 200, msg: 'ok', dataInfo: { token: '' } }));
    const m = new LiveInteractionModel(new Api(http));
    m.profile = new ProfileEntity();
    await m.gotoLiveRoom(context, live);
    expect(dispatched).toEqual([]);
  });

  test.each([
    [LoginCheckStatus.login, true],
    [LoginCheckStatus.unbindPhone, true],
    [LoginCheckStatus.logout, false],
    [LoginCheckStatus.writeoff, false],
  ])('after %s the gate %s', (status, held) => {
    const m = new LiveInteractionModel(new Api(platform()));
    m.profile = new ProfileEntity();
    // The event carries a profile whatever its status, so a null afterwards shows that logout and
    // writeoff ignore it and do not merely pass on an absent one.
    m.onLoginStatus(new LoginStatusEvent(status, new ProfileEntity()));
    expect(m.profile !== null).toBe(held);
  });
});
