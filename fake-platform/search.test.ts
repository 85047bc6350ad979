/*
 * Checks the content search of the platform over HTTP: paging and totals, which fields each search
 * type looks in, the refusal of unknown types and the filter by kind. One platform serves all the
 * tests and needs no reset between them, since they only read. The expected counts are tied to the
 * fixtures, so adding or renaming contents there changes them.
 */
import { TEST_PLATFORM_KEYS } from '../test/platform_keys';
import { startFakePlatform, type FakePlatform } from './server';

let platform: FakePlatform;
beforeAll(async () => {
  platform = await startFakePlatform({ keys: TEST_PLATFORM_KEYS });
});
afterAll(() => platform.close());

/** What the app's transport sends with every request. */
const HEADERS = { token: 'local', systemId: 'android', version: '1.0.0', applicationId: 'lcnews2026', appId: 'wx-local' };

/**
 * The kind is left unknown because it arrives as a number or as the text "Image".
 */
type Page = { items: { title: string; originalType: unknown }[]; total: number };

/**
 * The query is appended as it stands, so callers must encode their terms. It expects status 200,
 * which is why the test of refused types calls fetch itself.
 */
async function search(query: string): Promise<Page> {
  const res = await fetch(`${platform.origin}/content/v1/contents/by/all?applicationId=lcnews2026&count=20&${query}`, { headers: HEADERS });
  expect(res.status).toBe(200);
  return (await res.json()) as Page;
}

describe('the content search of the local platform', () => {
  test('the contents hold an item of every kind the lists draw, each named 岚川', async () => {
    // Three pages of 20 are enough to gather all 45 contents.
    const all = (await Promise.all([1, 2, 3].map((p) => search(`title=${encodeURIComponent('岚川')}&page=${p}`)))).flatMap((p) => p.items);
    // "Image" is counted as kind 14, so that the list below can be compared as numbers.
    const kinds = new Set(all.map((c) => (c.originalType === 'Image' ? 14 : c.originalType)));
    // Without the numeric comparison the sort would go by text and put 10 before 2.
    expect([...kinds].sort((a, b) => Number(a) - Number(b))).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 99, 100]);
  });


  test('a common term matches every content: 45 over pages of 20, 20 and 5', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((p) => search(`title=${encodeURIComponent('岚川')}&page=${p}`)));
    // The fourth page lies past the end: it is empty, yet still reports the full total of 45.
    expect(pages.map((p) => p.items.length)).toEqual([20, 20, 5, 0]);
    expect(pages.every((p) => p.total === 45)).toBe(true);
    expect(pages.flatMap((p) => p.items).every((c) => c.title.includes('岚川'))).toBe(true);
  });

  test('a rare term matches nothing', async () => {
    expect(await search(`title=${encodeURIComponent('火星移民')}&page=1`)).toMatchObject({ items: [], total: 0 });
  });

  test.each([
    ['no search type looks in titles only', '', 0],
    ['search type 0 looks in titles only', '&searchType=0', 0],
    ['search type 1 looks in summaries too', '&searchType=1', 2],
  ])('%s', async (_name, filter, hits) => {
    // "口袋公园" is in the summary of the park article (and its later round), in no title.
    const page = await search(`title=${encodeURIComponent('口袋公园')}&page=1${filter}`);
    expect(page.total).toBe(hits);
    // The order is checked as well as the titles, with the article before its later round.
    expect(page.items.map((c) => c.title)).toEqual(hits === 0 ? [] : ['岚川新区今年将新增公园绿地120公顷', '【Q&A】岚川新区今年将新增公园绿地120公顷']);
  });

  test('search type 2 looks in the publisher, not the title', async () => {
    const byPublisher = await search(`title=${encodeURIComponent('岚川日报')}&page=1&searchType=2`);
    // This must come first, since the check of every item below would also pass on an empty list.
    expect(byPublisher.total).toBeGreaterThan(0);
    expect(byPublisher.items.every((c) => !c.title.includes('岚川日报'))).toBe(true);
    expect((await search(`title=${encodeURIComponent('岚川日报')}&page=1&searchType=0`)).total).toBe(0);
  });

  test('a search type the service does not know is refused', async () => {
    // An empty type is refused too, although leaving the parameter out is accepted and searches
    // titles.
    for (const type of ['3', 'x', '']) {
      const res = await fetch(`${platform.origin}/content/v1/contents/by/all?applicationId=lcnews2026&count=20&page=1&title=a&searchType=${type}`, { headers: HEADERS });
      expect(res.status).toBe(400);
    }
  });

  test('the video filter keeps only videos', async () => {
    const page = await search(`title=${encodeURIComponent('岚川')}&page=1&originalType=7&searchType=0`);
    expect(page.total).toBeGreaterThan(0);
    // The term alone matches all 45, so a smaller total shows that the filter left something out.
    expect(page.total).toBeLessThan(45);
    expect(page.items.every((c) => c.originalType === 7)).toBe(true);
  });
});
