/*
 * Renders `ActionBarPage` over a scripted platform and checks which page is asked for, what an
 * empty or failed load shows, and that a retry recovers. A test sets `Const.pageActions` before it
 * calls `show`, because the model reads it as the page opens. `Const` outlives a test, so the
 * value found at import is put back after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Const } from '@/common/config/const';
import { Loading } from '@/common/overlays/loading';
import { registry } from '@/locator';
import { PageActionsEntity } from '@/models/application_entity';
import { Api } from '@/services/api';
import { failure, renderScreen, settle, startPlatform, ScriptedTransport } from '../../../test/render_screen';
import { ActionBarPage } from '.';
import { ActionBarModel } from './action_bar_model';

const action = (type: number, pageid: string) => Object.assign(new PageActionsEntity(), { type, pageid, name: '岚川' });

/**
 * The flags `config` writes out, used as keys exactly as spelled here: `showInfoflow` becomes true
 * and the other nine false.
 */
const SHOWN = ['showCategaryBanner', 'showCategory', 'showInfoflow', 'showNavigators', 'showPageBanner', 'showRecommend', 'showSections', 'showSpecialRegion', 'showProgramBack', 'showStreamerPlay'];
/** A page configuration with nothing on it but its contents. */
const config = (id: string) => ({ id, name: '品牌栏目', ...Object.fromEntries(SHOWN.map((k) => [k, k === 'showInfoflow'])) });
const page = (id: string) => ({ syscode: 200, msg: '操作成功', dataInfo: { ...config(id), categories: [{ id: 'c-1', title: '品牌栏目', page: config(id) }] } });

let http: ScriptedTransport;
const kept = Const.pageActions;

async function show() {
  await startPlatform(http, { homeGroup: true });
  // Ties the model to the same transport whose `sent` list and answers the tests work with.
  registry.registerFactory(ActionBarModel, () => new ActionBarModel(new Api(http)));
  // The page throws unless `args` is an integer, so one has to be passed even though its value
  // changes nothing.
  await renderScreen(() => <ActionBarPage args={1} params={undefined} />, { strict: false });
  await settle();
}

beforeEach(() => {
  Loading.dismissAll();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  http = new ScriptedTransport()
    .on('GET /v1/pages/by/:id', ({ path }) => page(path.split('/').at(-1) ?? ''))
    .on('GET /v1/contents', () => ({ syscode: 200, msg: '操作成功', total: 0, items: [] }));
});

afterEach(() => {
  Const.pageActions = kept;
  Loading.dismissAll();
  jest.restoreAllMocks();
});

describe('the action-bar page', () => {
  test('shows the page of the last page action of type 1', async () => {
    Const.pageActions = [action(0, 'p-default'), action(1, 'p-first'), action(1, 'p-columns')];
    await show();
    // A single entry proves that neither the type 0 page nor the earlier type 1 page was fetched.
    // The path sent carries a `/content` prefix that the scripted route leaves out.
    expect(http.sent.filter((r) => r.path.includes('/v1/pages/by/')).map((r) => r.path)).toEqual(['/content/v1/pages/by/p-columns']);
    expect(screen.queryByTestId('action-bar-retry')).toBeNull();
    expect(screen.getByRole('header')).toHaveTextContent('品牌栏目');
  });

  test('with no page action of type 1 it asks nothing and offers a retry under a bar with a way back', async () => {
    Const.pageActions = [action(0, 'p-default')];
    await show();
    expect(http.sent).toHaveLength(0);
    // With no page chosen the model skips the fetch but still sets `loaded`, which ends the
    // spinner and lets this text show.
    expect(screen.getByText('页面暂无内容')).toBeTruthy();
    expect(screen.getByTestId('detail-app-bar')).toBeTruthy();
  });

  test('a failed page shows its message; the retry asks again and shows it', async () => {
    Const.pageActions = [action(1, 'p-columns')];
    let fail = true;
    // Takes the place of the answer set in `beforeEach`. `fail` is read at each request, so
    // changing it is enough for the retry to succeed.
    http.on('GET /v1/pages/by/:id', () => (fail ? failure(500, '页面加载失败') : page('p-columns')));
    await show();
    expect(screen.getByText('页面加载失败')).toBeTruthy();
    fail = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '点击重试' })));
    await settle();
    expect(screen.queryByText('页面加载失败')).toBeNull();
    expect(screen.queryByTestId('action-bar-retry')).toBeNull();
  });
});
