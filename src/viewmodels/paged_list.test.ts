/*
 * Checks PagedList against small in-memory servers that log what they are asked. The items are
 * consecutive numbers from 0, so comparing the list with 0 to n - 1 reveals a gap, a repeat or a
 * wrong order in one step. The first two groups let the loads run one after another to test the
 * end rules and the request that follows success, failure or refresh. The last group holds answers
 * back by hand, so that loads overlap in a known order.
 */
import { ApiError } from '../models/api_error';
import { ApiResult } from '../models/api_result';
import { PagedList, type PageAnswer, type PageEnd, type PageRequest } from './paged_list';

/**
 * A server of `size` numbered items that answers by page number or by skip,
 * with or without the total; `failing` holds the requests (by page) that fail once.
 */
function server(size: number, { by = 'page', withTotal = true }: { by?: 'page' | 'skip'; withTotal?: boolean } = {}) {
  const asked: PageRequest[] = [];
  const failing = new Set<number>();
  const fetch = async (request: PageRequest): Promise<ApiResult<PageAnswer<number>>> => {
    // Logged before the failure check, so a failed request counts as asked too.
    asked.push(request);
    // `Set.delete` returns true only when the page was in the set, so the check also removes it
    // and the retry succeeds.
    if (failing.delete(request.page)) return ApiResult.fail(new ApiError(500, '服务繁忙'));
    const from = by === 'page' ? (request.page - 1) * request.limit : request.skip;
    // With size 45 and limit 20, page 3 starts at 40 and gives min(20, 5) = 5 items, 40 to 44.
    // Past the end the difference is negative, and the 0 turns that into an empty page.
    const items = Array.from({ length: Math.max(0, Math.min(request.limit, size - from)) }, (_, i) => from + i);
    return ApiResult.ok({ items, total: withTotal ? size : null });
  };
  return { fetch, asked, failing };
}

