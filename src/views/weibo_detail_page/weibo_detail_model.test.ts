/*
 * Checks how a short message finds its author, and how the page's model writes the comment count,
 * likes and favours back into the list item. The model runs with a real `Api` over a scripted
 * transport, so a test sets the answers by method and path and can then read the requests sent.
 * Outcomes are read from the item, the model and the toasts caught by a spy.
 */
import { Loading } from '../../common/overlays/loading';
import { StorageHelper, StorageKeys } from '../../common/storage/storage_helper';
import { ContentEntity } from '../../models/content_entity';
import { Api } from '../../services/api';
import { failure, ScriptedTransport } from '../../../test/services/scripted_transport';
import { authorOf, WeiboDetailModel } from './weibo_detail_model';

// With a factory given, Jest does not load the real router on behalf of the modules under test.
jest.mock('../../router', () => ({ MRouter: { navigatorByRoute: jest.fn() } }));

const OK = { msg: '操作成功', syscode: 200 };
const commentJson = (i: number) => ({
  accountid: 'a1', avatar: '', commentcount: 0, commentinfo: `评论${i}`, createdAt: null, id: `c${i}`, isLiked: false, likecount: 0, name: '网友',
});

/**
 * The changes are applied last, so a test can override the id and title as well; other fields keep
 * the entity's defaults.
 */
function item(changes: Partial<ContentEntity> = {}): ContentEntity {
  return Object.assign(new ContentEntity(), { id: '310027', type: 11, title: '今天，你为家乡岚川点赞了吗？' }, changes);
}

describe('the author of a short message', () => {
  // An object without either name still gives an author, with both fields null, whereas empty or
  // absent text gives none. Text that is no JSON object falls back to the item: `[1,2]` with a
  // source takes that source as nick, and the avatar is null because no cover picture is set.
  test.each([
    ['nick and avatar', '{"userId":"u1","nick":"岚川小记者","avatar":"http://a/1.jpg"}', {}, { nick: '岚川小记者', avatar: 'http://a/1.jpg' }],
    ['source and coverImage in their place', '{"source":"岚川发布","coverImage":"http://a/2.jpg"}', {}, { nick: '岚川发布', avatar: 'http://a/2.jpg' }],
    ['an object without either', '{"userId":"u1"}', {}, { nick: null, avatar: null }],
    ['no text', '', {}, null],
    ['absent', null, {}, null],
    ['text that is no JSON, on an item with a source', '{nick: 岚川', { source: '岚川融媒', coverImage: ['http://a/3.jpg'] }, { nick: '岚川融媒', avatar: 'http://a/3.jpg' }],
    ['text that is no JSON, on an item without a source', 'not json', {}, null],
    ['a JSON list', '[1,2]', { source: '岚川融媒' }, { nick: '岚川融媒', avatar: null }],
    ['a JSON text', '"岚川"', {}, null],
  ])('%s', (_, exfiled, changes, author) => {
    const found = authorOf(item({ exfiled, ...changes }));
    // `toMatchObject` needs an object to compare with, so the null case is checked apart.
    if (author === null) expect(found).toBeNull();
    else expect(found).toMatchObject(author);
  });
});

describe('WeiboDetailModel', () => {
  let toasts: string[];
  beforeEach(async () => {
    await StorageHelper.getInstance();
    // Storage is shared between tests, so no reader's profile may be left over from another one.
    await StorageHelper.saveString(StorageKeys.profile, null);
    toasts = [];
    jest.spyOn(Loading, 'showToast').mockImplementation((t) => void toasts.push(String(t)));
  });
  afterEach(() => jest.restoreAllMocks());

  test('opening loads no detail: only the first comments, whose total becomes the count', async () => {
    const http = new ScriptedTransport().on('GET /v1/comments', () => ({ ...OK, total: 23, items: [commentJson(1)] }) as never);
    const model = new WeiboDetailModel(new Api(http));
    // The 99 is a stale count from the list, there to show that opening replaces it with the total
    // of 23.
    const it = item({ commentcount: 99 });
    await model.open(it);
    // The scripted route is written without the `/content` prefix that the sent path carries. A
    // list with this single path also shows that no detail was asked for.
    expect(http.sent.map((r) => r.path)).toEqual(['/content/v1/comments']);
    expect(it.commentcount).toBe(23);
    expect(model.noMore).toBe(false);
  });

  test('a failed first page leaves the count at 0 and says why', async () => {
    const model = new WeiboDetailModel(new Api(new ScriptedTransport().on('GET /v1/comments', () => failure(500, '评论加载失败'))));
    const it = item({ commentcount: 5 });
    await model.open(it);
    // `open` copies the model's total even after a failure, so the list's 5 gives way to the 0 of
    // a fresh model.
    expect(it.commentcount).toBe(0);
    expect(toasts).toEqual(['评论加载失败']);
  });

  test('a comment sent counts one more once the first page is back', async () => {
    let total = 0;
    const http = new ScriptedTransport()
      .on('GET /v1/comments', () => ({ ...OK, total, items: Array.from({ length: total }, (_, i) => commentJson(i)) }) as never)
      .on('POST /v1/comments', () => {
        // Raised when the comment is posted, so the first page loaded after it holds one row.
        total += 1;
        return { syscode: 200, msg: '评论成功', dataInfo: { id: 'c9', contentId: '310027', commentinfo: '好', status: 1 } } as never;
      });
    const model = new WeiboDetailModel(new Api(http));
    const it = item();
    await model.open(it);
    expect(it.commentcount).toBe(0);
    expect(await model.comment(it, '好')).toBe('CommentInputView.callback');
    // This 1 is the item's own 0 plus one, not the reloaded total. The reload is what puts the row
    // into `model.comments`.
    expect(it.commentcount).toBe(1);
    expect(model.comments).toHaveLength(1);
  });

  test('like and favour show on the item at once and go back with the message when refused', async () => {
    const http = new ScriptedTransport()
      .on('GET /v1/comments', () => ({ ...OK, total: 0, items: [] }) as never)
      .on('POST /v1/usertolikes', () => failure(401, '请先登录'))
      .on('POST /v1/usertofavours', () => ({ ...OK, dataInfo: {} }) as never);
    const model = new WeiboDetailModel(new Api(http));
    const it = item();
    await model.open(it);
    // Not awaited yet: the next line has to see the flag before the answer arrives. The refusal
    // then turns it from true back to false.
    const like = model.toggleLike(it);
    expect(it.isLiked).toBe(true);
    await like;
    expect(it.isLiked).toBe(false);
    await model.toggleFavour(it);
    expect(it.isFavoured).toBe(true);
    // Only the refused like leaves a toast; the favour that went through stays set and adds none.
    expect(toasts).toEqual(['请先登录']);
    // The like was sent before it was refused, with the item's id as `objectId`.
    expect(http.sentTo('POST', '/usertolikes')[0].body).toMatchObject({ objectId: '310027', liketype: '0' });
  });
});
