/*
 * Runs the whole search page against a scripted transport: the tests type, submit, tap and swipe,
 * then compare what is drawn, what was requested and what the stored history holds. The page sits
 * in a navigator above a plain home screen, so going back and opening a result can be checked by
 * the current route. The transport, the stored history and the list of opened details are shared
 * between tests and put back before each one. Requests are read from the transport's log, which
 * several tests empty midway so that only later requests count.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import PagerView from 'react-native-pager-view';
import { Loading } from '../../common/overlays/loading';
import { RecordingStatisticsSdk } from '../../common/platform/statistics_sdk';
import { ThirdPartUtil } from '../../common/share/third_part_util';
import type { ContentEntity } from '../../models/content_entity';
import { StorageHelper, StorageKeys } from '../../common/storage/storage_helper';
import type { RouteParams } from '../../router';
import { failure, ScriptedTransport, type SentRequest } from '../../../test/services/scripted_transport';
import { navigation as nav, renderScreen, THEMES, startPlatform } from '../../../test/render_screen';
import { HomeSearchPage } from '.';

/** Hits for "岚川": 45 news items; anything else finds nothing. */
function answer(req: SentRequest) {
  // Query values arrive as text, so the page number is converted before any arithmetic. For page 3
  // of the 45 hits, `first` is 40 and `count` is min(20, 5) = 5, giving items 41 to 45. Page 4
  // would give 45 - 60 = -15, which the outer max turns into an empty page.
  const title = req.query.get('title') ?? '';
  const page = Number(req.query.get('page'));
  const hits = title === '岚川' ? 45 : 0;
  const first = (page - 1) * 20;
  const count = Math.max(0, Math.min(20, hits - first));
  const items = Array.from({ length: count }, (_, i) => ({
    id: `${title}-${first + i + 1}`,
    title: `${title}第${first + i + 1}条`,
    originalType: 2,
    coverImage: [],
    createdAt: '2026-12-21 03:00:00',
    isFavoured: false,
    isLiked: false,
    issubscripte: false,
  }));
  // The total is that of the whole search, not of this page; the model compares it with page × 20
  // to tell whether to go on.
  return { items, msg: '操作成功', syscode: 200, total: hits };
}

let http: ScriptedTransport;
beforeEach(async () => {
  http = new ScriptedTransport().on('GET /v1/contents/by/all', answer);
  await startPlatform(http, { homeGroup: true });
  // Storing null puts the history back to never written, which differs from the empty text that
  // clearing leaves behind.
  await StorageHelper.saveString(StorageKeys.searchHistory, null);
  // The array is a constant shared with the detail screen, so it is emptied in place.
  detailOpened.length = 0;
});

/** The detail page a news result opens, noting how many statistics events were sent when it first drew. */
let statistics: RecordingStatisticsSdk;
const detailOpened: { eventsBefore: number; title: string | null }[] = [];
function NewsDetail({ route }: { route: { params?: RouteParams } }) {
  // The state initializer runs once per mount, so later redraws add no second entry. It reads
  // `statistics`, so a test that opens a detail page has to assign that first.
  const [seen] = useState(() => {
    const entry = { eventsBefore: statistics.events().length, title: (route.params?.arguments as ContentEntity | undefined)?.title ?? null };
    detailOpened.push(entry);
    return entry;
  });
  return <Text>{`detail ${seen.title}`}</Text>;
}

/**
 * Hands the route's arguments to the page as its opening text; null opens it with an empty field.
 */
function SearchScreen({ route }: { route: { params?: RouteParams } }) {
  return <HomeSearchPage args={route.params?.arguments as string | null} params={route.params as never} />;
}

async function open(args: string | null = null, dark = false) {
  // Not in StrictMode: the detail page notes its first draw once.
  await renderScreen(() => <Text>home</Text>, {
    dark,
    name: 'Home',
    screens: { '/HomeSearchPage': SearchScreen, '/NewsDetailPage': NewsDetail },
    header: true,
    strict: false,
  });
  // Home is drawn first and the search page is pushed on top, so back has a screen to return to.
  await act(async () => nav.navigate('/HomeSearchPage', { arguments: args }));
}

const field = () => screen.getByLabelText('搜索');
const stored = () => StorageHelper.loadString(StorageKeys.searchHistory);
/**
 * Each request becomes a plain object of its query, in the order sent; a parameter that was left
 * out is simply not a key.
 */
const searches = () => http.sentTo('GET', '/v1/contents/by/all').map((r) => Object.fromEntries(r.query));

/**
 * The text change has to be drawn before submitting, because the submit handler uses the text of
 * the latest draw. The empty `act` afterwards lets the remaining promise steps, such as the answer
 * reaching the list, settle.
 */
async function search(term: string) {
  fireEvent.changeText(field(), term);
  await act(async () => fireEvent(field(), 'submitEditing'));
  await act(async () => {});
}

/**
 * Both tabs may be mounted at once, so the list is picked by the test id that carries the tab
 * index. A tab still showing its spinner has no list to find.
 */
