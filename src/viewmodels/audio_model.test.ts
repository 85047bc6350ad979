/*
 * Runs the album model over a scripted transport, so a test can compare what the model holds with
 * the requests it sent. `opened` takes a model through `openAlbum`, which leaves the detail and
 * the first page of the folder loaded; paging and follow taps then start from there. Handlers
 * added with `on` change one answer of the album's usual script, such as a failing detail. Toasts
 * are read from the overlay that all tests share.
 */
import { Loading } from '../common/overlays/loading';
import { ContentEntity } from '../models/content_entity';
import { ViewState } from '../models/view_state';
import { Api } from '../services/api';
import { albumDetailJson, albumTransport, askedPages, FOLDER } from '../../test/fixtures/audio_records';
import { failure, ScriptedTransport } from '../../test/services/scripted_transport';
import { AudioModel } from './audio_model';

const toast = () => Loading.current.toast?.text ?? null;
// A toast left by one test would otherwise still be there for the next, and the check that a
// failed page shows none could not hold.
beforeEach(() => Loading.dismissAll());

async function opened(http: ScriptedTransport): Promise<AudioModel> {
  const model = new AudioModel(new Api(http));
  await model.openAlbum('310026', FOLDER);
  return model;
}

describe('the album and its catalogue', () => {
  test('opening: the history entry, the detail, then the first page; busy until both are done', async () => {
    const http = albumTransport();
    const model = new AudioModel(new Api(http));
    const states: ViewState[] = [];
    // The listener hears the page's own notification as well as the state changes, so the states
    // may repeat; the test looks at the first one and at the final state.
    model.addListener(() => states.push(model.state));
    await model.openAlbum('310026', FOLDER);
    // The pattern cuts whatever stands before the first `/v1` or `/api`, so the host part of a
    // path does not matter. The history entry comes first although nobody waits for its answer.
    expect(http.sent.map((r) => `${r.method} ${r.path.replace(/^.*?(\/v1|\/api)/, '$1')}`)).toEqual([
      'POST /v1/usertohistories',
      'GET /v1/contents/310026',
      'GET /api/finished/programs',
    ]);
    expect(states[0]).toBe(ViewState.Busy);
    expect(model.state).toBe(ViewState.Idle);
    expect(model.album?.title).toBe('岚川之声·夜读');
  });

  test('a folder of 45 pages 20, 40, 45 and then asks no more', async () => {
    const http = albumTransport({ total: 45 });
    const model = await opened(http);
    // With 45 audios in pages of 20 the third page brings 5 and reaches the total, which ends the
    // list. The fourth load then finds it whole and sends nothing.
    const seen: [number, boolean][] = [[model.audios.length, model.listNoMore]];
    await model.loadNextPage();
    seen.push([model.audios.length, model.listNoMore]);
    await model.loadNextPage();
    seen.push([model.audios.length, model.listNoMore]);
    await model.loadNextPage();
    expect(seen).toEqual([
      [20, false],
      [40, false],
      [45, true],
    ]);
    expect(askedPages(http)).toEqual([1, 2, 3]);
    expect(model.total).toBe(45);
  });

  test.each([
    ['answers an empty list', albumTransport({ total: 0 })],
    [
      'answers nothing at all',
      albumTransport().on('GET /api/finished/programs', () => ({ Result: 200, Message: '成功', Data: null, err: {} }) as never),
    ],
  ])('an empty folder that %s is loaded whole, with nothing in it', async (_, http) => {
    const model = await opened(http);
    // A null value becomes an empty page whose total is the number of audios already held, here 0,
    // so both kinds of answer end the list without counting as a failure.
    expect([model.audios.length, model.listNoMore, model.listFailed]).toEqual([0, true, false]);
    await model.loadNextPage();
    expect(askedPages(http)).toEqual([1]);
  });

  test('an album that names no folder or id asks for nothing and has no audios', async () => {
    const http = albumTransport();
    const model = new AudioModel(new Api(http));
    // Without an id the history and the detail are skipped; without a folder the page fetch
    // answers by itself with a total of 0. The opening still runs to its end, back to idle.
    await model.openAlbum('', '');
    expect(http.sent).toEqual([]);
    expect([model.audios.length, model.listNoMore, model.state]).toEqual([0, true, ViewState.Idle]);
  });

  test('a page that fails is asked for again, not skipped', async () => {
    const http = albumTransport({ failPages: [2] });
    const model = await opened(http);
    await model.loadNextPage();
    expect([model.audios.length, model.listFailed, model.errorMessage]).toEqual([20, true, '服务繁忙']);
    // A failed page sets only the flag and the message on the model; the toast belongs to a failed
    // detail or follow.
    expect(toast()).toBeNull();
    await model.loadNextPage();
    expect([model.audios.length, model.listFailed]).toEqual([40, false]);
    expect(askedPages(http)).toEqual([1, 2, 2]);
    // Index 20 is the first place of page 2, so number 21 there shows that the retry neither left
    // a gap nor added a page twice.
    expect(model.audios[20].title).toBe('夜读｜第21期');
  });

  test('no second page is asked while one is on its way', async () => {
    const http = albumTransport();
    const model = await opened(http);
    // All three calls are made before any answer can arrive: the first asks for page 2 and the
    // other two ask for nothing.
    await Promise.all([model.loadNextPage(), model.loadNextPage(), model.loadNextPage()]);
    expect(askedPages(http)).toEqual([1, 2]);
  });

  test('a failed detail shows its message and the page still opens on the catalogue', async () => {
    const http = albumTransport().on('GET /v1/contents/:id', () => failure(1001, '此资讯已被删除'));
    const model = await opened(http);
    expect(model.album).toBeNull();
    expect(toast()).toBe('此资讯已被删除');
    expect([model.state, model.audios.length]).toEqual([ViewState.Idle, 20]);
  });

  test('the detail page gets the album with its total and the list as loaded so far', async () => {
    const model = await opened(albumTransport());
    await model.loadNextPage();
    const args = model.detailArgs(new ContentEntity(), 2);
    const [album, inner] = [...args.entries()][0];
    // The total is the folder's 45 while the list holds the two pages loaded, 40 audios; the two
    // numbers need not agree.
    expect(album.audioTotal).toBe(45);
    expect([...inner.keys()]).toEqual([2]);
    expect(inner.get(2)).toHaveLength(40);
  });
});

