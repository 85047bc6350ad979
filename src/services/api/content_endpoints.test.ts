/*
 * Checks the content, search, detail, weather and history endpoints against a local platform that
 * records each request and can be told to answer wrongly. The first group pins the exact method,
 * URL and body sent; the later ones check the entities read from the platform's fixtures and the
 * errors that odd answers lead to. All tests share one harness, logged in before each test,
 * through which they call the api, look at the last request and add faults. Expected values come
 * partly from the fixtures and partly from literals, so a change to the fixture data can call for
 * changes here.
 */
import { fixture } from '../../../fake-platform/fixtures';
import { ApiError } from '../../models/api_error';
import { CommonEntity } from '../../models/common_entity';
import { ComponentPageEntity } from '../../models/component_page_entity';
import { ContentEntity } from '../../models/content_entity';
import { ContentOperationEntity } from '../../models/content_operation_entity';
import { NewsEntity } from '../../models/news_entity';
import { SearchResultEntity } from '../../models/search_result_entity';
import { WeatherForecastEntity } from '../../models/weather_forecast_entity';
import { assertEndpointsTotal } from '../../../test/services/arbitrary_answers';
import { withPlatform } from '../../../test/services/platform_harness';

const h = withPlatform();
// Likes, favours, follows and comments are a logged-in user's.
beforeEach(() => h.logIn());
const APP = 'lcnews2026';
const PAGE = '64b1f0a2c3d4e5f600010001';
const ARCHIVE_PAGE = '64b1f0a2c3d4e5f600010005';
/**
 * The first item of the list fixture, which the literal id '310021' in the tests below also refers
 * to. The fixture holds the id as a number, while the entities give it as text.
 */
const ARTICLE = fixture('content/content_list').items[0] as { id: number; title: string; originalId: string };
/**
 * The error expected both for an unknown content id and for a detail whose "dataInfo" is null or
 * an empty list.
 */
const DELETED = new ApiError(1001, '此资讯已被删除');

describe('requests', () => {
  const SEARCH = `/content/v1/contents/by/all?applicationId=${APP}`;

  // Each row gives a name, the method, the full URL and the call. The URLs are compared as whole
  // strings, so the order of the query entries and their escaping count: 'c 9&x' must arrive as
  // c%209%26x. In the search rows -1 means no filter and leaves the entry out, whereas 0 is a real
  // search type and is sent as searchType=0.
  test.each([
    ['fetchComponentPageInfo', 'GET', `/content/v1/pages/by/${PAGE}`, () => h.api.fetchComponentPageInfo(PAGE)],
    ['fetchContents without a category', 'GET', `/content/v1/contents?pageId=${PAGE}&page=1&count=20`, () => h.api.fetchContents(PAGE, null, 1)],
    ['fetchContents with an undefined category', 'GET', `/content/v1/contents?pageId=${PAGE}&page=3&count=20`, () => h.api.fetchContents(PAGE, undefined, 3)],
    ['fetchContents with a category', 'GET', `/content/v1/contents?pageId=${PAGE}&categoryId=c%209%26x&page=2&count=20`, () => h.api.fetchContents(PAGE, 'c 9&x', 2)],
    ['fetchNewsDetail', 'GET', '/content/v1/contents/310021', () => h.api.fetchNewsDetail('310021')],
    ['fetchWebContentDetail', 'GET', '/content/v1/contents/310021', () => h.api.fetchWebContentDetail('310021')],
    ['fetchTopicContents', 'GET', '/content/v1/featuredpages/64b1f0a2c3d4e5f600090001/contents', () => h.api.fetchTopicContents('64b1f0a2c3d4e5f600090001')],
    ['fetchSearchContent without filters', 'GET', `${SEARCH}&title=%E9%A9%AC%E6%8B%89%E6%9D%BE&page=1&count=20`, () => h.api.fetchSearchContent(APP, '马拉松', -1, 1, -1)],
    ['fetchSearchContent with both filters', 'GET', `${SEARCH}&title=%E5%B2%9A%E5%B7%9D&page=2&count=20&originalType=7&searchType=0`, () => h.api.fetchSearchContent(APP, '岚川', 7, 2, 0)],
    ['fetchSearchContent with the search type only', 'GET', `${SEARCH}&title=Q%26A&page=1&count=20&searchType=2`, () => h.api.fetchSearchContent(APP, 'Q&A', -1, 1, 2)],
    ['fetchWeatherForecast', 'POST', '/weather/v1/taskschedulers/getweatherinfo?districtid=330102', () => h.api.fetchWeatherForecast('330102')],
    ['addUserHistory', 'POST', '/content/v1/usertohistories', () => h.api.addUserHistory('310021')],
  ])('%s: %s %s', async (_n, method, url, call) => {
    const result = await call();
    expect(h.last()).toMatchObject({ method, url });
    expect(result.error).toBeNull();
    expect(result.value).not.toBeNull();
  });

  // Characters such as / ? # inside an id must be escaped, or they would end the segment and
  // change which path is requested. The dots in '../v1' may stay, since with the slash escaped
  // they no longer form a segment of their own.
  test.each([
    ['a detail id', () => h.api.fetchNewsDetail('a/b?c'), '/content/v1/contents/a%2Fb%3Fc'],
    ['a topic id', () => h.api.fetchTopicContents('t/1#x'), '/content/v1/featuredpages/t%2F1%23x/contents'],
    ['a page id', () => h.api.fetchComponentPageInfo('../v1/applications/x'), '/content/v1/pages/by/..%2Fv1%2Fapplications%2Fx'],
  ])('%s stays one path segment', async (_n, call, url) => {
    // The result is left unchecked on purpose: these ids need not exist, and only the recorded URL
    // matters.
    await call();
    expect(h.last().url).toBe(url);
  });

  test('the weather goes as a POST without a body', async () => {
    await h.api.fetchWeatherForecast('330102');
    expect(h.last().rawBody.length).toBe(0);
    // With no body there must be no content type either, so an empty JSON object in its place
    // would fail this test.
    expect(h.last().headers).not.toHaveProperty('content-type');
  });

  test('the history carries the content id as its body', async () => {
    const { value } = await h.api.addUserHistory('310021');
    expect(h.last().body).toEqual({ contentId: '310021' });
    expect(h.last().headers['content-type']).toBe('application/json; charset=utf-8');
    expect(value).toBeInstanceOf(CommonEntity);
    expect(value?.msg).toBe('操作成功');
  });
});

