/*
 * Drives the comment, like, favour and follow calls of the api against a test platform that
 * records each request, keeps state between calls and can be told to fail. The request tables
 * compare method, URL and raw body with what the platform received; the later groups check the
 * parsed answers, then whether a write shows up in the reads that follow it, then what an error
 * turns into. The harness `h` is shared by all groups, and a login has to come before each test
 * because the records belong to the logged-in user. Expected counts such as 45 comments or 21
 * follows are the platform's starting state, so a test that writes must reckon from them.
 */
import addComment from '../../../fake-platform/fixtures/comments/add_comment.json';
import commentDetail from '../../../fake-platform/fixtures/comments/comment_detail.json';
import commentList from '../../../fake-platform/fixtures/comments/comment_list.json';
import commonWrite from '../../../fake-platform/fixtures/content/common_write.json';
import followMedia from '../../../fake-platform/fixtures/users/follow_media.json';
import userComments from '../../../fake-platform/fixtures/users/user_comments.json';
import userFavours from '../../../fake-platform/fixtures/users/user_favours.json';
import userFollowMedias from '../../../fake-platform/fixtures/users/user_follow_medias.json';
import userLike from '../../../fake-platform/fixtures/users/user_like.json';
import { ApiError } from '../../models/api_error';
import { CommonEntity } from '../../models/common_entity';
import { FollowMediasEntity } from '../../models/followmedias_entity';
import { AtedBy } from '../../models/userfollowmedias_entity';
import type { Api } from '../api';
import { assertEndpointsTotal } from '../../../test/services/arbitrary_answers';
import { withPlatform } from '../../../test/services/platform_harness';

/**
 * One harness serves the whole suite: `h.api` is the client under test, `h.last()` the latest
 * request received and `h.platform.faults` the place to replace an answer. Tests rely on starting
 * from the same data, which the last test of the writes group checks.
 */
const h = withPlatform();
// Likes, favours, follows and comments are a logged-in user's.
beforeEach(() => h.logIn());

/**
 * These ids tie the fixtures together: the content has a thread of 45 comments and is also a
 * favourite of the user, and the comment below belongs to that thread and starts with two replies.
 * Changing one id breaks the counts asserted further down.
 */
const THREAD = '310021';
const TOP_COMMENT = '6764d0f3e1f04b5d9a7c3b01';
/**
 * The account that `logIn` acts as; comments and replies written in the tests must come back with
 * it as `accountid`.
 */
const ME = '6a1e3f0c9b2d4e5f8a7b6c5d';

/**
 * The value is `unknown` so that calls with different entity types fit in one table. Checks on a
 * value therefore go through matchers or through a callback that takes `any`.
 */
type Call = (api: Api) => Promise<{ error: ApiError | null; value: unknown }>;

