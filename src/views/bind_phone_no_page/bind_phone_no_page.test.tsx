/*
 * Drives the phone-binding page inside the running app, with scripted Apple and HTTP answers, and
 * judges it by the requests sent, the route stack, the toast and the stored profile. The first
 * group reaches the page through the like gate and the login page, so two login listeners are
 * alive at once; the second opens it directly, with no login page below. In both, `h` must be
 * assigned by `startApp` before a helper reads the requests.
 */
import { act, screen } from '@testing-library/react-native';
import { fixture } from '../../../fake-platform/fixtures';
import { Loading } from '@/common/overlays/loading';
import { StorageHelper, StorageKeys } from '@/common/storage/storage_helper';
import { ContentEntity } from '@/models/content_entity';
import { navigationRef } from '@/my_app';
import { MRouter } from '@/router';
import * as loginReactions from '@/views/login_page/login_reactions';
import * as bindReactions from './bind_reactions';
import { APPLE_ID, gatedAction, openLoginThroughGate, PHONE, startApp, TEST_CODE, type Harness } from '../../../test/fixtures/login_accounts';
import { holdAnswers, press, push, routeNames, toast, topButton, topInput, type } from '../../../test/render_screen';

// Jest hoists this call above the imports, so the factory loads what it needs through
// `requireActual` instead of using imported names.
jest.mock('@/route_pages', () => ({
  PAGES: jest.requireActual('../../../test/fixtures/login_host_pages').loginTestPages(jest.requireActual('@/route_pages').PAGES),
}));

/**
 * The routes that must survive a login: a finished binding has to leave exactly this stack.
 */
const HOST = ['SplashPage', '/NewsDetailPage'];
const LOGIN = '/LoginPage';
const BIND = '/BindphoneNoPage';
let h: Harness;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // The mock is shared by the tests, so its calls are cleared for the counts below to start at
  // zero.
  gatedAction.mockReset();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Judged by the stored profile, not by what a page shows.
 */
const loggedIn = () => StorageHelper.loadString(StorageKeys.profile) !== null;
const bindBodies = () => h.http.sentTo('POST', '/mobileCode2').map((r) => r.body);

/** Every stack the navigator went through from now on. */
function recordStacks(): string[][] {
  // The array is returned at once and keeps growing with each later navigation, so read it after
  // the action under test.
  const seen: string[][] = [];
  navigationRef.addListener('state', () => seen.push(routeNames()));
  return seen;
}

/**
 * The phone goes in first because the code button checks it before asking for an SMS. Asking for
 * the code also raises its own login status event ahead of the bind.
 */
async function fillAndBind(code: string): Promise<void> {
  await type('输入手机号码', PHONE);
  await press(topButton('获取验证码'));
  await type('输入验证码', code);
  await press(topButton('绑定'));
}

/** From the like gate through an Apple sign-in whose account has no phone: the binding page opens over the login page. */
async function appleSignInWithoutPhone(): Promise<void> {
  h = await startApp({ ios: true });
  await openLoginThroughGate();
  await press(screen.getByRole('checkbox', { name: '同意服务协议和隐私政策' }));
  // Queued before the button is pressed, so the sign-in finds its answer waiting. The `APPLE_ID`
  // in it is the value later expected in storage and in the bind request.
  h.apple.answers.push([true, '', APPLE_ID, ['identity-token']]);
  await press(topButton('Apple登录'));
  await screen.findByText('绑定手机号');
}