describe('the page configurations of the local platform', () => {
  // Collects each page's own id and the ids of the pages its categories lead to. A page with two
  // categories, one of them without a page, adds two ids. The list is built while the tests are
  // being declared, because test.each needs its rows before any test runs.
  const pageIds = (fixture('pages/page_configs').pages as { id: string; categories?: { page: { id: string } | null }[] }[]).flatMap((p) => [
    p.id,
    ...(p.categories ?? []).flatMap((c) => (c.page ? [c.page.id] : [])),
  ]);

  test.each(pageIds)('%s reads as the app reads it, under its own id', async (id) => {
    const { error, value } = await h.api.fetchComponentPageInfo(id);
    expect(error).toBeNull();
    // Comparing the id as well catches a platform that answers every request with the same default
    // page.
    expect(value?.dataInfo?.id).toBe(id);
  });
});

describe('content lists', () => {
  test('a page holds 45 contents, 20 a page, none twice', async () => {
    const pages = [];
    // 45 contents at 20 a page make pages of 20, 20 and 5. The fourth lies past the end and must
    // be an empty list that still carries the total, not an error.
    for (const page of [1, 2, 3, 4]) pages.push((await h.api.fetchContents(PAGE, null, page)).value);
    expect(pages.map((p) => p?.total)).toEqual([45, 45, 45, 45]);
    expect(pages.map((p) => p?.items.length)).toEqual([20, 20, 5, 0]);
    const ids = pages.flatMap((p) => p?.items.map((i) => i.id) ?? []);
    // The set drops repeated ids, so a size of 45 shows that no content appears on two pages and
    // none is left out.
    expect(new Set(ids).size).toBe(45);
    expect(pages[0]?.items[0]).toBeInstanceOf(ContentEntity);
    expect(pages[0]?.items[0]).toMatchObject({ id: '310021', title: ARTICLE.title, type: 2 });
  });

  test('the list keeps the answer\'s order and each item\'s kind', async () => {
    // A page without contents of its own lists the archive, every kind in the fixture's order.
    const items = [1, 2].map(async (page) => (await h.api.fetchContents(ARCHIVE_PAGE, null, page)).value?.items ?? []);
    // Both pages are requested at once, but Promise.all keeps the order of the calls, so page 1
    // comes before page 2 whichever answer arrives first.
    const value = { items: (await Promise.all(items)).flat() };
    // The fixture gives most kinds as they appear in the entity, but the text 'Image' is read as
    // type 14, so the expected list translates it the same way.
    const kinds = (fixture('content/content_list').items as { originalType: unknown }[]).map((i) =>
      i.originalType === 'Image' ? 14 : i.originalType,
    );
    // The archive may hold more than the fixture's items, so only as many entries as the fixture
    // has are compared.
    expect(value?.items.slice(0, kinds.length).map((i) => i.type)).toEqual(kinds);
  });

  test.each([
    ['no "total"', { items: [], msg: 'ok', syscode: 200 }],
    ['a "total" that is text', { items: [], total: '45' }],
    ['"items" that are not a list', { items: {}, total: 0 }],
    ['an item that is not an object', { items: ['310021'], total: 1 }],
  ])('an answer with %s is unreadable', async (_n, body) => {
    // The body replaces the platform's own answer for this path, so the request itself is valid
    // and only the reading can fail.
    h.platform.faults.add({ path: '/content/v1/contents', fault: { kind: 'mistype', body } });
    const result = await h.api.fetchContents(PAGE, null, 1);
    expect(result.error).toEqual(ApiError.unreadable());
    expect(result.value).toBeNull();
  });

  test('a topic yields its contents alone', async () => {
    const { value } = await h.api.fetchTopicContents('64b1f0a2c3d4e5f600090001');
    expect(Array.isArray(value)).toBe(true);
    // The value is a plain array: unlike fetchContents, this call does not hand on a total.
    expect(value?.length).toBe(7);
    expect(value?.[0]).toBeInstanceOf(ContentEntity);
    expect(value?.[0].id).toBe('310021');
  });

  test('a topic answer without items is unreadable', async () => {
    // The total of 3 is there to show that it cannot stand in for the missing list.
    h.platform.faults.add({ path: '/content/v1/featuredpages/t1/contents', fault: { kind: 'mistype', body: { total: 3 } } });
    expect((await h.api.fetchTopicContents('t1')).error).toEqual(ApiError.unreadable());
  });

  test('the component page of a page id', async () => {
    const { value } = await h.api.fetchComponentPageInfo(PAGE);
    expect(value).toBeInstanceOf(ComponentPageEntity);
    expect(value?.syscode).toBe(200);
    expect(value?.dataInfo).not.toBeNull();
  });
});