function deferred<T>() {
  // The Promise constructor runs its callback synchronously, so `resolve` is set before it is
  // returned; the `!` tells the compiler so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Loads until the list ends (or ten loads), recording the item count after each. */
async function drain(list: PagedList<number>): Promise<number[]> {
  const seen: number[] = [];
  await list.refresh();
  seen.push(list.items.length);
  // The cap of ten keeps a list that never ends from looping forever; the check after the loop
  // then fails instead.
  while (!list.noMore && seen.length < 10) {
    await list.loadMore();
    seen.push(list.items.length);
  }
  expect(await list.loadMore()).toEqual({ status: 'skipped' });
  return seen;
}

describe('paging until the end', () => {
  // Each row gives the size, page size, end rule, whether the server sends a total, the item count
  // after each load and the pages asked. A repeated count such as [20, 40, 40] means that an empty
  // page was needed to find the end. For 40 by 40 under `offsetPastTotal`, page 1 gives 0 * 40 >=
  // 40, false, and page 2 gives 1 * 40 >= 40, true.
  test.each<[string, number, number, PageEnd, boolean, number[], number[]]>([
    ['45 by 20, ended by the total', 45, 20, 'total', true, [20, 40, 45], [1, 2, 3]],
    ['45 by 20, ended by the short page', 45, 20, 'shortPage', false, [20, 40, 45], [1, 2, 3]],
    ['40 by 20 with a total: no third request', 40, 20, 'totalWhenGiven', true, [20, 40], [1, 2]],
    ['40 by 20 without a total: the third request answers 0 and ends', 40, 20, 'totalWhenGiven', false, [20, 40, 40], [1, 2, 3]],
    ['40 by 20 by short page alone', 40, 20, 'shortPage', true, [20, 40, 40], [1, 2, 3]],
    ['25 by 10', 25, 10, 'total', true, [10, 20, 25], [1, 2, 3]],
    ['80 by 40', 80, 40, 'total', true, [40, 80], [1, 2]],
    ['nothing at all, by the total', 0, 20, 'total', true, [0], [1]],
    ['nothing at all, by a short page', 0, 20, 'shortPage', false, [0], [1]],
    ['40 by 40, ended once a page is asked at the total', 40, 40, 'offsetPastTotal', true, [40, 40], [1, 2]],
    ['50 by 40, ended once a page is asked past the total', 50, 40, 'offsetPastTotal', true, [40, 50, 50], [1, 2, 3]],
    ['nothing at all, ended by the first page at offset 0', 0, 40, 'offsetPastTotal', true, [0], [1]],
  ])('%s', async (_n, size, pageSize, endBy, withTotal, counts, pages) => {
    const { fetch, asked } = server(size, { withTotal });
    const list = new PagedList({ pageSize, fetch, endBy });
    expect(await drain(list)).toEqual(counts);
    expect(asked.map((r) => r.page)).toEqual(pages);
    expect(list.items).toEqual(Array.from({ length: size }, (_, i) => i));
    expect(list.noMore).toBe(true);
  });

  test('a total of 0 missing from the answer ends the list when it ends by the total', async () => {
    // The end rule reads the missing total as 0, so 1 * 20 >= 0 ends the list, yet `total` itself
    // stays null.
    const list = new PagedList<number>({ pageSize: 20, endBy: 'total', fetch: async () => ApiResult.ok({ items: [1] }) });
    await list.refresh();
    expect([list.items, list.total, list.noMore]).toEqual([[1], null, true]);
  });

  test('an empty page that keeps the list open changes nothing, and the same page is asked next', async () => {
    const { fetch, asked } = server(0);
    // Without `emptyPageKeepsOpen` the total rule would end this list at once, as 20 >= 0. With it
    // the load returns before the page count and the end flag are touched, so page 1 is asked
    // again.
    const list = new PagedList({ pageSize: 20, fetch, endBy: 'total', emptyPageKeepsOpen: true });
    expect(await list.refresh()).toEqual({ status: 'loaded' });
    await list.loadMore();
    expect([list.items, list.noMore, list.pagesLoaded]).toEqual([[], false, 0]);
    expect(asked.map((r) => r.page)).toEqual([1, 1]);
  });
});

describe('the next request', () => {
  // An undefined `firstPage` falls back to 1, while an explicit 0 is kept. Only the page numbers
  // shift between the rows; skip and limit are the same in both.
  test.each<[string, 'page' | 'skip', number | undefined, PageRequest[]]>([
    ['by page number from 1', 'page', undefined, [{ page: 1, skip: 0, limit: 20 }, { page: 2, skip: 20, limit: 20 }, { page: 3, skip: 40, limit: 20 }]],
    ['by skip and limit', 'skip', 0, [{ page: 0, skip: 0, limit: 20 }, { page: 1, skip: 20, limit: 20 }, { page: 2, skip: 40, limit: 20 }]],
  ])('%s', async (_n, by, firstPage, requests) => {
    const { fetch, asked } = server(45, { by });
    const list = new PagedList({ pageSize: 20, fetch, endBy: 'total', firstPage });
    expect(await drain(list)).toEqual([20, 40, 45]);
    expect(asked).toEqual(requests);
    expect(list.items).toEqual(Array.from({ length: 45 }, (_, i) => i));
  });

  test.each([['page' as const], ['skip' as const]])('a failed second page is asked again with the same request (%s)', async (by) => {
    const { fetch, asked, failing } = server(45, { by });
    const list = new PagedList({ pageSize: 20, fetch, endBy: 'total', firstPage: by === 'page' ? 1 : 0 });
    await list.refresh();
    // Taken from the first request, so it names the second page under either numbering: 2 when
    // counting from 1, and 1 when counting from 0.
    failing.add(asked[0].page + 1);
    const failed = await list.loadMore();
    expect(failed).toEqual({ status: 'failed', error: expect.objectContaining({ message: '服务繁忙' }) });
    // `isLoading` must be false again after a failure, or the retry below would be skipped.
    expect([list.items.length, list.pagesLoaded, list.noMore, list.isLoading]).toEqual([20, 1, false, false]);
    await list.loadMore();
    // Entry 1 is the failure and entry 2 the retry. They match because page and skip are worked
    // out from what has been loaded, which a failure does not change.
    expect(asked[1]).toEqual(asked[2]);
    expect(list.items).toEqual(Array.from({ length: 40 }, (_, i) => i));
  });

  test('a failed refresh keeps the items shown and where the paging stood', async () => {
    const { fetch, failing } = server(45);
    const list = new PagedList({ pageSize: 20, fetch, endBy: 'total' });
    await drain(list);
    // Page 1 has already been served by now, so this failure hits the refresh.
    failing.add(1);
    expect((await list.refresh()).status).toBe('failed');
    expect([list.items.length, list.pagesLoaded, list.noMore]).toEqual([45, 3, true]);
  });

  test('a refresh after three pages replaces the items by the first page', async () => {
    // The spread also passes `asked` and `failing`, which the list does not read; only `fetch`
    // matters here.
    const list = new PagedList({ pageSize: 20, ...server(45), endBy: 'total' });
    await drain(list);
    await list.refresh();
    // The end is worked out anew from the one page now held: 20 >= 45 is false, so a list that had
    // ended opens again.
    expect([list.items, list.pagesLoaded, list.noMore]).toEqual([Array.from({ length: 20 }, (_, i) => i), 1, false]);
  });
});

describe('one load at a time', () => {
  /** A list over `server(45)` whose requests for the pages in `held` wait until released. */
  function heldList(held: number[]) {
    const { fetch, asked } = server(45);
    // Each held page has one promise. Once released it stays resolved, so a later request for the
    // same page passes straight through.
    const waits = new Map(held.map((p) => [p, deferred<void>()]));
    const list = new PagedList<number>({
      pageSize: 20,
      endBy: 'total',
      fetch: async (r) => {
        // Called before the wait, so the request is logged at once even while its answer is held.
        const answer = fetch(r);
        await waits.get(r.page)?.promise;
        return answer;
      },
    });
    // Works only for pages named in `held`; another number has no promise to resolve and throws.
    return { list, asked, release: (page: number) => waits.get(page)!.resolve() };
  }

  test('a second load-more while one is out asks nothing', async () => {
    const { list, asked, release } = heldList([2]);
    await list.refresh();
    // Not awaited on purpose: the load marks itself as out before its first await, so `isLoading`
    // is already true on the next line.
    const first = list.loadMore();
    expect(list.isLoading).toBe(true);
    expect(await list.loadMore()).toEqual({ status: 'skipped' });
    release(2);
    expect(await first).toEqual({ status: 'loaded' });
    expect(asked.map((r) => r.page)).toEqual([1, 2]);
    expect(list.items).toHaveLength(40);
  });

  test('a refresh during a load wins: the older answer changes nothing', async () => {
    const { list, release } = heldList([2]);
    await list.refresh();
    const late = list.loadMore();
    // The loads so far carry generations 1, 2 and 3. When page 2 answers, its 2 no longer matches
    // the current 3, so it is dropped.
    expect(await list.refresh()).toEqual({ status: 'loaded' });
    expect(list.isLoading).toBe(false);
    release(2);
    expect(await late).toEqual({ status: 'dropped' });
    expect([list.items.length, list.pagesLoaded]).toEqual([20, 1]);
    // The paging goes on from the refresh: page 2 comes once.
    await list.loadMore();
    expect(list.items).toEqual(Array.from({ length: 40 }, (_, i) => i));
  });

  test('a slow first page overtaken by a newer one is dropped, and the newer one keeps loading marked until it answers', async () => {
    const answers = [deferred<ApiResult<PageAnswer<number>>>(), deferred<ApiResult<PageAnswer<number>>>()];
    let calls = 0;
    // Answers are handed out in call order: the stale refresh gets the first promise and the fresh
    // one the second.
    const list = new PagedList<number>({ pageSize: 20, endBy: 'total', fetch: () => answers[calls++].promise });
    const stale = list.refresh();
    const fresh = list.refresh();
    answers[0].resolve(ApiResult.ok({ items: [99], total: 1 }));
    expect(await stale).toEqual({ status: 'dropped' });
    // The stale load clears the loading mark only if the mark is still its own. By now it belongs
    // to the newer refresh, so loading stays true.
    expect([list.items, list.isLoading]).toEqual([[], true]);
    answers[1].resolve(ApiResult.ok({ items: [1, 2], total: 2 }));
    expect(await fresh).toEqual({ status: 'loaded' });
    expect([list.items, list.total, list.noMore, list.isLoading]).toEqual([[1, 2], 2, true, false]);
  });

  test('reset empties the list at once and drops the answer still out', async () => {
    const { list, release } = heldList([2]);
    await list.refresh();
    const late = list.loadMore();
    list.reset();
    // The load is still out at this point, yet `isLoading` is false: reset clears the mark itself
    // and raises the generation, which makes the late answer below count as dropped.
    expect([list.items, list.total, list.pagesLoaded, list.noMore, list.isLoading]).toEqual([[], null, 0, false, false]);
    release(2);
    expect(await late).toEqual({ status: 'dropped' });
    expect(list.items).toEqual([]);
  });
});
