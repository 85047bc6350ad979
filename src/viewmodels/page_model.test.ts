/*
 * Drives PageModel through the fake platform that `withPlatform` provides, with a new model for
 * each test. A test queues faults on the contents path to swap, fail, drop or delay an answer,
 * then loads pages and compares the model's fields with the pages that the platform's request log
 * shows were asked. Faults must be added before the load they are meant for, since the next
 * request on that path takes them. The last group does the same for the page configuration, which
 * has its own path.
 */
import { fixture } from '../../fake-platform/fixtures';
import { ViewState } from '../models/view_state';
import { withPlatform } from '../../test/services/platform_harness';
import { PageModel } from './page_model';

const h = withPlatform();
const PAGE = '64b1f0a2c3d4e5f600010001';
const CONTENTS = '/content/v1/contents';
const template = fixture<{ items: Record<string, unknown>[] }>('content/content_list').items[0];

/** A list answer of `count` items out of `total`. */
function answer(count: number, total: number, from = 0) {
  // `count` and `total` are independent, so a page can claim more items than it carries. `from`
  // shifts the ids: a second page with from = 20 starts at 900020 and does not repeat those of the
  // first.
  return { items: Array.from({ length: count }, (_, i) => ({ ...template, id: String(900000 + from + i) })), total, msg: 'ok', syscode: 200 };
}

function serve(body: unknown, times = 1) {
  h.platform.faults.add({ path: CONTENTS, fault: { kind: 'mistype', body }, times });
}

const pagesAsked = () => h.platform.requests.filter((r) => r.path === CONTENTS).map((r) => Number(r.query.get('page')));

let model: PageModel;
beforeEach(() => {
  model = new PageModel(h.api);
});

describe('paging by 20', () => {
  test('the platform\'s 45 come in three pages, then nothing more is asked', async () => {
    await model.loadFistPage(PAGE);
    await model.loadNextPage();
    // Two pages cover 2 * 20 = 40 of 45, so the list is still open; the third covers 60 and closes
    // it.
    expect(model.noMore).toBe(false);
    await model.loadNextPage();
    expect(model.contents).toHaveLength(45);
    expect(model.noMore).toBe(true);
    // The list has ended, so this call returns before a request is made and the log below stays at
    // three pages.
    await model.loadNextPage();
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(h.last().query.get('count')).toBe('20');
    expect(h.last().query.has('categoryId')).toBe(false);
  });

  // Page 1 covers 20 items: 20 >= 20 and 20 >= 0 end the list, while 20 >= 21 does not.
  test.each([
    [20, true],
    [21, false],
    [0, true],
  ])('a total of %i after page 1: no more pages is %s', async (total, noMore) => {
    serve(answer(Math.min(20, total), total));
    await model.loadFistPage(PAGE);
    expect(model.noMore).toBe(noMore);
  });

  test('a total of 21 allows exactly one more page', async () => {
    serve(answer(20, 21));
    serve(answer(1, 21, 20));
    await model.loadFistPage(PAGE);
    await model.loadNextPage();
    expect(model.contents).toHaveLength(21);
    expect(model.pageindex).toBe(2);
    expect(model.noMore).toBe(true);
  });

  test('an answer whose "items" is not a list adds nothing, keeps the page number and reports the failure', async () => {
    await model.loadFistPage(PAGE);
    // The page count moves only when an answer is taken in, so a body that cannot be parsed leaves
    // it at 1.
    serve({ items: { a: 1 }, total: 45 });
    await model.loadNextPage();
    expect(model.contents).toHaveLength(20);
    expect(model.pageindex).toBe(1);
    expect(model.noMore).toBe(false);
    expect(model.errorMessage).toBe('数据解析失败');
  });

  test('a failed next page keeps the list and the page, and the next try asks that page again', async () => {
    await model.loadFistPage(PAGE);
    h.platform.faults.add({ path: CONTENTS, fault: { kind: 'status', status: 500, body: { message: '服务繁忙' } }, times: 1 });
    await model.loadNextPage();
    expect(model.errorMessage).toBe('服务繁忙');
    expect(model.contents).toHaveLength(20);
    await model.loadNextPage();
    expect(model.errorMessage).toBeNull();
    expect(model.contents).toHaveLength(40);
    // The log includes the failed request, so page 2 appears twice: the failure and the retry.
    expect(pagesAsked()).toEqual([1, 2, 2]);
  });

  test('a failed pull-down keeps the contents already shown', async () => {
    await model.loadFistPage(PAGE);
    const shown = model.contents.map((c) => c.id);
    h.platform.faults.add({ path: CONTENTS, fault: { kind: 'drop' }, times: 1 });
    await model.loadFistPage(PAGE);
    expect(model.errorMessage).not.toBeNull();
    expect(model.contents.map((c) => c.id)).toEqual(shown);
  });

  test('a first page goes Busy, then Idle; a next page only Idle', async () => {
    const states: ViewState[] = [];
    model.addListener(() => states.push(model.state));
    await model.loadFistPage(PAGE);
    await model.loadNextPage();
    expect(states).toEqual([ViewState.Busy, ViewState.Idle, ViewState.Idle]);
  });

  test('a next page that answers after a pull-down started is dropped', async () => {
    await model.loadFistPage(PAGE);
    // The fault is good for one request. Page 2 has to reach the platform first and use it up,
    // which is what the 20 ms wait below is for; otherwise the pull-down would be the one delayed.
    h.platform.faults.add({ path: CONTENTS, fault: { kind: 'delay', ms: 150 }, times: 1 });
    const late = model.loadNextPage();
    await new Promise((r) => setTimeout(r, 20));
    await model.loadFistPage(PAGE);
    // Waiting for the late answer makes sure it has arrived and been dropped before the list is
    // checked.
    await late;
    expect(model.contents).toHaveLength(20);
    expect(model.pageindex).toBe(1);
  });
});

describe('the page configuration', () => {
  test('a fetch keeps the page; a failed one keeps the last and sets the message', async () => {
    await model.fetchComponentPage(PAGE);
    const first = model.componentPageEntity;
    expect(first?.dataInfo?.id).toBe(PAGE);
    h.platform.faults.add({ path: `/content/v1/pages/by/${PAGE}`, fault: { kind: 'status', status: 503, body: { message: '维护中' } } });
    await model.fetchComponentPage(PAGE);
    // `toBe` compares identity: the failed fetch must leave the very same object in place, not an
    // equal copy.
    expect(model.componentPageEntity).toBe(first);
    expect(model.errorMessage).toBe('维护中');
  });
});
