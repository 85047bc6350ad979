/*
 * Drives the endpoints for posts, comments, likes, questions and the ask-affairs group against the
 * fake platform, with a user logged in before each test. One table pins the exact request of the
 * endpoints; the tests after it follow state through the platform, writing with one endpoint and
 * reading the effect back with another. Answers that the platform would not give by itself are
 * injected with fault, which replaces a single answer. The counts expected here, such as 45
 * contents or 58 likes, are the platform's starting data, so tests that write compare against
 * those numbers.
 */
import { fixture } from '../../../fake-platform/fixtures';
import { Settings } from '../../config/settings';
import { AnswererEntity } from '../../models/answerer_entity';
import { ApiError } from '../../models/api_error';
import { ApiResult } from '../../models/api_result';
import { AskAffairsEntity, PostDetailsEntity, QuestionDetailsEntity } from '../../models/ask_affairs_entity';
import { CommonEntity } from '../../models/common_entity';
import { GroupEntity } from '../../models/group_entity';
import { PostCommentListEntity } from '../../models/post_comment_list_entity';
import { PostCommentsEntity } from '../../models/post_comments_entity';
import { PostDetailEntity } from '../../models/post_detail_entity';
import type { Api } from '../api';
import { assertEndpointsTotal } from '../../../test/services/arbitrary_answers';
import { withPlatform } from '../../../test/services/platform_harness';

const h = withPlatform();
// The platform takes likes, favours and deletions only from a logged-in user.
beforeEach(() => h.logIn());
const G = Settings.askAffairsGroupId;
/**
 * The id is encoded as the endpoints encode it, because this path is compared with the sent URL
 * and also selects the requests that a fault applies to.
 */
const GROUP = `/content/v1/groups/${encodeURIComponent(G)}`;
/** An ask-affairs post with pictures and a video, a question, and a post outside the group. */
const POST = 'gc-90103';
const QUESTION = 'gc-90101';
/**
 * Its type is neither of the two that getAskAffairsItemDetail builds an entity for, so that
 * endpoint yields neither an error nor a value for it.
 */
const OUTSIDE = 'gc-58231';
const PICTURES = ['http://127.0.0.1:8730/images/oss/a.jpg', 'http://127.0.0.1:8730/images/oss/b.jpg'];

/**
 * The value is unknown so that endpoints with different result types fit into one table.
 */
type Call = (api: Api) => Promise<ApiResult<unknown>>;

/**
 * Replaces the answer of one request to the path. The fault is then used up, so a test can go on
 * to show that the next request works, and a loop has to add it again for each round.
 */
function fault(path: string, f: Parameters<typeof h.platform.faults.add>[0]['fault']): void {
  h.platform.faults.add({ path, fault: f, times: 1 });
}

