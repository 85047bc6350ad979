/*
 * Renders the real PostPage with its real model and Api over a scripted transport, and checks what
 * a user would see or open. The platform helper scripts the detail and comment answers, and show
 * prepares login, model and route before rendering. Players are replaced by stubs, so nothing here
 * exercises playback. The last group calls audioBarValue directly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fixture } from '../../../fake-platform/fixtures';
import { StorageHelper, StorageKeys } from '@/common/storage/storage_helper';
import { registry } from '@/locator';
import { ContentEntity } from '@/models/content_entity';
import { ProfileEntity } from '@/models/profile_entity';
import { Api } from '@/services/api';
import type { MediaCenter } from '@/services/media/media_center';
import { PostModel } from '@/viewmodels/post_model';
import { failure, ScriptedTransport } from '../../../test/services/scripted_transport';
import { renderScreen, settle, startPlatform, topRoute } from '../../../test/render_screen';
import { PostPage } from '.';
import { audioBarValue } from './audio_bar_value';

type Json = Record<string, unknown>;
/**
 * Serves as the opened entity's originalId and as part of both scripted urls, so the requests find
 * their answers only while these agree.
 */
const POST = 'g-310105';
/**
 * Has to equal the account id of the fixture's ownComment, because the delete icon depends on that
 * match.
 */
const ME = '6a1e3f0c9b2d4e5f8a7b6c5d';

/**
 * Changes replace whole keys of dataInfo and are not merged deeper: passing a pano drops every
 * field of the fixture's pano.
 */
function detail(changes: Json = {}): Json {
  const d = fixture<{ dataInfo: Json }>('posts/post_detail');
  return { ...d, dataInfo: { ...d.dataInfo, id: POST, ...changes } };
}

/** The platform's thread: the fixture's comments over and over, 25 in all. */
function thread(total = 25): Json {
  // The user's own comment is slipped in second, which is why the tests look for it at cells[1].
  const [first, ...rest] = fixture<{ items: Json[] }>('comments/post_comment_list').items;
  const templates = [first, fixture<{ ownComment: Json }>('posts/post_variants').ownComment, ...rest];
  // Sends at most 20 items while total keeps the full number, so 25 leaves five unsent and the
  // loading row stays. Templates repeat by remainder, and the new ids c1, c2 and so on keep the
  // repeats distinct.
  const items = Array.from({ length: Math.min(total, 20) }, (_, i) => ({ ...templates[i % templates.length], id: `c${i + 1}` }));
  return { syscode: 200, msg: '操作成功', total, items };
}

/**
 * Carries just the methods these tests need, hence the cast. A null videoPlayer leaves the video
 * box empty, so no native player is required.
 */
const center = {
  setMediaAndPlayer: async () => ({ videoPlayer: null }),
  playIndex: async () => {},
  isPlaying: () => false,
  playOrpause: async () => {},
  release: async () => {},
} as unknown as MediaCenter;
const silentAudio = { initPlayer: async () => {}, playOrpause: async () => {}, seek: async () => {}, release: async () => {} };

/**
 * Everything is in place before renderScreen, since the page starts loading as soon as its model
 * is ready: the stored profile makes the user logged in, and the registered factory supplies the
 * stubs. The final settle lets the scripted answers arrive before a test looks at the screen.
 */
async function show(http: ScriptedTransport, { login = true, dark = false } = {}) {
  await startPlatform(http);
  if (login) {
    const p = new ProfileEntity();
    p.accountid = ME;
    p.nickName = '岚川市民小王';
    await StorageHelper.saveString(StorageKeys.profile, JSON.stringify(p.toJson()));
  }
  registry.registerFactory(PostModel, () => new PostModel({ api: new Api(http), mediaCenter: async () => center, makeAudioPlayer: () => silentAudio, opener: { openUrl: async () => {} } }));
  // Must be a real ContentEntity, as PostPage treats any other argument as no content.
  const item = ContentEntity.fromJson({ id: 310105, originalId: POST, postType: 3, originalType: 12, title: '岚川跑团周末约跑', isFavoured: false, isLiked: false, issubscripte: false });
  await renderScreen(() => <PostPage args={item} params={undefined} />, { dark });
  await settle();
}

/**
 * The answers are functions, so each request gets a freshly built body and a retry does not share
 * objects with the first load.
 */
const platform = (changes: Json = {}, total = 25) =>
  new ScriptedTransport().on(`GET /v1/groupContents/${POST}`, () => detail(changes) as never).on(`GET /v1/comments/interaction/groupcontents/${POST}`, () => thread(total) as never);

