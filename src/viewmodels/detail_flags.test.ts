/*
 * Runs the like and favour toggles and two page models over a scripted transport, so a tap or a
 * load passes through the model and `Api` to a request and back. The `page` helper plays the part
 * of a detail page: it holds both flags and records each write in order. Toasts are observed
 * through `Loading`, which the tests share and which is therefore cleared before each one.
 */
import { fixture } from '../../fake-platform/fixtures';
import { Loading } from '../common/overlays/loading';
import { Api } from '../services/api';
import { failure, ScriptedTransport } from '../../test/services/scripted_transport';
import { CommentsModel } from './comments_model';
import { contentFlagToggles } from './content_flag_toggles';
import { TopicModel } from '../views/topic_page/topic_model';
import { WebContentModel } from '../views/webview_page/web_content_model';

/** A page's two flags, with what it drew at each write. */
function page(model: CommentsModel) {
  const flags = { liked: false, favoured: false };
  // The order of writes matters here: a lone `true` is a like that held, `true` then `false` one
  // that was put back.
  const drawn: [string, boolean][] = [];
  const toggles = contentFlagToggles(
    model,
    { id: () => 'c-1', title: () => '岚川要闻' },
    {
      liked: { read: () => flags.liked, write: (on) => ((flags.liked = on), drawn.push(['liked', on])) },
      favoured: { read: () => flags.favoured, write: (on) => ((flags.favoured = on), drawn.push(['favoured', on])) },
    },
  );
  return { flags, drawn, toggles };
}

beforeEach(() => Loading.dismissAll());

describe('like and favour of a detail page', () => {
  test('a like shows at once and stays when the service agrees', async () => {
    const http = new ScriptedTransport().on('POST /v1/usertolikes', () => fixture('users/user_like'));
    const p = page(new CommentsModel(new Api(http)));
    const tap = p.toggles.like.tap();
    // Checked before `tap` is awaited, since the flag has to change without waiting for the
    // answer.
    expect(p.flags.liked).toBe(true);
    await tap;
    // A single entry: success does not write the flag a second time.
    expect(p.drawn).toEqual([['liked', true]]);
    expect(http.sentTo('POST', '/v1/usertolikes')[0].body).toMatchObject({ objectId: 'c-1', liketype: '0', title: '岚川要闻' });
  });

  // The message takes two ways to the screen: for a like the toggle shows the model's
  // `errorMessage`, for a favour the model's own call does, and the toggle keeps quiet.
  test.each([
    ['like', 'POST /v1/usertolikes', 'liked'],
    ['favour', 'POST /v1/usertofavours', 'favoured'],
  ] as const)('a failed %s is put back and its message shows once as a toast', async (which, key, flag) => {
    const http = new ScriptedTransport().on(key, () => failure(500, '操作太频繁'));
    const model = new CommentsModel(new Api(http));
    const toasts: string[] = [];
    const stop = Loading.subscribe(() => {
      const text = Loading.current.toast?.text;
      // The listener may run several times while one toast is up, so a text equal to the last one
      // is not added again.
      if (text && toasts[toasts.length - 1] !== text) toasts.push(text);
    });
    const p = page(model);
    await (which === 'like' ? p.toggles.like : p.toggles.favour).tap();
    stop();
    expect(p.drawn).toEqual([[flag, true], [flag, false]]);
    expect(toasts).toEqual(['操作太频繁']);
  });
});

describe('the web content detail', () => {
  // Swaps only `dataInfo` and keeps the rest of the fixture's answer.
  const operation = (dataInfo: unknown) => ({ ...fixture('content/content_operation'), dataInfo });

  test('copies the like and favour of the answer', async () => {
    const http = new ScriptedTransport().on('GET /v1/contents/:id', () => operation({ ...fixture('content/content_operation').dataInfo, isLiked: true, isFavoured: true }));
    const model = new WebContentModel(new Api(http));
    await model.getWebContentDetail('c-1');
    expect([model.isLiked, model.isFavoured]).toEqual([true, true]);
  });

  test('an empty answer, a failure or no id change nothing', async () => {
    // The transport calls `answer` through a closure, so one model can meet an empty answer first
    // and a failure next.
    let answer: () => unknown = () => ({ msg: '操作成功', syscode: 200, dataInfo: {} });
    const http = new ScriptedTransport().on('GET /v1/contents/:id', () => answer() as never);
    const model = new WebContentModel(new Api(http));
    // Starts as true so that a reset to false by any of the three calls would show.
    model.isLiked = true;
    await model.getWebContentDetail('c-1');
    answer = () => failure(500, '服务器开小差了');
    await model.getWebContentDetail('c-1');
    await model.getWebContentDetail(null);
    expect([model.isLiked, model.isFavoured, model.errorMessage]).toEqual([true, false, '服务器开小差了']);
    // Three calls but two requests: the null id is turned away before the transport, and the
    // failure's message survives it.
    expect(http.sent.length).toBe(2);
  });
});

describe("a topic's related reports", () => {
  // One model serves both the report list and the like. The failed like may set `errorMessage`,
  // but `contentsError` must stay null, or the loaded list would count as failed.
  test("a failed like leaves the reports' own state alone", async () => {
    const http = new ScriptedTransport()
      .on('GET /v1/featuredpages/:id/contents', () => ({ msg: '操作成功', syscode: 200, total: 0, items: [] }))
      .on('POST /v1/usertolikes', () => failure(500, '点赞失败'));
    const model = new TopicModel(new Api(http));
    await model.open('t-1');
    await page(model).toggles.like.tap();
    expect([model.contents, model.contentsError, model.errorMessage]).toEqual([[], null, '点赞失败']);
  });

  test('a failed load keeps its message for the list; a retry that succeeds clears it', async () => {
    let fail = true;
    const http = new ScriptedTransport().on('GET /v1/featuredpages/:id/contents', () =>
      fail ? failure(404, '专题不存在') : { msg: '操作成功', syscode: 200, total: 0, items: [] },
    );
    const model = new TopicModel(new Api(http));
    await model.open('t-1');
    // `contents` is null after a failed first load and an empty list after a successful load
    // without items, so the two can be told apart.
    expect([model.contents, model.contentsError]).toEqual([null, '专题不存在']);
    fail = false;
    expect(await model.fetchTopicDetail('t-1')).toBe(true);
    expect([model.contents, model.contentsError]).toEqual([[], null]);
  });

  test('a topic without its page id asks for nothing', async () => {
    const http = new ScriptedTransport();
    const model = new TopicModel(new Api(http));
    await model.open(null);
    // With no id, `contents` stays null and no error is needed to explain it.
    expect([http.sent, model.contents]).toEqual([[], null]);
  });
});
