/*
 * Runs `ProgramData` against a fake live room that records the skips and posts it receives. Paging
 * is checked by comparing those skips with the comments held afterwards, including failures and
 * requests that overlap. Posting is checked by its answer and the message kept in `pushError`.
 */
import { Api } from '../../live/http/api';
import { deferred } from '../../../test/deferred';
import { FakeLiveRoom } from '../../../test/services/fake_live_room';
import { ProgramData } from './program_data_model';

function programme(total: number) {
  const service = new FakeLiveRoom(total);
  return { service, data: new ProgramData(15, () => new Api(service.transport)) };
}

/**
 * The first round refreshes and the later ones load more. The limit of 10 ends the loop even if
 * `loaded` never turns true.
 */
async function pageToTheEnd(data: ProgramData): Promise<void> {
  for (let i = 0; i < 10 && !data.loaded; i++) await data.fetchComments(i === 0);
}

describe('ProgramData paging, 40 a page by offset', () => {
  // The end is known only once a page past the total was asked. For 40 comments skip 0 brings them
  // all, yet skip 40 is still asked; for 50, skip 40 brings the last 10 and skip 80 ends it. With
  // none, skip 0 is enough.
  test.each([
    [0, [0], 0],
    [40, [0, 40], 40],
    [50, [0, 40, 80], 50],
    [45, [0, 40, 80], 45],
  ])('totalCount %p asks the skips %p', async (total, skips, shown) => {
    const { service, data } = programme(total);
    await pageToTheEnd(data);
    expect(service.skips).toEqual(skips);
    expect(data.loaded).toBe(true);
    expect(data.comments).toHaveLength(shown);
  });

  test('once every page is in, a further page is asked for nothing and yields none', async () => {
    const { service, data } = programme(0);
    await data.fetchComments(true);
    expect(await data.fetchComments(false)).toBeNull();
    expect(service.skips).toEqual([0]);
  });

  // Paging to the end leaves 50 comments. The refresh drops them for the first 40 and clears
  // `loaded`, since later pages must be asked again.
  test('a refresh after the end asks the first page again and replaces the comments', async () => {
    const { service, data } = programme(50);
    await pageToTheEnd(data);
    service.total = 51;
    const page = await data.fetchComments(true);
    expect(page?.skip).toBe(0);
    expect([data.loaded, data.comments.length, service.skips.at(-1)]).toEqual([false, 40, 0]);
  });

  test('a failed page is asked again at the same skip', async () => {
    const { service, data } = programme(50);
    await data.fetchComments(true);
    service.failNext('comments', 'Connecting timed out [30000ms]');
    expect(await data.fetchComments(false)).toBeNull();
    expect(data.listError).toBe('Connecting timed out [30000ms]');
    expect(await data.fetchComments(false)).not.toBeNull();
    // The failure did not move the list on: 40 is asked twice, and the second answer adds the last
    // 10.
    expect(service.skips).toEqual([0, 40, 40]);
    expect(data.comments).toHaveLength(50);
  });

  test('a next page asked while one is out asks nothing', async () => {
    const { service, data } = programme(100);
    const gate = deferred<void>();
    // Holds the first page open, so that the next call meets a list that is still loading.
    service.hold('comments', gate.promise);
    const first = data.fetchComments(true);
    expect(await data.fetchComments(false)).toBeNull();
    gate.resolve();
    await first;
    expect(service.skips).toEqual([0]);
  });

  // Both requests reach the service, as the skips 0, 40, 0 show, but the overtaken page yields
  // null. Ids 0 to 39 prove that none of its comments were added.
  test('a refresh while a next page is out wins: the older page is dropped, so a posted comment shows', async () => {
    const { service, data } = programme(100);
    await data.fetchComments(true);
    const gate = deferred<void>();
    service.hold('comments', gate.promise);
    const more = data.fetchComments(false);
    const refresh = data.fetchComments(true);
    gate.resolve();
    expect(await more).toBeNull();
    expect((await refresh)?.skip).toBe(0);
    expect(data.comments.map((c) => c.id)).toEqual(Array.from({ length: 40 }, (_, i) => i));
    expect(service.skips).toEqual([0, 40, 0]);
  });

  test('the header reads the total of the page that counted', async () => {
    const { data } = programme(12);
    await data.fetchComments(true);
    expect(data.commentPage?.totalCount).toBe(12);
  });
});

describe('ProgramData posting', () => {
  // The programme's number 15 reaches the service as the string '15'.
  test('posts the comment for its programme and yields true', async () => {
    const { service, data } = programme(3);
    expect(await data.pushComments('好节目')).toBe(true);
    expect(service.posts).toEqual([{ program: '15', comment: '好节目' }]);
    expect(data.pushError).toBeNull();
  });

  test('an error status yields false and keeps its message', async () => {
    const { service, data } = programme(3);
    service.failNext('post', '评论已关闭');
    expect(await data.pushComments('好节目')).toBe(false);
    expect(data.pushError).toBe('评论已关闭');
  });
});
