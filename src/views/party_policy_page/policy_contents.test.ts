/*
 * Exercises the policy list without a screen: paging, refreshes, failures, notifications and the
 * reading of route arguments. `server` stands for the backend, cutting a numbered collection into
 * pages and recording each request, so tests can compare the rows held with the pages asked for.
 * The order of awaited calls matters, since each load continues from what the earlier ones left.
 */
import { ApiError } from '../../models/api_error';
import type { ApiResult, PageMap } from '../../models/api_result';
import { ContentEntity } from '../../models/content_entity';
import { policyIdsOf, PolicyContents } from './policy_contents';

const contentOf = (n: number) =>
  ContentEntity.fromJson({ id: `c${n}`, title: `第${n}条`, originalType: 2, isFavoured: false, isLiked: false, issubscripte: false });

/** A server of `size` contents, 20 a page; the pages named in `failing` fail. */
function server(size: number, failing: Set<number> = new Set()) {
  // Requests are recorded before the failure check, so failed ones count too.
  const asked: [string, string | null, number][] = [];
  const fetch = async (pageId: string, categoryId: string | null, page: number): Promise<ApiResult<PageMap<ContentEntity>>> => {
    asked.push([pageId, categoryId, page]);
    if (failing.has(page)) return { error: new ApiError(500, '服务器开小差了'), value: null };
    // Page 3 of 45 holds min(20, 45 - 40) = 5 items, starting at c40. Past the end the length
    // would be negative, and the outer max turns it into an empty page.
    const items = Array.from({ length: Math.max(0, Math.min(20, size - (page - 1) * 20)) }, (_, i) => contentOf((page - 1) * 20 + i));
    return { error: null, value: { total: size, items } };
  };
  return { fetch, asked };
}

describe('the policy list pages by 20', () => {
  test('45 on the server: 20, then 40, then 45, and pulling up is then off', async () => {
    const { fetch, asked } = server(45);
    const list = new PolicyContents(fetch, 'p1', 'k1');
    const seen: [number, boolean][] = [];
    await list.refreshContents();
    seen.push([list.contents.length, list.hasMoreContents()]);
    await list.loadMoreContents();
    seen.push([list.contents.length, list.hasMoreContents()]);
    await list.loadMoreContents();
    seen.push([list.contents.length, list.hasMoreContents()]);
    // The total is already reached, so this call must return without a request; `asked` below
    // still ends at page 3.
    await list.loadMoreContents();
    expect(seen).toEqual([[20, true], [40, true], [45, false]]);
    expect(asked).toEqual([['p1', 'k1', 1], ['p1', 'k1', 2], ['p1', 'k1', 3]]);
    expect(list.contents.map((c) => c.id)).toEqual(Array.from({ length: 45 }, (_, i) => `c${i}`));
  });

  test('0 on the server: no rows and pulling up stays off', async () => {
    const list = new PolicyContents(server(0).fetch, 'p1', null);
    await list.refreshContents();
    expect([list.contents.length, list.hasMoreContents()]).toEqual([0, false]);
  });

  test('a refresh after more pages replaces the whole list by the first page', async () => {
    const list = new PolicyContents(server(45).fetch, 'p1', null);
    await list.refreshContents();
    await list.loadMoreContents();
    // Starts again from page 1, so 40 rows shrink to the first 20 instead of growing.
    await list.refreshContents();
    expect(list.contents.map((c) => c.id)).toEqual(Array.from({ length: 20 }, (_, i) => `c${i}`));
  });

  test('without a page id nothing is asked and the list stays empty', async () => {
    const { fetch, asked } = server(45);
    const list = new PolicyContents(fetch, null, null);
    // Without a page id the two calls answer differently: a refresh counts as done, while loading
    // more reports false.
    expect(await list.refreshContents()).toBe(true);
    expect(await list.loadMoreContents()).toBe(false);
    expect([asked, list.contents]).toEqual([[], []]);
  });

  test('a failed load keeps what was loaded and says why; the same page is asked again next', async () => {
    // The fake server reads this same set on each request, so adding or clearing a page takes
    // effect at once.
    const failing = new Set([2]);
    const { fetch, asked } = server(45, failing);
    const list = new PolicyContents(fetch, 'p1', null);
    await list.refreshContents();
    expect(await list.loadMoreContents()).toBe(false);
    expect([list.contents.length, list.lastError]).toEqual([20, '服务器开小差了']);
    failing.clear();
    expect(await list.loadMoreContents()).toBe(true);
    expect(list.contents.length).toBe(40);
    // The failed attempt did not move the paging forward, so page 2 is asked for twice.
    expect(asked.map((a) => a[2])).toEqual([1, 2, 2]);
  });

  test('a failed refresh keeps the contents shown', async () => {
    const failing = new Set<number>();
    const list = new PolicyContents(server(45, failing).fetch, 'p1', null);
    await list.refreshContents();
    failing.add(1);
    expect(await list.refreshContents()).toBe(false);
    expect(list.contents.length).toBe(20);
  });
});

describe('telling the page', () => {
  test('a page or a failure that arrives tells the listeners; a load overtaken by a refresh and a load past the end tell nobody', async () => {
    const failing = new Set<number>();
    const { fetch } = server(25, failing);
    // The promise executor runs synchronously, so `release` is assigned before anything can call
    // it.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    let hold = false;
    const list = new PolicyContents(async (...a) => {
      const answer = fetch(...a);
      // The flag is read when the request is made, so just the load started while it is true waits
      // for `release`.
      if (hold) await held;
      return answer;
    }, 'p1', null);
    const heard = jest.fn();
    list.changes.subscribe(heard);
    await list.refreshContents();
    expect(heard).toHaveBeenCalledTimes(1);
    hold = true;
    // Left unawaited on purpose: its answer is held back while the refresh below starts and
    // finishes.
    const late = list.loadMoreContents();
    hold = false;
    await list.refreshContents();
    release();
    await late;
    // The two calls are the first refresh and the second one. The late page 2 is dropped without a
    // notification, so the list holds 20 rows and not 25.
    expect([heard.mock.calls.length, list.contents.length]).toEqual([2, 20]);
    failing.add(2);
    await list.loadMoreContents();
    expect([heard.mock.calls.length, list.lastError]).toEqual([3, '服务器开小差了']);
    failing.clear();
    // Page 2 brings the last 5 rows and the fourth notification; the call after it finds nothing
    // more and stays silent.
    await list.loadMoreContents();
    await list.loadMoreContents();
    expect([heard.mock.calls.length, list.contents.length, list.hasMoreContents()]).toEqual([4, 25, false]);
  });
});

describe('the ids of the route map', () => {
  // The first entry decides both ids, whether it comes from a plain object or a Map. A value that
  // is not usable as text costs only the category; the page id is kept.
  test.each([
    ['a map of one entry', { p1: 'k1' }, { pageId: 'p1', categoryId: 'k1' }],
    ['the first of several', { p1: 'k1', p2: 'k2' }, { pageId: 'p1', categoryId: 'k1' }],
    ['a Map', new Map([['p1', 'k1']]), { pageId: 'p1', categoryId: 'k1' }],
    ['no argument', null, { pageId: null, categoryId: null }],
    ['an empty map', {}, { pageId: null, categoryId: null }],
    ['a text', 'p1', { pageId: null, categoryId: null }],
    ['a category that is not text', { p1: { x: 1 } }, { pageId: 'p1', categoryId: null }],
  ])('%s', (_case, args, ids) => {
    expect(policyIdsOf(args)).toEqual(ids);
  });
});
