/*
 * Checks the two title bars and the category page by what they render, request and report. The
 * scripted transport records requests and the statistics recorder keeps page opens, so the tests
 * can tell which channel was built and which switch was counted. Each channel has its own page id,
 * distinct from the tab's, and that id in a contents request shows which page was asked for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import PagerView from 'react-native-pager-view';
import { PageConfigItem } from '../../../models/pageconfig_entity';
import type { RecordingStatisticsSdk } from '../../../common/platform/statistics_sdk';
import { contentItems, listAnswer } from '../../../../test/fixtures/content_items';
import { failure, journal, renderScreen, ScriptedTransport, startPlatform, topRoute } from '../../../../test/render_screen';
import { CategoryPage } from './category_page';
import { TitleBarLogoSearchAction } from './title_bar_logo_search_action';
import { TitleBarSearchWeather } from './title_bar_search_weather';

// The colour lookup answers null at once, so no test depends on reading a picture. Jest hoists
// this call above the imports, which is why it already holds for the pages imported above.
jest.mock('../../../common/color_packer/color_from_url', () => ({ getColorFromUrl: async () => null }));

/**
 * Null forecasts leave the key out altogether, while a null city keeps the location key with a
 * null value.
 */
const weather = (forecasts: unknown[] | null, city: string | null) => ({
  syscode: 200,
  msg: 'ok',
  dataInfo: { weather: { ...(forecasts === null ? {} : { forecasts }), location: city === null ? null : { city, id: '330102' } } },
});

/**
 * Everything but the info flow is switched off, so the contents request is the trace a built
 * channel leaves.
 */
const flowPage = (id: string, name: string) => ({
  id,
  name,
  showCategaryBanner: false,
  showCategory: false,
  showInfoflow: true,
  showNavigators: false,
  showPageBanner: false,
  showRecommend: false,
  showSections: false,
  showSpecialRegion: false,
  showProgramBack: false,
  showStreamerPlay: false,
});

let http: ScriptedTransport;
let sdk: RecordingStatisticsSdk;
// The tests count requests and statistics calls, so both recorders are replaced before each one; a
// shared recorder would carry counts from one test into the next.
beforeEach(async () => {
  http = new ScriptedTransport();
  ({ statistics: sdk } = await startPlatform(http, { homeGroup: true }));
  http.on('GET /v1/contents', () => listAnswer(contentItems(3), 3));
});

describe('the weather title bar', () => {
  // The low comes before the high, so -6 and 3 read as "-6/3°C". The last two rows show that
  // temperature and city fall back separately: a missing forecast does not hide a known city.
  test.each([
    ['a forecast and a city shows its low, high and city', weather([{ low: -6, high: 3 }], '岚川'), '-6/3°C', '岚川'],
    ['no forecasts but a city shows "--/--°C" and the city', weather(null, '岚川'), '--/--°C', '岚川'],
    ['a failed request keeps "--/--°C" and "---"', failure(500, '天气服务不可用'), '--/--°C', '---'],
  ])('%s', async (_n, answer, temperature, city) => {
    http.on('POST /v1/taskschedulers/getweatherinfo', () => answer);
    await renderScreen(() => <TitleBarSearchWeather districtid="330102" />);
    // An empty async act lets the pending answer arrive and the resulting state update render
    // before the texts are read.
    await act(async () => {});
    expect(screen.getByText(temperature)).toBeTruthy();
    expect(screen.getByText(city)).toBeTruthy();
  });

  test('without a district it never asks and shows the placeholders', async () => {
    await renderScreen(() => <TitleBarSearchWeather districtid="" />);
    // Gives a request the chance to go out, so that finding none afterwards means something.
    await act(async () => {});
    expect(http.sentTo('POST', '/getweatherinfo')).toHaveLength(0);
    expect(screen.getByText('--/--°C')).toBeTruthy();
    expect(screen.getByText('---')).toBeTruthy();
  });

  test('the search box opens the search page without an argument', async () => {
    await renderScreen(() => <TitleBarSearchWeather districtid="" />);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('请输入搜索内容'));
    });
    expect(topRoute()).toEqual({ name: '/HomeSearchPage', args: null });
  });
});

describe('the logo title bar', () => {
  test('the brand-column action calls its callback; the search box opens the search page', async () => {
    const action = jest.fn();
    await renderScreen(() => <TitleBarLogoSearchAction logo={null} onAction={action} />);
    fireEvent.press(screen.getByLabelText('品牌栏目'));
    expect(action).toHaveBeenCalledTimes(1);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('请输入搜索内容'));
    });
    expect(topRoute()?.name).toBe('/HomeSearchPage');
  });
});

