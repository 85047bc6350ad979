/*
 * Drives the detail model through Api over a scripted transport, with a small fake media centre
 * and a router that records its actions. Before each test the overlays, the stored profile and the
 * records are reset, and a default post and 21 comments are scripted. A test that needs another
 * answer scripts the same route again before it acts, then reads the model's fields together with
 * the recorded actions, requests or releases.
 */
import { fixture } from '../../fake-platform/fixtures';
import { Dialogs } from '../common/overlays/dialogs';
import { Loading } from '../common/overlays/loading';
import { StorageHelper, StorageKeys } from '../common/storage/storage_helper';
import { PostDetailsEntity, QuestionDetailsEntity } from '../models/ask_affairs_entity';
import { ProfileEntity } from '../models/profile_entity';
import type { RouterContext } from '../router';
import { Api } from '../services/api';
import type { MediaCenter } from '../services/media/media_center';
import { failure, ScriptedTransport } from '../../test/services/scripted_transport';
import { AskAffairsDetailsModel } from './ask_affairs_details_model';

type Json = Record<string, unknown>;
const POST = 'gc-90103';
/**
 * Changes are laid over the fixture's dataInfo only, so { type: 5 } alters the type and leaves
 * every other field as it was.
 */
const postDetail = (changes: Json = {}) => {
  const d = fixture<{ dataInfo: Json }>('askaffairs/post_detail');
  return { ...d, dataInfo: { ...d.dataInfo, ...changes } };
};
/**
 * The total may exceed the items given: comments(21) answers 20 items and a total of 21, a full
 * first page with one comment still to come. Only c1 carries the account id 'me'.
 */
const comments = (total: number) => ({
  syscode: 200,
  msg: '操作成功',
  total,
  items: Array.from({ length: Math.min(total, 20) }, (_, i) => ({ id: `c${i + 1}`, accountid: i === 0 ? 'me' : 'x', isLiked: false, likecount: 0, subComments: [] })),
});

let http: ScriptedTransport;
const released: string[] = [];
/**
 * Has just the members the model calls; the cast lets them pass as a whole MediaCenter.
 */
const center = {
  setMediaAndPlayer: async () => ({ videoPlayer: null }),
  playIndex: async () => {},
  isPlaying: () => false,
  playOrpause: async () => {},
  release: async () => void released.push('release'),
} as unknown as MediaCenter;
const router: RouterContext & { actions: unknown[] } = { actions: [], dispatch: (a) => void router.actions.push(a) };
const model = () => new AskAffairsDetailsModel(new Api(http), async () => center);

beforeAll(async () => {
  await StorageHelper.getInstance();
});

beforeEach(async () => {
  Loading.dismissAll();
  Dialogs.resetForTesting();
  released.length = 0;
  router.actions.length = 0;
  // Each test starts with nobody logged in; one that needs a login stores a profile itself.
  await StorageHelper.saveString(StorageKeys.profile, null);
  http = new ScriptedTransport()
    .on(`GET /v1/groupContents/${POST}`, () => postDetail())
    .on(`GET /v1/comments/interaction/groupcontents/${POST}`, () => comments(21));
});

describe('the ask-affairs detail', () => {
  test.each([
    ['a post', () => postDetail(), PostDetailsEntity, null],
    ['a question', () => fixture('askaffairs/question_detail'), QuestionDetailsEntity, null],
    ['another type', () => postDetail({ type: 5 }), null, '内容不存在'],
    ['a failure', () => failure(503, '服务繁忙'), null, '服务繁忙'],
  ])('%s', async (_, answer, kind, error) => {
    http.on(`GET /v1/groupContents/${POST}`, answer);
    const m = model();
    await m.getAskAffairsItemDetail(POST, 7);
    expect(kind === null ? m.detail : m.detail).toEqual(kind === null ? null : expect.any(kind));
    expect(m.detailError).toBe(error);
  });

  // Both totals fill the page with 20 items, so the item count alone cannot tell them apart: 20 of
  // 20 is the end, 20 of 21 is not.
  test.each([
    [20, true],
    [21, false],
  ])('%p comments: complete after page 1 is %p', async (total, complete) => {
    http.on(`GET /v1/comments/interaction/groupcontents/${POST}`, () => comments(total));
    const m = model();
    await m.loadPostComments(POST);
    expect([m.commentTotal, m.commentList.length, m.noMore]).toEqual([total, 20, complete]);
  });

  test('without an id no comments are asked', async () => {
    await model().loadPostComments(null);
    expect(http.sent).toEqual([]);
  });

  test('release without a video still releases the media centre', async () => {
    await model().releasePlayer();
    expect(released).toEqual(['release']);
  });

  test('a refused unlike of the post is put back with the message', async () => {
    http.on(`GET /v1/groupContents/${POST}`, () => postDetail({ isLiked: true })).on(`PUT /v1/groupContents/${POST}/object`, () => failure(401, '请先登录'));
    const m = model();
    await m.getAskAffairsItemDetail(POST, 7);
    // The post starts out liked, so this tap sends the removal. Without the rollback the check
    // below would see false.
    await m.togglePostLike();
    expect([m.post?.isLiked, Loading.current.toast?.text]).toEqual([true, '请先登录']);
  });

  test('the login gate is read when the user likes a comment, not when the page opened', async () => {
    const m = model();
    // Nothing is stored yet, so the model's profile stays null here. The like further down passes
    // only because likePostComment reads the storage again.
    m.loadUserProfile();
    await m.loadPostComments(POST);
    const p = new ProfileEntity();
    p.accountid = 'me';
    await StorageHelper.saveString(StorageKeys.profile, JSON.stringify(p.toJson()));
    http.on('POST /v1/usertolikes/interaction/post', () => fixture('content/common_write'));
    await m.likePostComment(router, m.commentList[0]);
    expect([router.actions, m.commentList[0].isLiked, m.commentList[0].likecount]).toEqual([[], true, 1]);
  });

  test('deleting the last comment with a total of 1 leaves none', async () => {
    http.on(`GET /v1/comments/interaction/groupcontents/${POST}`, () => comments(1)).on(`PUT /v1/groupContents/${POST}/object`, () => fixture('content/common_write'));
    const m = model();
    await m.getAskAffairsItemDetail(POST, 7);
    await m.loadPostComments(POST);
    // Presses the second button, the deletion, as soon as the dialog appears. It is subscribed
    // before the call because deletePostComment waits for that choice.
    const stop = Dialogs.subscribe((shown) => shown[0]?.buttons[1].onPress?.());
    expect(await m.deletePostComment(m.commentList[0])).toBe(true);
    stop();
    expect([m.commentList, m.commentTotal]).toEqual([[], 0]);
  });
});
