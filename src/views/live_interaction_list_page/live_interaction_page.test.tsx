/*
 * Renders the audio-visual tab and the playback grid over a scripted transport, then checks the
 * screen, the requests sent and the route on top. The answers come from `platform`, where a test
 * picks just the number of playbacks; the failure test swaps some answers before rendering. `open`
 * and `openGrid` follow one order: start the platform, wire the page models, render, settle. The
 * tab also depends on the shared `Const` values, which have to be set before it renders.
 */
import { screen } from '@testing-library/react-native';
import { Const } from '../../common/config/const';
import { MediaAccounts } from '../../models/application_entity';
import { wirePageModels } from '../../locator';
import { failure, press, renderScreen, ScriptedTransport, settle, startPlatform, toast, topRoute } from '../../../test/render_screen';
import * as folder from '.';
import * as listFolder from '../liveevent_playback_video_list_page';

/**
 * Answers one page as the server would. With 11 playbacks, skip 0 and limit 10 give ten entries,
 * and skip 10 gives min(10, 1) = 1. `totalCount` stays at 11 on both pages, so a caller can tell
 * that more exist.
 */
const playbacks = (count: number) => (r: { query: URLSearchParams }) => {
  const skip = Number(r.query.get('skip'));
  const limit = Number(r.query.get('limit'));
  const data = Array.from({ length: Math.max(0, Math.min(limit, count - skip)) }, (_, i) => ({
    id: 500 + skip + i, name: `精彩回放 第${skip + i + 1}期`, duration: 125000, room: 20031, closeComment: false, enable: true, fileSize: 1, isMultiple: false,
  }));
  return { syscode: 200, msg: 'ok', dataInfo: { data, skip, limit, totalCount: count } };
};

const studio = (i: number, originalGuid: string) => ({ channelCloudGuid: `ch-${i}`, channelName: `岚川广播${i}`, originalGuid, id: `s${i}` });

/**
 * One path serves two lists: with a `types` query it returns no rooms on air, without it two
 * studios. Playbacks carry just room id 20031; the name 岚川综合频道 comes from the detail answer.
 */
function platform(total: number) {
  return new ScriptedTransport()
    .on('GET /v1/lives/group/:id/playback', playbacks(total))
    .on('GET /v1/lives/ids/detail', () => ({ syscode: 200, msg: 'ok', dataInfo: [{ id: 20031, medianame: '岚川综合频道' }] }))
    .on('GET /api/channelCloudSpaces/mediapublic/bycode', (r) =>
      r.query.get('types') ? { Result: 200, Message: 'ok', Data: { rooms: [] } } : { Result: 200, Message: 'ok', Data: [studio(1, 'guid-1'), studio(2, '')] },
    )
    .on('GET /api/templatesWeek/app/channel/ids', () => ({ Result: 200, Message: 'ok', Data: [] }))
    .on('GET /v1/contents/msg/by', () => ({ syscode: 200, msg: 'ok', total: 0, items: [] }));
}

/**
 * `Const.roomsId` is set before rendering because it ends up in the path of the first playback
 * request. The transport is returned so that a test can read `sent`.
 */
