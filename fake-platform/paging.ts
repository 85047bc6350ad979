/** One page of `items` by whichever paging keys the request uses. */
export function paginate<T>(items: readonly T[], query: URLSearchParams): T[] {
  const int = (key: string, fallback: number) => {
    const v = query.get(key);
    // `Number(null)` is 0, an integer, so an absent key must become NaN to reach the fallback.
    const n = v === null ? NaN : Number(v);
    return Number.isInteger(n) ? n : fallback;
  };
  if (query.has('skip') || query.has('limit')) {
    const skip = Math.max(0, int('skip', 0));
    return items.slice(skip, skip + Math.max(0, int('limit', 20)));
  }
  if (query.has('pageindex') || query.has('pagesize')) {
    const size = Math.max(0, int('pagesize', 20));
    const index = Math.max(1, int('pageindex', 1));
    // Pages count from 1: index 2 with size 20 slices 20 to 40, and a page past the end is empty.
    return items.slice((index - 1) * size, index * size);
  }
  const count = Math.max(0, int('count', 20));
  const page = Math.max(1, int('page', 1));
  return items.slice((page - 1) * count, page * count);
}
