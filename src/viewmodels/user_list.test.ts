/*
 * Drives `UserList` through a real `Api` over a scripted transport, so paging is judged by the
 * page numbers that reach the route as well as by the items kept. `pages` makes the answers and
 * `listOver` joins list, API and transport. Each test builds its own transport and list, so no
 * paging state passes from one to the next.
 */
import { failure, ScriptedTransport } from '../../test/services/scripted_transport';
import { Api } from '../services/api';
import { UserList } from './user_list';

/** A platform list of `total` records answering pages of 20; `page` is what a request asked for. */
function pages(total: number) {
  // Filled by the route handlers, not by `answer`: a test that checks the order of requests pushes
  // each page itself.
  const asked: number[] = [];
  // A page holds what is left after the earlier pages, kept between 0 and 20: with a total of 45,
  // page 3 gives min(20, 45 - 40) = 5 items, c41 to c45. Passing `items` shortens a page but
  // leaves its first id and the total as they were.
  const answer = (page: number, items = Math.max(0, Math.min(20, total - (page - 1) * 20))) => ({
    total,
    items: Array.from({ length: items }, (_, i) => ({ id: `c${(page - 1) * 20 + i + 1}`, commentinfo: `第${(page - 1) * 20 + i + 1}条` })),
  });
  return { asked, answer };
}

function listOver(http: ScriptedTransport) {
  const api = new Api(http);
  return new UserList((page) => api.getUsertocomments(page));
}

const ids = (list: UserList<{ id: string | null }>) => list.items.map((i) => i.id);

describe('the user-list paging', () => {
  test.each<[number, number[], number]>([
    [45, [1, 2, 3], 45],
    [30, [1, 2], 30],
    [21, [1, 2], 21],
    [20, [1], 20],
    [0, [1], 0],
  ])('a total of %i asks pages %p and ends with %i items', async (total, expectedPages, count) => {
    const { asked, answer } = pages(total);
    const http = new ScriptedTransport().on('GET /v1/usertocomments', (r) => {
      const page = Number(r.query.get('page'));
      asked.push(page);
      return answer(page);
    });
    const list = listOver(http);
    expect(list.hasMoreContents()).toBe(false);
    await list.refreshContents();
    while (list.hasMoreContents()) await list.loadMoreContents();
    expect(asked).toEqual(expectedPages);
    expect(list.items).toHaveLength(count);
    // The length alone would not show a page appended twice in place of another; distinct ids do.
    expect(new Set(ids(list)).size).toBe(count);
    // Once ended, nothing more is asked.
    await list.loadMoreContents();
    expect(asked).toEqual(expectedPages);
  });

  test('a short page before the total never asks that page again nor appends it twice', async () => {
    const asked: number[] = [];
    const { answer } = pages(50);
    const http = new ScriptedTransport().on('GET /v1/usertocomments', (r) => {
      const page = Number(r.query.get('page'));
      asked.push(page);
      // Page 2 brings 5 of its 20, so 25 items are held. A page number worked out from that count
      // would be 2 again (25 / 20 rounded down, plus 1), while counting pages goes on to 3.
      return page === 2 ? answer(2, 5) : answer(page);
    });
    const list = listOver(http);
    await list.refreshContents();
    await list.loadMoreContents();
    await list.loadMoreContents();
    expect(asked).toEqual([1, 2, 3]);
    expect(new Set(ids(list)).size).toBe(list.items.length);
  });

  test('a refresh after two pages shows page 1 alone; a failed refresh keeps what is shown and says why', async () => {
    const { answer } = pages(45);
    let fail = false;
    const http = new ScriptedTransport().on('GET /v1/usertocomments', (r) => (fail ? failure(503, '服务繁忙') : answer(Number(r.query.get('page')))));
    const list = listOver(http);
    await list.refreshContents();
    await list.loadMoreContents();
    expect(list.items).toHaveLength(40);
    await list.refreshContents();
    expect(list.items).toHaveLength(20);
    expect(ids(list)[0]).toBe('c1');
    fail = true;
    await expect(list.refreshContents()).resolves.toBe(false);
    // False shows that a request was made and failed: with nothing more to load,
    // `loadMoreContents` answers true without asking.
    await expect(list.loadMoreContents()).resolves.toBe(false);
    expect(list.items).toHaveLength(20);
    expect(list.lastError).toBe('服务繁忙');
    expect(list.firstLoad).toBe('done');
  });

  test('a failed first load shows the failure; its retry brings the first page', async () => {
    const { answer } = pages(3);
    let fail = true;
    const http = new ScriptedTransport().on('GET /v1/usertocomments', () => (fail ? failure(1000, '网络连接失败') : answer(1)));
    const list = listOver(http);
    await list.refreshContents();
    expect([list.firstLoad, list.items.length, list.lastError]).toEqual(['failed', 0, '网络连接失败']);
    fail = false;
    const retried = list.retry();
    // Read before the await, because `retry` sets the state in the same turn, ahead of the
    // request's answer.
    expect(list.firstLoad).toBe('loading');
    await retried;
    expect([list.firstLoad, list.items.length, list.lastError]).toEqual(['done', 3, null]);
  });

  test('an answer without its total or items is a failure, not an empty list', async () => {
    const http = new ScriptedTransport().on('GET /v1/usertocomments', () => ({ items: [] }));
    const list = listOver(http);
    await expect(list.refreshContents()).resolves.toBe(false);
    expect(list.firstLoad).toBe('failed');
  });
});
