/*
 * Checks that the page groups and the page table agree on which chunk holds which page. Each test
 * starts from a fresh registry, loads pages through the table's own loaders and compares them with
 * what the group itself hands out. The order of the tests matters, because a chunk that has loaded
 * stays loaded for the tests after it.
 */
import { UnregisteredTypeError } from '@/common/config/service_locator';
import { locator, registry, setupLocator } from '@/locator';
import { IN_PLACE_PAGES, PAGES } from '@/route_pages';
import { type AnyRouteName, type PagedRouteName } from '@/router';
import { NewsDetailModel } from '@/views/news_detail_page/news_detail_model';
import { WeiboDetailModel } from '@/views/weibo_detail_page/weibo_detail_model';
import { PAGE_GROUPS } from '.';

beforeEach(() => {
  registry.reset();
  setupLocator();
});

// A page no route opens is drawn in place, from its own table.
const lazyLoad = (route: AnyRouteName) => {
  // The cast widens the table to any string key, so a route missing from it gives undefined and
  // the lookup falls through to the in-place pages.
  const entry = (PAGES as Record<string, (typeof PAGES)[keyof typeof PAGES]>)[route] ?? IN_PLACE_PAGES[route as keyof typeof IN_PLACE_PAGES];
  if (entry === undefined) throw new Error(`${route} has no page`);
  if (!('load' in entry)) throw new Error(`${route} is not loaded on first use`);
  return entry.load();
};

describe('the page groups', () => {
  // First: a chunk once wired is wired again whenever the registry is set up.
  test("a group's models are wired when its chunk arrives through the page table, and not before", async () => {
    expect(() => locator(NewsDetailModel)).toThrow(UnregisteredTypeError);
    await lazyLoad('/WeiboDetailPage');
    // The other page of the chunk can take its model at once.
    expect(locator(NewsDetailModel)).toBeInstanceOf(NewsDetailModel);
    // Two lookups must give two objects: the model is made anew for each request, so two open
    // pages never share state.
    expect(locator(WeiboDetailModel)).not.toBe(locator(WeiboDetailModel));
  });

  test.each(PAGE_GROUPS.map((group) => [group.routes.join(', '), group] as const))(
    '%s: the chunk holds a page for each route and nothing else, and the page table loads each from it',
    async (_, group) => {
      const loaded = await group.load();
      // Routes carry a leading slash and chunk exports do not: '/WeiboDetailPage' is matched with
      // 'WeiboDetailPage'. Both lists are sorted, so export order is free.
      expect(Object.keys(loaded.chunk).sort()).toEqual(group.routes.map((route) => route.slice(1)).sort());
      for (const route of group.routes) {
        expect(typeof loaded.page(route)).toBe('function');
        await expect(lazyLoad(route)).resolves.toBe(loaded.page(route));
      }
      // The probe must be a route outside the group, so the group holding '/AboutPage' is asked
      // for '/HomePage' instead.
      const outside = group.routes.includes('/AboutPage' as never) ? '/HomePage' : '/AboutPage';
      expect(() => loaded.page(outside)).toThrow(new RegExp(outside.slice(1)));
    },
  );

  test('no route is in two groups, and only the home shell loads with the first screen', () => {
    const routes = PAGE_GROUPS.flatMap((group) => group.routes);
    // A route listed twice would shrink the set below the list's length.
    expect(new Set(routes).size).toBe(routes.length);
    const preloaded = (Object.keys(PAGES) as PagedRouteName[]).filter((route) => {
      const entry = PAGES[route];
      return 'preload' in entry && entry.preload === true;
    });
    expect(preloaded).toEqual(['/HomePage']);
  });

  test('every name with a page has its group: none stands in with a placeholder', async () => {
    const grouped = new Set<string>(PAGE_GROUPS.flatMap((group) => group.routes));
    expect((Object.keys(PAGES) as PagedRouteName[]).filter((route) => !grouped.has(route))).toEqual([]);
    for (const route of Object.keys(PAGES) as PagedRouteName[]) {
      expect((await lazyLoad(route)).displayName ?? '').not.toMatch(/^Placeholder/);
    }
  });
});
