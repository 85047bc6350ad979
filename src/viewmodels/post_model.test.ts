/*
 * Runs PostModel over a scripted transport, with recording fakes for the media centre, the sound
 * player and the link opener. The shared variables are rebuilt before each test and the profile is
 * cleared, so a test starts logged out unless it calls `logIn`. Tests script their answers first,
 * then open the post, act on it and compare the model with the calls and requests recorded. Where
 * the state between a tap and its answer matters, the answer is a promise the test settles by
 * hand.
 */
import { fixture } from '../../fake-platform/fixtures';
import { AudioPlayUtil } from '../services/media/audio_play_util';
import { Dialogs } from '../common/overlays/dialogs';
import { Loading } from '../common/overlays/loading';
import { StorageHelper, StorageKeys } from '../common/storage/storage_helper';
import { ContentEntity } from '../models/content_entity';
import { PostDetailEntity } from '../models/post_detail_entity';
import { ProfileEntity } from '../models/profile_entity';
import type { RouterContext } from '../router';
import { Api } from '../services/api';
import type { MediaCenter } from '../services/media/media_center';
import { MediaType } from '../services/media/media_type';
import { failure, ScriptedTransport } from '../../test/services/scripted_transport';
import { PostModel, postFlags, type PostAudioPlayer } from './post_model';

type Json = Record<string, unknown>;
const POST = 'g-310105';
/**
 * `changes` come last and so win over the fixture and the id. Only the outer two levels are
 * copied: nested objects such as `object` are still those the fixture call returned.
 */
const detail = (changes: Json = {}): { dataInfo: Json } => {
  const d = fixture<{ dataInfo: Json }>('posts/post_detail');
  return { ...d, dataInfo: { ...d.dataInfo, id: POST, ...changes } };
};
/**
 * Comment 1 belongs to `me`, the default account of `logIn`. The like count equals n, so the first
 * comment starts at 1 and an accepted like makes it 2.
 */
const comment = (n: number, changes: Json = {}) => ({
  id: `${POST}-c${n}`,
  accountid: n === 1 ? 'me' : `acc-${n}`,
  name: `网友${n}`,
  commentinfo: `第${n}条`,
  createdAt: '2026-12-19 08:41:27',
  isLiked: false,
  likecount: n,
  ...changes,
});
/**
 * `shown` stops at 20 while `total` keeps the full number: thread(25) carries 20 comments and says
 * there are 25.
 */
const thread = (total: number, shown = Math.min(total, 20)) => ({ syscode: 200, msg: '操作成功', total, items: Array.from({ length: shown }, (_, i) => comment(i + 1)) });

/**
 * Writes each call as a string, so one comparison covers both the order and the arguments. It has
 * just the methods needed here, hence the cast where it is passed in. `playing` is set by the
 * test.
 */
class Center {
  readonly calls: string[] = [];
  playing = false;
  async setMediaAndPlayer(type: string, list: { url: string }[]) {
    this.calls.push(`set ${type} ${list.map((m) => m.url).join(',')}`);
    return { videoPlayer: null } as never;
  }
  async playIndex(i: number) {
    this.calls.push(`play ${i}`);
  }
  isPlaying() {
    return this.playing;
  }
  async playOrpause() {
    this.calls.push('playOrpause');
  }
  async release() {
    this.calls.push('release');
  }
}

/**
 * Keeps its own call list, apart from that of `Center`, so that a `release` can be traced to the
 * right player.
 */
class Audio implements PostAudioPlayer {
  readonly calls: string[] = [];
  async initPlayer() {
    this.calls.push('init');
  }
  async playOrpause() {
    this.calls.push('playOrpause');
  }
  async seek(f: number) {
    this.calls.push(`seek ${f}`);
  }
  async release() {
    this.calls.push('release');
  }
}

let http: ScriptedTransport;
let center: Center;
let audio: Audio;
let opened: string[];
/**
 * Created once for the whole file, so its actions have to be emptied before each test.
 */
const router: RouterContext & { actions: unknown[] } = { actions: [], dispatch: (a) => void router.actions.push(a) };

/**
 * The api is bound to the transport current at this call, while the fakes are looked up when the
 * model asks for them.
 */
function model(): PostModel {
  return new PostModel({
    api: new Api(http),
    mediaCenter: async () => center as unknown as MediaCenter,
    makeAudioPlayer: () => audio,
    opener: { openUrl: async (url) => void opened.push(url) },
  });
}

/**
 * `originalId` holds the id used in the post's paths; the numeric `id` is a different value, so
 * mixing the two up would miss the scripted routes.
 */
