/*
 * Runs the gallery model against a scripted transport that answers by method and path and keeps
 * what was sent. The tests go from the pure helpers, the browse line and the condition for showing
 * pictures, to loading with its failures and retry, and then to the subscribe, like and favour
 * switches. Toasts and stored values are shared between tests, so they are reset around each one.
 */
import { fixture } from '../../../fake-platform/fixtures';
import { Loading } from '../../common/overlays/loading';
import { StorageHelper, StorageKeys } from '../../common/storage/storage_helper';
import { ContentEntity } from '../../models/content_entity';
import { ProfileEntity } from '../../models/profile_entity';
import { GalleryDetailEntity } from '../../models/gallery_detail_entity';
import { GalleryEntity } from '../../models/gallery_entity';
import { ViewState } from '../../models/view_state';
import { Api } from '../../services/api';
import { failure, ScriptedTransport } from '../../../test/services/scripted_transport';
import { browseLine, GalleryModel, galleryPictures } from './gallery_model';

/**
 * The changes are applied last, so a test can override a single field, such as a null originalId.
 */
const gallery = (changes: Record<string, unknown> = {}) =>
  Object.assign(new ContentEntity(), { id: '350003', title: '图集｜东湖镇冬捕开网 头网鲜鱼过万斤', originalId: 'folder-1', originalType: 9 }, changes);

const context = { dispatch: jest.fn() };

/**
 * Answers for a gallery that loads and can be liked and favoured. Calling on() again with the same
 * key replaces the answer, which is how tests script a failure.
 */
function platform() {
  return new ScriptedTransport()
    .on('GET /v1/contents/:id', () => fixture('gallery/gallery_detail'))
    .on('GET /api/materials/folder/:guid', () => fixture('gallery/gallery_pictures'))
    .on('POST /v1/usertolikes', () => fixture('users/user_like'))
    .on('POST /v1/usertofavours', () => fixture('content/common_write'));
}

beforeAll(async () => {
  // Awaited once here, before the first value is saved in beforeEach.
  await StorageHelper.getInstance();
});

beforeEach(async () => {
  Loading.dismissAll();
  context.dispatch.mockClear();
  // Clearing the profile and the comment right starts each test logged out; tests that like or
  // favour set both again.
  await StorageHelper.saveString(StorageKeys.profile, null);
  await StorageHelper.saveInt(StorageKeys.commentAuth, null);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  Loading.dismissAll();
  jest.restoreAllMocks();
});

/**
 * Stores a profile as JSON, the form in which the login is kept.
 */
async function logIn(): Promise<void> {
  await StorageHelper.saveString(StorageKeys.profile, JSON.stringify(Object.assign(new ProfileEntity(), { nickName: '岚川用户' }).toJson()));
}

describe('the browse line', () => {
  // The change comes at 9999 and not at 10000: 9999 / 10000 is 0.9999, which two decimals round to
  // 1.00. Likewise 123456 gives 12.3456 and reads 12.35.
  test.each([
    [0, '0人浏览过'],
    [9998, '9998人浏览过'],
    [9999, '1.00万人浏览过'],
    [25000, '2.50万人浏览过'],
    [123456, '12.35万人浏览过'],
  ])('%d reads %s', (count, line) => {
    expect(browseLine(count)).toBe(line);
  });
});

describe('what the gallery needs before it shows', () => {
  const detail = (dataInfo: unknown) => GalleryDetailEntity.fromJson({ syscode: 200, dataInfo });
  const pictures = (data: unknown) => GalleryEntity.fromJson({ Result: 200, Data: data });
  const info = fixture<{ dataInfo: unknown }>('gallery/gallery_detail').dataInfo;
  const items = [{ id: 'p1', name: '一', url: 'http://img/1.jpg' }];

  // Only null hides the gallery. An empty items array counts as arrived, so a folder without
  // pictures is still shown.
  test.each([
    ['no picture list', null, detail(info), false],
    ['a list without "Data"', pictures(null), detail(info), false],
    ['"Data" without items', pictures({ pageinfo: { total: 0 } }), detail(info), false],
    ['no detail', pictures({ items }), null, false],
    ['a detail without "dataInfo"', pictures({ items }), detail(null), false],
    ['everything', pictures({ items }), detail(info), true],
    ['an empty folder with its detail', pictures({ items: [] }), detail(info), true],
  ])('%s: shown %s', (_n, list, d, shown) => {
    expect(galleryPictures(list, d) !== null).toBe(shown);
  });
});

