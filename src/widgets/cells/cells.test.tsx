/*
 * Renders the list cells with fixture items and checks what reaches the screen: texts, picture
 * boxes, loaded addresses, layout and the tap. Tables run the same check over many cells, so a
 * difference between cells shows up as a different expected row. The tests share two globals, the
 * mocked Date.now and Const.titleBarImage, both set again before each test. Cases that draw
 * several variants unmount one before drawing the next.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Const } from '../../common/config/const';
import { Settings } from '../../config/settings';
import { RESIZE_SUFFIX } from '../../common/links/utils';
import { AudioView, NewsView, PhotosView, PostView, SingleImageView, TopicView, VideoView, WeChatView, WeiboView, type CellProps } from '.';
import { item } from '../../../test/fixtures/content_items';
import { renderThemed, THEMES } from '../../../test/render_screen';

/**
 * The addresses sit on the configured image host because only those get the resize suffix the
 * later tests expect; another host's address stays as it is.
 */
const IMG = Settings.imageOrigin;
const A = `${IMG}/a.jpg`;
const B = `${IMG}/b.jpg`;
const C = `${IMG}/c.jpg`;
const D = `${IMG}/d.jpg`;

// 12:00 in the users' zone; service times are UTC.
const NOW = Date.UTC(2026, 11, 21, 4, 0, 0);
const HOURS_30_AGO = '2026-12-19 22:00:00';

let now: jest.SpyInstance;
beforeEach(() => {
  // timeLabel looks up its default clock, Date.now, at each call, so replacing it here fixes the
  // current time for cells that pass no clock.
  now = jest.spyOn(Date, 'now').mockReturnValue(NOW);
  // The logo tests overwrite this module-level setting with an empty text or null; setting it
  // before each test keeps that from leaking into the next one.
  Const.titleBarImage = `${IMG}/logo.png`;
});
afterEach(() => now.mockRestore());

type Cell = ComponentType<CellProps>;
/**
 * The number is the originalType given to the fixture item. The tests pick the component directly,
 * so it does not decide which cell is drawn.
 */
const CELLS: [string, Cell, number][] = [
  ['NewsView', NewsView, 2],
  ['AudioView', AudioView, 1],
  ['VideoView', VideoView, 7],
  ['PhotosView', PhotosView, 9],
  ['SingleImageView', SingleImageView, 14],
  ['TopicView', TopicView, 6],
  ['PostView', PostView, 12],
  ['WeChatView', WeChatView, 10],
  ['WeiboView', WeiboView, 11],
];

const texts = () => screen.queryAllByText(/.*/).map((n) => n.props.children as string);
/**
 * The queried image node carries its source as an array, hence the [0], even where a component
 * such as FittedPicture passes a single object.
 */
const loaded = () => screen.queryAllByTestId('network-image').map((n) => (n.props.source as { uri: string }[])[0].uri);

