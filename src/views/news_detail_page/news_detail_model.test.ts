/*
 * Tests NewsDetailModel without a screen, on a transport whose answers each test can replace. The
 * first group follows open: the order of its requests, and which failures take the article's place
 * and which only raise a toast. The second group taps like, favour and follow, and checks the flag
 * at once, the request sent and the return to the old value on failure. Toasts are caught in a
 * shared array that is renewed before each test.
 */
import { fixture } from '../../../fake-platform/fixtures';
import { Loading } from '../../common/overlays/loading';
import { StorageHelper, StorageKeys } from '../../common/storage/storage_helper';
import { ContentEntity } from '../../models/content_entity';
import { ViewState } from '../../models/view_state';
import { Api } from '../../services/api';
import { failure, ScriptedTransport, type SentRequest } from '../../../test/services/scripted_transport';
import { MISSING_ARTICLE, NewsDetailModel } from './news_detail_model';

// The route table pulls in the navigation library, which only the app project loads.
jest.mock('../../router', () => ({ MRouter: { navigatorByRoute: jest.fn() } }));

type Json = Record<string, unknown>;

const OK = { msg: '操作成功', syscode: 200 };
const detail = (): Json => fixture<Json>('content/news_detail');
/**
 * Unless a test passes a larger total, it equals the number of items, so the first page is also
 * the last.
 */
const comments = (n: number, total = n): Json => ({
  ...OK,
  total,
  items: Array.from({ length: n }, (_, i) => ({
    accountid: 'a1', avatar: '', commentcount: 0, commentinfo: `评论${i}`, createdAt: null, id: `c${i}`, isLiked: false, likecount: 0, name: '网友',
  })),
});

/**
 * The changes are assigned last and win over the defaults: item({ originalId: null }) keeps the id
 * "310021" but has no article to ask for.
 */
function item(changes: Partial<ContentEntity> = {}): ContentEntity {
  return Object.assign(new ContentEntity(), { id: '310021', originalId: 'a6f1c0e2', type: 2, title: '岚川新区' }, changes);
}

/** A transport where every endpoint of the page answers, each overridable. */
function transport(over: Record<string, (r: SentRequest) => unknown> = {}): ScriptedTransport {
  // A request nobody scripted gets a 404 that names its method and path, so an unexpected call can
  // be told from the message.
  const t = new ScriptedTransport((r) => failure(404, `no handler for ${r.method} ${r.path}`));
  const answers: Record<string, (r: SentRequest) => unknown> = {
    'GET /v1/contents/:id': () => detail(),
    'GET /v1/comments': () => comments(3),
    'POST /v1/usertohistories': () => ({ ...OK, dataInfo: {} }),
    'POST /v1/usertolikes': () => fixture('users/user_like'),
    'DELETE /v1/usertolikes/:id': () => ({ ...OK, dataInfo: {} }),
    'POST /v1/usertofavours': () => ({ ...OK, dataInfo: {} }),
    'DELETE /v1/usertofavours/:id': () => ({ ...OK, dataInfo: {} }),
    'POST /v1/followmedias': () => ({ ...OK, dataInfo: {} }),
    'PUT /v1/followmedias/:id': () => ({ ...OK, dataInfo: {} }),
    ...over,
  };
  // The answer function runs again for each request, so a test can return a promise that it
  // settles later.
  for (const [key, answer] of Object.entries(answers)) t.on(key, (r) => answer(r) as never);
  return t;
}

/**
 * Drops the leading service prefix, so "/content/v1/comments" reads "GET /v1/comments". The
 * pattern is anchored at the start, which leaves the "contents" later in a path alone.
 */
const routeOf = (r: SentRequest) => `${r.method} ${r.path.replace(/^\/content/, '')}`;