describe('requests', () => {
  // Each row holds a name, the call, the method, the full URL and the body, where undefined means
  // that nothing is sent. Some forms look odd but are pinned as they are: fetchPostDetail puts the
  // bare id in the query without a key, and getAskAffairsItemDetail leaves that place empty, which
  // gives "?&type=7". Pictures go out as JSON text inside the JSON body, while a report without
  // pictures sends a real empty list.
  test.each<[string, Call, string, string, unknown]>([
    ['fetchPostDetail', (api) => api.fetchPostDetail(OUTSIDE, 7), 'GET', `/content/v1/groupContents/${OUTSIDE}?${OUTSIDE}&type=7`, undefined],
    ['getAskAffairsItemDetail', (api) => api.getAskAffairsItemDetail(POST, 7), 'GET', `/content/v1/groupContents/${POST}?&type=7`, undefined],
    [
      'fetchPostComments',
      (api) => api.fetchPostComments(POST, 2),
      'GET',
      `/content/v1/comments/interaction/groupcontents/${POST}?id=${POST}&page=2&count=20`,
      undefined,
    ],
    [
      'fetchPostCommentList',
      (api) => api.fetchPostCommentList(POST, 1),
      'GET',
      `/content/v1/comments/interaction/groupcontents/${POST}?id=${POST}&page=1&count=20`,
      undefined,
    ],
    [
      'addPostComments',
      (api) => api.addPostComments(POST, '拍得真好', 'http://127.0.0.1:8730/images/me.jpg'),
      'POST',
      '/content/v1/comments/interaction/post',
      { contentId: POST, commentinfo: '拍得真好', avatar: 'http://127.0.0.1:8730/images/me.jpg' },
    ],
    [
      'removePostComment',
      (api) => api.removePostComment(POST, `${POST}-c01`),
      'PUT',
      `/content/v1/groupContents/${POST}/object`,
      { id: POST, type: 16, commentId: `${POST}-c01` },
    ],
    [
      'addPostCommentLiked',
      (api) => api.addPostCommentLiked(`${POST}-c01`, '银杏', 'av'),
      'POST',
      '/content/v1/usertolikes/interaction/post',
      { objectId: `${POST}-c01`, liketype: 1, title: '银杏', avatar: 'av' },
    ],
    [
      'addPostLiked',
      (api) => api.addPostLiked(POST, '银杏', 'av'),
      'POST',
      '/content/v1/usertolikes/interaction/post',
      { objectId: POST, liketype: 1, title: '银杏', avatar: 'av' },
    ],
    ['removePostLiked', (api) => api.removePostLiked(POST), 'PUT', `/content/v1/groupContents/${POST}/object`, { id: POST, type: 0 }],
    ['addPostFavorited', (api) => api.addPostFavorited(POST), 'POST', '/content/v1/usertofavours/interaction/post', { contentId: POST }],
    ['removePostFavorited', (api) => api.removePostFavorited(POST), 'PUT', `/content/v1/groupContents/${POST}/object`, { id: POST, type: 15 }],
    ['sendReport without pictures', (api) => api.sendReport('路灯坏了', []), 'POST', '/content/v1/posts', { groupId: G, content: '路灯坏了', images: [] }],
    [
      'sendReport with two pictures',
      (api) => api.sendReport('路灯坏了', PICTURES),
      'POST',
      '/content/v1/posts',
      { groupId: G, content: '路灯坏了', images: JSON.stringify(PICTURES) },
    ],
    [
      'askQuestions',
      (api) => api.askQuestions('u-10007', '何时修好？', PICTURES),
      'POST',
      '/content/v1/answerquestions',
      { groupId: G, content: '何时修好？', images: JSON.stringify(PICTURES), answeruser: { id: 'u-10007' }, showInGroup: 1, isAnonymous: 0 },
    ],
    [
      'answerQuestion',
      (api) => api.answerQuestion('gc-90102', '请到社区办理'),
      'PUT',
      '/content/v1/answerquestions/gc-90102',
      { answercontent: '请到社区办理', aqstatus: 2 },
    ],
    [
      'fetchAskAffairsContents',
      (api) => api.fetchAskAffairsContents([7, 20], 0, 1),
      'GET',
      `${GROUP}/contents?page=1&count=20&showme=0&contentTypes=%5B7%2C20%5D`,
      undefined,
    ],
    ['getCircleAnswererList', (api) => api.getCircleAnswererList(), 'GET', `${GROUP}/members?page=1&count=20&userType=5`, undefined],
    ['getGroupDetail', (api) => api.getGroupDetail(), 'GET', `${GROUP}?id=${encodeURIComponent(G)}`, undefined],
    ['isInTheCircle', (api) => api.isInTheCircle(), 'GET', `${GROUP}?id=${encodeURIComponent(G)}`, undefined],
    ['addCircle', (api) => api.addCircle('u-50321'), 'POST', `${GROUP}/join`, { groupId: G, id: 'u-50321' }],
    ['fetchMineGroups', (api) => api.fetchMineGroups(), 'GET', '/content/v1/groups/my/all?page=1&count=10', undefined],
  ])('%s', async (_name, call, method, url, body) => {
    const result = await call(h.api);
    expect(result.error).toBeNull();
    // One call makes exactly one request; the login before the test does not count towards it.
    expect(h.platform.requests).toHaveLength(1);
    expect(h.last()).toMatchObject({ method, url });
    // Key order is part of the request, so the sent text is compared.
    expect(h.last().rawBody.toString('utf8')).toBe(body === undefined ? '' : JSON.stringify(body));
  });

  test('ids holding "/", "?" or "&" stay one path segment and one query value', async () => {
    // Unescaped, this id would end the path at "?" and add a second "id" parameter with the value
    // 2. Escaped, "/" becomes %2F, "?" %3F, "&" %26 and "=" %3D, in the path and in the query
    // alike.
    const id = 'gc/1?x&id=2';
    const detail = await h.api.fetchPostDetail(id, 7);
    expect(h.last().url).toBe('/content/v1/groupContents/gc%2F1%3Fx%26id%3D2?gc%2F1%3Fx%26id%3D2&type=7');
    expect(detail.value?.dataInfo?.id).toBe(id);
    // The platform checks that "id" names the content of the path.
    const comments = await h.api.fetchPostComments(id, 1);
    expect(comments.error).toBeNull();
    // With raw slashes the ".." could be resolved away and the answer would be written to
    // gc-90101, another question. As one segment it names a content that does not exist, hence the
    // 404.
    const answered = await h.api.answerQuestion('gc-90102/../gc-90101', '答');
    expect(h.last().path).toBe('/content/v1/answerquestions/gc-90102%2F..%2Fgc-90101');
    expect(answered.error?.code).toBe(404);
  });
});

