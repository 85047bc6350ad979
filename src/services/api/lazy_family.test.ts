import { ApiError } from '../../models/api_error';
import { ApiResult } from '../../models/api_result';
import { lazyFamily } from './lazy_family';

type Family = { fetchName(this: { name: string }, suffix: string): Promise<ApiResult<string>> };

const family: Family = {
  async fetchName(suffix) {
    return ApiResult.ok(`${this.name}${suffix}`);
  },
};

describe('an endpoint family that loads on first use', () => {
  test('loads once, on the first call, and runs the real method on the same object', async () => {
    const load = jest.fn(async () => family);
    const api = { name: '岚川', ...lazyFamily(load, ['fetchName']) } as unknown as { name: string } & Family;
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load settles, so a count of one shows that they share the
    // pending promise and not just a finished one.
    const [a, b] = await Promise.all([api.fetchName('新闻'), api.fetchName('早报')]);
    expect([a.value, b.value]).toEqual(['岚川新闻', '岚川早报']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('yields a failed result when the family cannot be loaded, and tries again on the next call', async () => {
    // The first load rejects and later ones resolve; two loads in total show that the rejection is
    // not kept.
    const load = jest.fn<Promise<Family>, []>().mockRejectedValueOnce(new Error('Loading chunk failed')).mockResolvedValue(family);
    const api = { name: 'x', ...lazyFamily(load, ['fetchName']) } as unknown as { name: string } & Family;
    const failed = await api.fetchName('1');
    expect(failed.error).toEqual(new ApiError(ApiError.NO_RESPONSE, 'Loading chunk failed'));
    expect((await api.fetchName('2')).value).toBe('x2');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
