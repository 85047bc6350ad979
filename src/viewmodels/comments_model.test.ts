/*
 * Drives `CommentsModel` against a fake platform that logs requests and can be told to fail, delay
 * or distort an answer. Most checks come in pairs: what the model holds afterwards, and which
 * requests went out for it. The model is taken from a freshly set up locator after the login, so a
 * test starts with an empty list. Paging comes first, then failed pages, odd input and overlapping
 * loads; the last group runs the single operations from one shared table, once succeeding and once
 * failing.
 */
import { fixture } from '../../fake-platform/fixtures';
import type { Fault } from '../../fake-platform/faults';
import { Loading } from '../common/overlays/loading';
import { Settings } from '../config/settings';
import { StorageHelper, StorageKeys } from '../common/storage/storage_helper';
import { locator, registry, setupLocator } from '../locator';
import { ApiError } from '../models/api_error';
import { ApiResult } from '../models/api_result';
import type { CommentListEntity } from '../models/comment_list_entity';
import { ProfileEntity } from '../models/profile_entity';
import { ViewState } from '../models/view_state';
import { withPlatform } from '../../test/services/platform_harness';
import { CommentsModel } from './comments_model';

// The route table pulls in the navigation library, which only the app project loads.
jest.mock('../router', () => ({ MRouter: { navigatorByRoute: jest.fn() } }));

const h = withPlatform();

type Json = Record<string, unknown>;

/** 45 comments on the platform. */
const BUSY = '310021';
/** No comments at all. */
const QUIET = '399999';
const LIST = '/content/v1/comments';
/** A comment of the busy thread, with replies. */
const THREAD_ROOT = fixture<{ dataInfo: { id: string } }>('comments/comment_detail').dataInfo.id;

/**
 * Posted comments go to the same path, so the method is what separates a page load from a write.
 */
const listRequests = () => h.platform.requests.filter((r) => r.path === LIST && r.method === 'GET');
const pagesAsked = () => listRequests().map((r) => Number(r.query.get('page')));
const ids = (m: CommentsModel) => m.comments.map((c) => c.id);

/**
 * Pass `times` as 1 when a later request in the same test has to succeed, and `method` where
 * reading and writing share a path.
 */
function fault(path: string, f: Fault, times?: number, method?: string) {
  h.platform.faults.add({ path, fault: f, times, method });
}

