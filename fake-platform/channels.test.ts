/*
 * Starts one local platform for the whole file and checks what its channels and page
 * configurations serve. The helper flow reads one page of a channel's contents and config reads a
 * page's layout; both go through get, which fails the test on a status other than 200. Ids found
 * in one answer are passed on to the next request, so navigation, layouts and flows have to agree
 * with each other. The tests change nothing on the platform and do not depend on their order.
 */
import { TEST_PLATFORM_KEYS } from '../test/platform_keys';
import { startFakePlatform, type FakePlatform } from './server';

let platform: FakePlatform;
beforeAll(async () => {
  platform = await startFakePlatform({ keys: TEST_PLATFORM_KEYS });
});
afterAll(() => platform.close());

const HEADERS = { token: 'local', systemId: 'android', version: '1.0.0', applicationId: 'lcnews2026', appId: 'wx-local' };

type Item = { id: string | number; title: string; originalType: unknown; systemId?: unknown; coverImage?: unknown; cover?: unknown; images?: unknown; postType?: number; originalId?: string };
type Page = { items: Item[]; total: number };
type Category = { title: string | null; page: { id: string | null; name?: string } | null };
type Config = { id: string; name: string; categories?: Category[] | null };

async function get<T>(path: string): Promise<T> {
  const res = await fetch(`${platform.origin}/content${path}`, { headers: HEADERS });
  expect(res.status).toBe(200);
  return (await res.json()) as T;
}

/**
 * Pages count from 1 and hold at most 20 items; a page past the end answers an empty list, not an
 * error.
 */
const flow = (pageId: string, page = 1) => get<Page>(`/v1/contents?pageId=${pageId}&page=${page}&count=20`);
const config = async (pageId: string) => (await get<{ dataInfo: Config }>(`/v1/pages/by/${pageId}`)).dataInfo;

const RECOMMENDED = '64b1f0a2c3d4e5f600010001';
const DISTRICT = '64b1f0a2c3d4e5f600010002';
const NEWER_KINDS = '64b1f0a2c3d4e5f600010003';
const VIDEO = '64b1f0a2c3d4e5f600010011';
const SIGHTS = '64b1f0a2c3d4e5f600010061';
const FOOD = '64b1f0a2c3d4e5f600010062';
const EVENTS = '64b1f0a2c3d4e5f600010063';
const EDUCATION = '64b1f0a2c3d4e5f600010007';
const TRAVEL = '64b1f0a2c3d4e5f600010006';
/**
 * The channels whose contents must not overlap. The travel page and its events category are left
 * out, since they are tested through their categories below.
 */
const CHANNELS = [RECOMMENDED, DISTRICT, NEWER_KINDS, VIDEO, SIGHTS, FOOD, EDUCATION];

/**
 * Brings the two spellings of a kind to one number: 'Image' becomes 14, 11 and '11' both become
 * 11. A missing kind becomes NaN, which is not in the set below and so counts as not drawn.
 */
const kind = (c: Item) => (c.originalType === 'Image' ? 14 : Number(c.originalType));
/** The kinds a list of the app has a cell for; a reposted Weibo item it leaves out. */
const DRAWN = new Set([0, 1, 2, 3, 6, 7, 9, 10, 11, 12, 13, 14]);
/**
 * Kind 10 depends on its source: it is drawn unless systemId is 'Weibo'. That is why 10 stands in
 * the set above and also among the undrawn kinds expected further down.
 */
const drawn = (c: Item) => DRAWN.has(kind(c)) && !(kind(c) === 10 && c.systemId === 'Weibo');
/**
 * Takes the first picture field that is set and turns it into text, so a list and a single address
 * can be compared in one Set. An item without pictures gives 'null', so two such items would count
 * as equal.
 */
const picture = (c: Item) => JSON.stringify(c.coverImage ?? c.cover ?? c.images ?? null);