let toasts: string[];
beforeEach(async () => {
  await StorageHelper.getInstance();
  // Clears the stored profile key before every test, since open reads the user's profile.
  await StorageHelper.saveString(StorageKeys.profile, null);
  toasts = [];
  jest.spyOn(Loading, 'showToast').mockImplementation((t) => void toasts.push(String(t)));
});
afterEach(() => jest.restoreAllMocks());

describe('opening an article', () => {
  test('busy, then the article, its first comments and the history record, in this order', async () => {
    const http = transport();
    const model = new NewsDetailModel(new Api(http));
    // Not awaited yet: open sets Busy before its first await, so the state can be checked while
    // the requests are still under way.
    const opening = model.open(item());
    expect(model.state).toBe(ViewState.Busy);
    await opening;
    expect(model.state).toBe(ViewState.Idle);
    // The order is fixed because open awaits each step before the next. The article goes by the
    // original id, the other two by the item's id.
    expect(http.sent.map(routeOf)).toEqual(['GET /v1/contents/a6f1c0e2', 'GET /v1/comments', 'POST /v1/usertohistories']);
    expect(http.sent[1].query.get('contentId')).toBe('310021');
    expect(http.sent[2].body).toEqual({ contentId: '310021' });
    expect(model.newsEntity?.title).toBe('岚川新区今年将新增公园绿地120公顷');
    expect(model.commentTotal).toBe(3);
    expect(model.loadError).toBeNull();
  });

  test.each([
    ['an empty dataInfo', () => ({ ...OK, dataInfo: {} }), MISSING_ARTICLE],
    ['a server error', () => failure(500, '服务器开小差了'), '服务器开小差了'],
  ])('%s stands in place of the article', async (_, answer, message) => {
    // The first case answers with a success code but no article in it, and must still end in an
    // error text rather than a blank page.
    const model = new NewsDetailModel(new Api(transport({ 'GET /v1/contents/:id': answer })));
    await model.open(item());
    expect(model.newsEntity).toBeNull();
    expect(model.loadError).toBe(message);
  });

  test('an item without an original id asks for no article', async () => {
    const http = transport();
    const model = new NewsDetailModel(new Api(http));
    await model.open(item({ originalId: null }));
    // Only the article request is left out. The item still has an id, so its comments and history
    // record are asked for as usual.
    expect(http.sentTo('GET', '/contents/')).toHaveLength(0);
    expect(model.loadError).toBe(MISSING_ARTICLE);
  });

  test('opened without an item nothing is asked and nothing shown', async () => {
    const http = transport();
    const model = new NewsDetailModel(new Api(http));
    await model.open(null);
    expect(http.sent).toEqual([]);
    // A null item skips every request, so no error is set either, and the model goes from Busy
    // straight back to Idle.
    expect([model.newsEntity, model.loadError, model.state]).toEqual([null, null, ViewState.Idle]);
  });

  test.each([
    ['the history record', { 'POST /v1/usertohistories': () => failure(500, '记录失败') }, '记录失败'],
    ['the first comment page', { 'GET /v1/comments': () => failure(500, '评论加载失败') }, '评论加载失败'],
  ])('failing %s keeps the article and says why in a toast', async (_, over, message) => {
    const model = new NewsDetailModel(new Api(transport(over)));
    await model.open(item());
    expect(model.newsEntity).not.toBeNull();
    // loadError is what the page shows instead of the article, so it must stay null here; the
    // reason goes to a toast alone.
    expect(model.loadError).toBeNull();
    expect(toasts).toContain(message);
  });
});