describe('following the album’s media account', () => {
  test.each([
    ['follows', false, 'POST /v1/followmedias', true],
    ['unfollows', true, 'PUT /v1/followmedias/:id', false],
  ])('%s at once and keeps it when the service agrees', async (_, before, request, after) => {
    const http = albumTransport()
      .on('GET /v1/contents/:id', () => albumDetailJson({ issubscripte: before }) as never)
      .on(request, () => ({ syscode: 200, msg: '操作成功', dataInfo: { vornahaoId: '1003' } }) as never);
    const model = await opened(http);
    // Not awaited yet, so the next line sees the flag as the tap left it, before the service has
    // answered.
    const tapped = model.toggleFollow();
    expect(model.album?.issubscripte).toBe(after);
    await tapped;
    expect(model.album?.issubscripte).toBe(after);
  });

  test('a failed follow is put back with the service’s message', async () => {
    const http = albumTransport().on('POST /v1/followmedias', () => failure(401, '请先登录'));
    const model = await opened(http);
    const tapped = model.toggleFollow();
    expect(model.album?.issubscripte).toBe(true);
    await tapped;
    expect(model.album?.issubscripte).toBe(false);
    expect(toast()).toBe('请先登录');
  });

  test('an album without a media account follows nothing', async () => {
    const http = albumTransport().on('GET /v1/contents/:id', () => albumDetailJson({ vornahaoId: '' }) as never);
    const model = await opened(http);
    // The tap returns before a toggle is made, since there is no account to name in the request.
    await model.toggleFollow();
    expect(http.sent.some((r) => r.path.includes('followmedias'))).toBe(false);
  });
});