describe.each(THEMES)('every cell in the %s theme', (_theme, dark) => {
  test.each(CELLS)('%s draws its title, source and time and hands its one tap on', (_n, Cell, type) => {
    const onTap = jest.fn();
    const news = item({ originalType: type, title: '岚川新区新增公园', source: '岚川日报', createdAt: HOURS_30_AGO, coverImage: [A] });
    renderThemed(<Cell item={news} onTap={onTap} />, dark);
    expect(texts().join('|')).toContain('岚川新区新增公园');
    // Contains rather than equals, because some cells add a mark around the name: a post without a
    // type puts its circle wording in front, and a Weibo source is followed by its origin.
    expect(screen.getByTestId('cell-source').props.children).toContain('岚川日报');
    // The wording differs by cell, yesterday in some and a date in others, so only a non-empty
    // label is asked for here; the exact forms are compared further down.
    expect(screen.getByTestId('cell-time').props.children).not.toBe('');
    // The button is found by its accessibility label, so this also proves that the title is what a
    // screen reader gets for the tap surface.
    fireEvent.press(screen.getByRole('button', { name: '岚川新区新增公园' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

// Without a handler CellFrame returns a plain View with no button role, so assistive technology is
// not offered a tap that does nothing.
test.each(CELLS)('%s without a tap is no button', (_n, Cell, type) => {
  renderThemed(<Cell item={item({ originalType: type, title: '标题' })} />);
  expect(screen.queryByRole('button')).toBeNull();
});

describe('cover tests per cell: picture boxes shown for an absent, empty, blank-first and real cover list', () => {
  // The four numbers follow the order of the covers array below. Test A is satisfied by a list
  // with entries, test B needs a usable first address; so a blank first entry gives one empty box
  // under A and none under B.
  test.each([
    ['NewsView (test B)', NewsView, [0, 0, 0, 1]],
    ['AudioView (test A)', AudioView, [0, 0, 1, 1]],
    ['VideoView (always)', VideoView, [1, 1, 1, 1]],
    ['PhotosView (always three)', PhotosView, [3, 3, 3, 3]],
    ['SingleImageView (test A)', SingleImageView, [0, 0, 1, 1]],
    ['TopicView (test A)', TopicView, [0, 0, 1, 1]],
    ['PostView short (test B)', PostView, [0, 0, 0, 1]],
    ['PostView long (test B)', PostView, [0, 0, 0, 1]],
    ['WeChatView (test B)', WeChatView, [0, 0, 0, 1]],
    ['WeiboView (test B)', WeiboView, [0, 0, 0, 1]],
  ] as [string, Cell, number[]][])('%s', (name, Cell, boxes) => {
    // The long title has 15 characters, one over the post cell's limit of 14, which moves PostView
    // to its small-picture layout; the two-character title keeps the large one.
    const title = name.includes('long') ? '一二三四五六七八九十一二三四五' : '标题';
    const covers = [undefined, [], ['', A], [A]];
    const shown = covers.map((coverImage) => {
      const view = renderThemed(<Cell item={item({ title, coverImage })} />);
      // CellPicture and FittedPicture share this default test id, so one query counts the boxes of
      // both layouts.
      const count = screen.queryAllByTestId('cell-picture').length;
      // A box without an address loads nothing.
      expect(loaded()).not.toContain('');
      view.unmount();
      return count;
    });
    expect(shown).toEqual(boxes);
  });

  test('the topic badge goes with the topic picture', () => {
    const view = renderThemed(<TopicView item={item({ title: '专题', coverImage: [A] })} />);
    // The title is the same word as the badge, so two matches mean title plus badge. The second
    // item has a different title, so a match there could only be the badge.
    expect(screen.getAllByText('专题')).toHaveLength(2);
    view.unmount();
    renderThemed(<TopicView item={item({ title: '无图', coverImage: [] })} />);
    expect(screen.queryByText('专题')).toBeNull();
  });
});

describe('time forms per cell: 30 hours ago, an empty time, no time', () => {
  // The two leading spaces are part of the label and are compared too. With an empty time the
  // gallery cell shows today's date and the video cell nothing, which is dateOrToday against
  // dateUnlessEmpty.
  test.each([
    ['NewsView', NewsView, ['昨天', '刚刚', '']],
    ['AudioView', AudioView, ['昨天', '刚刚', '']],
    ['SingleImageView', SingleImageView, ['昨天', '刚刚', '']],
    ['TopicView', TopicView, ['昨天', '刚刚', '']],
    ['PostView', PostView, ['昨天', '刚刚', '']],
    ['WeChatView', WeChatView, ['昨天', '', '']],
    ['WeiboView', WeiboView, ['  昨天', '', '']],
    ['PhotosView', PhotosView, ['  2026-12-20', '  2026-12-21', '']],
    ['VideoView', VideoView, ['  2026-12-20', '', '']],
  ] as [string, Cell, string[]][])('%s', (_n, Cell, labels) => {
    // The last variant leaves createdAt out of the item altogether, which must end as an empty
    // label just like a null time.
    const shown = [{ createdAt: HOURS_30_AGO }, { createdAt: '' }, {}].map((time) => {
      const view = renderThemed(<Cell item={item({ title: '标题', ...time })} />);
      const label = screen.getByTestId('cell-time').props.children as string;
      view.unmount();
      return label;
    });
    expect(shown).toEqual(labels);
  });
});

describe('pictures load the image host’s copy at each cell’s width', () => {
  test.each([
    ['NewsView', 200, NewsView],
    ['AudioView', 180, AudioView],
    ['VideoView', 500, VideoView],
    ['SingleImageView', 180, SingleImageView],
    ['TopicView', 200, TopicView],
  ] as [string, number, Cell][])('%s at %i', (_n, width, Cell) => {
    renderThemed(<Cell item={item({ title: '标题', coverImage: [`${A}?v=2`] })} />);
    // The query ?v=2 is gone from the expected address: the suffix replaces it instead of
    // following it. Contains is used because a cell may load more than its cover, as the video
    // cell does with its logo.
    expect(loaded()).toContain(`${A}${RESIZE_SUFFIX}${width}`);
  });

  test('an address on another host is loaded as it is', () => {
    renderThemed(<NewsView item={item({ title: '标题', coverImage: ['https://cdn.other.cn/x.jpg?v=1'] })} />);
    expect(loaded()).toEqual(['https://cdn.other.cn/x.jpg?v=1']);
  });
});

describe('the gallery cell always draws three positions', () => {
  // Missing covers leave empty boxes rather than fewer boxes: two covers still give three
  // positions but only two loads. The fourth cover is never requested.
  test.each([
    ['no covers', [], []],
    ['two covers', [A, B], [A, B]],
    ['four covers', [A, B, C, D], [A, B, C]],
  ])('%s', (_n, coverImage, shown) => {
    renderThemed(<PhotosView item={item({ title: '图集', coverImage })} />);
    expect(screen.getAllByTestId('cell-picture')).toHaveLength(3);
    expect(loaded()).toEqual(shown.map((u) => `${u}${RESIZE_SUFFIX}80`));
    expect(screen.getByText('图集')).toBeTruthy();
  });
});

describe('title length picks the layout', () => {
  const chars = (n: number) => '岚'.repeat(n);
  // The rows sit on both sides of each limit, 14 for posts and 12 for WeChat and Weibo: a title at
  // the limit keeps the large picture, one more character switches to the small one.
  test.each([
    ['PostView', 14, PostView, 'layout-large-picture'],
    ['PostView', 15, PostView, 'layout-small-picture'],
    ['WeChatView', 12, WeChatView, 'layout-large-picture'],
    ['WeChatView', 13, WeChatView, 'layout-small-picture'],
    ['WeiboView', 12, WeiboView, 'layout-large-picture'],
    ['WeiboView', 13, WeiboView, 'layout-small-picture'],
  ] as [string, number, Cell, string][])('%s with %i characters', (_n, length, Cell, layout) => {
    renderThemed(<Cell item={item({ title: chars(length), coverImage: [A] })} />);
    expect(screen.getByTestId(layout)).toBeTruthy();
  });

  test('a goods post is a card with the picture on the left, whatever its title', () => {
    // Two titles, of 1 and 16 characters, fall on either side of the post limit of 14, so the
    // goods type must win over the length rule in both directions.
    for (const title of ['短', '一二三四五六七八九十一二三四五六']) {
      const view = renderThemed(<PostView item={item({ title, postType: 5, coverImage: [A] })} />);
      expect(screen.getByTestId('goods-card')).toBeTruthy();
      // Exact equality also rules out a second picture and the 480-wide copy that the large layout
      // loads.
      expect(loaded()).toEqual([`${A}${RESIZE_SUFFIX}200`]);
      view.unmount();
    }
  });

  test('an empty post title keeps the short layout; a short message takes its text instead', () => {
    // The post cell measures the empty title, 0 characters, and ignores the 16-character
    // description. The Weibo cell falls back to its 13-character description, which is over 12 and
    // so picks the small picture.
    let view = renderThemed(<PostView item={item({ title: '', description: '一二三四五六七八九十一二三四五六' })} />);
    expect(screen.getByTestId('layout-large-picture')).toBeTruthy();
    view.unmount();
    view = renderThemed(<WeiboView item={item({ title: '', description: '一二三四五六七八九十一二三' })} />);
    expect(screen.getByTestId('layout-small-picture')).toBeTruthy();
    expect(screen.getByText('一二三四五六七八九十一二三')).toBeTruthy();
  });
});

describe('source lines with marks', () => {
  const source = (json: Record<string, unknown>, Cell: Cell) => {
    renderThemed(<Cell item={item(json)} />);
    return screen.getByTestId('cell-source').props.children as string;
  };

  // In the WeChat cell the title length also decides about the source: with a 3-character title
  // the nine-character name stays whole, with a 13-character title it is shortened before the
  // mark.
  test.each([
    ['a WeChat article, short layout, shows the source whole', WeChatView, { title: '短标题', source: '岚川市融媒体中心台' }, '岚川市融媒体中心台 · 来自微信'],
    ['a WeChat article, long layout, shortens it', WeChatView, { title: '一二三四五六七八九十一二三', source: '岚川市融媒体中心台' }, '岚川市融..体中心台 · 来自微信'],
    ['a WeChat account name gets no mark', WeChatView, { title: '短', vornahaoName: '岚川发布' }, '岚川发布'],
    ['a Weibo source is marked', WeiboView, { title: '短', source: '岚川日报' }, '岚川日报 · 来自微博'],
    ['a post without a type names its circle', PostView, { title: '短', source: '岚川跑团' }, '圈子 · 岚川跑团'],
    ['a post with a type is marked', PostView, { title: '短', source: '岚川跑团', postType: 3 }, '岚川跑团 · 来自圈子'],
    ['a news item without any source', NewsView, { title: '短' }, ''],
  ] as [string, Cell, Record<string, unknown>, string][])('%s', (_n, Cell, json, line) => {
    expect(source(json, Cell)).toBe(line);
  });
});

describe('the video cell’s logo', () => {
  // The app's title-bar image works as a switch: when it is empty or null no logo appears, even if
  // the item has its own. When it is set, the item's logo wins and the app's fills in for an empty
  // one.
  test.each([
    ['the item’s own logo', `${IMG}/logo.png`, `${IMG}/own.png`, `${IMG}/own.png`],
    ['the app’s logo when the item has none', `${IMG}/logo.png`, '', `${IMG}/logo.png`],
    ['no logo without the app’s title-bar image', '', `${IMG}/own.png`, null],
    ['no logo when the setting is absent', null, `${IMG}/own.png`, null],
  ])('%s', (_n, appLogo, itemLogo, shown) => {
    Const.titleBarImage = appLogo;
    renderThemed(<VideoView item={item({ title: '视频', vornahaologo: itemLogo, coverImage: [A] })} />);
    if (shown === null) expect(screen.queryByTestId('video-logo')).toBeNull();
    else expect(loaded()).toContain(shown);
  });
});

test('the topic cell shows "置顶" only for a pinned topic', () => {
  const view = renderThemed(<TopicView item={item({ title: '专题报道', top: true })} />);
  expect(screen.getByText('置顶')).toBeTruthy();
  view.unmount();
  renderThemed(<TopicView item={item({ title: '专题报道', top: false })} />);
  expect(screen.queryByText('置顶')).toBeNull();
});