describe('the channels of the local platform', () => {
  test('each channel has its own contents: no id, first title or first picture in common', async () => {
    const firsts = await Promise.all(CHANNELS.map((id) => flow(id)));
    const ids = firsts.flatMap((p) => p.items.map((c) => String(c.id)));
    // The Set drops duplicates, so equal sizes mean that no id occurs twice, within a channel or
    // across channels. This covers the first page of each.
    expect(new Set(ids).size).toBe(ids.length);
    expect(new Set(firsts.map((p) => p.items[0].title)).size).toBe(CHANNELS.length);
    expect(new Set(firsts.map((p) => picture(p.items[0]))).size).toBe(CHANNELS.length);
    // The seven channels need at least four different totals, so that paging is not the same
    // everywhere.
    expect(new Set(firsts.map((p) => p.total)).size).toBeGreaterThan(3);
  });

  test('the first channel pages 45 contents by 20, every one of a kind the lists draw', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((p) => flow(RECOMMENDED, p)));
    // 45 contents by 20 give 20, 20 and 5; the fourth request proves that the flow ends with an
    // empty page.
    expect(pages.map((p) => p.items.length)).toEqual([20, 20, 5, 0]);
    expect(pages.every((p) => p.total === 45)).toBe(true);
    const all = pages.flatMap((p) => p.items);
    // 45 distinct ids over the pages mean that no content is repeated or skipped at a page border.
    expect(new Set(all.map((c) => String(c.id))).size).toBe(45);
    // Comparing the filtered list with an empty one, and not just its length, makes a failure
    // print the offending items.
    expect(all.filter((c) => !drawn(c))).toEqual([]);
  });

  test('the contents no cell draws are only in a channel of their own', async () => {
    const own = await flow(NEWER_KINDS);
    expect(own.items.length).toBeGreaterThan(0);
    expect(own.items.filter(drawn)).toEqual([]);
    // The check above found no drawn item here, so the 10 in this set stands for reposted Weibo
    // items alone.
    expect(new Set(own.items.map(kind))).toEqual(new Set([4, 5, 8, 10, 99, 100]));
    // Three pages of each of the six other channels, 18 requests, reach the first 60 contents of a
    // channel. A channel that grows past 60 needs more pages here to stay fully checked.
    const others = await Promise.all(CHANNELS.filter((id) => id !== NEWER_KINDS).flatMap((id) => [1, 2, 3].map((p) => flow(id, p))));
    expect(others.flatMap((p) => p.items).filter((c) => !drawn(c))).toEqual([]);
  });

  test('a content of any channel has a detail under its own title', async () => {
    for (const id of [DISTRICT, VIDEO, FOOD, NEWER_KINDS]) {
      const [first] = (await flow(id, 1)).items;
      const detail = await get<{ dataInfo: { id: string; title: string } }>(`/v1/contents/${first.id}`);
      // List ids may be numbers or strings while the detail gives a string, hence the conversion
      // before comparing.
      expect(detail.dataInfo).toMatchObject({ id: String(first.id), title: first.title });
    }
  });

  test('the goods post of a channel names its goods in its post detail', async () => {
    const goods = (await flow(FOOD)).items.find((c) => c.postType === 5);
    expect(goods).toMatchObject({ originalType: 12, originalId: expect.any(String) });
    const id = goods!.originalId!;
    // The id is sent twice, in the path and as a bare query key without a value, followed by the
    // post type.
    const detail = await get<{ dataInfo: { objectId: string | null } }>(`/v1/groupContents/${id}?${id}&type=5`);
    expect(detail.dataInfo.objectId).toBe('goods-88017');
    // An ordinary post names none.
    expect((await get<{ dataInfo: { objectId: string | null } }>('/v1/groupContents/g-310105?g-310105&type=3')).dataInfo.objectId).toBeNull();
  });
});