describe('binding after an Apple sign-in, with the stored Apple id', () => {
  test('the binding page opens for the stored id, and nobody is logged in yet', async () => {
    await appleSignInWithoutPhone();
    expect(routeNames()).toEqual([...HOST, LOGIN, BIND]);
    expect(StorageHelper.loadString(StorageKeys.appleId)).toBe(APPLE_ID);
    // The Apple id is stored before the binding is done, so its presence does not mean a login.
    expect(loggedIn()).toBe(false);
  });

  test('a completed binding sends the Apple id and closes the binding page, then the login page', async () => {
    await appleSignInWithoutPhone();
    // Recording and spying start after the sign-in, which keeps the earlier navigation out of the
    // counts.
    const stacks = recordStacks();
    const pop = jest.spyOn(MRouter, 'pop');
    const loginHeard = jest.spyOn(loginReactions, 'loginPageReaction');
    const bindHeard = jest.spyOn(bindReactions, 'bindPageReaction');
    await fillAndBind(TEST_CODE);

    expect(bindBodies()).toEqual([{ phone: PHONE, code: TEST_CODE, appleopenid: APPLE_ID }]);
    // Each page's listener closes the topmost page, once: the two pages go and the host page stays.
    expect(pop).toHaveBeenCalledTimes(2);
    expect(stacks.at(-1)).toEqual(HOST);
    // The login page subscribed first, so it heard the login first.
    const [loginOrder] = loginHeard.mock.invocationCallOrder.slice(-1);
    // The last call is taken because the page's reaction also runs for the SMS code event. Jest
    // numbers calls across all mocks with one counter, so the two orders can be compared.
    const [bindOrder] = bindHeard.mock.invocationCallOrder.slice(-1);
    expect(loginOrder).toBeLessThan(bindOrder);
    expect(toast()).toMatchObject({ text: '登录成功!', kind: 'success' });
    expect(loggedIn()).toBe(true);
    await press(screen.getByTestId('bar-like'));
    // One call in total: completing the login did not run the gated action by itself, this tap
    // did.
    expect(gatedAction).toHaveBeenCalledTimes(1);
  });

  test('a second tap on 绑定 while the first is out sends nothing: the binding closes its two pages and no more', async () => {
    await appleSignInWithoutPhone();
    // Holding the answer keeps the first request pending while the second tap arrives. A second
    // login event would make the listeners close pages again, and the host page would be at risk.
    const answer = holdAnswers(h, 'POST /api/login/mobileCode2');
    await fillAndBind(TEST_CODE);
    await press(topButton('绑定'));
    expect(bindBodies()).toHaveLength(1);

    await answer(fixture('users/sms_login'));
    expect(routeNames()).toEqual(HOST);
  });

  test('a failed binding says why and keeps the page with what was typed', async () => {
    await appleSignInWithoutPhone();
    await fillAndBind('000000');
    expect(toast()).toMatchObject({ text: '验证码错误', kind: 'error' });
    expect(routeNames()).toEqual([...HOST, LOGIN, BIND]);
    expect(topInput('输入手机号码').props.value).toBe(PHONE);
    expect(topInput('输入验证码').props.value).toBe('000000');
    expect(loggedIn()).toBe(false);
  });

  test('a binding given up leaves nobody logged in: the like asks for a login again', async () => {
    await appleSignInWithoutPhone();
    // Both pages label their close button alike, and `topButton` picks the topmost one: the first
    // press closes the binding page, the second the login page.
    await press(topButton('关闭'));
    await press(topButton('关闭'));
    expect(routeNames()).toEqual(HOST);
    await press(screen.getByTestId('bar-like'));
    expect(gatedAction).not.toHaveBeenCalled();
    expect(routeNames()).toEqual([...HOST, LOGIN]);
  });
});

describe('binding without a stored Apple id (opened alone, without an id)', () => {
  beforeEach(async () => {
    h = await startApp();
    await push('/NewsDetailPage', new ContentEntity());
    await push(BIND, { platform: 'ios', id: null, token: null });
    await screen.findByText('绑定手机号');
  });

  test('the bind is a plain SMS login; its failure keeps the page and says why', async () => {
    await fillAndBind('000000');
    // No `appleopenid` is expected here: a null id must not be sent as null.
    expect(bindBodies()).toEqual([{ phone: PHONE, code: '000000' }]);
    expect(routeNames()).toEqual([...HOST, BIND]);
    expect(toast()).toMatchObject({ text: '验证码错误', kind: 'error' });
    expect(topInput('输入验证码').props.value).toBe('000000');
  });

  test('a login closes this page alone', async () => {
    await fillAndBind(TEST_CODE);
    // With no login page below, a single listener hears the login, so one page closes and the host
    // stays.
    expect(routeNames()).toEqual(HOST);
    expect(toast()).toMatchObject({ text: '登录成功!', kind: 'success' });
  });

  // '1380000662' has ten digits, one fewer than the accepted `PHONE` style of number, so it passes
  // the empty check and fails the validity check.
  test.each<[string, string, string]>([
    ['an empty phone', '', '请输入手机号码'],
    ['an invalid phone', '1380000662', '请输入正确的手机号码'],
  ])('the code button with %s shows a plain toast', async (_name, phone, text) => {
    await type('输入手机号码', phone);
    await press(topButton('获取验证码'));
    expect(toast()).toEqual(expect.objectContaining({ text, kind: 'plain' }));
    expect(h.http.sentTo('POST', '/sendSMSCode')).toHaveLength(0);
  });

  test('the bind button does nothing until the number is valid and a code is typed', async () => {
    // Each press breaks one half of the bind condition: first an eleven-digit number that is not
    // valid with a code typed, then a valid number with the code emptied.
    await type('输入手机号码', '12800006621');
    await type('输入验证码', TEST_CODE);
    await press(topButton('绑定'));
    await type('输入手机号码', PHONE);
    await type('输入验证码', '');
    await press(topButton('绑定'));
    expect(bindBodies()).toEqual([]);
    await act(async () => Loading.dismissAll());
  });
});