describe('post and ask-affairs details', () => {
  // The value keeps the envelope, so the post is found under "dataInfo"; getAskAffairsItemDetail
  // yields the inner entity directly.
  test('fetchPostDetail parses the whole answer', async () => {
    const { error, value } = await h.api.fetchPostDetail(OUTSIDE, 12);
    expect(error).toBeNull();
    expect(value).toBeInstanceOf(PostDetailEntity);
    expect(value?.dataInfo).toMatchObject({ id: OUTSIDE, title: '青溪古道红叶季', isLiked: true, commentCount: 45 });
    expect(value?.dataInfo?.post?.likedCount).toBe(58);
  });

  // Type 7 gives a PostDetailsEntity and type 20 a QuestionDetailsEntity. The rows cover posts
  // with and without pictures or video, and questions with and without an answer; absent parts are
  // null.
  test.each([
    [POST, 7, PostDetailsEntity, { title: '湿地公园的银杏黄了', isFavoried: true, isLiked: false }],
    ['gc-90105', 7, PostDetailsEntity, { title: '钟楼顶上看岚川', images: ['http://127.0.0.1:8730/images/pano_clocktower.jpg'] }],
    ['gc-90104', 7, PostDetailsEntity, { title: '早市的吆喝声', video: null, pano: null }],
    [QUESTION, 20, QuestionDetailsEntity, { answeruser: expect.objectContaining({ name: '市住建局' }) }],
    ['gc-90112', 20, QuestionDetailsEntity, { content: expect.stringContaining('新生儿医保'), answercontent: null }],
  ])('getAskAffairsItemDetail %s (type %s) is built from "dataInfo"', async (id, type, kind, fields) => {
    const { error, value } = await h.api.getAskAffairsItemDetail(id, type);
    expect(error).toBeNull();
    expect(value).toBeInstanceOf(kind);
    expect(value).toMatchObject({ id, type, ...fields });
  });

  // Two outcomes are kept apart. A type that is missing or not handled gives a result with neither
  // error nor value, so callers must allow for both being null. A "dataInfo" of the wrong shape,
  // or a known type whose parse fails, gives the unreadable error.
  test.each([
    ['a content of another type', undefined, new ApiResult(null, null)],
    ['a "dataInfo" without a type', { syscode: 200, dataInfo: { id: 'x' } }, new ApiResult(null, null)],
    ['a "dataInfo" that is a list', { syscode: 200, dataInfo: [] }, ApiResult.fail(ApiError.unreadable())],
    ['a post that fails its parse', { dataInfo: { type: 7, id: 'x' } }, ApiResult.fail(ApiError.unreadable())],
  ])('getAskAffairsItemDetail with %s', async (_n, body, expected) => {
    // Without a body no fault is added and the platform's own answer for the post is used. The
    // argument is 12 in all rows, yet the row with type 7 in its "dataInfo" reaches the post
    // parser and fails there: the type in the answer picks the entity, not the argument.
    if (body) fault(`/content/v1/groupContents/${OUTSIDE}`, { kind: 'mistype', body });
    expect(await h.api.getAskAffairsItemDetail(OUTSIDE, 12)).toEqual(expected);
  });
});