describe('opening', () => {
  test('asks the detail, then the folder of the content; a missing folder id asks with an empty one', async () => {
    // An empty folder id leaves the path ending in a slash, so that path gets an answer of its
    // own.
    const http = platform().on('GET /api/materials/folder/', () => fixture('gallery/gallery_pictures'));
    const model = new GalleryModel(new Api(http));
    const states: ViewState[] = [];
    // Records the state at each notification, so the first entry shows that Busy was announced
    // before the requests ended.
    model.addListener(() => states.push(model.state));
    await model.open(gallery({ originalId: null }));
    expect(http.sent.map((r) => r.path)).toEqual(['/content/v1/contents/350003', '/studio/api/materials/folder/']);
    expect(states[0]).toBe(ViewState.Busy);
    expect(model.state).toBe(ViewState.Idle);
    expect(model.pictures?.map((p) => p.name)).toEqual(['鸣枪开跑', '沿江赛道', '冲过终点']);
  });

  test('a deleted content keeps its message quietly and still asks for the pictures; the gallery stays hidden', async () => {
    const http = platform().on('GET /v1/contents/:id', () => failure(1001, '此资讯已被删除'));
    const model = new GalleryModel(new Api(http));
    await model.open(gallery());
    // Both requests went out, so a failed detail does not stop the pictures from being asked for.
    expect(http.sent).toHaveLength(2);
    expect(model.detailError).toBe('此资讯已被删除');
    // The detail's failure is only kept in the model; a toast is left to the pictures' failure.
    expect(Loading.current.toast).toBeNull();
    // The pictures did arrive, but without a detail the getter still gives null.
    expect(model.pictures).toBeNull();
  });

  test('failed pictures show their message as a toast; a retry that goes through shows the gallery', async () => {
    let fail = true;
    // The answer is a function that reads the flag on each request, so turning it off lets the
    // same transport succeed on the retry.
    const http = platform().on('GET /api/materials/folder/:guid', () => (fail ? failure(500, '文件夹暂不可用') : fixture('gallery/gallery_pictures')));
    const model = new GalleryModel(new Api(http));
    await model.open(gallery());
    expect(Loading.current.toast?.text).toBe('文件夹暂不可用');
    expect(model.picturesError).toBe('文件夹暂不可用');
    expect(model.pictures).toBeNull();
    fail = false;
    // Retry needs no argument because open() kept the content; it asks for the detail again as
    // well as the pictures.
    await model.retry();
    expect(model.picturesError).toBeNull();
    expect(model.pictures).toHaveLength(3);
  });
});

describe('the bar', () => {
  // Returns a model that has finished loading, so the switches have a detail to act on; a test can
  // pass its own transport.
  async function opened(http = platform()) {
    const model = new GalleryModel(new Api(http));
    await model.open(gallery());
    return { model, http };
  }

  test('the subscription turns on and off on the phone, sending nothing', async () => {
    const { model, http } = await opened();
    // Opening has already sent requests, so the count is compared with this one and not with zero.
    const before = http.sent.length;
    model.toggleSubscription();
    expect(model.dataInfo?.issubscripte).toBe(true);
    model.toggleSubscription();
    expect(model.dataInfo?.issubscripte).toBe(false);
    expect(http.sent).toHaveLength(before);
  });

  test('a like sends type 0 with the content’s title; a second tap removes it', async () => {
    await logIn();
    // Both the stored profile and this value are set up before the first tap on like.
    await StorageHelper.saveInt(StorageKeys.commentAuth, 200);
    const { model, http } = await opened(platform().on('DELETE /v1/usertolikes/:id', () => fixture('content/common_write')));
    await model.toggleLike(context);
    expect(model.dataInfo?.isLiked).toBe(true);
    expect(http.sent.at(-1)).toMatchObject({ method: 'POST', path: '/content/v1/usertolikes' });
    expect(http.sent.at(-1)?.body).toMatchObject({ objectId: '350003', liketype: '0', title: '图集｜东湖镇冬捕开网 头网鲜鱼过万斤' });
    await model.toggleLike(context);
    expect(model.dataInfo?.isLiked).toBe(false);
    // Removing the like puts the content id in the path, where adding it sent the id in the body.
    expect(http.sent.at(-1)).toMatchObject({ method: 'DELETE', path: '/content/v1/usertolikes/350003' });
  });

  test.each([
    ['a favour', 'POST /v1/usertofavours', (m: GalleryModel) => m.toggleFavour(context), (m: GalleryModel) => m.dataInfo?.isFavoured, '收藏失败'],
    ['a like', 'POST /v1/usertolikes', (m: GalleryModel) => m.toggleLike(context), (m: GalleryModel) => m.dataInfo?.isLiked, '点赞失败'],
  ])('%s that fails is put back, with its message', async (_n, key, tap, flag, message) => {
    await logIn();
    await StorageHelper.saveInt(StorageKeys.commentAuth, 200);
    // Both flags are forced to false while the rest of the detail is kept, so the tap is sure to
    // switch on, whatever the fixture holds.
    const http = platform()
      .on('GET /v1/contents/:id', () => ({ ...fixture<object>('gallery/gallery_detail'), dataInfo: { ...fixture<{ dataInfo: object }>('gallery/gallery_detail').dataInfo, isFavoured: false, isLiked: false } }))
      .on(key, () => failure(500, message));
    const { model } = await opened(http);
    const seen: (boolean | undefined)[] = [];
    // Added after loading, so only the notifications caused by the tap are seen.
    model.addListener(() => seen.push(flag(model)));
    await tap(model);
    // The flag is shown as on before the answer arrives, then put back when the request fails,
    // which makes two notifications.
    expect(seen).toEqual([true, false]);
    expect(flag(model)).toBe(false);
    expect(Loading.current.toast?.text).toBe(message);
  });
});