// Bodies are written out as exact text, not as objects, so that the order of keys and the
// difference between "1" and 1 count. The three like rows fix the avatar rule: left out when not
// given, sent when it is an empty string.
describe('requests', () => {
  // [name, call, method, path and query as received, body text (null: none)]
  test.each<[string, Call, string, string, string | null]>([
    ['getPagesComments, page 2', (a) => a.getPagesComments(THREAD, 2), 'GET', '/content/v1/comments?contentId=310021&page=2&count=20', null],
    ['getSubCommentsByCommentId', (a) => a.getSubCommentsByCommentId(TOP_COMMENT), 'GET', `/content/v1/comments/${TOP_COMMENT}`, null],
    ['addPagesComments', (a) => a.addPagesComments(THREAD, '支持！'), 'POST', '/content/v1/comments', '{"contentId":"310021","commentinfo":"支持！"}'],
    [
      'addPagesSubComments',
      (a) => a.addPagesSubComments(THREAD, TOP_COMMENT, '同感', '8c7d6e5f4a3b2c1d0e9f8a7b', '赵大姐'),
      'POST',
      '/content/v1/comments',
      `{"contentId":"310021","parentId":"${TOP_COMMENT}","commentinfo":"同感","toaccountid":"8c7d6e5f4a3b2c1d0e9f8a7b","toname":"赵大姐"}`,
    ],
    ['addUserLike without avatar', (a) => a.addUserLike(THREAD, 1, '标题'), 'POST', '/content/v1/usertolikes', '{"objectId":"310021","liketype":"1","title":"标题"}'],
    [
      'addUserLike with avatar',
      (a) => a.addUserLike(THREAD, 0, '标题', 'http://127.0.0.1:8730/images/a.jpg'),
      'POST',
      '/content/v1/usertolikes',
      '{"objectId":"310021","liketype":"0","title":"标题","avatar":"http://127.0.0.1:8730/images/a.jpg"}',
    ],
    ['addUserLike with an empty avatar', (a) => a.addUserLike(THREAD, 0, '', ''), 'POST', '/content/v1/usertolikes', '{"objectId":"310021","liketype":"0","title":"","avatar":""}'],
    ['deleteUserLike', (a) => a.deleteUserLike(THREAD), 'DELETE', '/content/v1/usertolikes/310021', '{"id":"310021"}'],
    ['addUserFavoriteContent', (a) => a.addUserFavoriteContent('310023'), 'POST', '/content/v1/usertofavours', '{"contentId":"310023"}'],
    ['deleteUserFavoriteContent', (a) => a.deleteUserFavoriteContent('310021'), 'DELETE', '/content/v1/usertofavours/310021', '{"id":"310021"}'],
    [
      'addFollowMediasCode',
      (a) => a.addFollowMediasCode('310022', '1003', '岚川交通', 'http://127.0.0.1:8730/images/logo_traffic.png', 'lcnews2026'),
      'POST',
      '/content/v1/followmedias',
      '{"objectId":"310022","vornahaoId":"1003","vornahaoName":"岚川交通","vornahaologo":"http://127.0.0.1:8730/images/logo_traffic.png","applicationId":"lcnews2026"}',
    ],
    ['deleteFollowMediasCode', (a) => a.deleteFollowMediasCode('1002'), 'PUT', '/content/v1/followmedias/1002', '{"vornahaoId":"1002"}'],
    ['getUserFavours', (a) => a.getUserFavours(1), 'GET', '/content/v1/usertofavours?page=1&count=20', null],
    ['getUserMediasCodeList', (a) => a.getUserMediasCodeList(2), 'GET', '/content/v1/followmedias?page=2&count=20', null],
    ['getUsertocomments', (a) => a.getUsertocomments(3), 'GET', '/content/v1/usertocomments?page=3&count=20', null],
  ])('%s', async (_n, call, method, url, body) => {
    // The result is checked before the request, so a row passes only if the platform also accepted
    // the call and its answer could be parsed.
    const result = await call(h.api);
    expect(result.error).toBeNull();
    expect(result.value).not.toBeNull();
    // `last()` must be read straight after the call; a further request in between would take its
    // place.
    const sent = h.last();
    expect([sent.method, sent.url]).toEqual([method, url]);
    // A row with null expects no bytes at all, which is what a GET sends; an empty JSON object
    // would fail here.
    expect(sent.rawBody.toString('utf8')).toBe(body ?? '');
  });

  // Ids are data and must not change the shape of the URL. For example 'a/b?c#d' has to arrive as
  // the single segment a%2Fb%3Fc%23d; unescaped, the slash would add a segment, the question mark
  // would start a query and the hash would cut off the rest. The last row asks the same of a query
  // value, where a raw & would add a second `page`.
  test.each<[string, Call, string]>([
    ['a comment id', (a) => a.getSubCommentsByCommentId('a/b?c#d'), '/content/v1/comments/a%2Fb%3Fc%23d'],
    ['a liked id', (a) => a.deleteUserLike('../x'), '/content/v1/usertolikes/..%2Fx'],
    // The URL parser resolves a segment of dots away, even written %2E: the request would go to /content/v1/.
    ['a liked id of two dots', (a) => a.deleteUserLike('..'), '/content/v1/usertolikes/%252E%252E'],
    ['a favoured id of one dot', (a) => a.deleteUserFavoriteContent('.'), '/content/v1/usertofavours/%252E'],
    ['a favoured id', (a) => a.deleteUserFavoriteContent('1?page=9'), '/content/v1/usertofavours/1%3Fpage%3D9'],
    ['a media account id', (a) => a.deleteFollowMediasCode('10/02'), '/content/v1/followmedias/10%2F02'],
    ['a content id in the query', (a) => a.getPagesComments('31&page=9', 1), '/content/v1/comments?contentId=31%26page%3D9&page=1&count=20'],
  ])('%s stays data in the URL', async (_n, call, url) => {
    // The result is ignored on purpose: these ids need not exist on the platform, and only the URL
    // that arrived matters.
    await call(h.api);
    expect(h.last().url).toBe(url);
  });
});