describe('search', () => {
  test('the keyword filters by title', async () => {
    const { value } = await h.api.fetchSearchContent(APP, '马拉松', -1, 1, -1);
    expect(value).toBeInstanceOf(SearchResultEntity);
    // The total equals the number of items only while all matches fit on one page of 20. More
    // matching titles in the fixture would break this line without the search being wrong.
    expect(value?.total).toBe(value?.items?.length);
    expect(value?.total).toBeGreaterThan(0);
    expect(value?.total).toBeLessThan(45);
    expect(value?.items?.every((i) => i.title?.includes('马拉松'))).toBe(true);
  });

  test('a keyword holding "&" reaches the service as part of the title', async () => {
    const { value } = await h.api.fetchSearchContent(APP, 'Q&A', -1, 1, -1);
    // Read from the parsed query, the title is whole again. Unescaped, the "&" would have ended it
    // after "Q" and begun a new entry named "A".
    expect(h.last().query.get('title')).toBe('Q&A');
    expect(value?.total).toBe(19);
    expect(value?.items?.every((i) => i.title?.includes('Q&A'))).toBe(true);
  });

  test('the content-type filter keeps only that kind', async () => {
    // An empty keyword matches all 45 contents, which gives the unfiltered count that the filtered
    // search has to stay below.
    const all = (await h.api.fetchSearchContent(APP, '', -1, 1, -1)).value;
    const videos = (await h.api.fetchSearchContent(APP, '', 7, 1, 0)).value;
    expect(all?.total).toBe(45);
    expect(videos?.total).toBeLessThan(45);
    // Each item maps to 7, giving an expected list of equal length, so a failure shows which
    // positions hold another type.
    expect(videos?.items?.map((i) => i.type)).toEqual(videos?.items?.map(() => 7));
  });

  test('the second page of many results, and a keyword that matches nothing', async () => {
    // Page 3 of 45 results starts at the 41st, which leaves 5 items.
    expect((await h.api.fetchSearchContent(APP, '', -1, 3, -1)).value?.items?.length).toBe(5);
    const none = (await h.api.fetchSearchContent(APP, '没有这样的标题', -1, 1, -1)).value;
    expect(none?.items).toEqual([]);
    expect(none?.total).toBe(0);
  });
});