describe('post comments', () => {
  const THREAD = `/content/v1/comments/interaction/groupcontents/${POST}`;

  // 45 comments in pages of 20: pages 1 and 2 are full and page 3 holds 45 - 40 = 5. The total
  // stays 45 on each page.
  test.each([
    [1, 20],
    [3, 5],
  ])('fetchPostComments page %s: %s comments and the total as third member', async (page, count) => {
    const result = await h.api.fetchPostComments(POST, page);
    expect(result.error).toBeNull();
    expect(result.total).toBe(45);
    expect(result.value).toHaveLength(count);
    expect(result.value?.[0]).toBeInstanceOf(PostCommentsEntity);
    // The page keeps the raw comment for its replies.
    expect(result.value?.[0].json.subComments).toEqual(expect.any(Array));
  });

  // A missing or null "items" counts as an empty page and keeps the total, here 7. A missing
  // "total" is not forgiven, and a single bad comment fails the whole page: both give the
  // unreadable error, a null list and the total 0.
  test.each([
    ['no "items"', { syscode: 200, total: 7 }, new ApiResult(null, [], 7)],
    ['"items" null', { items: null, total: 7 }, new ApiResult(null, [], 7)],
    ['no "total"', { items: [] }, new ApiResult(ApiError.unreadable(), null, 0)],
    ['a comment that fails its parse', { items: [{ id: 'c' }], total: 1 }, new ApiResult(ApiError.unreadable(), null, 0)],
  ])('fetchPostComments with %s', async (_n, body, expected) => {
    fault(THREAD, { kind: 'mistype', body });
    expect(await h.api.fetchPostComments(POST, 1)).toEqual(expected);
  });

  // The total is a number even on failure, so code that pages by it need not check for a missing
  // one; the null value tells a failure from an empty page.
  test('fetchPostComments on a failure yields the error, no list and the total 0', async () => {
    fault(THREAD, { kind: 'status', status: 500, body: { Message: '服务繁忙' } });
    expect(await h.api.fetchPostComments(POST, 1)).toEqual(new ApiResult(new ApiError(500, '服务繁忙'), null, 0));
  });

  // Sends the same request as fetchPostComments, but yields one entity for the whole answer, with
  // the total inside it and the replies of each comment already parsed.
  test('fetchPostCommentList parses the whole answer', async () => {
    const { value } = await h.api.fetchPostCommentList(POST, 1);
    expect(value).toBeInstanceOf(PostCommentListEntity);
    expect(value?.total).toBe(45);
    expect(value?.items).toHaveLength(20);
    expect(value?.items?.[0].subComments).toHaveLength(2);
  });

  test('a comment appears at the head of the thread and goes when removed', async () => {
    await h.api.addPostComments(POST, '拍得真好', 'http://127.0.0.1:8730/images/me.jpg');
    // The write yields only an empty record, so the new comment's id has to be learned by reading
    // the thread again. New comments come first, which is why index 0 is the user's own.
    const after = await h.api.fetchPostComments(POST, 1);
    expect(after.total).toBe(46);
    const mine = after.value?.[0];
    expect(mine).toMatchObject({ commentinfo: '拍得真好', avatar: 'http://127.0.0.1:8730/images/me.jpg', likecount: 0 });

    // The fallback to an empty id only satisfies the type: had the comment been missing, the check
    // above would have failed already.
    await h.api.removePostComment(POST, mine?.id ?? '');
    const removed = await h.api.fetchPostComments(POST, 1);
    expect(removed.total).toBe(45);
    expect(removed.value?.map((c) => c.id)).not.toContain(mine?.id);
    // Removing a comment is a PUT on the post's own "object" address, told apart from other
    // removals by the type and "commentId" in the body. This makes sure that the post itself is
    // still there.
    expect((await h.api.getAskAffairsItemDetail(POST, 7)).error).toBeNull();
  });

  test('a comment\'s like is counted once', async () => {
    const before = (await h.api.fetchPostCommentList(POST, 1)).value?.items?.[0];
    expect(before).toMatchObject({ isLiked: false, likecount: 15 });
    await h.api.addPostCommentLiked(before?.id ?? '', '银杏', 'av');
    // Repeats the like on purpose. The count goes from 15 to 16 with the first one and has to stay
    // at 16, not reach 17.
    await h.api.addPostCommentLiked(before?.id ?? '', '银杏', 'av');
    expect((await h.api.fetchPostCommentList(POST, 1)).value?.items?.[0]).toMatchObject({ isLiked: true, likecount: 16 });
  });
});