// Here the platform answers normally unless a test adds a fault, and the checks look at the parsed
// entities, not at the request.
describe('answers', () => {
  // With 20 a page, 45 comments fill pages 1 and 2 and leave 45 - 40 = 5 on page 3.
  test('a thread pages by 20 over 45 comments, newest first', async () => {
    const first = await h.api.getPagesComments(THREAD, 1);
    expect(first.value?.total).toBe(45);
    expect(first.value?.items).toHaveLength(20);
    // The fixture is not stored in listing order: its third item is the newest and has to come
    // first, so an answer that merely echoes the fixture's order fails.
    expect(first.value?.items.slice(0, 2).map((c) => c.commentinfo)).toEqual([
      commentList.items[2].commentinfo,
      commentList.items[0].commentinfo,
    ]);
    const last = await h.api.getPagesComments(THREAD, 3);
    expect(last.value?.items).toHaveLength(5);
    // 20 ids from page 1 and 5 from page 3 make 25 only if no comment appears on both pages.
    const ids = new Set([...(first.value?.items ?? []), ...(last.value?.items ?? [])].map((c) => c.id));
    expect(ids.size).toBe(25);
  });

  test('a comment comes with its replies to any depth', async () => {
    const { error, value } = await h.api.getSubCommentsByCommentId(TOP_COMMENT);
    expect(error).toBeNull();
    // The detail answer wraps the comment in `dataInfo`; replies hang under `children`, and a
    // reply can have `children` of its own, which the last assertion reaches.
    const root = value?.dataInfo;
    expect(root).toMatchObject({ id: TOP_COMMENT, commentcount: 2, likecount: 9 });
    const reply = root?.children?.[0];
    expect(reply).toMatchObject({ id: commentDetail.dataInfo.children[0].id, toname: '赵大姐', isLiked: true });
    expect(reply?.children?.[0]).toMatchObject({ commentinfo: '是啊，听说明年春天就能建好。' });
  });

  // Each row brings its own check, as the answers differ in shape: some carry `syscode` and `msg`,
  // some a `dataInfo`, the lists a total and items. The list rows use the page arithmetic again:
  // page 3 of 45 favourites holds 5, page 1 of 21 follows holds 20.
  test.each<[string, Call, (v: any) => void]>([
    ['addPagesComments', (a) => a.addPagesComments(THREAD, '好'), (v) => expect(v).toMatchObject({ syscode: 200, msg: '评论成功' })],
    ['addUserLike', (a) => a.addUserLike('310024', 0, '图集'), (v) => expect(v.dataInfo).toMatchObject({ objectId: '310024', liketype: 0, title: '图集' })],
    ['addUserFavoriteContent', (a) => a.addUserFavoriteContent('310024'), (v) => expect(v).toMatchObject({ syscode: 200, msg: '收藏成功' })],
    ['addFollowMediasCode', (a) => a.addFollowMediasCode('310022', '1003', '岚川交通', '', 'lcnews2026'), (v) => expect(v.dataInfo).toMatchObject({ vornahaoId: '1003', vornahaoName: '岚川交通' })],
    ['getUserFavours', (a) => a.getUserFavours(3), (v) => expect([v.total, v.items.length]).toEqual([45, 5])],
    ['getUserMediasCodeList', (a) => a.getUserMediasCodeList(1), (v) => expect([v.total, v.items.length, v.items[0].followMedia.vornahaoId]).toEqual([21, 20, '1002'])],
    ['getUsertocomments', (a) => a.getUsertocomments(1), (v) => expect([v.total, v.items.length]).toEqual([30, 20])],
  ])('%s parses its answer', async (_n, call, check) => {
    const { error, value } = await call(h.api);
    // Checked before the row's callback, so that a failed call shows its error and not a property
    // access on null.
    expect(error).toBeNull();
    check(value);
  });

  // One badly typed field must not cost the user the record or the list. The creator is read as
  // null where the JSON holds a number, while the untouched second record shows that the normal
  // reading still works beside it.
  test('a follow record whose "createdBy" or "updatedBy" is a number keeps its place in the list, with no creator', async () => {
    const [first, second] = userFollowMedias.items;
    // Only the two fields of the first record change; its other fields and the rest of the answer
    // stay as in the fixture, so nothing else can explain a different result.
    const items = [{ ...first, createdBy: 3, updatedBy: 4 }, second];
    h.platform.faults.add({ path: '/content/v1/followmedias', fault: { kind: 'mistype', body: { ...userFollowMedias, items } } });
    const { error, value } = await h.api.getUserMediasCodeList(1);
    expect(error).toBeNull();
    expect(value?.items.map((i) => [i.createdBy, i.updatedBy])).toEqual([
      [null, null],
      [AtedBy.FIXED_CREATOR, AtedBy.FIXED_CREATOR],
    ]);
  });

  // Records in these lists embed others: a favourite carries its content, and the user's own reply
  // carries both the comment it answers and the content it stands under.
  test('the user centre lists carry the nested records', async () => {
    const favours = (await h.api.getUserFavours(1)).value;
    expect(favours?.items?.[0].content).toMatchObject({ id: '310021', isFavoured: true });
    const own = (await h.api.getUsertocomments(1)).value?.items ?? [];
    // Looked up by id, so the test does not depend on where the reply stands in the list.
    const reply = own.find((c) => c.id === userComments.items[0].id);
    expect(reply?.comment?.id).toBe(TOP_COMMENT);
    expect(reply?.content?.title).toBe('岚川新区今年将新增公园绿地120公顷');
  });

  // These two calls do not read the body, so text, an array or nothing at all must give the same
  // fresh entity. Failing answers are another matter and are covered in the failures group.
  test.each<[string, Call, unknown]>([
    ['deleteUserLike', (a) => a.deleteUserLike('x'), new CommonEntity()],
    ['deleteFollowMediasCode', (a) => a.deleteFollowMediasCode('x'), new FollowMediasEntity()],
  ])('%s yields an empty entity whatever the service answered', async (name, call, empty) => {
    const path = name === 'deleteUserLike' ? '/content/v1/usertolikes/x' : '/content/v1/followmedias/x';
    // Three successful answers that a JSON reader expecting an object could not use: plain text,
    // an array, and a 204 without a body.
    for (const fault of [
      { kind: 'status' as const, status: 200, body: 'OK', contentType: 'text/plain' },
      { kind: 'mistype' as const, body: [1, 2] },
      { kind: 'status' as const, status: 204 },
    ]) {
      // `times: 1` uses the fault up in the call that follows, so each pass of the loop meets its
      // own answer and not one left from the pass before.
      h.platform.faults.add({ path, fault, times: 1 });
      const result = await call(h.api);
      expect(result.error).toBeNull();
      expect(result.value).toEqual(empty);
    }
  });
});