/** Resolves once the platform has received a request that matches. */
async function received(match: (query: URLSearchParams) => boolean): Promise<void> {
  // 400 turns with a pause of 5 ms give the request roughly two seconds; after that the test stops
  // with a clear error instead of hanging.
  for (let i = 0; i < 400; i++) {
    if (listRequests().some((r) => match(r.query))) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error('the request never reached the platform');
}

/** The ids the platform serves on a page, asked for directly. */
async function servedIds(contentId: string, page: number): Promise<(string | null)[]> {
  // Asks through the API and not through the model, so the expected order does not depend on the
  // paging under test. The request still lands in the platform's log.
  const { value } = await h.api.getPagesComments(contentId, page);
  return value!.items.map((c) => c.id);
}

let model: CommentsModel;
let toast: jest.SpyInstance;

beforeEach(async () => {
  registry.reset();
  setupLocator();
  // Null is written over both keys before the login, because tests further down store a profile
  // and a token of another kind.
  await StorageHelper.saveString(StorageKeys.profile, null);
  await StorageHelper.saveString(StorageKeys.token, null);
  // Likes, favours, follows and comments are a logged-in user's.
  await h.logIn();
  toast = jest.spyOn(Loading, 'showToast').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  model = locator(CommentsModel);
});

afterEach(() => {
  // Also undoes the spy that one test puts on `getPagesComments`.
  jest.restoreAllMocks();
});

/**
 * Copies the getters into a plain object with a new id array, so a snapshot taken earlier does not
 * move along with the model.
 */
function snapshot(m: CommentsModel) {
  return {
    ids: ids(m),
    commentTotal: m.commentTotal,
    pageIndex: m.pageIndex,
    noMore: m.noMore,
    isLoading: m.isLoading,
    contentId: m.contentId,
  };
}

describe('paging by 20', () => {
  test('45 comments: 20, 40 and 45 loaded, "noMore" only after the third page', async () => {
    const expected = [...(await servedIds(BUSY, 1)), ...(await servedIds(BUSY, 2)), ...(await servedIds(BUSY, 3))];
    // 20 + 20 + 5 distinct ids show that the pages do not overlap, so the order check below cannot
    // pass on repeated comments.
    expect(new Set(expected).size).toBe(45);
    // The direct reads above are in the log too; emptying it leaves just the model's own requests
    // for `pagesAsked`.
    h.platform.requests.length = 0;

    await expect(model.loadFirstPageComment(BUSY)).resolves.toBe(true);
    const steps: [number, number, boolean][] = [];
    steps.push([model.comments.length, model.pageIndex, model.noMore]);
    for (let i = 0; i < 2; i++) {
      await expect(model.loadNextPageComment()).resolves.toBe(true);
      steps.push([model.comments.length, model.pageIndex, model.noMore]);
    }
    // The end is reached once page × 20 covers the total of 45: 20 and 40 fall short, 60 does not.
    expect(steps).toEqual([
      [20, 1, false],
      [40, 2, false],
      [45, 3, true],
    ]);
    expect(ids(model)).toEqual(expected);
    expect(model.commentTotal).toBe(45);
    expect(model.isLoading).toBe(false);
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(listRequests().every((r) => r.query.get('count') === '20' && r.query.get('contentId') === BUSY)).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });

  // The boundary case: 1 × 20 ≥ 20 and 2 × 20 ≥ 40 already hold on a full last page. Finding the
  // end by a short page instead would cost one more, empty request.
  test.each([
    [20, [[20, 1, true]]],
    [40, [[20, 1, false], [40, 2, true]]],
  ])('a total of exactly %s sets "noMore" on the last page, with no page asked for after it', async (total, expected) => {
    // The comments are posted one by one to a content that starts with none; checking each answer
    // keeps a failed post from showing up later as a paging error.
    for (let i = 0; i < total; i++) expect((await h.api.addPagesComments(QUIET, `第${i + 1}条评论`)).error).toBeNull();
    h.platform.requests.length = 0;

    await model.loadFirstPageComment(QUIET);
    const steps = [[model.comments.length, model.pageIndex, model.noMore]];
    // The cap of five steps ends the loop even if `noMore` never turns true; the comparison below
    // then fails instead of the test hanging.
    while (!model.noMore && steps.length < 5) {
      await model.loadNextPageComment();
      steps.push([model.comments.length, model.pageIndex, model.noMore]);
    }
    expect(steps).toEqual(expected);
    expect(model.commentTotal).toBe(total);
    // One step stands for one page, so two expected steps mean pages 1 and 2.
    expect(pagesAsked()).toEqual(expected.map((_, i) => i + 1));
  });

  const oneComment = fixture<{ items: Json[] }>('comments/comment_list').items[0];
  // In the second row one comment arrives without a total. It is shown all the same, while
  // `commentTotal` falls back to 0 and so ends the paging.
  test.each<[string, string, Fault | null, number]>([
    ['a content without comments', QUIET, null, 0],
    ['an answer without "total"', BUSY, { kind: 'mistype', body: { items: [oneComment], msg: '操作成功', syscode: 200 } }, 1],
  ])('%s: total 0 and "noMore" (1 × 20 ≥ 0)', async (_n, contentId, f, count) => {
    if (f !== null) fault(LIST, f);
    await expect(model.loadFirstPageComment(contentId)).resolves.toBe(true);
    expect(model.comments).toHaveLength(count);
    expect(model.commentTotal).toBe(0);
    expect(model.noMore).toBe(true);
    expect(model.pageIndex).toBe(1);
  });

  test('no content id: no request and nothing changes', async () => {
    const before = snapshot(model);
    // Returns before it touches a field, so `contentId` stays null, which the load-more below
    // relies on.
    await model.loadFirstPageComment(null);
    expect(snapshot(model)).toEqual(before);
    const listener = jest.fn();
    // Added after the null load, so the one call counted below comes from `loadNextPageComment`,
    // which sets `Idle` even when there is nothing to fetch.
    model.addListener(listener);
    // Without a content there is no next page either, but the view still hears the end.
    await model.loadNextPageComment();
    expect(listRequests()).toHaveLength(0);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(model.state).toBe(ViewState.Idle);
  });

  test('a load-more while a page is loading asks nothing and notifies nobody', async () => {
    // Deliberately not awaited: the load runs synchronously up to its request, so `isLoading` is
    // already true on the next line.
    const first = model.loadFirstPageComment(BUSY);
    expect(model.isLoading).toBe(true);
    const listener = jest.fn();
    model.addListener(listener);
    // True here means "nothing failed", not "a page was added"; the early return also skips
    // `setState`, hence the silent listener.
    await expect(model.loadNextPageComment()).resolves.toBe(true);
    expect(listener).not.toHaveBeenCalled();
    await first;
    expect(pagesAsked()).toEqual([1]);
    expect(model.isLoading).toBe(false);
  });

  test('a refresh after three pages replaces the list by the first 20', async () => {
    await model.loadFirstPageComment(BUSY);
    await model.loadNextPageComment();
    await model.loadNextPageComment();
    await expect(model.loadFirstPageComment(BUSY)).resolves.toBe(true);
    expect(ids(model)).toEqual(await servedIds(BUSY, 1));
    // Before the refresh these were page 3 and `noMore` true, so both have to be set back, or
    // load-more would stay ended after a pull-down.
    expect(snapshot(model)).toMatchObject({ pageIndex: 1, noMore: false, commentTotal: 45 });
  });
});

describe('failed pages', () => {
  // Marks a row whose message text is not fixed; any non-empty one will do.
  const ANY = 'ANY';
  const failures: [string, Fault, string][] = [
    ['a server error', { kind: 'status', status: 500, body: { message: '服务繁忙，请稍后再试' } }, '服务繁忙，请稍后再试'],
    ['a dropped connection', { kind: 'drop' }, ANY],
    ['an answer of the wrong shape', { kind: 'mistype' }, '数据解析失败'],
    ['a truncated answer', { kind: 'truncate' }, '数据解析失败'],
  ];

  test.each(failures)('a refresh failing with %s keeps the three pages shown', async (_n, f, message) => {
    await model.loadFirstPageComment(BUSY);
    await model.loadNextPageComment();
    await model.loadNextPageComment();
    const shown = ids(model);
    fault(LIST, f);

    await expect(model.loadFirstPageComment(BUSY)).resolves.toBe(false);
    // Page 1 replaces the list only on arrival, so a failure leaves even the end marker and page
    // number of the old list in place.
    expect(snapshot(model)).toEqual({ ids: shown, commentTotal: 45, pageIndex: 3, noMore: true, isLoading: false, contentId: BUSY });
    const expected = message === ANY ? expect.stringMatching(/.+/) : message;
    expect(model.errorMessage).toEqual(expected);
    expect(toast).toHaveBeenCalledWith(expected);
  });

  test.each(failures)('a next page failing with %s stays unloaded, and the next load-more asks for it again', async (_n, f) => {
    await model.loadFirstPageComment(BUSY);
    const first = ids(model);
    // Just one failure, so the second load-more below gets a real answer.
    fault(LIST, f, 1);

    await expect(model.loadNextPageComment()).resolves.toBe(false);
    expect(snapshot(model)).toEqual({ ids: first, commentTotal: 45, pageIndex: 1, noMore: false, isLoading: false, contentId: BUSY });
    expect(toast).toHaveBeenCalledTimes(1);

    await expect(model.loadNextPageComment()).resolves.toBe(true);
    // The failed page did not raise `pagesLoaded`, so the next number is again 1 + 1 = 2.
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(ids(model)).toEqual([...first, ...(await servedIds(BUSY, 2))]);
  });

  test('the message outlives its failure, while the next page answers by its own outcome', async () => {
    fault(LIST, { kind: 'drop' }, 1);
    await expect(model.loadFirstPageComment(BUSY)).resolves.toBe(false);
    await expect(model.loadFirstPageComment(BUSY)).resolves.toBe(true);
    // A successful load does not clear the message. Callers must therefore go by the returned
    // boolean, not by whether `errorMessage` is set.
    expect(model.errorMessage).not.toBeNull();
    expect(model.comments).toHaveLength(20);
  });
});

describe('stored or typed input the transport cannot encode as is', () => {
  test('a token stored as another kind: the page is asked for with the default token and loads', async () => {
    // Overwrites the login's token with a number under the same key; the header sent then shows
    // what the request falls back to.
    await StorageHelper.saveInt(StorageKeys.token, 7);
    await expect(model.loadFirstPageComment(BUSY)).resolves.toBe(true);
    expect(listRequests().map((r) => r.headers.token)).toEqual([Settings.defaultToken]);
    expect(model.comments).toHaveLength(20);
    expect(model.isLoading).toBe(false);
  });

  test('a content id cut inside an emoji is asked for with U+FFFD in its place, and the list does not stay loading', async () => {
    await expect(model.loadFirstPageComment(`${QUIET}\uD83D`)).resolves.toBe(true);
    expect(listRequests().map((r) => r.query.get('contentId'))).toEqual([`${QUIET}\uFFFD`]);
    expect(model.isLoading).toBe(false);
  });
});

describe('a refresh beside a next page', () => {
  test('a slow next page that answers after a refresh started is dropped', async () => {
    await model.loadFirstPageComment(BUSY);
    const page1 = await servedIds(BUSY, 1);
    const page2 = await servedIds(BUSY, 2);
    fault(LIST, { kind: 'delay', ms: 400 }, 1);

    const slow = model.loadNextPageComment();
    await received((q) => q.get('page') === '2');
    const refresh = model.loadFirstPageComment(BUSY);
    await expect(refresh).resolves.toBe(true);
    expect(snapshot(model)).toMatchObject({ ids: page1, pageIndex: 1, isLoading: false });

    // A dropped answer is no failure, hence true. The list is compared a second time because the
    // late page has had its chance to append only now.
    await expect(slow).resolves.toBe(true);
    expect(snapshot(model)).toMatchObject({ ids: page1, pageIndex: 1, noMore: false, isLoading: false });

    await model.loadNextPageComment();
    expect(ids(model)).toEqual([...page1, ...page2]);
    expect(new Set(ids(model)).size).toBe(40);
  });

  test('a page asked for twice at once is appended once', async () => {
    await model.loadFirstPageComment(BUSY);
    // Both calls pass the model's own check, since 2 is 1 + 1 for each while neither page has been
    // applied. Keeping the second from appending is up to the list.
    await Promise.all([model.getPagesComments(BUSY, { pageIndex: 2 }), model.getPagesComments(BUSY, { pageIndex: 2 })]);
    expect(ids(model)).toEqual([...(await servedIds(BUSY, 1)), ...(await servedIds(BUSY, 2))]);
    expect(model.isLoading).toBe(false);
  });

  test('a slow first page that answers after a newer first page is dropped', async () => {
    fault(LIST, { kind: 'delay', ms: 400 }, 1);
    const stale = model.loadFirstPageComment(BUSY);
    // Waits until the first request has arrived, so that the single delay is spent on it and not
    // on the newer one.
    await received((q) => q.get('contentId') === BUSY);
    await expect(model.loadFirstPageComment(QUIET)).resolves.toBe(true);
    await stale;
    expect(snapshot(model)).toEqual({ ids: [], commentTotal: 0, pageIndex: 1, noMore: true, isLoading: false, contentId: QUIET });
  });

  test('a failure that answers after a refresh started is not reported', async () => {
    await model.loadFirstPageComment(BUSY);
    // Assigned when the mocked call runs its promise executor, which happens inside
    // `loadNextPageComment` before that returns; the `!` tells the compiler so.
    let answer!: (result: ApiResult<CommentListEntity>) => void;
    // Replaces one call only: the next page hangs until the test answers it, while the refresh
    // goes through the real method.
    jest.spyOn(model.api, 'getPagesComments').mockImplementationOnce(
      () => new Promise((resolve) => {
        answer = resolve;
      }),
    );
    const slow = model.loadNextPageComment();
    await expect(model.loadFirstPageComment(BUSY)).resolves.toBe(true);
    answer(ApiResult.fail(new ApiError(ApiError.NO_RESPONSE, 'Receiving data timeout[30000ms]')));
    await expect(slow).resolves.toBe(true);
    expect(model.errorMessage).toBeNull();
    expect(toast).not.toHaveBeenCalled();
    expect(model.comments).toHaveLength(20);
  });
});

describe('replies, likes, favours and follows', () => {
  const FAIL: Fault = { kind: 'status', status: 500, body: { message: '操作失败' } };
  type Op = [string, (m: CommentsModel) => Promise<unknown>, string, string, 'toast' | 'message'];
  // The last column is the contract with the views: `toast` operations show their failure
  // themselves and leave `errorMessage` alone, `message` operations only record it.
  const ops: Op[] = [
    ['getSubCommentsByCommentId', (m) => m.getSubCommentsByCommentId(THREAD_ROOT), `${LIST}/${THREAD_ROOT}`, 'GET', 'message'],
    ['addPagesComments', (m) => m.addPagesComments(BUSY, '说得好'), LIST, 'POST', 'toast'],
    ['addPagesSubComments', (m) => m.addPagesSubComments(BUSY, THREAD_ROOT, '同意', 'acc-1', '陈师傅'), LIST, 'POST', 'message'],
    ['addUserLike', (m) => m.addUserLike(THREAD_ROOT, 1, '陈师傅'), '/content/v1/usertolikes', 'POST', 'message'],
    ['removeUserLike', (m) => m.removeUserLike(THREAD_ROOT), `/content/v1/usertolikes/${THREAD_ROOT}`, 'DELETE', 'message'],
    ['addUserFavours', (m) => m.addUserFavours(BUSY), '/content/v1/usertofavours', 'POST', 'toast'],
    ['deleteUserFavours', (m) => m.deleteUserFavours(BUSY), `/content/v1/usertofavours/${BUSY}`, 'DELETE', 'toast'],
    ['addFollowMediasCode', (m) => m.addFollowMediasCode(BUSY, '1101', '西山融媒', 'logo.png', 'lcnews2026'), '/content/v1/followmedias', 'POST', 'toast'],
    ['deleteFollowMediasCode', (m) => m.deleteFollowMediasCode('1101'), '/content/v1/followmedias/1101', 'PUT', 'toast'],
  ];

  test.each(ops)('%s succeeds quietly', async (name, run, path, method) => {
    const answer = await run(model);
    expect(h.last()).toMatchObject({ path, method });
    // This operation returns no boolean, so its result has to be read from the field it fills.
    if (name === 'getSubCommentsByCommentId') expect(model.subCommentListEntity?.dataInfo?.id).toBe(THREAD_ROOT);
    else expect(answer).toBe(true);
    expect(model.errorMessage).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  test.each(ops)('%s failing reports by toast or by message as its row says', async (name, run, path, method, channel) => {
    // The method matters here, as listing and posting comments share a path.
    fault(path, FAIL, undefined, method);
    const answer = await run(model);
    if (name === 'getSubCommentsByCommentId') expect(model.subCommentListEntity).toBeNull();
    else expect(answer).toBe(false);
    expect(model.errorMessage).toBe(channel === 'message' ? '操作失败' : null);
    if (channel === 'toast') expect(toast).toHaveBeenCalledWith('操作失败');
    else expect(toast).not.toHaveBeenCalled();
  });

  // The arguments are all strings, so two of them swapped would still compile; only the sent body
  // gives it away.
  test('the five values of a reply and a follow go out in their order', async () => {
    await model.addPagesSubComments(BUSY, THREAD_ROOT, '同意', 'acc-1', '陈师傅');
    expect(h.last().body).toEqual({ contentId: BUSY, parentId: THREAD_ROOT, commentinfo: '同意', toaccountid: 'acc-1', toname: '陈师傅' });
    await model.addFollowMediasCode(BUSY, '1101', '西山融媒', 'logo.png', 'lcnews2026');
    expect(h.last().body).toEqual({ objectId: BUSY, vornahaoId: '1101', vornahaoName: '西山融媒', vornahaologo: 'logo.png', applicationId: 'lcnews2026' });
  });

  test.each([
    ['no loaded profile', null, ''],
    ['a loaded profile', 'http://127.0.0.1:8730/images/avatar_li.jpg', 'http://127.0.0.1:8730/images/avatar_li.jpg'],
  ])('a like with %s sends its avatar', async (_n, avatar, sent) => {
    if (avatar !== null) {
      const p = new ProfileEntity();
      p.nickName = '岚川用户';
      p.avatar = avatar;
      await StorageHelper.saveString(StorageKeys.profile, JSON.stringify(p.toJson()));
    }
    // The like takes its avatar from the model's `profile`, so the stored one has to be read in
    // first. Without a profile an empty string is sent.
    model.getUserProfile();
    await model.addUserLike(THREAD_ROOT, 1, '陈师傅');
    expect(h.last().body).toEqual({ objectId: THREAD_ROOT, liketype: '1', title: '陈师傅', avatar: sent });
  });
});