const content = (changes: Json = {}) => ContentEntity.fromJson({ id: 310105, originalId: POST, postType: 3, originalType: 12, title: '约跑', isFavoured: false, isLiked: false, issubscripte: false, ...changes });

/**
 * Name and avatar matter beyond the login itself: they are expected back in the body of a comment
 * like.
 */
async function logIn(accountid = 'me') {
  const p = new ProfileEntity();
  p.accountid = accountid;
  p.nickName = '小王';
  p.avatar = 'https://img.example.cn/me.jpg';
  await StorageHelper.saveString(StorageKeys.profile, JSON.stringify(p.toJson()));
}

/** Answers the next dialog with the button at `index`. */
function answerDialog(index: number) {
  // Call this before the action that opens the dialog. The callback uses `stop`, which is not
  // assigned until `subscribe` has returned.
  const stop = Dialogs.subscribe((shown) => {
    const d = shown[shown.length - 1];
    if (d) {
      // Unsubscribes before pressing, so the change of dialogs that the press causes does not
      // press a button again.
      stop();
      d.buttons[index].onPress?.();
    }
  });
}

beforeAll(async () => {
  await StorageHelper.getInstance();
});

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Toasts and dialogs are shared by the whole process, so leftovers of an earlier test would show
  // up in this one's checks.
  Loading.dismissAll();
  Dialogs.resetForTesting();
  router.actions.length = 0;
  center = new Center();
  audio = new Audio();
  opened = [];
  await StorageHelper.saveString(StorageKeys.profile, null);
  // These are defaults: a test that scripts the same route again gets its own answer instead.
  http = new ScriptedTransport()
    .on(`GET /v1/groupContents/${POST}`, () => detail())
    .on(`GET /v1/comments/interaction/groupcontents/${POST}`, () => thread(25));
});

afterEach(() => jest.restoreAllMocks());

describe('opening a post', () => {
  test.each([
    ['no id', content({ originalId: null })],
    ['no type', content({ postType: null })],
  ])('with %s nothing is asked', async (_, c) => {
    const m = model();
    expect(await m.fetchPostDetail(c.originalId, c.postType)).toBeNull();
    await m.open(c);
    expect(http.sent).toEqual([]);
  });

  // The first load brings at most 20 comments, so totals of 0 and 20 are complete after it, while
  // 25 leaves 5 to fetch.
  test.each([
    [0, true],
    [20, true],
    [25, false],
  ])('%p comments: all loaded %p', async (total, complete) => {
    http.on(`GET /v1/comments/interaction/groupcontents/${POST}`, () => thread(total));
    const m = model();
    await m.open(content());
    expect([m.postCommentTotal, m.postComments.length, m.noMoreComments]).toEqual([total, Math.min(total, 20), complete]);
  });

  test('a failed detail keeps its message and the retry loads it', async () => {
    let fail = true;
    // `fail` is read when the request arrives, so flipping it later changes what the retry gets
    // without scripting the route again.
    http.on(`GET /v1/groupContents/${POST}`, () => (fail ? failure(500, '服务繁忙') : detail()));
    const m = model();
    await m.open(content());
    // The 0 shows that no comments were asked after the failed detail. The lower-case
    // `groupcontents` matches the comments path only; the detail path is written `groupContents`.
    expect([m.detailFailed, m.postError, http.sentTo('GET', `/groupcontents/${POST}`).length]).toEqual([true, '服务繁忙', 0]);
    fail = false;
    await m.retry();
    expect([m.detailFailed, m.postComments.length]).toEqual([false, 20]);
  });

  test('a comment reload while one is out is dropped', async () => {
    let answer!: () => void;
    // `answer` is assigned only once the request has been made, and the request stays open until
    // it is called.
    http.on(`GET /v1/comments/interaction/groupcontents/${POST}`, () => new Promise((r) => (answer = () => r(thread(3)))));
    const m = model();
    await m.fetchPostDetail(POST, 3);
    const first = m.loadPostComments(POST);
    // Awaiting this is part of the test: had it sent its own request, it would wait for an answer
    // that is released only on the next line.
    await m.loadPostComments(POST);
    answer();
    await first;
    expect([http.sentTo('GET', `/groupcontents/${POST}`).length, m.postComments.length]).toEqual([1, 3]);
  });

  test('the sections and players follow the detail; the sound is one item of the album helper', async () => {
    const m = model();
    await m.open(content());
    await Promise.resolve();
    // Promise work may still be queued when `open` returns; a zero timer lets it run before the
    // players' records are read.
    await new Promise((r) => setTimeout(r, 0));
    expect(m.flags).toEqual({ hasAudio: true, hasText: true, hasVideo: true, hasPano: true, hasPictures: true, hasAttachment: true });
    expect(audio.calls).toEqual(['init']);
    expect(AudioPlayUtil.audioList.map((a) => [a.title, a.url, a.filesize])).toEqual([['山间溪水声', 'http://127.0.0.1:8730/media/sample.mp3', 0]]);
    expect(center.calls).toEqual([`set ${MediaType.video} http://127.0.0.1:8730/media/sample.mp4`, 'play 0']);
  });

  // Each row breaks one part of the detail and names the one flag that must turn false.
  test.each([
    ['an empty sound address', { sound: { url: '', title: 't', duration: 1 } }, 'hasAudio'],
    ['no pictures', { images: [] }, 'hasPictures'],
    ['no panorama', { pano: null }, 'hasPano'],
  ] as const)('%s turns its section off', (_, change, flag) => {
    const d = detail(change);
    expect(postFlags(PostDetailEntity.fromJson(d))[flag]).toBe(false);
  });
});