describe('the category page', () => {
  const entry = (categories: unknown[]) => PageConfigItem.fromJson({ pageId: '64b1f0a2c3d4e5f600010000', title: '首页', type: 0, categories });

  test('three channels, one titled "直播": three tabs, the live page in its tab, and a page open per switch', async () => {
    const tabs = entry([
      { id: 'c1', title: '推荐', page: flowPage('p1', '推荐') },
      { id: 'c2', title: '区县', page: flowPage('p2', '区县') },
      { id: 'c3', title: '直播', page: flowPage('p3', '直播') },
    ]);
    await renderScreen(() => <CategoryPage entry={tabs} appBar topInset={0} />);
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(['推荐', '区县', '直播']);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('区县'));
    });
    await act(async () => {
      fireEvent.press(screen.getByLabelText('直播'));
    });
    expect(screen.getByText('embedded /Live2InteractionPage')).toBeTruthy();
    // The channel shown at the start is not reported, only the switches, so c1 is missing from the
    // expected list.
    const opens = sdk.calls.filter((c) => c.op === 'onEvent' && c.properties.widgetType === 'categoryTab');
    // The filter does not narrow the call's union type for the compiler, so the operation is
    // checked again before its properties are read.
    expect(opens.map((c) => (c.op === 'onEvent' ? c.properties.sourceID : null))).toEqual(['c2', 'c3']);
    // The set folds repeated requests for one page. p3 is absent although its page has an info
    // flow, because the channel titled "直播" shows the embedded live page instead.
    expect([...new Set(http.sentTo('GET', '/v1/contents').map((r) => r.query.get('pageId')))]).toEqual(['p1', 'p2']);
  });

  test('a swipe shows the next channel and reports it once; a tap the pager then settles on is not reported twice; a channel comes back as it was', async () => {
    const tabs = entry([
      { id: 'c1', title: '推荐', page: flowPage('p1', '推荐') },
      { id: 'c2', title: '区县', page: flowPage('p2', '区县') },
      { id: 'c3', title: '文旅', page: flowPage('p3', '文旅') },
    ]);
    await renderScreen(() => <CategoryPage entry={tabs} appBar topInset={0} />);
    // The page the native pager settles on after a swipe, or after being told to move.
    const settle = (position: number) =>
      act(async () => {
        // No native pager runs under Jest, so its event handler is called directly with the
        // position it would report.
        screen.UNSAFE_getByType(PagerView).props.onPageSelected({ nativeEvent: { position } });
      });
    const selected = () => screen.getAllByRole('tab').filter((t) => t.props.accessibilityState?.selected).map((t) => t.props.accessibilityLabel);
    const opened = () => sdk.calls.filter((c) => c.op === 'onEvent' && c.properties.widgetType === 'categoryTab').map((c) => (c.op === 'onEvent' ? c.properties.sourceID : null));
    const asked = (pageId: string) => http.sentTo('GET', '/v1/contents').filter((r) => r.query.get('pageId') === pageId).length;

    // A channel is built when it is first shown, so the second has asked for nothing before the
    // swipe.
    expect(asked('p2')).toBe(0);
    await settle(1);
    expect(selected()).toEqual(['区县']);
    expect(opened()).toEqual(['c2']);
    expect(asked('p2')).toBeGreaterThan(0);

    // A tap moves the pager, which reports the page it reached.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('文旅'));
    });
    // The tap has already reported c3; the pager arriving at the same position must not add a
    // second report.
    await settle(2);
    // A tap on the tab shown changes nothing.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('文旅'));
    });
    expect(selected()).toEqual(['文旅']);
    expect(opened()).toEqual(['c2', 'c3']);
    // The request counts once all three channels have been shown. They are compared after the
    // return to the first channel, where a rebuilt channel would raise its count.
    const built = [asked('p1'), asked('p2'), asked('p3')];
    expect(built[2]).toBeGreaterThan(0);

    await settle(0);
    expect(selected()).toEqual(['推荐']);
    // c1 is reported now because returning to it is a switch, unlike its first appearance.
    expect(opened()).toEqual(['c2', 'c3', 'c1']);
    // Each channel was kept: nothing is asked again on coming back.
    expect([asked('p1'), asked('p2'), asked('p3')]).toEqual(built);
  });

  test('two channels already make a tab bar, with no title in its place', async () => {
    const two = entry([
      { id: 'c1', title: '推荐', page: flowPage('p1', '推荐') },
      { id: 'c2', title: '区县', page: flowPage('p2', '区县') },
    ]);
    await renderScreen(() => <CategoryPage entry={two} appBar topInset={0} />);
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(['推荐', '区县']);
    // The plain bar's title is the element with the header role. The appBar flag is set here, yet
    // the tab bar takes precedence and no title is drawn.
    expect(screen.queryByRole('header')).toBeNull();
  });

  test('one channel and the app-bar flag: no tabs, a plain bar titled with the channel, and the tab\'s page id', async () => {
    await renderScreen(() => <CategoryPage entry={entry([{ id: 'c1', title: '要闻', page: flowPage('p1', '推荐') }])} appBar topInset={0} />);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getByText('要闻')).toBeTruthy();
    // The request carries the tab's page id and not the channel's p1, which shows the order in
    // which the page looks for an id.
    expect(http.sentTo('GET', '/v1/contents')[0].query.get('pageId')).toBe('64b1f0a2c3d4e5f600010000');
    expect(journal).toEqual([]);
  });

  test('one channel under a title bar shows the title bar as the bar', async () => {
    await renderScreen(() => <CategoryPage entry={entry([{ id: 'c1', title: '要闻', page: flowPage('p1', '推荐') }])} appBar titleBar={<TitleBarSearchWeather districtid="" />} topInset={0} />);
    expect(screen.getByTestId('title-bar-search-weather')).toBeTruthy();
    // The flag for the plain bar is on here as well, but a given title bar replaces it, and the
    // channel's title goes with it.
    expect(screen.queryByText('要闻')).toBeNull();
  });
});
