/*
 * Renders the whole component container against scripted HTTP answers and checks what a reader
 * sees after loading, refreshing, retrying and tapping. Each case scripts its answers, mounts the
 * view through show, and may script new answers before acting again, since a later answer for a
 * route takes the place of the earlier one. The page configuration comes from the fixture, either
 * complete or cut down to the content flow so that other sections do not get in the way.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { fixture } from '../../../fake-platform/fixtures';
import { Loading } from '../../common/overlays/loading';
import { PageConfig } from '../../models/pageconfig_entity';
import { LerpListener } from '../../viewmodels/lerp_listener';
import { contentItems, listAnswer } from '../../../test/fixtures/content_items';
import { failure, journal, renderScreen, ScriptedTransport, startPlatform, topRoute } from '../../../test/render_screen';
import { ComponentContainerView } from './component_container_view';

// The live component of the fixture's channel plays on fake players: expo-video has no players under Jest.
jest.mock('@/services/media/default_player_factory', () => {
  const { FakePlayerFactory } = jest.requireActual('../../../test/services/fake_media_player');
  return { defaultPlayerFactory: new FakePlayerFactory().create };
});

// A fixed colour stands in for the one taken from a picture, so no image has to be loaded or
// decoded.
jest.mock('../../common/color_packer/color_from_url', () => ({ getColorFromUrl: async () => [200, 100, 50] }));

const PAGE = '64b1f0a2c3d4e5f600010001';
type Json = Record<string, any>;
const page = (): Json => fixture<{ dataInfo: Json }>('pages/component_page_info').dataInfo;
/** A channel with only its content flow. */
const flowOnly = (): Json => ({ ...page(), showPageBanner: false, showNavigators: false, showSpecialRegion: false, showSections: false, showStreamerPlay: false, showProgramBack: false });

let http: ScriptedTransport;
// A new transport for each case keeps scripted answers and recorded requests from leaking into the
// next one.
beforeEach(async () => {
  http = new ScriptedTransport();
  await startPlatform(http, { homeGroup: true });
});

async function show(config: Json) {
  await renderScreen(() => <ComponentContainerView pageId={PAGE} listener={new LerpListener()} pageConfig={PageConfig.fromJson(config)} />);
  // Mounting starts the first page request from an effect; this extra act lets its answer arrive
  // and the resulting render finish before the case looks at the screen.
  await act(async () => {});
}

/** The flow's cells, whatever their type. */
const cells = () => screen.queryAllByTestId(/^(news|audio|live|topic|video|photos|we-chat|weibo|post|single-image)-view$/);

describe('the component container', () => {
  test('the sections of the configuration stand above the flow', async () => {
    // The flow request must be scripted even where only the sections matter, because the container
    // loads the first page on mounting whatever the configuration shows.
    http.on('GET /v1/contents', () => listAnswer(contentItems(3), 3));
    await show(page());
    expect(screen.getByTestId('banner-swiper')).toBeTruthy();
    expect(screen.getByTestId('navigator-plate')).toBeTruthy();
    expect(screen.getAllByTestId('zone-tile')).toHaveLength(2);
    expect(screen.getByText('岚川要闻')).toBeTruthy();
    expect(http.sentTo('GET', '/v1/contents')[0].query.get('pageId')).toBe(PAGE);
  }, 30000);

  test('a pull-down whose request fails keeps the channel on screen and says why', async () => {
    http.on('GET /v1/contents', () => listAnswer(contentItems(20), 45));
    await show(flowOnly());
    // The count is read from the screen rather than taken as 20, so the case does not depend on
    // how many rows the list chooses to mount.
    const shown = cells().length;
    expect(shown).toBeGreaterThan(0);
    // A pull-down makes two requests, the configuration and then the first page. Both fail here,
    // so neither the old configuration nor the old contents may be dropped.
    http.on('GET /v1/pages/by/:id', () => failure(1000, '网络连接失败'));
    http.on('GET /v1/contents', () => failure(1000, '网络连接失败'));
    await act(async () => {
      // The handler is called directly on the refresh control, as a pull gesture cannot be
      // performed in the test renderer.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await act(async () => {});
    expect(cells()).toHaveLength(shown);
    expect(Loading.current.toast?.text).toBe('网络连接失败');
    expect(screen.getByText('Refresh failed')).toBeTruthy();
  });

  test('a pull-down takes the newly fetched configuration', async () => {
    http.on('GET /v1/contents', () => listAnswer(contentItems(2), 2));
    await show(flowOnly());
    // This makes sure the banner seen at the end comes from the fetched configuration and not from
    // the one given at the start.
    expect(screen.queryByTestId('banner-swiper')).toBeNull();
    http.on('GET /v1/pages/by/:id', () => ({ syscode: 200, msg: 'ok', dataInfo: page() }));
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await act(async () => {});
    expect(screen.getByTestId('banner-swiper')).toBeTruthy();
  });

  test('a first page that fails shows the message, and a tap retries', async () => {
    http.on('GET /v1/contents', () => failure(500, '服务繁忙'));
    await show(flowOnly());
    expect(screen.getByText('服务繁忙')).toBeTruthy();
    http.on('GET /v1/contents', () => listAnswer(contentItems(5), 5));
    await act(async () => {
      // The button is found by its accessibility label, which differs from the message shown on
      // it: the message comes from the failed answer, the label is fixed.
      fireEvent.press(screen.getByLabelText('加载失败，点击重试'));
    });
    await act(async () => {});
    expect(cells()).toHaveLength(5);
  });

  test('a tap on an item sends its statistics event, then opens its page', async () => {
    http.on('GET /v1/contents', () => listAnswer(contentItems(1), 1));
    await show(flowOnly());
    await act(async () => {
      fireEvent.press(cells()[0]);
    });
    // The journal holds both entries in the order they happened, so opening the page before
    // sending the event would fail here.
    expect(journal).toEqual(['event NewsView', 'open /NewsDetailPage']);
    expect(topRoute()?.args).toMatchObject({ id: '700000', type: 2 });
  });

  test('an unknown type names itself; a Weibo item from WeChat takes no room', async () => {
    // Both items are copies of a valid one with the type changed. The first renders a text naming
    // type 42, which matches none of the cell test ids, and the second renders nothing, so the
    // cell count is zero.
    http.on('GET /v1/contents', () => listAnswer([{ ...contentItems(1)[0], originalType: 42 }, { ...contentItems(1)[0], id: 'w', originalType: 10, systemId: 'Weibo' }], 2));
    await show(flowOnly());
    expect(screen.getByText('content.type == 42')).toBeTruthy();
    expect(cells()).toHaveLength(0);
  });
});