describe('the post like and favour', () => {
  test.each([
    ['like', (m: PostModel) => m.togglePostLike(), 'POST /v1/usertolikes/interaction/post', (m: PostModel) => m.postDetail!.dataInfo!.isLiked, true],
    ['unlike', (m: PostModel) => m.togglePostLike(), `PUT /v1/groupContents/${POST}/object`, (m: PostModel) => m.postDetail!.dataInfo!.isLiked, false],
    ['favour', (m: PostModel) => m.togglePostFavour(), 'POST /v1/usertofavours/interaction/post', (m: PostModel) => m.postDetail!.dataInfo!.isFavoried, true],
    ['unfavour', (m: PostModel) => m.togglePostFavour(), `PUT /v1/groupContents/${POST}/object`, (m: PostModel) => m.postDetail!.dataInfo!.isFavoried, false],
  ])('a refused %s is put back with its message', async (_, tap, key, flag, turnsOn) => {
    // The post starts in the opposite state, so the tap moves it towards `turnsOn`. For the unlike
    // it starts true, reads false right after the tap and is true again once refused.
    http.on(`GET /v1/groupContents/${POST}`, () => detail({ isLiked: !turnsOn, isFavoried: !turnsOn }));
    let refuse!: () => void;
    http.on(key, () => new Promise((r) => (refuse = () => r(failure(401, '请先登录')))));
    const m = model();
    await m.open(content());
    // Not awaited, so the next line sees the flag while the request is still unanswered.
    const done = tap(m);
    expect(flag(m)).toBe(turnsOn);
    // `refuse` exists only after the request has reached the transport, so calling it without this
    // wait could find it unset.
    await new Promise((r) => setTimeout(r, 0));
    refuse();
    await done;
    expect([flag(m), Loading.current.toast?.text]).toEqual([!turnsOn, '请先登录']);
  });
});

