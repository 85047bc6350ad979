/*
 * Exercises HomeSearchModel against a fake search service and the real storage helper, without a
 * screen. The history tests put a raw value under the history key, run an operation and compare
 * the stored text and the list a new read gives. The paging tests let service() cut a chosen
 * number of hits into pages of 20 and watch which pages are requested. The last group holds
 * answers back with deferred() and settles them in a chosen order, because an answer counts only
 * while its search is still the current one.
 */
import { Loading } from '../../common/overlays/loading';
import { StorageHelper, StorageKeys } from '../../common/storage/storage_helper';
import { ApiError } from '../../models/api_error';
import { ApiResult } from '../../models/api_result';
import { ContentEntity } from '../../models/content_entity';
import { SearchResultEntity } from '../../models/search_result_entity';
import type { Api } from '../../services/api';
import type { WechatService } from '../../services/wechat_service';
import { HomeSearchModel, NO_FILTER } from './home_search_model';

/**
 * The page is the fourth argument, which is why pages() and the stubs that hold back page 2 read
 * index 3.
 */
type Search = (appId: string, title: string, originalType: number, page: number, searchType: number) => Promise<ApiResult<SearchResultEntity>>;

/**
 * Only fetchSearchContent is supplied, so a model that called another method of the service would
 * fail. pages() reads the mock's log when it is called, so it covers the requests made up to that
 * moment.
 */
function modelWith(search: Search) {
  const fetchSearchContent = jest.fn(search);
  const model = new HomeSearchModel({ fetchSearchContent } as unknown as Api, {} as WechatService);
  return { model, fetchSearchContent, pages: () => fetchSearchContent.mock.calls.map((c) => c[3]) };
}

const content = (id: string) => new ContentEntity({ id, title: `标题${id}` });

/** The service over `hits` matches: page `page` of 20, with the total (or without it). */
function service(hits: number, { withTotal = true, tag = '' } = {}): Search {
  return async (_a, _t, _o, page) => {
    const answer = new SearchResultEntity();
    // Ids run on across pages, so a repeated or skipped page shows in them. With 45 hits page 3
    // has first = 40 and holds min(20, 5) = 5 items, numbered 41 to 45; past the end the max with
    // 0 gives an empty page.
    const first = (page - 1) * 20;
    answer.items = Array.from({ length: Math.max(0, Math.min(20, hits - first)) }, (_, i) => content(`${tag}${first + i + 1}`));
    // With a null total the model has only the length of the page to tell whether more follow.
    answer.total = withTotal ? hits : null;
    return ApiResult.ok(answer);
  };
}