// These tests need a platform that remembers: they write, read again through other endpoints and
// compare with the starting counts.
describe('writes change later reads', () => {
  const threadIds = async (page = 1) => (await h.api.getPagesComments(THREAD, page)).value?.items.map((c) => c.id) ?? [];

  // One comment must show in two lists: the thread goes from 45 to 46 and the user's own comments
  // from 30 to 31, with the new one first in both.
  test('a comment leads the thread and the user\'s own comments', async () => {
    const added = await h.api.addPagesComments(THREAD, '希望公园里多放些长椅。');
    expect(added.error).toBeNull();
    const thread = (await h.api.getPagesComments(THREAD, 1)).value;
    expect(thread?.total).toBe(46);
    expect(thread?.items[0]).toMatchObject({ commentinfo: '希望公园里多放些长椅。', accountid: ME, name: '岚川市民小王', likecount: 0, isLiked: false });
    const own = (await h.api.getUsertocomments(1)).value;
    expect(own?.total).toBe(31);
    expect(own?.items[0]).toMatchObject({ commentinfo: '希望公园里多放些长椅。', title: '岚川新区今年将新增公园绿地120公顷' });
    // A comment made directly on the content answers no other comment, so the nested parent is
    // null.
    expect(own?.items[0].comment).toBeNull();
  });

  // A reply raises its parent's `commentcount` from 2 to 3, both in the detail and in the thread
  // listing, but the thread's total stays 45 because it counts top comments alone.
  test('a reply joins its parent\'s replies and counts there, not in the thread', async () => {
    await h.api.addPagesSubComments(THREAD, TOP_COMMENT, '我也这么想。', '8c7d6e5f4a3b2c1d0e9f8a7b', '赵大姐');
    const root = (await h.api.getSubCommentsByCommentId(TOP_COMMENT)).value?.dataInfo;
    expect(root?.commentcount).toBe(3);
    // Replies are appended, so the new one is last; in the thread and in the user's own list new
    // entries come first.
    expect(root?.children?.at(-1)).toMatchObject({ commentinfo: '我也这么想。', toname: '赵大姐', accountid: ME });
    expect((await h.api.getPagesComments(THREAD, 1)).value?.total).toBe(45);
    const listed = (await h.api.getPagesComments(THREAD, 1)).value?.items.find((c) => c.id === TOP_COMMENT);
    expect(listed?.commentcount).toBe(3);
    const own = (await h.api.getUsertocomments(1)).value?.items[0];
    expect(own).toMatchObject({ commentinfo: '我也这么想。', toname: '赵大姐' });
    // In contrast to a top comment, the reply carries its parent in the user's own list.
    expect(own?.comment?.id).toBe(TOP_COMMENT);
  });

  // Both writes are repeated to show that a like is a state and not a counter: two likes take 9 to
  // 10, not 11, and two unlikes return it to 9, not 8.
  test('liking a comment counts once and shows it liked; unliking takes it back', async () => {
    // Returns the listed comment, not a number, and reads it anew on each call, so every assertion
    // sees the current state.
    const likes = async () => (await h.api.getPagesComments(THREAD, 1)).value?.items.find((c) => c.id === TOP_COMMENT);
    expect(await likes()).toMatchObject({ likecount: 9, isLiked: false });
    await h.api.addUserLike(TOP_COMMENT, 1, '赵大姐', '');
    await h.api.addUserLike(TOP_COMMENT, 1, '赵大姐', '');
    expect(await likes()).toMatchObject({ likecount: 10, isLiked: true });
    await h.api.deleteUserLike(TOP_COMMENT);
    await h.api.deleteUserLike(TOP_COMMENT);
    expect(await likes()).toMatchObject({ likecount: 9, isLiked: false });
  });

  // The content embedded in a favourite must follow later writes and not stay a copy from the time
  // of favouring: likes go from 87 to 88 and comments from 12 to 13. Removing the like brings back
  // 87 and leaves the comment.
  test('a like and a comment on a content show in the records that carry it', async () => {
    const favoured = async () => (await h.api.getUserFavours(1)).value?.items?.find((f) => f.objectId === THREAD)?.content;
    expect(await favoured()).toMatchObject({ likecount: 87, isLiked: false, commentcount: 12 });
    await h.api.addUserLike(THREAD, 0, '岚川新区今年将新增公园绿地120公顷', '');
    await h.api.addPagesComments(THREAD, '点赞！');
    expect(await favoured()).toMatchObject({ likecount: 88, isLiked: true, commentcount: 13 });
    await h.api.deleteUserLike(THREAD);
    expect(await favoured()).toMatchObject({ likecount: 87, isLiked: false });
  });

  test('a favour leads the favourites and an unfavour removes it', async () => {
    // Already a favourite: favouring again adds no second record.
    await h.api.addUserFavoriteContent('320001');
    let favours = (await h.api.getUserFavours(1)).value;
    // Still 45, the starting total, since the content was a favourite before.
    expect(favours?.total).toBe(45);
    // Removing and adding again makes a new record, which moves the content to the front;
    // favouring it a second time without removal would not show this.
    await h.api.deleteUserFavoriteContent('320001');
    await h.api.addUserFavoriteContent('320001');
    favours = (await h.api.getUserFavours(1)).value;
    expect(favours?.items?.[0].objectId).toBe('320001');
    expect(favours?.items?.[0].content).toMatchObject({ id: '320001', isFavoured: true });

    await h.api.addUserFavoriteContent('999001');
    favours = (await h.api.getUserFavours(1)).value;
    // This id is new to the favourites, so the total grows to 46 and pushes the earlier one to
    // second place.
    expect(favours?.total).toBe(46);
    expect(favours?.items?.slice(0, 2).map((f) => f.objectId)).toEqual(['999001', '320001']);
    await h.api.deleteUserFavoriteContent('999001');
    await h.api.deleteUserFavoriteContent(userFavours.items[0].objectId);
    const after = (await h.api.getUserFavours(1)).value;
    // 46 less the two removed just above.
    expect(after?.total).toBe(44);
    expect(after?.items?.map((f) => f.objectId)).not.toContain(userFavours.items[0].objectId);
  });

  // The content is taken from a listing, not from the favourites fixture, so the platform has to
  // find its details by id alone. The sixth item of page 2 is an arbitrary pick away from the
  // start.
  test('a favour of any content of the lists carries that content into the favourites', async () => {
    const listed = (await h.api.fetchContents('page-home', null, 2)).value?.items[5];
    // Guards the non-null assertions below: an empty listing fails here with a clear message.
    expect(listed?.id).toBeTruthy();
    await h.api.addUserFavoriteContent(listed!.id!);
    const first = (await h.api.getUserFavours(1)).value?.items?.[0];
    expect(first?.content).toMatchObject({ id: listed!.id, title: listed!.title });
  });

  // The total runs from 21 to 22 with the new follow and to 20 after two unfollows, one of the new
  // account and one of an account from the fixture.
  test('a follow leads the followed accounts and an unfollow removes it', async () => {
    await h.api.addFollowMediasCode('310022', '1003', '岚川交通', 'http://127.0.0.1:8730/images/logo_traffic.png', 'lcnews2026');
    let follows = (await h.api.getUserMediasCodeList(1)).value;
    expect(follows?.total).toBe(22);
    expect(follows?.items[0]).toMatchObject({ title: '岚川交通', followMedia: { vornahaoId: '1003', vornahaoName: '岚川交通' } });
    await h.api.deleteFollowMediasCode('1003');
    await h.api.deleteFollowMediasCode(userFollowMedias.items[0].followMedia.vornahaoId);
    follows = (await h.api.getUserMediasCodeList(1)).value;
    expect(follows?.total).toBe(20);
    // With 20 follows left, page 1 holds the whole list, so the absence of both ids here means
    // they are gone altogether.
    expect(follows?.items.map((f) => f.followMedia.vornahaoId)).not.toContain('1003');
    expect(follows?.items.map((f) => f.followMedia.vornahaoId)).not.toContain('1002');
  });

  // Has to stay after the tests that write: it finds the starting counts again only if their
  // changes were undone. A failure here points to state leaking between tests, not to an endpoint.
  test('every write is forgotten after the test', async () => {
    expect(await threadIds()).toHaveLength(20);
    expect((await h.api.getPagesComments(THREAD, 1)).value?.total).toBe(45);
    expect((await h.api.getUserMediasCodeList(1)).value?.total).toBe(21);
    expect((await h.api.getUserFavours(1)).value?.total).toBe(45);
  });
});