describe('likes and favours of a post', () => {
  test('taking the like away and giving it again moves the count', async () => {
    // The post starts out liked by the user with a count of 58, so the like is taken away first:
    // 58, 57, then 58 again. Liking it first would change nothing and prove nothing.
    await h.api.removePostLiked(OUTSIDE);
    const unliked = (await h.api.fetchPostDetail(OUTSIDE, 12)).value?.dataInfo;
    expect(unliked?.isLiked).toBe(false);
    expect(unliked?.post?.likedCount).toBe(57);

    await h.api.addPostLiked(OUTSIDE, '青溪古道红叶季', 'av');
    const liked = (await h.api.fetchPostDetail(OUTSIDE, 12)).value?.dataInfo;
    expect(liked?.isLiked).toBe(true);
    expect(liked?.post?.likedCount).toBe(58);
  });

  test('a favour is shown in the detail until it is taken away', async () => {
    // The post is a favourite from the start, so the removal comes first here too; otherwise
    // adding could not be seen to have an effect.
    await h.api.removePostFavorited(POST);
    expect((await h.api.getAskAffairsItemDetail(POST, 7)).value).toMatchObject({ isFavoried: false });
    await h.api.addPostFavorited(POST);
    expect((await h.api.getAskAffairsItemDetail(POST, 7)).value).toMatchObject({ isFavoried: true });
  });
});

describe('writes whose answer is not parsed', () => {
  // Each row holds a name, the call, the path to put the fault on and the value promised on
  // success: an empty CommonEntity for comments, likes and favours, and true for reports,
  // questions and answers.
  const writes: [string, Call, string, unknown][] = [
    ['addPostComments', (api) => api.addPostComments(POST, '好', 'av'), '/content/v1/comments/interaction/post', new CommonEntity()],
    ['removePostComment', (api) => api.removePostComment(POST, `${POST}-c02`), `/content/v1/groupContents/${POST}/object`, new CommonEntity()],
    ['addPostCommentLiked', (api) => api.addPostCommentLiked(`${POST}-c02`, 't', 'av'), '/content/v1/usertolikes/interaction/post', new CommonEntity()],
    ['addPostLiked', (api) => api.addPostLiked(POST, 't', 'av'), '/content/v1/usertolikes/interaction/post', new CommonEntity()],
    ['removePostLiked', (api) => api.removePostLiked(POST), `/content/v1/groupContents/${POST}/object`, new CommonEntity()],
    ['addPostFavorited', (api) => api.addPostFavorited(POST), '/content/v1/usertofavours/interaction/post', new CommonEntity()],
    ['removePostFavorited', (api) => api.removePostFavorited(POST), `/content/v1/groupContents/${POST}/object`, new CommonEntity()],
    ['sendReport', (api) => api.sendReport('好', []), '/content/v1/posts', true],
    ['askQuestions', (api) => api.askQuestions('u-10007', '问', []), '/content/v1/answerquestions', true],
    ['answerQuestion', (api) => api.answerQuestion('gc-90102', '答'), '/content/v1/answerquestions/gc-90102', true],
  ];

  test.each(writes)('%s yields its fixed value whatever the answer holds', async (_n, call, path, value) => {
    // Plain text is no JSON object at all, and the second body has a text status and a list where
    // an object is usual. Neither may matter, since the endpoints look only at whether the request
    // failed. The fault is added in each round because one request uses it up.
    for (const body of ['已受理', { syscode: '200', dataInfo: [] }]) {
      fault(path, { kind: 'mistype', body });
      expect(await call(h.api)).toEqual(ApiResult.ok(value));
    }
  });

  test.each(writes)('%s on a failure yields the error and no value', async (_n, call, path) => {
    // The key is in lower case here and "Message" in other tests; both spellings have to reach the
    // error's message.
    fault(path, { kind: 'status', status: 403, body: { message: '无权操作' } });
    expect(await call(h.api)).toEqual(ApiResult.fail(new ApiError(403, '无权操作')));
  });

  // The platform's real answer is used here, without a fault. The fields stay null all the same,
  // so callers can learn nothing from this value beyond the success.
  test('a real answer is not read into the empty record', async () => {
    const { value } = await h.api.addPostFavorited(POST);
    expect(value).toMatchObject({ dataInfo: null, msg: null, syscode: null });
  });
});