describe('details', () => {
  test('a news detail, by id or by original id', async () => {
    // Both ids must lead to the same record, so the entity's id is '310021' even when the original
    // id was asked for.
    for (const id of [String(ARTICLE.id), ARTICLE.originalId]) {
      const { error, value } = await h.api.fetchNewsDetail(id);
      expect(error).toBeNull();
      expect(value).toBeInstanceOf(NewsEntity);
      expect(value).toMatchObject({ id: '310021', title: ARTICLE.title, originalId: ARTICLE.originalId });
      expect(value?.contentFormat).toContain('<p>');
    }
  });

  test('the detail of a listed content matches its list item', async () => {
    // Takes the 41st content, the first on page 3, so that the comparison covers an item other
    // than the one used in the rest of these tests.
    const item = (await h.api.fetchContents(PAGE, null, 3)).value?.items[0];
    const { value } = await h.api.fetchNewsDetail(item?.id ?? '');
    expect(value?.title).toBe(item?.title);
    expect(value?.originalId).toBe(item?.originalId);
  });

  test('the web content detail carries the user\'s state of the content', async () => {
    const { value } = await h.api.fetchWebContentDetail('310021');
    expect(value).toBeInstanceOf(ContentOperationEntity);
    expect(value?.dataInfo).toMatchObject({ id: '310021', title: ARTICLE.title, isLiked: false });
  });

  test.each([
    ['fetchNewsDetail', () => h.api.fetchNewsDetail('no-such-content')],
    ['fetchWebContentDetail', () => h.api.fetchWebContentDetail('no-such-content')],
  ])('%s of a deleted content: 1001 and no entity', async (_n, call) => {
    const result = await call();
    expect(result.error).toEqual(DELETED);
    expect(result.value).toBeNull();
  });

  // A "dataInfo" that is present but empty means the content is deleted, while a missing one means
  // the answer cannot be understood. The last row has a filled "dataInfo" without its required
  // flags, which is unreadable as well.
  test.each([
    ['an empty list as "dataInfo"', { syscode: 200, dataInfo: [] }, DELETED],
    ['a null "dataInfo"', { syscode: 200, dataInfo: null }, DELETED],
    ['no "dataInfo" at all', { syscode: 200, msg: 'ok' }, ApiError.unreadable()],
    ['a required flag missing', { dataInfo: { id: '1', title: 't' } }, ApiError.unreadable()],
  ])('a news detail with %s', async (_n, body, error) => {
    h.platform.faults.add({ path: '/content/v1/contents/310021', fault: { kind: 'mistype', body } });
    expect((await h.api.fetchNewsDetail('310021')).error).toEqual(error);
  });

  test('a like and a favour show in later lists and details, and an unlike takes the like back', async () => {
    const page = (await h.api.fetchContents(PAGE, null, 1)).value?.items ?? [];
    // Starts from a content in neither state, so that both changes can be seen. If the page had
    // none, the index would be -1 and the next line would throw.
    const index = page.findIndex((i) => !i.isLiked && !i.isFavoured);
    const id = page[index].id ?? '';
    // The like count is taken before the writes because the checks are relative to it: a count of
    // 4 must become 5 after the like and 4 again after the unlike.
    const before = (await h.api.fetchWebContentDetail(id)).value?.dataInfo;
    expect(before).toMatchObject({ isLiked: false, isFavoured: false });
    expect((await h.api.addUserLike(id, 1, page[index].title, null)).error).toBeNull();
    expect((await h.api.addUserFavoriteContent(id)).error).toBeNull();

    const after = (await h.api.fetchWebContentDetail(id)).value?.dataInfo;
    expect(after).toMatchObject({ isLiked: true, isFavoured: true, likecount: (before?.likecount ?? 0) + 1 });
    // The same index is used again, so this also requires that liking and favouring leave the
    // list's order unchanged.
    expect((await h.api.fetchContents(PAGE, null, 1)).value?.items[index]).toMatchObject({ id, isLiked: true, isFavoured: true });

    await h.api.deleteUserLike(id);
    expect((await h.api.fetchWebContentDetail(id)).value?.dataInfo).toMatchObject({ isLiked: false, likecount: before?.likecount });
  });

  test('a favoured content that no list holds still has its detail', async () => {
    // The ids of the listed contents begin with 3100, so a favourite with another prefix is one
    // that the lists do not hold. The next check makes the test fail clearly if the fixture no
    // longer has such a favourite.
    const favourite = (await h.api.getUserFavours(1)).value?.items?.find((f) => f.content?.id && !f.content.id.startsWith('3100'));
    expect(favourite).toBeDefined();
    const { error, value } = await h.api.fetchNewsDetail(favourite?.content?.id ?? '');
    expect(error).toBeNull();
    expect(value?.title).toBe(favourite?.content?.title);
  });
});