describe('failures', () => {
  // The expected errors show where each part comes from. A dropped connection gives code 1000 with
  // some text; an unusable body, or a list without a total, gives the unreadable error; a failing
  // status gives that status as code, with the body's `Message` if there is one and otherwise the
  // number as text, as in 502 and '502'.
  test.each<[string, Call, string, { kind: 'drop' } | { kind: 'mistype'; body?: unknown } | { kind: 'status'; status: number; body?: unknown }, ApiError]>([
    ['getUsertocomments without network', (a) => a.getUsertocomments(1), '/content/v1/usertocomments', { kind: 'drop' }, new ApiError(1000, expect.any(String))],
    ['getPagesComments, a mistyped answer', (a) => a.getPagesComments(THREAD, 1), '/content/v1/comments', { kind: 'mistype' }, ApiError.unreadable()],
    ['getUserMediasCodeList without a total', (a) => a.getUserMediasCodeList(1), '/content/v1/followmedias', { kind: 'mistype', body: { items: [] } }, ApiError.unreadable()],
    ['addUserFavoriteContent, a server error', (a) => a.addUserFavoriteContent('1'), '/content/v1/usertofavours', { kind: 'status', status: 500, body: { Message: '服务繁忙' } }, new ApiError(500, '服务繁忙')],
    ['deleteUserLike, a server error', (a) => a.deleteUserLike('1'), '/content/v1/usertolikes/1', { kind: 'status', status: 502, body: '<html>Bad Gateway</html>' }, new ApiError(502, '502')],
    ['deleteFollowMediasCode without network', (a) => a.deleteFollowMediasCode('1002'), '/content/v1/followmedias/1002', { kind: 'drop' }, new ApiError(1000, expect.any(String))],
  ])('%s yields the error and no value; the next request works', async (_n, call, path, fault, error) => {
    // The fault applies to one request only, so the same call made again below reaches the normal
    // answer and proves that the failure left nothing behind in the client.
    h.platform.faults.add({ path, fault, times: 1 });
    const failed = await call(h.api);
    expect(failed.error).toEqual(error);
    // Error and value exclude each other: a failed call must not hand out a partial or empty
    // entity, not even the two deletes that skip the body.
    expect(failed.value).toBeNull();
    const next = await call(h.api);
    expect(next.error).toBeNull();
  });

  // No fault is added: the refusals are the platform's own. The blank comment shows that the
  // client sends the text as given and leaves the judgement to the service, whose message reaches
  // the caller unchanged.
  test.each<[string, Call, ApiError]>([
    ['an empty comment', (a) => a.addPagesComments(THREAD, '  '), new ApiError(400, '评论内容不能为空')],
    ['a reply to no comment', (a) => a.addPagesSubComments(THREAD, 'nope', '嗯', '', ''), new ApiError(404, '回复的评论不存在')],
    ['the replies of no comment', (a) => a.getSubCommentsByCommentId('nope'), new ApiError(404, '评论不存在')],
  ])('the platform refuses %s with its message', async (_n, call, error) => {
    const result = await call(h.api);
    expect(result.error).toEqual(error);
    expect(result.value).toBeNull();
  });
});