async function open(total: number) {
  const http = platform(total);
  await startPlatform(http);
  wirePageModels(folder, folder.models);
  wirePageModels(listFolder, listFolder.models);
  Const.roomsId = 'room-lanchuan-01';
  Const.mediaAccounts = [Object.assign(new MediaAccounts(), { id: 'media-0001', name: '岚川发布' })];
  await renderScreen(() => <folder.LiveInteractionPage />);
  await settle();
  return http;
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
// `Const` outlives a test, so accounts left in it would leak into the next one.
afterEach(() => {
  Const.mediaAccounts = [];
  jest.restoreAllMocks();
});

describe('the audio-visual tab', () => {
  test.each([
    [10, false],
    [11, true],
  ])('with %d playbacks in the group "更多" shows: %s', async (total, shown) => {
    await open(total);
    expect(screen.getByText('直播回放')).toBeTruthy();
    expect(screen.getByText('音频直播')).toBeTruthy();
    expect(screen.queryByText('正在直播')).toBeNull();
    expect(screen.queryAllByRole('button', { name: '更多' }).length > 0).toBe(shown);
    // Each playback tile shows its room's name once, so counting the names counts the tiles: 11
    // playbacks still draw ten.
    expect(screen.getAllByText('岚川综合频道').length).toBe(Math.min(total, 10));
  });

  test('the first load asks its four lists at once', async () => {
    const http = await open(11);
    // Drops the leading path segment, so the comparison starts at the service's own path.
    const paths = http.sent.map((r) => r.path.replace(/^\/[a-z]+/, ''));
    // Both sides are sorted because the order among the four is free. Taking the first four still
    // proves that they go out ahead of later requests, such as the one for room details.
    expect(paths.slice(0, 4).sort()).toEqual(
      ['/api/channelCloudSpaces/mediapublic/bycode', '/api/channelCloudSpaces/mediapublic/bycode', '/v1/contents/msg/by', '/v1/lives/group/room-lanchuan-01/playback'].sort(),
    );
  });

  test('a studio without an audio stream shows its toast and opens nothing; one with a stream opens its channel page', async () => {
    await open(11);
    await press(screen.getByRole('button', { name: '岚川广播2' }));
    expect(toast()?.text).toBe('当前频道没有配置直播流');
    expect(topRoute()?.name).toBe('Host');
    await press(screen.getByRole('button', { name: '岚川广播1' }));
    const args = topRoute()?.args as { url: string; popWithResult: boolean };
    expect(topRoute()?.name).toBe('/WebViewPage');
    // The studio's `originalGuid` becomes the `id` in the address. The key is checked by shape
    // alone, sixteen upper-case hex digits.
    expect(args.url).toMatch(/\/Assist\/Share\/Song\?id=guid-1&type=0&appkey=[0-9A-F]{16}&from=singlemessage&isappinstalled=0$/);
    expect(args.popWithResult).toBe(true);
  });

  test('with every list failing it says it has nothing, and a tap asks again', async () => {
    const http = platform(11);
    const fail = () => failure(500, '服务繁忙');
    // The failures replace the normal answers before the page renders, which is why this test
    // repeats the steps of `open` instead of calling it.
    for (const key of ['GET /v1/lives/group/:id/playback', 'GET /api/channelCloudSpaces/mediapublic/bycode', 'GET /v1/contents/msg/by']) http.on(key, fail);
    await startPlatform(http);
    wirePageModels(folder, folder.models);
    Const.mediaAccounts = [Object.assign(new MediaAccounts(), { id: 'media-0001', name: '岚川发布' })];
    await renderScreen(() => <folder.LiveInteractionPage />);
    await settle();
    expect(screen.getByText('暂无直播内容')).toBeTruthy();
    // Just the playback list recovers; one filled list is enough to replace the empty message.
    http.on('GET /v1/lives/group/:id/playback', playbacks(3));
    await press(screen.getByRole('button', { name: '暂无直播内容，点击刷新' }));
    expect(screen.getByText('直播回放')).toBeTruthy();
  });

  test('"更多" opens the playback grid of the application\'s group', async () => {
    await open(45);
    await press(screen.getByRole('button', { name: '更多' }));
    expect(topRoute()).toEqual({ name: '/LiveEventPlaybackVideoListPage', args: 'room-lanchuan-01' });
  });
});

describe('the playback grid', () => {
  // The grid gets its group id through `args`, so `Const` needs no setup here.
  async function openGrid(total: number) {
    const http = platform(total);
    await startPlatform(http);
    wirePageModels(listFolder, listFolder.models);
    await renderScreen(() => <listFolder.page args="room-lanchuan-01" params={undefined} />);
    await settle();
    return http;
  }

  test('an empty group reads 暂无内容', async () => {
    await openGrid(0);
    expect(screen.getByText('暂无内容')).toBeTruthy();
  });

  test('a playback of 125000 ms reads 02:05 and a tile opens the programme page', async () => {
    await openGrid(3);
    // 125000 ms is 125 s, or 2 min 5 s, and the three scripted playbacks share that length.
    expect(screen.getAllByText('02:05')).toHaveLength(3);
    // The button is found by the full name, including the 精彩回放 label.
    await press(screen.getByRole('button', { name: '精彩回放 第1期' }));
    expect(topRoute()?.name).toBe('/LiveEventPlayBackPage');
  });
});