/**
 * A promise settled from outside. The executor runs at once, so resolve is assigned before the
 * function returns, which the ! tells the type checker.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// stored() and fetchHistory read storage synchronously, so the instance has to be open before the
// first test.
beforeAll(async () => {
  await StorageHelper.getInstance();
});
beforeEach(async () => {
  // After saving null the key reads back as null, the state that the rows with a null start rely
  // on.
  await StorageHelper.saveString(StorageKeys.searchHistory, null);
});

const stored = () => StorageHelper.loadString(StorageKeys.searchHistory);

describe('the search history', () => {
  const model = () => new HomeSearchModel({} as Api, {} as WechatService);

  // Each row gives the raw text before, the operation, the raw text after and the list a new read
  // shows. The text is compared exactly, which fixes both the JSON form and the newest-first
  // order. The insert rows do not load the history first, so insertHistory has to take the stored
  // terms into account by itself. The limit is 8: with '8' to '1' stored, '9' goes in front and
  // '1' falls off the end.
  test.each<[string, string | null, (m: HomeSearchModel) => Promise<void>, string | null, string[]]>([
    ['the first term is stored alone', null, (m) => m.insertHistory('公园'), '["公园"]', ['公园']],
    ['a second term goes first', '["公园"]', (m) => m.insertHistory('马拉松'), '["马拉松","公园"]', ['马拉松', '公园']],
    ['a known term stays where it is and nothing is written', '["b","a"]', (m) => m.insertHistory('a'), '["b","a"]', ['b', 'a']],
    ['an empty term is not kept', null, (m) => m.insertHistory(''), null, []],
    ['a 9th term drops the oldest', JSON.stringify(['8', '7', '6', '5', '4', '3', '2', '1']), (m) => m.insertHistory('9'),
      JSON.stringify(['9', '8', '7', '6', '5', '4', '3', '2']), ['9', '8', '7', '6', '5', '4', '3', '2']],
    ['a term with a comma stays one term', '["公园"]', (m) => m.insertHistory('供暖,热线'), '["供暖,热线","公园"]', ['供暖,热线', '公园']],
    ['an earlier release’s comma-joined history is read and kept', 'b,a', (m) => m.insertHistory('c'), '["c","b","a"]', ['c', 'b', 'a']],
    ['removing the middle of three keeps the first and the third', '["c","b","a"]', async (m) => {
      m.fetchHistory();
      await m.removeHistory('b');
    }, '["c","a"]', ['c', 'a']],
    ['removing the newest term keeps the older ones', '["c","b","a"]', async (m) => {
      m.fetchHistory();
      await m.removeHistory('c');
    }, '["b","a"]', ['b', 'a']],
    ['removing a term the history does not hold changes nothing', '["c","b","a"]', async (m) => {
      m.fetchHistory();
      await m.removeHistory('z');
    }, '["c","b","a"]', ['c', 'b', 'a']],
    ['delete-all stores the empty text', '["c","b","a"]', async (m) => {
      m.fetchHistory();
      await m.clearHistory();
    }, '', []],
  ])('%s', async (_n, before, act, after, shown) => {
    await StorageHelper.saveString(StorageKeys.searchHistory, before);
    const m = model();
    await act(m);
    // Compared before fetchHistory runs again, so this is what the operation itself wrote.
    expect(stored()).toBe(after);
    m.fetchHistory();
    expect(m.history).toEqual(shown);
  });

  // Two stored forms are read, a JSON list and comma-joined text, and both are cut to 8 terms.
  // Text that begins like a list but does not parse is taken as the older form, so '[公园' comes
  // back as one term.
  test.each([
    ['ten comma-joined terms show as their first 8', 'a,b,c,d,e,f,g,h,i,j', ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h']],
    ['a list of ten shows as its first 8', JSON.stringify('abcdefghij'.split('')), 'abcdefgh'.split('')],
    ['an old single term that only looks like a list', '[公园', ['[公园']],
    ['empty', '', []],
  ])('reading: %s', async (_n, text, shown) => {
    await StorageHelper.saveString(StorageKeys.searchHistory, text);
    const m = model();
    m.fetchHistory();
    expect(m.history).toEqual(shown);
  });

  test('a value of another kind under the key reads as no history', async () => {
    // A number where text is expected gives an empty list instead of an error, and the next insert
    // replaces it with a list of one.
    await StorageHelper.saveInt(StorageKeys.searchHistory, 3);
    const m = model();
    m.fetchHistory();
    expect(m.history).toEqual([]);
    await m.insertHistory('公园');
    expect(stored()).toBe('["公园"]');
  });
});

describe('paging the results by 20', () => {
  // Each row gives the hits, the list length after each request and the pages asked for. With 21
  // hits page 1 brings 20 of 21, so page 2 is still due and brings the last one.
  test.each([
    ['45 hits load 20, 20 and 5, then no more', 45, [20, 40, 45], [1, 2, 3]],
    ['exactly 20 hits load one page and offer no more', 20, [20], [1]],
    ['21 hits need a second page', 21, [20, 21], [1, 2]],
  ])('%s', async (_n, hits, sizes, asked) => {
    const { model, pages } = modelWith(service(hits));
    const seen: number[] = [];
    // The second argument is true for a new search, which starts at page 1, and false for a
    // further page of the same search.
    await model.searchContentByKeyWords('岚川', true, NO_FILTER, NO_FILTER);
    seen.push(model.searchResult!.length);
    while (!model.isNoMore) {
      await model.searchContentByKeyWords('岚川', false, NO_FILTER, NO_FILTER);
      seen.push(model.searchResult!.length);
    }
    expect(seen).toEqual(sizes);
    // One pull past the end: the list of pages must not grow, so the model itself has to refuse
    // the request.
    await model.searchContentByKeyWords('岚川', false, NO_FILTER, NO_FILTER);
    expect(pages()).toEqual(asked);
    // As many distinct ids as hits means that no page was added twice or left out.
    expect(new Set(model.searchResult!.map((c) => c.id)).size).toBe(hits);
  });

  test('no hits give an empty list that still offers more; asking again asks page 1', async () => {
    const { model, pages } = modelWith(service(0));
    await model.searchContentByKeyWords('不存在的词', true, NO_FILTER, NO_FILTER);
    expect(model.searchResult).toEqual([]);
    expect(model.isNoMore).toBe(false);
    // An empty answer does not move the page number on, so this request is for page 1 again and
    // not for page 2.
    await model.searchContentByKeyWords('不存在的词', false, NO_FILTER, NO_FILTER);
    expect(pages()).toEqual([1, 1]);
  });

  // The page size decides here: 20 items fill a page, so more may follow and the page moves on to
  // 2, while 7 fall short and the page stays at 1.
  test.each([
    ['a full page without a total may have more', 20, false, 2],
    ['a short page without a total is the last', 7, true, 1],
  ])('%s', async (_n, hits, noMore, nextPage) => {
    const { model } = modelWith(service(hits, { withTotal: false }));
    await model.searchContentByKeyWords('岚川', true, NO_FILTER, NO_FILTER);
    expect(model.isNoMore).toBe(noMore);
    expect(model.page).toBe(nextPage);
  });

  test('the filters and the keyword go to the service unchanged', async () => {
    const { model, fetchSearchContent } = modelWith(service(3));
    await model.searchContentByKeyWords('早安 岚川', true, 7, 0);
    // The page, 1, stands between the two filters. Their values differ, so a swap would show, and
    // the 0 shows that a falsy filter is passed on too.
    expect(fetchSearchContent).toHaveBeenCalledWith(expect.any(String), '早安 岚川', 7, 1, 0);
  });

  test('a failed page shows its message, keeps the results and can be asked again', async () => {
    const toast = jest.spyOn(Loading, 'showToast').mockImplementation(() => {});
    let fail = false;
    const ok = service(45);
    // fail is read at each call, so the same stub can refuse page 2 and answer it later.
    const { model, pages } = modelWith(async (...args) => (fail ? ApiResult.fail(new ApiError(500, '服务繁忙')) : ok(...args)));
    await model.searchContentByKeyWords('岚川', true, NO_FILTER, NO_FILTER);
    fail = true;
    expect(await model.searchContentByKeyWords('岚川', false, NO_FILTER, NO_FILTER)).toBe(false);
    expect(toast).toHaveBeenCalledWith('服务繁忙');
    expect(model.searchResult).toHaveLength(20);
    fail = false;
    await model.searchContentByKeyWords('岚川', false, NO_FILTER, NO_FILTER);
    expect(model.searchResult).toHaveLength(40);
    // Page 2 is there twice because the failure left the page number where it was, and the retry
    // asked for the same page.
    expect(pages()).toEqual([1, 2, 2]);
    toast.mockRestore();
  });
});

describe('a stale answer is never mixed in', () => {
  test('the answer to an earlier search that arrives last is dropped', async () => {
    const slow = deferred<ApiResult<SearchResultEntity>>();
    const fast = service(3, { tag: 'new-' });
    // Only the old keyword waits; the new one is answered at once, so the later search finishes
    // first.
    const { model } = modelWith((appId, title, ...rest) => (title === '旧词' ? slow.promise : fast(appId, title, ...rest)));
    const first = model.searchContentByKeyWords('旧词', true, NO_FILTER, NO_FILTER);
    await model.searchContentByKeyWords('新词', true, NO_FILTER, NO_FILTER);
    // This answer has 45 hits. If it were let in, it would bring other ids and more pages to load,
    // so both checks below would notice.
    slow.resolve(await service(45, { tag: 'old-' })('', '', 0, 1, 0));
    await first;
    expect(model.searchResult!.map((c) => c.id)).toEqual(['new-1', 'new-2', 'new-3']);
    expect(model.isNoMore).toBe(true);
  });

  test('the earlier search answering last leaves the newer one loading: a pull meanwhile asks for nothing', async () => {
    const older = deferred<ApiResult<SearchResultEntity>>();
    const newer = deferred<ApiResult<SearchResultEntity>>();
    const { model, fetchSearchContent } = modelWith((_a, title) => (title === '旧词' ? older.promise : newer.promise));
    const first = model.searchContentByKeyWords('旧词', true, NO_FILTER, NO_FILTER);
    const second = model.searchContentByKeyWords('新词', true, NO_FILTER, NO_FILTER);
    older.resolve(await service(45, { tag: 'old-' })('', '', 0, 1, 0));
    await first;
    // The first search has settled and the second has not. If the dropped answer had also ended
    // the loading state, this pull would send a third request.
    await model.searchContentByKeyWords('新词', false, NO_FILTER, NO_FILTER);
    expect(fetchSearchContent).toHaveBeenCalledTimes(2);
    newer.resolve(await service(45, { tag: 'new-' })('', '', 0, 1, 0));
    await second;
    expect(model.searchResult?.[0].id).toBe('new-1');
  });

  test('a further page still on its way when a new search starts is dropped', async () => {
    const pending = deferred<ApiResult<SearchResultEntity>>();
    const plain = service(45);
    const { model } = modelWith((...args) => (args[3] === 2 ? pending.promise : plain(...args)));
    await model.searchContentByKeyWords('岚川', true, NO_FILTER, NO_FILTER);
    const more = model.searchContentByKeyWords('岚川', false, NO_FILTER, NO_FILTER);
    // Page 2 is still held back while page 1 is answered at once, so the new search overtakes the
    // further page.
    await model.searchContentByKeyWords('岚川', true, NO_FILTER, NO_FILTER);
    pending.resolve(await plain('', '', 0, 2, 0));
    await more;
    expect(model.searchResult!.map((c) => c.id)).toEqual(Array.from({ length: 20 }, (_, i) => String(i + 1)));
    // The new search's first page moved the number to 2; counting the dropped answer as well would
    // have made it 3.
    expect(model.page).toBe(2);
  });

  test('a second pull while a page is on its way asks for nothing more', async () => {
    const pending = deferred<ApiResult<SearchResultEntity>>();
    const plain = service(45);
    const { model, pages } = modelWith((...args) => (args[3] === 2 ? pending.promise : plain(...args)));
    await model.searchContentByKeyWords('岚川', true, NO_FILTER, NO_FILTER);
    const a = model.searchContentByKeyWords('岚川', false, NO_FILTER, NO_FILTER);
    // Started without awaiting a, so it runs while the request for page 2 is open. It must neither
    // repeat that request nor ask for page 3.
    const b = model.searchContentByKeyWords('岚川', false, NO_FILTER, NO_FILTER);
    pending.resolve(await plain('', '', 0, 2, 0));
    await Promise.all([a, b]);
    expect(pages()).toEqual([1, 2]);
    expect(model.searchResult).toHaveLength(40);
  });

  test('an answer after the model is disposed changes nothing', async () => {
    const pending = deferred<ApiResult<SearchResultEntity>>();
    const { model } = modelWith(() => pending.promise);
    const search = model.searchContentByKeyWords('岚川', true, NO_FILTER, NO_FILTER);
    // Disposed while the request is open, so the five hits delivered next must leave the list
    // empty.
    model.dispose();
    pending.resolve(await service(5)('', '', 0, 1, 0));
    await search;
    expect(model.searchResult).toEqual([]);
  });
});