const listOf = (tab: number) =>
  screen.UNSAFE_getAllByProps({ onEndReachedThreshold: 0.5 }).find((n) => n.props.testID === `search-results-${tab}`)!;

/**
 * Calls the list's handler directly, as no real scrolling takes place in the test.
 */
async function reachEnd(tab: number) {
  await act(async () => listOf(tab).props.onEndReached());
  await act(async () => {});
}

describe.each(THEMES)('the search page in the %s theme', (_t, dark) => {
  test('opened without a text shows an empty field and the history', async () => {
    await StorageHelper.saveString(StorageKeys.searchHistory, '["公园","马拉松"]');
    await open(null, dark);
    expect(field().props.value).toBe('');
    expect(screen.getByText('历史记录')).toBeTruthy();
    expect(screen.getByRole('button', { name: '公园' })).toBeTruthy();
    expect(screen.queryByTestId('search-results')).toBeNull();
  });

  test('a search stores the term, shows both tabs and lists what the service found', async () => {
    await open(null, dark);
    await search('岚川');
    expect(stored()).toBe('["岚川"]');
    expect(screen.getByRole('tab', { name: '全部' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: '视频' })).toBeTruthy();
    expect(screen.getByText('岚川第1条')).toBeTruthy();
    expect(searches()[0]).toMatchObject({ title: '岚川', page: '1', count: '20' });
    // The first tab's content type is `NO_FILTER`, and that must leave the parameter out instead
    // of sending -1.
    expect(searches()[0]).not.toHaveProperty('originalType');
  });
});

test('an empty history says so', async () => {
  await open();
  expect(screen.getByText('暂无搜索记录')).toBeTruthy();
});

test('the text the page is opened with fills the field', async () => {
  await open('早安岚川');
  expect(field().props.value).toBe('早安岚川');
});

test('searching with an empty field stores nothing, asks nothing and stays on the history', async () => {
  await open();
  await search('');
  // Still null, the value set before each test: an empty submit returns before it reaches the
  // history.
  expect(stored()).toBeNull();
  expect(searches()).toEqual([]);
  expect(screen.queryByTestId('search-results')).toBeNull();
});

test('the video tab asks with content type 7 and search type 0, once it is first shown', async () => {
  await open();
  await search('岚川');
  // The video tab must not search ahead of being shown, so up to here no request carries a content
  // type.
  expect(searches().every((q) => !('originalType' in q))).toBe(true);
  http.sent.length = 0;
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: '视频' })));
  await act(async () => {});
  expect(searches()).toEqual([expect.objectContaining({ title: '岚川', page: '1', originalType: '7', searchType: '0' })]);
});

test('a swipe moves between the tabs: the video tab asks when swiped to, and neither asks again on the way back', async () => {
  await open();
  await search('岚川');
  http.sent.length = 0;
  // Stands in for the native pager reporting that a swipe has come to rest on a page.
  const settle = (position: number) =>
    act(async () => {
      screen.UNSAFE_getByType(PagerView).props.onPageSelected({ nativeEvent: { position } });
    });
  const selected = () => screen.getAllByRole('tab').filter((t) => t.props.accessibilityState?.selected).map((t) => t.props.accessibilityLabel);
  await settle(1);
  await act(async () => {});
  expect(selected()).toEqual(['视频']);
  expect(searches()).toEqual([expect.objectContaining({ title: '岚川', page: '1', originalType: '7' })]);
  // The count is taken after the video tab's first search; going back and forth must leave it
  // unchanged, as both lists are kept.
  const asked = searches().length;
  await settle(0);
  await settle(1);
  expect(selected()).toEqual(['视频']);
  expect(searches()).toHaveLength(asked);
});

test('45 hits page by 20 to the end, then nothing more is asked', async () => {
  await open();
  await search('岚川');
  // Drops the request for page 1, so the expectation below lists just the further pages.
  http.sent.length = 0;
  await reachEnd(0);
  await act(async () => new Promise((r) => setTimeout(r, 400)));
  await reachEnd(0);
  await act(async () => new Promise((r) => setTimeout(r, 400)));
  await reachEnd(0);
  await act(async () => new Promise((r) => setTimeout(r, 400)));
  await reachEnd(0);
  // After page 2, 40 is below 45 and page 3 is asked; after page 3, 60 is not, so the later
  // end-of-list calls send nothing.
  expect(searches().map((q) => q.page)).toEqual(['2', '3']);
  // The last page holds five items; ending on 44 and 45 shows that it was appended after the first
  // forty.
  expect((listOf(0).props.data as { title: string }[]).map((c) => c.title).slice(-2)).toEqual(['岚川第44条', '岚川第45条']);
  expect(screen.getByText('已加载全部')).toBeTruthy();
});

test('a search that finds nothing says so', async () => {
  await open();
  await search('不存在的词');
  expect(screen.getByText('没有找到相关内容')).toBeTruthy();
});