describe("the reader's like, favour and follow", () => {
  async function opened(over: Record<string, (r: SentRequest) => unknown> = {}, changes: Partial<ContentEntity> = {}) {
    const http = transport(over);
    const model = new NewsDetailModel(new Api(http));
    await model.open(item(changes));
    // Empties what opening may have raised, so later checks see only the toasts of the tapped
    // action.
    toasts.length = 0;
    return { http, model };
  }

  test.each([
    ['like', 'isLiked', (m: NewsDetailModel) => m.toggleLike(), 'POST /v1/usertolikes'],
    ['favour', 'isFavoured', (m: NewsDetailModel) => m.toggleFavour(), 'POST /v1/usertofavours'],
    ['follow', 'issubscripte', (m: NewsDetailModel) => m.toggleFollow(), 'POST /v1/followmedias'],
  ] as const)('%s shows at once, and a failure puts it back with the message', async (_, flag, tap, route) => {
    const d = detail();
    // The case expects the first tap to switch the flag on, so follow has to start as false.
    (d.dataInfo as Json).issubscripte = false;
    // The gate holds back the server's answer until release is called, which makes the moment
    // between tap and reply testable. The empty function only gives the variable a value until the
    // promise sets it.
    let release: (v: unknown) => void = () => {};
    const gate = new Promise((res) => (release = res));
    const { model } = await opened({
      'GET /v1/contents/:id': () => d,
      [route]: () => gate.then(() => failure(500, '操作失败')),
    });
    const notified = jest.fn();
    model.subscribe(notified);
    // Not awaited, as the flag must already be true and the listeners told before any answer has
    // come.
    const done = tap(model);
    expect(model.newsEntity?.[flag]).toBe(true);
    expect(notified).toHaveBeenCalled();
    release(null);
    await done;
    // The failed request puts the flag back to its value before the tap, and its message is the
    // only toast.
    expect(model.newsEntity?.[flag]).toBe(false);
    expect(toasts).toEqual(['操作失败']);
    // The article stays: no failure of an action stands in its place.
    expect(model.loadError).toBeNull();
  });

  test('like and favour send the article id; a second like removes it', async () => {
    // Like goes on and off again while favour goes on once, which gives the final pair false and
    // true. The favour between the two likes also shows that the toggles don't disturb each other.
    const { http, model } = await opened();
    await model.toggleLike();
    await model.toggleFavour();
    await model.toggleLike();
    expect(http.sentTo('POST', '/usertolikes')[0].body).toMatchObject({ objectId: '310021', liketype: '0', title: '岚川新区今年将新增公园绿地120公顷' });
    expect(http.sentTo('POST', '/usertofavours')[0].body).toMatchObject({ contentId: '310021' });
    expect(http.sentTo('DELETE', '/usertolikes/310021')).toHaveLength(1);
    expect([model.newsEntity?.isLiked, model.newsEntity?.isFavoured]).toEqual([false, true]);
  });

  test('a second favour removes it, and sends no second add', async () => {
    const { http, model } = await opened();
    await model.toggleFavour();
    await model.toggleFavour();
    // One POST and one DELETE for two taps: the second tap starts from the flag the first one set.
    expect(http.sentTo('POST', '/usertofavours')).toHaveLength(1);
    expect(http.sentTo('DELETE', '/usertofavours/310021')).toHaveLength(1);
    expect(model.newsEntity?.isFavoured).toBe(false);
  });

  test('follow sends the item account; unfollow the account id', async () => {
    const d = detail();
    (d.dataInfo as Json).issubscripte = false;
    // The account's fields are set on the item, since that is where the model takes them from when
    // following. The item is of type 2, for which the header shows no button; the model itself
    // does not check the type.
    const { http, model } = await opened({ 'GET /v1/contents/:id': () => d }, { vornahaoId: '1001', vornahaoName: '岚川发布', vornahaologo: 'http://x/l.png' });
    await model.toggleFollow();
    await model.toggleFollow();
    expect(http.sentTo('POST', '/followmedias')[0].body).toMatchObject({ vornahaoId: '1001', vornahaoName: '岚川发布', vornahaologo: 'http://x/l.png' });
    // Unfollowing is a PUT on the account's id, unlike like and favour, which are removed with a
    // DELETE on the article's id.
    expect(http.sentTo('PUT', '/followmedias/1001')).toHaveLength(1);
  });
});