describe('weather and history', () => {
  test('the forecast of the district asked for', async () => {
    const { value } = await h.api.fetchWeatherForecast('330102');
    expect(value).toBeInstanceOf(WeatherForecastEntity);
    expect(value?.dataInfo?.weather?.location?.id).toBe('330102');
    expect(value?.dataInfo?.weatherstr).toBe('晴 -6~3℃ 西北风<3级');
  });

  test('a history the service refuses yields its status and message', async () => {
    const result = await h.api.addUserHistory('');
    // The platform's status becomes the error's code and its message the error's text, so callers
    // can show the service's own wording.
    expect(result.error).toEqual(new ApiError(400, 'contentId 不能为空'));
    expect(result.value).toBeNull();
  });

  test('a history answer without "dataInfo" is unreadable', async () => {
    // The answer looks like a success by its message and syscode, yet the entity still requires
    // "dataInfo".
    h.platform.faults.add({ path: '/content/v1/usertohistories', fault: { kind: 'mistype', body: { msg: '操作成功', syscode: 200 } } });
    expect((await h.api.addUserHistory('310021')).error).toEqual(ApiError.unreadable());
  });
});

describe('failures', () => {
  const CONTENTS = '/content/v1/contents';

  // The "as const" marks keep each kind a literal type, so that the rows fit the fault's type. The
  // HTML page offers no message to read, so the error's text falls back to the status, '502'.
  test.each([
    ['an HTML error page', { kind: 'status' as const, status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' }, new ApiError(502, '502')],
    ['a status with a message', { kind: 'status' as const, status: 404, body: { message: '页面不存在' } }, new ApiError(404, '页面不存在')],
    ['truncated JSON', { kind: 'truncate' as const }, ApiError.unreadable()],
    ['the default mistyped answer', { kind: 'mistype' as const }, ApiError.unreadable()],
  ])('%s yields its error; the next request works', async (_n, fault, error) => {
    // With times set to 1 the fault is used up by the first request, so the second one shows that
    // a failure leaves nothing behind that blocks later calls.
    h.platform.faults.add({ path: CONTENTS, fault, times: 1 });
    const failed = await h.api.fetchContents(PAGE, null, 1);
    expect(failed.error).toEqual(error);
    expect(failed.value).toBeNull();
    expect((await h.api.fetchContents(PAGE, null, 1)).value?.items.length).toBe(20);
  });

  test('a dropped connection on the weather yields 1000; the next request works', async () => {
    const path = '/weather/v1/taskschedulers/getweatherinfo';
    h.platform.faults.add({ path, fault: { kind: 'drop' }, times: 1 });
    const failed = await h.api.fetchWeatherForecast('330102');
    // Only the code is compared, which leaves the wording of the connection error free to change.
    expect(failed.error?.code).toBe(ApiError.NO_RESPONSE);
    expect(failed.value).toBeNull();
    expect((await h.api.fetchWeatherForecast('330102')).error).toBeNull();
  });
});

test('any answer yields a result', async () => {
  // Takes named calls and sample answers. Each call gets the api as an argument instead of using
  // the shared harness, and an endpoint added to this group needs its own entry here to be
  // covered.
  await assertEndpointsTotal(
    {
      fetchComponentPageInfo: (api) => api.fetchComponentPageInfo(PAGE),
      fetchContents: (api) => api.fetchContents(PAGE, null, 1),
      fetchNewsDetail: (api) => api.fetchNewsDetail('310021'),
      fetchWebContentDetail: (api) => api.fetchWebContentDetail('310021'),
      fetchTopicContents: (api) => api.fetchTopicContents('t1'),
      fetchSearchContent: (api) => api.fetchSearchContent(APP, '岚川', -1, 1, -1),
      fetchWeatherForecast: (api) => api.fetchWeatherForecast('330102'),
      addUserHistory: (api) => api.addUserHistory('310021'),
    },
    [
      fixture('pages/component_page_info'),
      fixture('content/content_list'),
      fixture('content/news_detail'),
      fixture('content/content_operation'),
      fixture('content/search_result'),
      fixture('weather/weather_forecast'),
      fixture('content/common_write'),
    ],
  );
});