describe('the ask-affairs group', () => {
  // Each row holds the name, the types, the "showme" flag, the page, then the expected total and
  // the number of items on that page. The total follows the filter: 45 for both types, 18 for
  // questions alone, and 0 for the user's own, as the user has published nothing yet.
  test.each([
    ['all contents', [7, 20], 0, 1, 45, 20],
    ['the last page', [7, 20], 0, 3, 45, 5],
    ['questions only', [20], 0, 1, 18, 18],
    ['the user\'s own', [7, 20], 1, 1, 0, 0],
  ])('fetchAskAffairsContents: %s', async (_n, types, showme, page, total, count) => {
    const { error, value } = await h.api.fetchAskAffairsContents(types, showme, page);
    expect(error).toBeNull();
    expect(value?.total).toBe(total);
    expect(value?.items).toHaveLength(count);
    // Counts alone would not notice a wrong type among the items, so each item is checked against
    // the types asked for.
    value?.items.forEach((item) => {
      expect(item).toBeInstanceOf(AskAffairsEntity);
      expect(types).toContain(item.type);
    });
  });

  test('fetchAskAffairsContents reads a question\'s text from its "answerquestion"', async () => {
    const first = (await h.api.fetchAskAffairsContents([20], 0, 1)).value?.items[0];
    expect(first).toMatchObject({ id: QUESTION, intro: expect.stringContaining('青溪路最近每晚'), attachmentType: 1 });
  });

  test('a published post heads the list, counts as the user\'s own and has its detail', async () => {
    expect((await h.api.sendReport('解放路路灯不亮了', PICTURES)).value).toBe(true);
    const all = (await h.api.fetchAskAffairsContents([7, 20], 0, 1)).value;
    expect(all?.total).toBe(46);
    const post = all?.items[0];
    // The pictures were sent as JSON text and have to come back as a list. Here attachmentType is
    // 1 for an entry with pictures; the question without pictures in the next test has 0.
    expect(post).toMatchObject({ type: 7, intro: '解放路路灯不亮了', images: PICTURES, attachmentType: 1 });
    // The user had no contents before, so the filter has to give exactly the new post and none of
    // the other 45.
    expect((await h.api.fetchAskAffairsContents([7, 20], 1, 1)).value?.items.map((i) => i.id)).toEqual([post?.id]);
    expect((await h.api.getAskAffairsItemDetail(post?.id ?? '', 7)).value).toMatchObject({ content: '解放路路灯不亮了', images: PICTURES });
  });

  test('a question is listed with its answerer, and its answer shows once given', async () => {
    await h.api.askQuestions('u-10012', '异地就医怎么备案？', []);
    const asked = (await h.api.fetchAskAffairsContents([20], 0, 1)).value?.items[0];
    expect(asked).toMatchObject({ intro: '异地就医怎么备案？', answercontent: null, attachmentType: 0 });
    // The question was sent with the answerer's id only. The name comes from the platform, which
    // shows that the id was matched to a real answerer.
    expect(asked?.answeruser).toMatchObject({ id: 'u-10012', name: '市医保局' });

    // The write yields just true, so the effect is read back in both places that show it, the list
    // and the detail, which are built by different entities.
    await h.api.answerQuestion(asked?.id ?? '', '可在医保服务平台线上备案。');
    const listed = (await h.api.fetchAskAffairsContents([20], 0, 1)).value?.items[0];
    expect(listed?.answercontent).toBe('可在医保服务平台线上备案。');
    const detail = (await h.api.getAskAffairsItemDetail(asked?.id ?? '', 20)).value;
    expect(detail).toBeInstanceOf(QuestionDetailsEntity);
    expect(detail).toMatchObject({ content: '异地就医怎么备案？', answercontent: '可在医保服务平台线上备案。' });
  });

  // The endpoint takes no page and asks for the first 20, so the total of 45 is larger than the
  // list and the other 25 cannot be reached through it.
  test('getCircleAnswererList gives the first 20 of 45 answerers', async () => {
    const { value } = await h.api.getCircleAnswererList();
    expect(value?.total).toBe(45);
    expect(value?.items).toHaveLength(20);
    expect(value?.items[0]).toBeInstanceOf(AnswererEntity);
    expect(value?.items[0]).toMatchObject({ id: 'u-10007', name: '市住建局', answercount: 128 });
    // A set drops duplicates, so a size of 20 means that no answerer is listed twice.
    expect(new Set(value?.items.map((a) => a.id)).size).toBe(20);
  });

  // The value is the raw answer with nested nulls left in place, so callers have to check its
  // fields themselves. Only an answer that is not a JSON object fails.
  test.each([
    ['a JSON object', { anything: [1, { deep: null }] }, ApiResult.ok({ anything: [1, { deep: null }] })],
    ['text', '<html></html>', ApiResult.fail(ApiError.unreadable())],
  ])('getGroupDetail hands on %s unparsed, or fails', async (_n, body, expected) => {
    fault(GROUP, { kind: 'mistype', body });
    expect(await h.api.getGroupDetail()).toEqual(expected);
  });

  test('joining makes the user a member and adds the group to the user\'s groups', async () => {
    // Membership is checked before the join as well, so that the later true can only come from
    // addCircle.
    expect(await h.api.isInTheCircle()).toEqual(ApiResult.ok(false));
    expect((await h.api.getGroupDetail()).value).toMatchObject({ dataInfo: { id: G, isMember: false } });
    expect(await h.api.addCircle('u-50321')).toEqual(ApiResult.ok(true));
    expect(await h.api.isInTheCircle()).toEqual(ApiResult.ok(true));
    const groups = (await h.api.fetchMineGroups()).value;
    // The joined group comes before the three that the user already had, whose order does not
    // change.
    expect(groups?.map((g) => g.id)).toEqual([G, 'g-2001', 'g-2002', 'g-2003']);
  });

  // The refusal arrives in an ordinary answer, so the error is null and only the value false tells
  // of it. Callers that look at the error alone would take it for a successful join.
  test('a join without a user id is refused in the answer', async () => {
    expect(await h.api.addCircle('')).toEqual(ApiResult.ok(false));
    expect(await h.api.isInTheCircle()).toEqual(ApiResult.ok(false));
  });

  // An unclear answer must not pass for "not a member": a missing "dataInfo" is an error, and the
  // text "true" is not converted to a boolean.
  test.each([
    ['no "dataInfo"', { syscode: 200 }],
    ['"isMember" as text', { dataInfo: { isMember: 'true' } }],
  ])('isInTheCircle with %s fails to read', async (_n, body) => {
    fault(GROUP, { kind: 'mistype', body });
    expect(await h.api.isInTheCircle()).toEqual(ApiResult.fail(ApiError.unreadable()));
  });

  test('isInTheCircle without network yields the error and no value; the next request works', async () => {
    fault(GROUP, { kind: 'drop' });
    const failed = await h.api.isInTheCircle();
    expect(failed.error?.code).toBe(1000);
    // Null and not false, because false would claim that the user is not a member when nothing is
    // known.
    expect(failed.value).toBeNull();
    expect(await h.api.isInTheCircle()).toEqual(ApiResult.ok(false));
  });

  // The value is a plain list without a total, unlike the contents and answerers, which come as a
  // page map.
  test('fetchMineGroups parses every group', async () => {
    const { value } = await h.api.fetchMineGroups();
    expect(value).toHaveLength(3);
    expect(value?.[1]).toBeInstanceOf(GroupEntity);
    expect(value?.[1]).toMatchObject({ id: 'g-2002', name: '问政岚川' });
  });
});

