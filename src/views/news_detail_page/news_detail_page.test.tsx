/*
 * Renders the article page over scripted server answers, then checks the plain functions behind
 * its picture grid, app bar title and follow button. A page test hands `show` a function that
 * builds the article answer; `show` starts the platform, ties the model to the same transport,
 * renders and waits for the first load. The screen is then read by test id, role or text. The
 * table tests at the end call their functions directly and need no platform.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fixture } from '../../../fake-platform/fixtures';
import { registry } from '@/locator';
import { ContentEntity } from '@/models/content_entity';
import { ViewState } from '@/models/view_state';
import { Api } from '@/services/api';
import { StandInWechatSdk } from '@/services/wechat/stand_in_wechat_sdk';
import { WechatService } from '@/services/wechat_service';
import { NewsDetailModel } from '@/views/news_detail_page/news_detail_model';
import { WechatServiceProvider } from '@/widgets/share/wechat_service_context';
import { ScriptedTransport } from '../../../test/services/scripted_transport';
import { commentPage } from '../../../test/fixtures/comment_records';
import { renderScreen, startPlatform } from '../../../test/render_screen';
import { NewsDetailView, newsTitle } from '.';
import { showsFollow } from './media_account_header';
import { gridLayout } from '../../widgets/picture_grid';

type Json = Record<string, unknown>;
const OK = { msg: '操作成功', syscode: 200 };

/**
 * Later sources win in Object.assign, so a test names just the fields it cares about, and an
 * explicit null in `changes` replaces the default rather than falling back to it.
 */
function item(changes: Partial<ContentEntity> = {}): ContentEntity {
  return Object.assign(new ContentEntity(), { id: '310021', originalId: 'a6f1c0e2', type: 2, title: '岚川新区', vornahaoName: '岚川发布' }, changes);
}

/**
 * The merge is shallow: a field given in `changes`, such as `coverImage`, replaces the fixture's
 * whole value.
 */
function detail(changes: Json = {}): Json {
  const d = fixture<{ dataInfo: Json }>('content/news_detail');
  Object.assign(d.dataInfo, changes);
  return d;
}

async function show(answer: () => Json, it: ContentEntity = item()) {
  const http = new ScriptedTransport()
    .on('GET /v1/contents/:id', () => answer() as never)
    .on('GET /v1/comments', () => commentPage([], 0) as never)
    .on('POST /v1/usertohistories', () => ({ ...OK, dataInfo: {} }) as never);
  await startPlatform(http);
  // The factory has to be in place before the render below, so that a model taken from the
  // registry talks to this test's transport.
  registry.registerFactory(NewsDetailModel, () => new NewsDetailModel(new Api(http)));
  await renderScreen(() => (
    <WechatServiceProvider service={new WechatService(new StandInWechatSdk())}>
      <NewsDetailView item={it} />
    </WechatServiceProvider>
  ));
  // The empty async act lets pending promises resolve and their state updates reach the screen
  // before a test asserts.
  await act(async () => {});
  return http;
}

describe('the news article page', () => {
  test('an empty answer shows "此资讯已被删除" under an empty title', async () => {
    // The request itself succeeds here with code 200; it is the empty `dataInfo` that has to be
    // read as a deleted article.
    await show(() => ({ ...OK, dataInfo: {} }));
    expect(screen.getByTestId('news-detail-error')).toHaveTextContent('此资讯已被删除');
    expect(screen.getByRole('header', { name: '' })).toBeTruthy();
  });

  test('the article: its title, the account as app bar title, its body with line breaks dropped, "暂无评论"', async () => {
    await show(() => detail({ contentFormat: '<p>岚川\n新区</p><script>alert(1)</script>' }));
    expect(screen.getByText('岚川新区今年将新增公园绿地120公顷')).toBeTruthy();
    expect(screen.getAllByText('岚川发布').length).toBeGreaterThan(0);
    // A string given to getByText must equal a node's whole text, so the longer headline that
    // starts with the same words does not match.
    expect(screen.getByText('岚川新区')).toBeTruthy();
    expect(screen.queryByText(/alert/)).toBeNull();
    expect(screen.getByTestId('comments-title')).toHaveTextContent('暂无评论');
  });

  test('a tap on the third picture opens the browser at 3/5', async () => {
    const pictures = [1, 2, 3, 4, 5].map((n) => `http://127.0.0.1:8730/images/p${n}.jpg`);
    await show(() => detail({ coverImage: pictures }));
    expect(screen.getAllByTestId('picture-cell')).toHaveLength(5);
    // The label counts from 1 while the viewer's index counts from 0, so picture 3 has to arrive
    // as `initialScrollIndex` 2.
    fireEvent.press(screen.getByRole('button', { name: '查看第3张图片' }));
    await act(async () => {});
    // The article's viewer shows no counter: it opens with the tapped picture on screen.
    expect(screen.getByTestId('photo-browser')).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ initialScrollIndex: 2 })).toBeTruthy();
    fireEvent.press(screen.getByTestId('photo-browser-close'));
    await act(async () => {});
    expect(screen.queryByTestId('photo-browser')).toBeNull();
  });
});

describe('the parts of the page', () => {
  // A side is the width less 24 of margins and 10 for each gap, divided by the columns. Two
  // pictures across 390 give (390 - 24 - 10) / 2 = 178. Five stay at three columns, and zero must
  // give zeros instead of a division by zero.
  test.each([
    [1, 390, 1, 366],
    [2, 390, 2, 178],
    [5, 390, 3, (390 - 24 - 20) / 3],
    [0, 390, 0, 0],
  ])('%i pictures across %i: %i columns of side %d', (n, width, columns, side) => {
    expect(gridLayout(n, width)).toEqual({ columns, side });
  });

  // The entity is an empty object because the title depends on its presence, not on its fields.
  const loaded = { state: ViewState.Idle, newsEntity: {} as never };
  // The title stays blank until an article is there. After that an empty account name is kept as
  // it is, and just a null name or a missing item falls back to '详情'.
  test.each([
    ['busy', { state: ViewState.Busy, newsEntity: {} as never }, item(), ''],
    ['no article', { state: ViewState.Idle, newsEntity: null }, item(), ''],
    ['the account name', loaded, item(), '岚川发布'],
    ['an account without a name', loaded, item({ vornahaoName: '' }), ''],
    ['no account name at all', loaded, item({ vornahaoName: null }), '详情'],
    ['no item', loaded, null, '详情'],
  ])('app bar title: %s', (_, model, it, title) => {
    expect(newsTitle(model, it)).toBe(title);
  });

  // The first and last rows share the same account id and differ in type alone, which shows that
  // type 2 hides the button even when an account is present.
  test.each([
    ['an account on another type', item({ vornahaoId: '1001', type: 0 }), true],
    ['no account id', item({ vornahaoId: null, type: 0 }), false],
    ['an empty account id', item({ vornahaoId: '', type: 0 }), false],
    ['an article of the news type', item({ vornahaoId: '1001', type: 2 }), false],
  ])('follow button for %s', (_, it, shown) => {
    expect(showsFollow(it)).toBe(shown);
  });
});