describe('comment likes and deletes', () => {
  test('logged out, a comment like opens the login page and sends nothing', async () => {
    const m = model();
    await m.open(content());
    await m.likePostComment(router, m.postComments[0]);
    expect(router.actions).toEqual([expect.objectContaining({ type: 'PUSH', payload: expect.objectContaining({ name: '/LoginPage' }) })]);
    expect(http.sentTo('POST', '/usertolikes/interaction/post')).toEqual([]);
  });

  // The pairs are the flag and the count afterwards: 1 becomes 2 when accepted and goes back to 1
  // when refused. An undefined toast means that no message was shown.
  test.each([
    ['accepted', () => fixture('content/common_write'), [true, 2], undefined],
    ['refused', () => failure(500, '点赞失败'), [false, 1], '点赞失败'],
  ])('a comment like %s', async (_, answer, after, toast) => {
    await logIn();
    http.on('POST /v1/usertolikes/interaction/post', answer);
    const m = model();
    await m.open(content());
    const c = m.postComments[0];
    await m.likePostComment(router, c);
    expect([c.isLiked, c.likecount]).toEqual(after);
    expect(Loading.current.toast?.text).toBe(toast);
    expect(http.sentTo('POST', '/usertolikes/interaction/post')[0]?.body).toMatchObject({ objectId: `${POST}-c1`, title: '小王', avatar: 'https://img.example.cn/me.jpg' });
  });

  test('a delete is asked first; cancelled, nothing goes', async () => {
    await logIn();
    const m = model();
    await m.open(content());
    // Button 0 cancels and button 1 confirms. The answer is set up first because the delete waits
    // on its dialog.
    answerDialog(0);
    expect(await m.deletePostComment(m.postComments[0])).toBe(false);
    expect([m.postComments.length, m.postCommentTotal, http.sentTo('PUT', '/object').length]).toEqual([20, 25, 0]);
  });

  test.each([
    ['accepted', () => fixture('content/common_write'), true, [19, 24]],
    ['refused', () => failure(403, '暂不能删除'), false, [20, 25]],
  ])('a confirmed delete %s', async (_, answer, ok, [count, total]) => {
    await logIn();
    let respond!: () => void;
    http.on(`PUT /v1/groupContents/${POST}/object`, () => new Promise((r) => (respond = () => r(answer()))));
    const m = model();
    await m.open(content());
    const second = m.postComments[1];
    answerDialog(1);
    const done = m.deletePostComment(second);
    await new Promise((r) => setTimeout(r, 0));
    // The service has not answered yet: the comment is already gone and the total has gone from 25
    // to 24.
    expect([m.postComments.includes(second), m.postCommentTotal]).toEqual([false, 24]);
    respond();
    expect(await done).toBe(ok);
    // A refusal puts the same object back at its old index 1 and restores 25; an accepted delete
    // leaves 19 of 24.
    expect([m.postComments.length, m.postCommentTotal, m.postComments[1] === second]).toEqual([count, total, !ok]);
    expect(http.sentTo('PUT', '/object')[0].body).toEqual({ id: POST, type: 16, commentId: `${POST}-c2` });
    if (!ok) expect(Loading.current.toast?.text).toBe('暂不能删除');
  });
});

describe('the players and the attached file', () => {
  // Without a sound the player is never initialised, so its `release` must not be called, while
  // the centre is released in both cases.
  test.each([
    ['with a sound', detail(), ['release'], ['release']],
    ['without a sound', detail({ sound: null }), [], ['release']],
  ])('release %s also lets the media centre go', async (_, d, audioCalls, centreCalls) => {
    http.on(`GET /v1/groupContents/${POST}`, () => d);
    const m = model();
    await m.fetchPostDetail(POST, 3);
    if (d.dataInfo.sound) await m.initAudioPlayerModel(() => {});
    // Forgets the `init` recorded above, so that the list shows just what `release` caused.
    audio.calls.length = 0;
    await m.release();
    expect([audio.calls, center.calls]).toEqual([audioCalls, centreCalls]);
  });

  // Pausing goes through `playOrpause`, which is sent only while the centre reports that it is
  // playing.
  test.each([
    [true, ['playOrpause']],
    [false, []],
  ])('pause with the centre playing %p', async (playing, calls) => {
    center.playing = playing;
    await model().pause();
    expect(center.calls).toEqual(calls);
  });

  // Columns are the file's path, the button pressed, the addresses opened and the dialog title. A
  // null title means that no dialog may appear: another scheme is refused without asking, and
  // without a file there is nothing to open.
  test.each([
    ['an https file, confirmed', 'https://files.example.cn/route.pdf', 1, ['https://files.example.cn/route.pdf'], '即将离开岚川新闻'],
    ['an https file, cancelled', 'https://files.example.cn/route.pdf', 0, [], '即将离开岚川新闻'],
    ['another scheme', 'intent://open#Intent;end', null, [], null],
    ['no file', null, null, [], null],
  ])('%s', async (_, path, button, urls, dialogTitle) => {
    const d = detail();
    const post = d.dataInfo.object as Json;
    // `post` is the object inside `d`, so this changes the answer scripted below. A null path
    // stands for an empty file list, not for a file without a path.
    post.posttodisks = path === null ? [] : [{ id: 'ptd', groupdisk: { title: '路线图', fileSize: 10, path } }];
    http.on(`GET /v1/groupContents/${POST}`, () => d);
    const m = model();
    await m.fetchPostDetail(POST, 3);
    let title: string | null = null;
    const stop = Dialogs.subscribe((shown) => {
      const last = shown[shown.length - 1];
      if (last) {
        // Kept in a variable because the dialog is gone from the list by the time it is checked.
        title = last.title ?? null;
        if (button !== null) last.buttons[button].onPress?.();
      }
    });
    await m.showAttachFile();
    stop();
    expect([opened, title]).toEqual([urls, dialogTitle]);
    if (dialogTitle !== null) expect(Dialogs.current).toEqual([]);
  });
});