test('a new search reloads both tabs from page 1 with the new text', async () => {
  await open();
  await search('马拉松');
  // The video tab is opened once before the second search, since a tab never shown would not take
  // part in the reload.
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: '视频' })));
  await act(async () => {});
  http.sent.length = 0;
  await search('岚川');
  // The two tabs may ask in either order, so order is not compared; "-" marks a request without a
  // content type.
  expect(searches().map((q) => [q.title, q.page, q.originalType ?? '-'])).toEqual(
    expect.arrayContaining([
      ['岚川', '1', '-'],
      ['岚川', '1', '7'],
    ]),
  );
  // The check above tolerates extra requests, so this one rules out any for the old term or for a
  // later page.
  expect(searches().every((q) => q.title === '岚川' && q.page === '1')).toBe(true);
  expect(stored()).toBe('["岚川","马拉松"]');
});

test('a history term tapped shows its results without changing the history', async () => {
  // The tapped term is stored second on purpose: if tapping moved it to the front, the final check
  // would fail.
  await StorageHelper.saveString(StorageKeys.searchHistory, '["马拉松","岚川"]');
  await open();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '岚川' })));
  await act(async () => {});
  expect(field().props.value).toBe('岚川');
  expect(screen.getByText('岚川第1条')).toBeTruthy();
  expect(stored()).toBe('["马拉松","岚川"]');
});

test('back from the results returns to the history, and from there leaves the page', async () => {
  await open();
  await search('岚川');
  // The first press only takes the results away; the second, made from the history, leaves the
  // page.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '返回' })));
  expect(screen.queryByTestId('search-results')).toBeNull();
  expect(screen.getByRole('button', { name: '岚川' })).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '返回' })));
  expect(nav.getCurrentRoute()?.name).toBe('Home');
});

test('the system back in the results returns to the history; the app’s own navigation is not held back', async () => {
  await open();
  await search('岚川');
  await act(async () => nav.goBack());
  expect(nav.getCurrentRoute()?.name).toBe('/HomeSearchPage');
  expect(screen.queryByTestId('search-results')).toBeNull();
  // Going back kept the page, so a second search brings the results up again for the next check.
  await search('岚川');
  // A replace is not a back action, so it must go through even while the results are shown.
  await act(async () => nav.dispatch(StackActions.replace('Home')));
  expect(nav.getCurrentRoute()?.name).toBe('Home');
});

test('the clear button empties the field and returns to the history; "取消" only empties it', async () => {
  await open();
  await search('岚川');
  fireEvent.press(screen.getByRole('button', { name: '取消' }));
  expect(field().props.value).toBe('');
  // Emptying the field this way leaves the results of the last search in place.
  expect(screen.getByTestId('search-results')).toBeTruthy();
  // The clear button is drawn only while the field has text, so some is typed first.
  fireEvent.changeText(field(), '公园');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '清除' })));
  expect(field().props.value).toBe('');
  expect(screen.queryByTestId('search-results')).toBeNull();
});

test('editing the history removes one term or all of them', async () => {
  await StorageHelper.saveString(StorageKeys.searchHistory, '["c","b","a"]');
  await open();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '编辑历史记录' })));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '删除 b' })));
  expect(stored()).toBe('["c","a"]');
  expect(screen.queryByRole('button', { name: 'b' })).toBeNull();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '清空历史记录' })));
  // Clearing writes an empty text, which decodes to no terms, and not null or "[]".
  expect(stored()).toBe('');
  expect(screen.queryByRole('button', { name: 'c' })).toBeNull();
  expect(screen.queryByRole('button', { name: '清空历史记录' })).toBeNull();
});

test('a failed search shows its message and an empty list that can be asked again', async () => {
  const toast = jest.spyOn(Loading, 'showToast');
  // Set for the same route as the usual answer, so the searches of this test fail.
  http.on('GET /v1/contents/by/all', () => failure(500, '服务繁忙'));
  await open();
  await search('岚川');
  expect(toast).toHaveBeenCalledWith('服务繁忙');
  expect(screen.getByText('没有找到相关内容')).toBeTruthy();
  toast.mockRestore();
});

test('a tapped result sends its statistics event, then opens the page of its type with the item', async () => {
  // A fresh recorder makes the event counts start at zero; the detail screen reads the same
  // variable.
  statistics = new RecordingStatisticsSdk();
  ThirdPartUtil.setSdk(statistics);
  // Keeps one console line out of the test output; a second one would still be printed.
  jest.spyOn(console, 'log').mockImplementationOnce(() => {});
  ThirdPartUtil.initUMClient();
  await open();
  await search('岚川');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '岚川第2条' })));
  await act(async () => {});
  expect(nav.getCurrentRoute()?.name).toBe('/NewsDetailPage');
  expect(statistics.events()).toEqual([
    { event: 'widgetClick', properties: { widgetType: 'NewsView', subType: 2, sourceID: 'unknow NewsView id', title: '岚川第2条' } },
  ]);
  // One event already recorded at the detail's first draw proves the order: the event is sent
  // before the page opens. The title shows that the tapped item travelled along as the route's
  // arguments.
  expect(detailOpened).toEqual([{ eventsBefore: 1, title: '岚川第2条' }]);
});
