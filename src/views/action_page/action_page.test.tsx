/*
 * Renders `ActionPage` over a scripted transport and follows it from the platform's records to the
 * tabs, sections and buttons on screen, then from a pressed button to the route or toast it
 * causes. `beforeEach` scripts a fixture as the answer; a test that needs another one sets the
 * same route again before `show`, since the load takes place inside it. Toasts are read from
 * `Loading`, which is cleared before and after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fixture } from '../../../fake-platform/fixtures';
import { Loading } from '@/common/overlays/loading';
import { registry } from '@/locator';
import { WebViewContentEntity } from '@/models/web_view_content_entity';
import { Api } from '@/services/api';
import { failure, journal, renderScreen, settle, startPlatform, ScriptedTransport, THEMES, topRoute } from '../../../test/render_screen';
import { ActionPage, LIST_ACTION_UNAVAILABLE } from '.';
import { ActionModel } from './action_model';

/**
 * Made anew before each test and shared by the platform and the page's model, so an answer
 * scripted on it reaches the load.
 */
let http: ScriptedTransport;

async function show(dark = false) {
  await startPlatform(http);
  registry.registerFactory(ActionModel, () => new ActionModel(new Api(http)));
  await renderScreen(() => <ActionPage args={undefined} params={undefined} />, { dark });
  // Lets the first load finish, so the tests look at its outcome and not at the waiting state.
  await settle();
}

beforeEach(() => {
  Loading.dismissAll();
  http = new ScriptedTransport().on('GET /v1/gvoservices', () => fixture('affairs/gvoservices'));
});

afterEach(() => {
  Loading.dismissAll();
  jest.restoreAllMocks();
});

describe('the convenience-services page', () => {
  test.each(THEMES)('one tab a group; the first shows its sections, each a grid of its actions (%s)', async (_t, dark) => {
    await show(dark);
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(['社保医保', '交通出行', '生活缴费']);
    expect(screen.getByRole('tab', { name: '社保医保' }).props.accessibilityState).toMatchObject({ selected: true });
    // Only the first block of sections is searched, so headers of another group cannot enter the
    // comparison, which checks their order too.
    const first = screen.getAllByTestId('action-sections')[0];
    expect(within(first).getAllByRole('header').map((h) => h.props.children)).toEqual(['住房公积金', '医疗保障', '养老保险']);
    expect(within(first).getByRole('button', { name: '养老保险查询' })).toBeTruthy();
  });

  test('a tab chosen shows its group', async () => {
    await show();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: '交通出行' })));
    await settle();
    expect(screen.getByRole('tab', { name: '交通出行' }).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByRole('button', { name: '违章查询' })).toBeTruthy();
  });

  test('a link opens its web page with its address and title, without comments', async () => {
    await show();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '养老保险查询' })));
    await settle();
    const opened = topRoute();
    expect(opened?.name).toBe('/WebViewPage');
    // `toMatchObject` compares just the listed fields, so the class of the argument is checked on
    // its own.
    expect(opened?.args).toBeInstanceOf(WebViewContentEntity);
    expect(opened?.args).toMatchObject({ url: 'http://127.0.0.1:8730/h5/gvo/pension', title: '养老保险查询', showComment: false, popWithResult: false });
  });

  test('an action without an address says it is not open yet and opens nothing', async () => {
    await show();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: '交通出行' })));
    await settle();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '停车缴费' })));
    expect(Loading.current.toast?.text).toBe(LIST_ACTION_UNAVAILABLE);
    // The toast alone would not prove that no page was opened; an empty list of `open ` lines
    // does.
    expect(journal.filter((line) => line.startsWith('open '))).toEqual([]);
  });

  test('a failed load shows its message with a retry, and the retry shows the groups', async () => {
    let fail = true;
    // `fail` is read at each request, so the first load gets the 503 and the retry gets the
    // fixture without the route being scripted again.
    http.on('GET /v1/gvoservices', () => (fail ? failure(503, '服务暂不可用') : fixture('affairs/gvoservices')));
    await show();
    // A failed first load leaves the model's `entities` empty, so there is no group to make a tab
    // of.
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getByText('服务暂不可用')).toBeTruthy();
    fail = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '点击重试' })));
    await settle();
    expect(screen.getAllByRole('tab')).toHaveLength(3);
  });

  test('no records show a bar without tabs and say so', async () => {
    // This answer is a success with nothing in it: the model's `error` stays null and its tree is
    // empty, so the page has to word it differently from a failed load.
    http.on('GET /v1/gvoservices', () => ({ items: [], msg: '操作成功', syscode: 200, total: 0 }));
    await show();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getByText('暂无便民服务')).toBeTruthy();
  });
});