// Each endpoint is paired with a call using minimal arguments, and the fixtures serve as sample
// answers. A method added to the interaction endpoints needs an entry here to be covered, and a
// new answer shape needs its fixture in the list.
test('every endpoint yields a result for any answer', async () => {
  await assertEndpointsTotal(
    {
      getPagesComments: (a) => a.getPagesComments('1', 1),
      getSubCommentsByCommentId: (a) => a.getSubCommentsByCommentId('1'),
      addPagesComments: (a) => a.addPagesComments('1', 'x'),
      addPagesSubComments: (a) => a.addPagesSubComments('1', '2', 'x', '3', 'y'),
      addUserLike: (a) => a.addUserLike('1', 1, 't'),
      deleteUserLike: (a) => a.deleteUserLike('1'),
      addUserFavoriteContent: (a) => a.addUserFavoriteContent('1'),
      deleteUserFavoriteContent: (a) => a.deleteUserFavoriteContent('1'),
      addFollowMediasCode: (a) => a.addFollowMediasCode('1', '2', 'n', 'l', 'a'),
      deleteFollowMediasCode: (a) => a.deleteFollowMediasCode('1'),
      getUserFavours: (a) => a.getUserFavours(1),
      getUserMediasCodeList: (a) => a.getUserMediasCodeList(1),
      getUsertocomments: (a) => a.getUsertocomments(1),
    },
    [commentList, commentDetail, addComment, userLike, commonWrite, followMedia, userFavours, userFollowMedias, userComments],
  );
});