describe('faults', () => {
  const CONTENTS = `${GROUP}/contents`;

  // A status error keeps the platform's code and message. An answer of the wrong shape and one cut
  // off midway look the same to callers: both are unreadable.
  test.each([
    ['a status error', { kind: 'status' as const, status: 500, body: { Message: 'x' } }, new ApiError(500, 'x')],
    ['a mistyped answer', { kind: 'mistype' as const }, ApiError.unreadable()],
    ['a truncated answer', { kind: 'truncate' as const }, ApiError.unreadable()],
  ])('%s gives the right error, and the next request works', async (_n, f, error) => {
    fault(CONTENTS, f);
    expect(await h.api.fetchAskAffairsContents([7, 20], 0, 1)).toEqual(ApiResult.fail(error));
    // The fault is used up by then, so this call shows that a failed request leaves nothing behind
    // that spoils the next.
    expect((await h.api.fetchAskAffairsContents([7, 20], 0, 1)).value?.total).toBe(45);
  });

  // The fixtures are real answers for the different shapes the endpoints read: details, lists,
  // comments, groups and a plain write.
  test('every endpoint yields an ApiResult for any answer', async () => {
    const fixtures = [
      'posts/post_detail',
      'askaffairs/post_detail',
      'askaffairs/question_detail',
      'askaffairs/ask_affairs_contents',
      'askaffairs/answerer_list',
      'comments/post_comment_list',
      'groups/mine_groups',
      'groups/group_detail',
      'content/common_write',
    ].map((name) => fixture(name));
    // Only the calls listed here are tried, so a new endpoint needs its own line. The arguments
    // are kept minimal because the answer is what varies; sendReport gets a picture and
    // askQuestions none, which takes in both forms of "images".
    await assertEndpointsTotal(
      {
        fetchPostDetail: (api) => api.fetchPostDetail('1', 7),
        getAskAffairsItemDetail: (api) => api.getAskAffairsItemDetail('1', 7),
        fetchPostComments: (api) => api.fetchPostComments('1', 1),
        fetchPostCommentList: (api) => api.fetchPostCommentList('1', 1),
        addPostComments: (api) => api.addPostComments('1', 'c', 'a'),
        removePostComment: (api) => api.removePostComment('1', '2'),
        addPostCommentLiked: (api) => api.addPostCommentLiked('1', 't', 'a'),
        addPostLiked: (api) => api.addPostLiked('1', 't', 'a'),
        removePostLiked: (api) => api.removePostLiked('1'),
        addPostFavorited: (api) => api.addPostFavorited('1'),
        removePostFavorited: (api) => api.removePostFavorited('1'),
        sendReport: (api) => api.sendReport('c', ['u']),
        askQuestions: (api) => api.askQuestions('1', 'c', []),
        answerQuestion: (api) => api.answerQuestion('1', 'a'),
        fetchAskAffairsContents: (api) => api.fetchAskAffairsContents([7, 20], 0, 1),
        getCircleAnswererList: (api) => api.getCircleAnswererList(),
        getGroupDetail: (api) => api.getGroupDetail(),
        isInTheCircle: (api) => api.isInTheCircle(),
        addCircle: (api) => api.addCircle('1'),
        fetchMineGroups: (api) => api.fetchMineGroups(),
      },
      fixtures,
    );
  });
});
