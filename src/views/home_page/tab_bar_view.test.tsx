/*
 * Checks the home tabs from configuration entry to drawn screen. The first two groups work mostly
 * on the builders directly: entry type to body, title to glyph, entries to bar items. The last
 * group renders TabBarView with a substitute renderBody, to see which bodies are drawn, whether
 * their state outlives a switch, and what a tap sends to the statistics recorder and the event
 * bus. The entries come from item(), and the shared application supplies the image and district id
 * that the expected bodies repeat.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { eventBus } from '@/common/events/event_bus_global';
import { NaviationBarChangeEvent } from '@/common/events/events';
import { RecordingStatisticsSdk } from '@/common/platform/statistics_sdk';
import { ThirdPartUtil } from '@/common/share/third_part_util';
import { ApplicationEntity } from '@/models/application_entity';
import { PageConfigEntity, PageConfigItem } from '@/models/pageconfig_entity';
import { renderScreen, renderThemed } from '../../../test/render_screen';
import { bottomBarIcon, Glyph } from './bottom_bar_icons';
import { buildBarViews, tabBodyOf, TabBodyView, type TabBody } from './home_tab_body';
import { buildBottomBarItems, TabBarView } from './tab_bar_view';

/**
 * Title and address default to null, which is how the cases with a missing one are made.
 */
function item(type: number | null, title: string | null = null, linkUrl: string | null = null): PageConfigItem {
  const e = new PageConfigItem();
  e.type = type;
  e.title = title;
  e.linkUrl = linkUrl;
  return e;
}

const application = (() => {
  const a = new ApplicationEntity();
  a.titleBarImage = 'http://127.0.0.1:8730/images/title_bar.jpg';
  a.districtid = '330100';
  return a;
})();

describe('bodies by type', () => {
  // toMatchObject compares only the listed fields, so a row with {} checks the kind alone. Types 0
  // and 1 share a kind and differ in the title bar; a number without a body of its own, such as 7,
  // and null both end as unknown with the type kept.
  test.each<[number | null, TabBody['kind'], Record<string, unknown>]>([
    [0, 'category', { withTitleBar: true, districtid: '330100', titleBarImage: application.titleBarImage }],
    [1, 'category', { withTitleBar: false }],
    [2, 'audioVisual', { logo: application.titleBarImage }],
    [3, 'liveContainer', {}],
    [4, 'action', {}],
    [6, 'askAffairs', {}],
    [7, 'unknown', { type: 7 }],
    [null, 'unknown', { type: null }],
  ])('type %s: %s', (type, kind, fields) => {
    expect(tabBodyOf(item(type, '栏目'), application)).toMatchObject({ kind, ...fields });
  });

  test.each([
    ['with its address', 'http://127.0.0.1:8730/web/activity.html', 'http://127.0.0.1:8730/web/activity.html'],
    ['without an address: the empty one', null, ''],
  ])('the web tab %s, with the comment bar and no back result', (_n, linkUrl, url) => {
    const body = tabBodyOf(item(5, '活动', linkUrl), application);
    expect(body).toMatchObject({ kind: 'web', content: { url, title: '活动', showComment: true, popWithResult: false } });
  });

  test('the services tab draws the services page in place, by its route name', async () => {
    await renderScreen(() => <TabBodyView body={tabBodyOf(item(4, '便民'), application)} title="便民" />);
    expect(screen.getByText('embedded /ActionPage')).toBeTruthy();
  });

  test('the mine page is always last, and alone without entries', () => {
    // The mine page comes from no entry: two entries give three bodies and null gives one. The bar
    // is checked with null as well, because TabBarView matches bodies and bar items by index and
    // needs both lists equally long.
    expect(buildBarViews([item(0), item(6)], application).map((b) => b.kind)).toEqual(['category', 'askAffairs', 'mine']);
    expect(buildBarViews(null, application).map((b) => b.kind)).toEqual(['mine']);
    expect(buildBottomBarItems(null, '#b81b22').map((i) => i.title)).toEqual(['我的']);
  });
});

