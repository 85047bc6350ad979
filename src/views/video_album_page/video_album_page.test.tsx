/*
 * Renders the video page with a scripted transport and a fake player, and checks the order of
 * requests, following, the failed load with its retry, and the player's life from start to
 * release. `show` does the common work and returns the transport, the players and the view. The
 * player needs time to prepare, so the tests wait in real time before they look at its state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { registry } from '@/locator';
import { ContentEntity } from '@/models/content_entity';
import { Api } from '@/services/api';
import { fixture } from '../../../fake-platform/fixtures';
import { commentJson, commentPage } from '../../../test/fixtures/comment_records';
import { FakePlayerFactory } from '../../../test/services/fake_media_player';
import { renderScreen, startPlatform, toast } from '../../../test/render_screen';
import { failure, ScriptedTransport } from '../../../test/services/scripted_transport';
import { VideoAlbumView } from '.';
import { VideoModel } from './video_model';

/**
 * Both the item's address and the key of the fake media; the two must match for the player to find
 * its clip. Within this module the name hides the global `URL`.
 */
const URL = 'http://127.0.0.1:8730/media/sample.mp4';
const item = (changes: Partial<ContentEntity> = {}) =>
  Object.assign(new ContentEntity(), { id: '310022', url: URL, title: '《早安岚川》12月21日', vornahaoId: '1002', vornahaoName: '岚川电视台', originalId: 'b7e2' }, changes);

/**
 * Answers the three requests made on opening. A test chains another `on` for a route that should
 * answer differently, or for one not listed here.
 */
function transport(): ScriptedTransport {
  return new ScriptedTransport()
    .on('POST /v1/usertohistories', () => fixture('content/common_write') as never)
    .on('GET /v1/contents/:id', () => fixture('video/video_detail') as never)
    .on('GET /v1/comments', () => commentPage([commentJson()], 1) as never);
}

/**
 * The model's factory must be registered before the render, because the page asks the registry for
 * its model. The fake player takes 50 ms to prepare and the last wait is 120 ms, so after a good
 * load the video has started when this returns.
 */
async function show(http = transport(), it = item()) {
  await startPlatform(http, { login: true });
  const players = new FakePlayerFactory({ media: { [URL]: { durationMs: 60_000 } }, prepareMs: 50 });
  registry.registerFactory(VideoModel, () => new VideoModel(new Api(http), players.create));
  const view = await renderScreen(() => <VideoAlbumView item={it} />);
  await act(async () => {});
  await act(async () => new Promise((done) => setTimeout(done, 120)));
  return { http, players, view };
}

/**
 * Cuts off whatever stands before the first "/v1", so the checks don't depend on the base of the
 * path: "/x/v1/comments" becomes "/v1/comments".
 */
const asked = (http: ScriptedTransport) => http.sent.map((r) => `${r.method} ${r.path.replace(/^.*?\/v1/, '/v1')}`);

/** The listeners the page gave AppState, to play the system's part. */
function appStateListeners(): ((s: AppStateStatus) => void)[] {
  // Reads the listeners from the recorded calls, so the spy has to be in place before the page is
  // rendered; `beforeEach` sees to that.
  return (AppState.addEventListener as jest.Mock).mock.calls.filter((c) => c[0] === 'change').map((c) => c[1]);
}

beforeEach(() => {
  jest.spyOn(AppState, 'addEventListener');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the video album page', () => {
  test('opens with the history entry, then the detail, then the comments; the video starts at once', async () => {
    const { http, players } = await show();
    // Compares the whole list, so an additional request fails the test just as a wrong order does.
    expect(asked(http)).toEqual(['POST /v1/usertohistories', 'GET /v1/contents/310022', 'GET /v1/comments']);
    expect(players.players).toHaveLength(1);
    expect(players.players[0].url).toBe(URL);
    expect(players.players[0].state).toBe('started');
    expect(screen.getByText('岚川电视台')).toBeTruthy();
  });

  // Each row gives the test's name, the answer, the label expected afterwards and the toast's
  // text, with null for no toast.
  test.each([
    ['a follow that went through reads "已关注"', () => ({ syscode: 200, msg: '关注成功', dataInfo: { vornahaoId: '1002' } }), '已关注', null],
    ['a follow that failed stays "关注" and says why', () => failure(500, '关注失败'), '关注', '关注失败'],
  ])('%s', async (_, answer, label, message) => {
    const http = transport().on('POST /v1/followmedias', answer as never);
    await show(http);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '关注' })));
    await act(async () => {});
    expect(screen.getByTestId('video-album-follow')).toHaveTextContent(label);
    expect(toast()?.text ?? null).toBe(message);
  });

  test('an item without a media account shows no follow button', async () => {
    await show(transport(), item({ vornahaoId: '' }));
    expect(screen.queryByTestId('video-album-follow')).toBeNull();
  });

  test('a failed detail leaves the black box with back, no player and no comments; the retry plays it', async () => {
    const http = transport().on('GET /v1/contents/:id', () => failure(1001, '此资讯已被删除'));
    const { players } = await show(http);
    expect(screen.getByTestId('video-album-black')).toBeTruthy();
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
    // No player is made for a detail that failed, so the retry's player is the first one in the
    // list.
    expect(players.players).toHaveLength(0);
    expect(screen.queryByTestId('video-album-comments')).toBeNull();
    // The first load has already failed by now, so the new answer serves the retry.
    http.on('GET /v1/contents/:id', () => fixture('video/video_detail') as never);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '加载失败，点击重试' })));
    await act(async () => new Promise((done) => setTimeout(done, 120)));
    expect(players.players[0]?.state).toBe('started');
  });

  test('the background pauses the video; coming back leaves it paused; leaving the page stops and frees it', async () => {
    const { players, view } = await show();
    const player = players.players[0];
    act(() => appStateListeners().forEach((l) => l('background')));
    await act(async () => {});
    expect(player.state).toBe('paused');
    act(() => appStateListeners().forEach((l) => l('active')));
    // The wait gives a late restart the time to show itself; without it the check could pass too
    // early.
    await act(async () => new Promise((done) => setTimeout(done, 100)));
    expect(player.state).toBe('paused');
    view.unmount();
    // Stopping and releasing go on after the unmount, so the test waits before it looks.
    await act(async () => new Promise((done) => setTimeout(done, 20)));
    expect(player.state).toBe('end');
    // Lists calls that reached the player after its release; an empty list means that nothing
    // still used it.
    expect(player.askedAfterRelease).toEqual([]);
  });
});
