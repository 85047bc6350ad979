/*
 * Renders the brand-column page against a scripted transport and checks its title, tiles, failure
 * and empty states, and which tiles open a video. Requests pass through a real `Api` and model, so
 * the raw items below travel the same path as server data. Navigation is read from the journal and
 * the top route. A test that needs another answer replaces the handler before calling `show`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Loading } from '@/common/overlays/loading';
import { registry } from '@/locator';
import { MaterialVideo } from '@/models/material_video_entity';
import { Api } from '@/services/api';
import { failure, journal, renderScreen, settle, startPlatform, ScriptedTransport, THEMES, topRoute } from '../../../test/render_screen';
import { BrandColumnDetailPage } from '.';
import { BrandColumnModel } from './brand_column_model';

/**
 * The three items separate the cases: the first has both an address and a length, the second has a
 * length of 0, the third has no address. Lengths are in milliseconds and shown in whole seconds:
 * 65500 gives 65 s, '01:05', and 184320 gives 184 s, '03:04'.
 */
const VIDEOS = [
  { id: 'mv-1', materialTitle: '田间课堂：冬小麦越冬管理', duration: 65500, url: 'https://media.example.cn/1.mp4', coverImage: 'https://img.example.cn/1.jpg', createDateTime: '2026-12-12 15:20:11' },
  { id: 'mv-2', materialTitle: '田间课堂：大棚草莓', duration: 0, url: 'https://media.example.cn/2.mp4', coverImage: null, createDateTime: null },
  { id: 'mv-3', materialTitle: '田间课堂：果树修剪', duration: 184320, url: null, coverImage: 'https://img.example.cn/3.jpg', createDateTime: '2026-12-14 09:00:00' },
];

let http: ScriptedTransport;

async function show(args: [string, string], dark = false) {
  await startPlatform(http);
  // Registered before rendering, because the page takes its model from the registry; `settle` then
  // lets the first load finish.
  registry.registerFactory(BrandColumnModel, () => new BrandColumnModel(new Api(http)));
  await renderScreen(() => <BrandColumnDetailPage args={args} params={undefined} />, { dark });
  await settle();
}

beforeEach(() => {
  Loading.dismissAll();
  http = new ScriptedTransport().on('GET /api/materials/folder/:guid/v1', () => ({ Result: 200, Message: '成功', Data: { items: VIDEOS, pageinfo: { total: 3 } } }));
});

afterEach(() => {
  Loading.dismissAll();
  jest.restoreAllMocks();
});

describe('the brand-column page', () => {
  test.each(THEMES)('the column’s title over its videos, two a row, with their lengths (%s)', async (_t, dark) => {
    await show(['col-01', '田间课堂'], dark);
    expect(screen.getByRole('header')).toHaveTextContent('田间课堂');
    expect(screen.getAllByTestId('brand-column-tile')).toHaveLength(3);
    // A length of 0 is no length: the tile shows none.
    expect(screen.getAllByTestId('brand-column-duration').map((d) => d.props.children)).toEqual(['01:05', '03:04']);
    // The first argument fills `:guid` in the path; the second is just the title.
    expect(http.sent[0].path).toBe('/studio/api/materials/folder/col-01/v1');
  });

  // Only an empty title gets the default; a single space is kept, so titles are not trimmed.
  test.each([
    ['', '品牌栏目详情'],
    [' ', ' '],
  ])('the title %p reads %p', async (title, shown) => {
    await show(['col-01', title]);
    // Compares the raw child, since `toHaveTextContent` normalises whitespace and would blur the '
    // ' case.
    expect(screen.getByRole('header').props.children).toBe(shown);
  });

  test('a tile opens its video only with an address and a length', async () => {
    await show(['col-01', '田间课堂']);
    // One tile lacks a length, the other an address; pressing both must leave no 'open ' entry in
    // the journal.
    for (const title of ['田间课堂：大棚草莓', '田间课堂：果树修剪']) {
      await act(async () => fireEvent.press(screen.getByRole('button', { name: title })));
      await settle();
    }
    expect(journal.filter((l) => l.startsWith('open '))).toEqual([]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '田间课堂：冬小麦越冬管理' })));
    await settle();
    expect(topRoute()?.name).toBe('/MeterialVideoPlayPage');
    // The player route receives a parsed `MaterialVideo`, not the plain JSON item.
    expect(topRoute()?.args).toBeInstanceOf(MaterialVideo);
    expect((topRoute()?.args as MaterialVideo).id).toBe('mv-1');
  });

  test('a failed first page shows its message with a retry that loads the column', async () => {
    // The handler reads this flag at each request, so flipping it makes the retry succeed without
    // a new handler.
    let fail = true;
    http.on('GET /api/materials/folder/:guid/v1', () =>
      fail ? failure(500, '栏目加载失败') : { Result: 200, Message: '成功', Data: { items: VIDEOS, pageinfo: { total: 3 } } },
    );
    await show(['col-01', '田间课堂']);
    expect(screen.getByText('栏目加载失败')).toBeTruthy();
    fail = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '点击重试' })));
    await settle();
    expect(screen.getAllByTestId('brand-column-tile')).toHaveLength(3);
  });

  test('an empty column says so', async () => {
    // A successful answer with no items must give the empty text, as distinct from the failure
    // message.
    http.on('GET /api/materials/folder/:guid/v1', () => ({ Result: 200, Message: '成功', Data: { items: [], pageinfo: { total: 0 } } }));
    await show(['col-09', '空栏目']);
    expect(screen.getByText('栏目暂无视频')).toBeTruthy();
  });
});