describe('icons', () => {
  test.each([
    ['首页', Glyph.home, 0xe807],
    ['视听', Glyph.audioVisual, 0xe806],
    ['便民', Glyph.services, 0xe800],
    ['我的', Glyph.mine, 0xe803],
    ['问政', Glyph.other, 0xe809],
    ['直播', Glyph.other, 0xe809],
    [null, Glyph.other, 0xe809],
  ])('%s: %s', (title, glyph, code) => {
    // The glyph is compared first with the Glyph member and then with its number, so a changed
    // code fails here even while the mapping by title still holds.
    expect(bottomBarIcon(title)).toBe(glyph);
    expect(glyph).toBe(code);
  });

  test('items are rebuilt with fresh keys, grey unselected and the primary colour selected', () => {
    const a = buildBottomBarItems([item(0, '首页')], '#b81b22');
    const b = buildBottomBarItems([item(0, '首页')], '#b81b22');
    // Both calls get equal input, so only the running counter behind the keys can make them
    // differ.
    expect(a[0].key).not.toBe(b[0].key);
    expect(a[0]).toMatchObject({ unselectedIconColor: '#b6b6b6', unselectedTitleColor: '#b6b6b6', selectedIconColor: '#b81b22' });
  });
});

/** A body with state of its own, to see whether switching away loses it. */
function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`${name} +1`} onPress={() => setN(n + 1)}>
      <Text>{`${name}: ${n}`}</Text>
    </Pressable>
  );
}

describe('the tab view', () => {
  let sdk: RecordingStatisticsSdk;
  // A new recorder for each test, installed before the client is initialised, so the calls counted
  // later belong to that test alone.
  beforeEach(() => {
    sdk = new RecordingStatisticsSdk();
    ThirdPartUtil.setSdk(sdk);
    ThirdPartUtil.initUMClient();
  });

  // Returns the titles in the order renderBody was called. The array is live: it goes on filling
  // with later renders, and it logs draws, not mounts.
  function show(items: PageConfigItem[]) {
    const config = new PageConfigEntity();
    config.items = items;
    const mounted: string[] = [];
    renderThemed(
      <TabBarView
        application={application}
        pageConfig={config}
        renderBody={(_body, title) => {
          mounted.push(title);
          return <Counter name={title} />;
        }}
      />,
    );
    return mounted;
  }

  test('every body is built at once and keeps its state while another tab is shown', () => {
    const mounted = show([item(0, '首页'), item(2, '视听')]);
    // The first tab is drawn alone first; the hidden ones are built in the pass straight after.
    expect(mounted).toEqual(['首页', '首页', '视听', '我的']);
    fireEvent.press(screen.getByRole('button', { name: '首页 +1' }));
    fireEvent.press(screen.getByRole('button', { name: '首页 +1' }));
    // The count stands at 2 here. Had the body been unmounted on the way to the other tab and
    // back, it would start again from 0.
    fireEvent.press(screen.getByRole('tab', { name: '视听' }));
    fireEvent.press(screen.getByRole('tab', { name: '首页' }));
    expect(screen.getByText('首页: 2')).toBeTruthy();
    expect(screen.getByRole('tab', { name: '首页' }).props.accessibilityState).toMatchObject({ selected: true });
  });

  test('each tap reports the page start and announces the change, the selected tab too', async () => {
    const heard = jest.fn();
    const sub = eventBus.on(NaviationBarChangeEvent, heard);
    // The null title becomes an empty one in the bar, and an empty title is reported as 'unknow
    // page'.
    show([item(0, '首页'), item(1, null)]);
    const tabs = screen.getAllByRole('tab');
    // tabs[0] is selected from the start, so its press shows that a tap is reported even when the
    // index does not change.
    await act(async () => {
      fireEvent.press(tabs[0]);
      fireEvent.press(tabs[1]);
      fireEvent.press(tabs[2]);
    });
    // The bus is shared, so a listener left on it would go on hearing the tests that follow.
    sub.cancel();
    expect(sdk.calls.filter((c) => c.op === 'onPageStart')).toEqual([
      { op: 'onPageStart', viewName: '首页' },
      { op: 'onPageStart', viewName: 'unknow page' },
      { op: 'onPageStart', viewName: '我的' },
    ]);
    expect(heard).toHaveBeenCalledTimes(3);
    // Opening a tab is no video play.
    expect(sdk.events().filter((e) => e.event === 'videoPlay')).toEqual([]);
  });

  test('a configuration refreshed later leaves the tabs as they were', () => {
    const config = new PageConfigEntity();
    config.items = [item(0, '首页')];
    const tree = (c: PageConfigEntity) => <TabBarView application={application} pageConfig={c} renderBody={(_b, title) => <Text>{title}</Text>} />;
    const { rerender } = renderThemed(tree(config));
    const next = new PageConfigEntity();
    next.items = [item(0, '首页'), item(6, '问政')];
    // The new configuration reaches the component that is already mounted, whose useState
    // initialiser has run and will not run again. The added entry would show only after a new
    // mount.
    rerender(tree(next));
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(['首页', '我的']);
  });
});