describe('the page configurations of the local platform', () => {
  test('a channel of the navigation answer is served with its own layout', async () => {
    const navigation = await get<{ items: { categories?: { page?: Config | null }[] }[] }>('/v1/applicationnavigations?applicationId=lcnews2026');
    // Flattens tabs into categories and categories into pages. Tabs without categories and
    // categories without a page are dropped, so the lookup below sees real layouts.
    const pages = navigation.items.flatMap((t) => t.categories ?? []).flatMap((c) => (c.page ? [c.page] : []));
    for (const id of [RECOMMENDED, DISTRICT, NEWER_KINDS, VIDEO]) {
      // The whole layout is compared, so the copy inside the navigation answer and the one served
      // by id must be kept the same.
      expect(await config(id)).toEqual(pages.find((p) => p.id === id));
    }
    expect((await config(DISTRICT)).name).toBe('区县');
  });

  test('a page of several categories holds a 直播 one and one whose flow is empty, each other one its own contents', async () => {
    const page = await config(TRAVEL);
    const categories = page.categories ?? [];
    expect(categories.length).toBeGreaterThanOrEqual(3);
    expect(categories.map((c) => c.title)).toContain('直播');
    // The 直播 category is left out because its contents are not read as a flow. The others must
    // have a page id, or the assertion operators let a null through and the request fails.
    const flows = await Promise.all(categories.filter((c) => c.title !== '直播').map((c) => flow(c.page!.id!)));
    expect(flows.map((f) => f.total)).toContain(0);
    expect(categories.find((c) => c.page?.id === EVENTS)).toBeDefined();
    // The empty flow has no first item, so it is filtered out before titles are read.
    const firsts = flows.filter((f) => f.total > 0).map((f) => f.items[0].title);
    expect(new Set(firsts).size).toBe(firsts.length);
  });

  test('a page of a single category is named as that category, and its flow is its own', async () => {
    const page = await config(EDUCATION);
    expect(page.categories).toHaveLength(1);
    expect(page.categories![0].title).toBe(page.name);
    expect(page.name).toBe('教育资讯');
    const [own, recommended] = await Promise.all([flow(EDUCATION), flow(RECOMMENDED)]);
    expect(own.items[0].title).not.toBe(recommended.items[0].title);
  });

  test('the bottom tabs hold a channel tab without a title bar and one of a kind the app does not know', async () => {
    type Tab = { type: number | null; title: string; categories?: Category[] | null };
    const { items } = await get<{ items: Tab[] }>('/v1/applicationnavigations?applicationId=lcnews2026');
    // Both the set of tabs and their order are fixed here; adding or moving a tab in the fixture
    // means changing this list.
    expect(items.map((t) => t.type)).toEqual([0, 2, 3, 4, 6, 5, 1, 7]);
    const bare = items.find((t) => t.type === 1)!;
    const channels = (bare.categories ?? []).map((c) => c.page!);
    expect(channels.map((c) => c.name)).toEqual(['景区', '美食']);
    // Its channels are the pages of those ids, with their own flows.
    for (const channel of channels) expect(await config(channel.id!)).toEqual(channel);
    const flows = await Promise.all(channels.map((c) => flow(c.id!)));
    expect(flows.every((f) => f.total > 0)).toBe(true);
    expect(flows[0].items[0].title).not.toBe(flows[1].items[0].title);
  });

  test('a page shows navigators of every kind: a web link, a page, a page entry without its page, an unknown kind', async () => {
    type Navigator = { type: number; linkUrl: string | null; pageId: string | null };
    const page = (await config(FOOD)) as Config & { showNavigators: boolean; navigations: Navigator[] };
    expect(page.showNavigators).toBe(true);
    // Each row reads as kind, has a link, has a page id. The third row is the page entry that
    // leads nowhere: kind 1 with both fields null. The test is against null, so a field left out
    // altogether would count as present.
    expect(page.navigations.map((n) => [n.type, n.linkUrl !== null, n.pageId !== null])).toEqual([
      [0, true, false],
      [1, false, true],
      [1, false, false],
      [2, true, false],
    ]);
    // The page one opens is one of its own.
    expect((await config(page.navigations[1].pageId!)).name).toBe('教育资讯');
  });

  test('any other page id has the standing layout under that id', async () => {
    const page = await config('64b1f0a2c3d4e5f600010005');
    // The answer carries the id that was asked for, although the layout is shared by pages without
    // one of their own.
    expect(page.id).toBe('64b1f0a2c3d4e5f600010005');
    expect(page.categories ?? []).toEqual([]);
  });
});