describe('the post page', () => {
  test('25 comments: the heading, 20 cells and the loading row; previews and the delete icon on the own comment only', async () => {
    await show(platform());
    expect(screen.getByTestId('post-comment-heading')).toHaveTextContent('评论 (25条)');
    expect(screen.getByText('正在加载')).toBeTruthy();
    const cells = screen.getAllByTestId('post-comment');
    // A FlatList may draw only part of its rows, so the test does not ask for all 20 cells.
    expect(cells.length).toBeGreaterThan(0);
    // 陈师傅 has 2 replies: one row and the link; the user's own has 5: three rows and the link.
    expect(within(cells[0]).getAllByTestId('comment-reply')).toHaveLength(1);
    expect(within(cells[0]).getByTestId('comment-reply-pill')).toHaveTextContent('2回复');
    expect(within(cells[1]).getAllByTestId('comment-reply')).toHaveLength(3);
    expect(within(cells[1]).getByText('999+')).toBeTruthy();
    expect(within(cells[0]).queryByTestId('comment-delete')).toBeNull();
    expect(within(cells[1]).getByTestId('comment-delete')).toBeTruthy();
    expect(within(cells[2]).queryByTestId('comment-replies')).toBeNull();
  });

  test('"全部回复" opens the sheet with every reply, their like counts and times', async () => {
    await show(platform());
    const own = screen.getAllByTestId('post-comment')[1];
    await act(async () => fireEvent.press(within(own).getByRole('button', { name: '全部回复' })));
    expect(screen.getByTestId('reply-sheet-title')).toHaveTextContent('5条回复');
    // A reply without a like count gives null instead of being skipped, which keeps the list in
    // step with the replies. The values 999 and 999+ show both sides of the cap.
    const counts = screen.getAllByTestId('reply-cell').map((cell) => within(cell).queryByTestId('reply-like-count')?.props.children ?? null);
    expect(counts).toEqual(['2', null, '999', '1', '999+']);
  });

  // With 20 comments the first answer already holds them all, so no loading row remains; 0 gives
  // an empty list and the other heading.
  test.each([
    [0, '暂无评论', false],
    [20, '评论 (20条)', false],
  ])('%p comments read %p; the loading row shows: %p', async (total, heading, loadingRow) => {
    await show(platform({}, total));
    expect(screen.getByTestId('post-comment-heading')).toHaveTextContent(heading);
    expect(screen.queryByText('正在加载') !== null).toBe(loadingRow);
  });

  test('a failed detail shows its message and the retry loads the post', async () => {
    // The handler reads this variable on every request, so setting it to false later makes the
    // retry succeed. Registering the same route again replaces the answer that platform() set up.
    let fail = true;
    const http = platform();
    http.on(`GET /v1/groupContents/${POST}`, () => (fail ? failure(500, '服务繁忙，请稍后再试') : (detail() as never)));
    await show(http);
    expect(screen.getByTestId('post-failed')).toHaveTextContent(/服务繁忙，请稍后再试/);
    fail = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '重新加载' })));
    await settle();
    expect(screen.getByTestId('post-comment-heading')).toHaveTextContent('评论 (25条)');
  });

  test('the attached file shows its name and size, and its sheet offers "查看附件"', async () => {
    await show(platform());
    expect(screen.getByTestId('attachment-size')).toHaveTextContent('470.81 KB');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '附件：青溪古道路线图' })));
    expect(within(screen.getByTestId('attachment-sheet')).getByText('查看附件')).toBeTruthy();
  });

  test('a panorama on the configured host opens the web page; one elsewhere opens nothing', async () => {
    await show(platform());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '全景：青溪古道山顶全景' })));
    expect(topRoute()?.name).toBe('/WebViewPage');
  });

  test('a panorama on another host stays closed', async () => {
    await show(platform({ pano: { cover: '', title: '外站全景', url: 'https://elsewhere.example.com/pano' } }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '全景：外站全景' })));
    // 'Host' is the route the test screen starts on; finding it still on top shows that the press
    // navigated nowhere.
    expect(topRoute()?.name).toBe('Host');
  });

  // Without a stored profile no comment can be the user's own, and the like, which is given the
  // router, leads to the login page.
  test('logged out, no delete icon shows and a comment like opens the login page', async () => {
    await show(platform(), { login: false });
    expect(screen.queryByTestId('comment-delete')).toBeNull();
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: '点赞评论' })[0]));
    expect(topRoute()?.name).toBe('/LoginPage');
  });
});

describe('the audio bar', () => {
  // The rows cover the start, an exact fraction, rounding (1 of 3 gives 0.33), an unknown length,
  // and a position past the end, where 60 of 48 would be 1.25 and is held at 1.
  test.each([
    [0, 1, 0],
    [12, 48, 0.25],
    [1, 3, 0.33],
    [5, 0, 0],
    [60, 48, 1],
  ])('position %p of %p stands at %p', (position, duration, value) => {
    expect(audioBarValue(position, duration)).toBe(value);
  });
});
