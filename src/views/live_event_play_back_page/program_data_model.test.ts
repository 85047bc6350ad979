import { Api } from '../../live/http/api';
import { ApiError } from '../../live/http/api_error';
import type { PluginAnswer } from '../../live/http/http';
import { deferred } from '../../../test/deferred';
import { ProgramData } from './program_data_model';

/** A live-room service of one programme with `total` comments; every request's skip is recorded. */
class FakeLiveRoom {
  readonly skips: number[] = [];
  readonly posts: unknown[] = [];
  failNext = false;
  hold: Promise<void> | null = null;

  constructor(public total: number) {}

  readonly transport = {
    get: async (url: string): Promise<PluginAnswer> => {
      const query = new URL(url).searchParams;
      const skip = Number(query.get('skip'));
      this.skips.push(skip);
      if (this.hold) await this.hold;
      if (this.failNext) {
        this.failNext = false;
        return { error: new ApiError('Connecting timed out [30000ms]') };
      }
      const count = Math.max(0, Math.min(40, this.total - skip));
      const data = Array.from({ length: count }, (_, i) => ({ id: skip + i, comment: `第${skip + i + 1}条` }));
      return { data, skip, limit: 40, totalCount: this.total };
    },
    post: async (_url: string, body: unknown): Promise<PluginAnswer> => {
      this.posts.push(body);
      if (this.failNext) return { error: new ApiError('评论已关闭') };
      return { program: 15, comment: 'x', id: 1 };
    },
  };
}

function programme(total: number) {
  const service = new FakeLiveRoom(total);
  return { service, data: new ProgramData(15, () => new Api(service.transport)) };
}

async function pageToTheEnd(data: ProgramData): Promise<void> {
  for (let i = 0; i < 10 && !data.loaded; i++) await data.fetchComments(i === 0);
}

describe('ProgramData paging, 40 a page by offset', () => {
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
    service.failNext = true;
    expect(await data.fetchComments(false)).toBeNull();
    expect(await data.fetchComments(false)).not.toBeNull();
    expect(service.skips).toEqual([0, 40, 40]);
    expect(data.comments).toHaveLength(50);
  });

  test('a next page asked while one is out asks nothing', async () => {
    const { service, data } = programme(100);
    const gate = deferred<void>();
    service.hold = gate.promise;
    const first = data.fetchComments(true);
    expect(await data.fetchComments(false)).toBeNull();
    gate.resolve();
    await first;
    expect(service.skips).toEqual([0]);
  });

  test('a refresh while a next page is out wins: the older page is dropped, so a posted comment shows', async () => {
    const { service, data } = programme(100);
    await data.fetchComments(true);
    const gate = deferred<void>();
    service.hold = gate.promise;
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
  test('posts the comment for its programme and yields true', async () => {
    const { service, data } = programme(3);
    expect(await data.pushComments('好节目')).toBe(true);
    expect(service.posts).toEqual([{ program: '15', comment: '好节目' }]);
    expect(data.pushError).toBeNull();
  });

  test('an error status yields false and keeps its message', async () => {
    const { service, data } = programme(3);
    service.failNext = true;
    expect(await data.pushComments('好节目')).toBe(false);
    expect(data.pushError).toBe('评论已关闭');
  });
});
