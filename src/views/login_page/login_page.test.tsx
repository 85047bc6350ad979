/*
 * Drives the login page inside the whole app, from the gate that opens it to the route it returns
 * to. Each test starts an app with its own platform and WeChat settings, opens the page through
 * the gate, then types and presses as a user would. Results are read in three places: the requests
 * recorded by the harness, the overlay's toast or spinner, and the stack of route names. The
 * harness variable is shared, so the app must be started before a helper that reads it is called.
 * The count-down tests stand last because they replace the timers.
 */
import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { eventBus } from '@/common/events/event_bus_global';
import { LoginCheckStatus, LoginStatusEvent } from '@/common/events/events';
import { Loading } from '@/common/overlays/loading';
import { StorageHelper, StorageKeys } from '@/common/storage/storage_helper';
import { ThirdPartUtil } from '@/common/share/third_part_util';
import { ProfileEntity } from '@/models/profile_entity';
import { fixture } from '../../../fake-platform/fixtures';
import { failure } from '../../../test/services/scripted_transport';
import { APPLE_ID, gatedAction, openLoginThroughGate, PHONE, startApp, TEST_CODE, type Harness } from '../../../test/fixtures/login_accounts';
import { holdAnswers, press, routeNames, settle, toast, topButton, topInput, topParams, type } from '../../../test/render_screen';
import { AGREEMENT_NEEDED } from '.';

// Jest lifts this call above the imports, so the factory fetches what it needs through
// requireActual rather than through imported names. The real page table is passed in and the
// result replaces it for the whole app.
jest.mock('@/route_pages', () => ({
  PAGES: jest.requireActual('../../../test/fixtures/login_host_pages').loginTestPages(jest.requireActual('@/route_pages').PAGES),
}));

const LOGIN = '/LoginPage';
let h: Harness;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // This mock is imported from the fixtures and shared by all the tests here, so calls counted in
  // one would otherwise carry over into the next.
  gatedAction.mockReset();
});

afterEach(() => {
  // Real timers come back after every test, including those that never faked them, so a count-down
  // test that fails half-way cannot leave its clock to the next one.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Reads the harness at the moment of the call, so it lists the requests of the app started last,
 * up to now.
 */
const sent = (pathEnd: string) => h.http.sentTo('POST', pathEnd);
/**
 * A toggle, not a setter: a second call would untick the box again.
 */
const tick = () => press(screen.getByRole('checkbox', { name: '同意服务协议和隐私政策' }));
const loginButton = () => topButton('登录');

describe('from the like gate to a working like', () => {
  test('the gate opens the login page; the test code logs in, the page closes and the like goes through', async () => {
    h = await startApp();
    await openLoginThroughGate();
    expect(routeNames()).toEqual(['SplashPage', '/NewsDetailPage', LOGIN]);
    // Opening the gate must not run the action it guards.
    expect(gatedAction).not.toHaveBeenCalled();

    await type('输入手机号码', PHONE);
    await type('输入验证码', TEST_CODE);
    await tick();
    await press(loginButton());

    expect(routeNames()).toEqual(['SplashPage', '/NewsDetailPage']);
    expect(toast()).toMatchObject({ text: '登录成功!', kind: 'success' });
    expect(StorageHelper.loadString(StorageKeys.token)).toBe('local-test-token-sms-6621');
    await press(screen.getByTestId('bar-like'));
    // Exactly one call, made by the press after the login. A login that replayed the earlier like
    // by itself would make this two.
    expect(gatedAction).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['SplashPage', '/NewsDetailPage']);
  });
});

describe('the fields', () => {
  beforeEach(async () => {
    h = await startApp();
    await openLoginThroughGate();
  });

  test('13 pasted digits keep the first 11, the code keeps 6; the clear icon empties the phone', async () => {
    // Eleven digits plus "99" make the 13; the field must cut from the end, so that exactly PHONE
    // is left.
    await type('输入手机号码', `${PHONE}99`);
    await type('输入验证码', '12345678');
    expect(topInput('输入手机号码').props.value).toBe(PHONE);
    expect(topInput('输入验证码').props.value).toBe('123456');
    await press(topButton('清除手机号'));
    expect(topInput('输入手机号码').props.value).toBe('');
    // The clear button exists only while there is something to clear, so it has to go together
    // with the text.
    expect(screen.queryByRole('button', { name: '清除手机号' })).toBeNull();
  });

  // The third column is the expected error toast, or null where the request must go out. The last
  // row leaves the box unticked on purpose: asking for a code does not need the agreement, unlike
  // logging in.
  test.each<[string, string, string | null]>([
    ['an empty phone', '', '请输入手机号码'],
    ['a number beginning with 128', '12800006621', '请输入正确格式的手机号码'],
    ['ten digits', '1380000662', '请输入正确格式的手机号码'],
    ['a letter', '1380000662a', '请输入正确格式的手机号码'],
    ['full-width digits', '１３８００００６６２１', '请输入正确格式的手机号码'],
    ['a valid number, with the box unticked', PHONE, null],
  ])('the code button with %s', async (_name, phone, refusal) => {
    await type('输入手机号码', phone);
    await press(topButton('获取验证码'));
    if (refusal === null) {
      expect(sent('/sendSMSCode')).toHaveLength(1);
      expect(toast()).toMatchObject({ text: '验证码发送成功，请在有效期内使用！', kind: 'success' });
    } else {
      // The page refuses by itself, so a bad number never reaches the service.
      expect(sent('/sendSMSCode')).toHaveLength(0);
      expect(toast()).toMatchObject({ text: refusal, kind: 'error' });
    }
  });

  test('a refused code request says so and starts no count-down', async () => {
    // Overrides the answer after the app has started but before the tap. The page starts its
    // count-down only when sendSMSCode reports success, so this failure must leave the button's
    // label alone.
    h.http.on('POST /api/vornayunsso/sendSMSCode', () => failure(503, '短信通道繁忙'));
    await type('输入手机号码', PHONE);
    await press(topButton('获取验证码'));
    expect(toast()).toMatchObject({ text: '短信通道繁忙', kind: 'error' });
    expect(topButton('获取验证码')).toBeTruthy();
  });
});

describe('the agreement comes first', () => {
  type Fields = { phone: string; code: string; agreed: boolean };
  // Three outcomes: "agreement" is the shake with its toast, "nothing" is a ticked but invalid
  // form, which sends no request and shows no message, and "login" sends one request. The first
  // row shows the order of the checks: with empty fields as well, the agreement is what gets
  // reported.
  test.each<[string, Fields, 'agreement' | 'nothing' | 'login']>([
    ['unticked with empty fields', { phone: '', code: '', agreed: false }, 'agreement'],
    ['unticked with a full form', { phone: PHONE, code: TEST_CODE, agreed: false }, 'agreement'],
    ['ticked with an empty code', { phone: PHONE, code: '', agreed: true }, 'nothing'],
    ['ticked with a wrong number', { phone: '12800006621', code: TEST_CODE, agreed: true }, 'nothing'],
    ['ticked with a full form', { phone: PHONE, code: TEST_CODE, agreed: true }, 'login'],
  ])('the login button, %s', async (_name, fields, outcome) => {
    h = await startApp();
    await openLoginThroughGate();
    await type('输入手机号码', fields.phone);
    await type('输入验证码', fields.code);
    if (fields.agreed) await tick();
    await press(loginButton());
    expect(sent('/mobileCode2')).toHaveLength(outcome === 'login' ? 1 : 0);
    if (outcome === 'agreement') expect(toast()).toMatchObject({ text: AGREEMENT_NEEDED, kind: 'plain' });
    if (outcome === 'nothing') expect(toast()).toBeNull();
    // The login page must still be on the stack unless a login went through.
    expect(routeNames().includes(LOGIN)).toBe(outcome !== 'login');
  });

  // The installation check comes before the agreement check, so the first row, which fails both,
  // must report the missing app. Only the last row may reach WeChat.
  test.each<[string, { installed: boolean; agreed: boolean }, string | null]>([
    ['not installed, unticked', { installed: false, agreed: false }, '请确认已经安装微信'],
    ['not installed, ticked', { installed: false, agreed: true }, '请确认已经安装微信'],
    ['installed, unticked', { installed: true, agreed: false }, AGREEMENT_NEEDED],
    ['installed, ticked', { installed: true, agreed: true }, null],
  ])('the WeChat button on Android, %s', async (_name, { installed, agreed }, refusal) => {
    h = await startApp({ wechatInstalled: installed });
    await openLoginThroughGate();
    if (agreed) await tick();
    await press(topButton('微信登录'));
    const asked = h.wechat.calls.filter((c) => c.method === 'auth');
    if (refusal === null) {
      expect(asked).toHaveLength(1);
      // No text and dismissible by a tap: this is the spinner the page puts up after asking
      // WeChat, and it stays because no answer is sent here.
      expect(Loading.current.loading).toEqual({ status: null, dismissOnTap: true });
      // A tap takes the spinner away when WeChat never answers.
      await press(screen.getByTestId('loading-overlay'));
      expect(Loading.current.loading).toBeNull();
    } else {
      expect(asked).toHaveLength(0);
      expect(toast()).toMatchObject({ text: refusal, kind: 'plain' });
    }
  });

  test('a WeChat cancel ends the spinner and says why', async () => {
    h = await startApp({ wechatInstalled: true });
    await openLoginThroughGate();
    await tick();
    await press(topButton('微信登录'));
    // The state of the request just made goes back with the answer, so the event below counts as
    // the reply to this very request.
    const state = h.wechat.authStates[0];
    // Sent from outside React, so it is wrapped in act and then settled before the overlay is
    // read.
    await act(async () => h.wechat.emit({ type: 'auth', errCode: -2, errStr: null, code: null, state }));
    await settle();
    expect(Loading.current.loading).toBeNull();
    expect(toast()).toMatchObject({ text: '微信授权失败:已取消授权', kind: 'error' });
  });

  test('the Apple button on iOS needs the box, then asks Apple under a spinner', async () => {
    h = await startApp({ ios: true });
    await openLoginThroughGate();
    await press(topButton('Apple登录'));
    expect(toast()).toMatchObject({ text: AGREEMENT_NEEDED });
    await tick();
    // Takes the agreement toast away first, so what is read after the next press comes from that
    // press.
    await act(async () => Loading.dismissAll());
    await press(topButton('Apple登录'));
    // The stand-in channel refuses: the spinner goes with the event, which says why.
    expect(Loading.current.loading).toBeNull();
    expect(toast()).toMatchObject({ text: 'Apple授权失败:Sign in with Apple is only available on iOS', kind: 'error' });
  });
});

describe('a login on its way', () => {
  test('taps on 登录 while the answer is out send nothing more; the one login closes the login page alone', async () => {
    h = await startApp();
    // Keeps the answer back until answer() is called, which leaves the request open across both
    // taps.
    const answer = holdAnswers(h, 'POST /api/login/mobileCode2');
    await openLoginThroughGate();
    await type('输入手机号码', PHONE);
    await type('输入验证码', TEST_CODE);
    await tick();
    await press(loginButton());
    await press(loginButton());
    // Both taps found the button's form valid and ticked, so it is the open request that holds the
    // second one back.
    expect(sent('/mobileCode2')).toHaveLength(1);

    // One login event must pop one page: the news page beneath has to stay.
    await answer(fixture('users/sms_login'));
    expect(routeNames()).toEqual(['SplashPage', '/NewsDetailPage']);
  });

  test('taps on 获取验证码 while the code request is out send no second code', async () => {
    h = await startApp();
    const answer = holdAnswers(h, 'POST /api/vornayunsso/sendSMSCode');
    await openLoginThroughGate();
    await type('输入手机号码', PHONE);
    await press(topButton('获取验证码'));
    await press(topButton('获取验证码'));
    expect(sent('/sendSMSCode')).toHaveLength(1);

    // Once the held answer arrives, the single request still ends in its success toast.
    await answer({ Result: 200, Message: '验证码已发送', Data: null, err: {} });
    expect(toast()).toMatchObject({ text: '验证码发送成功，请在有效期内使用！', kind: 'success' });
  });

  test('once a login has failed, 登录 sends again', async () => {
    h = await startApp();
    await openLoginThroughGate();
    await type('输入手机号码', PHONE);
    // A wrong code rather than a badly formed one: six digits pass the page's own check, so the
    // refusal comes from the service.
    await type('输入验证码', '000000');
    await tick();
    await press(loginButton());
    await press(loginButton());
    // Two requests here against one in the held-answer test: the block on repeated taps lasts for
    // a running request and ends when it fails.
    expect(sent('/mobileCode2')).toHaveLength(2);
    expect(routeNames()).toEqual(['SplashPage', '/NewsDetailPage', LOGIN]);
  });
});

describe('the other sign-in ways per platform', () => {
  // WeChat is hidden in one case alone, iOS without the app. On Android it shows even when not
  // installed, and the press then explains why. Apple is tied to iOS, and the divider appears with
  // it.
  test.each<[string, { ios: boolean; installed: boolean }, { wechat: boolean; apple: boolean }]>([
    ['Android without WeChat', { ios: false, installed: false }, { wechat: true, apple: false }],
    ['Android with WeChat', { ios: false, installed: true }, { wechat: true, apple: false }],
    ['iOS without WeChat', { ios: true, installed: false }, { wechat: false, apple: true }],
    ['iOS with WeChat', { ios: true, installed: true }, { wechat: true, apple: true }],
  ])('%s', async (_name, { ios, installed }, shown) => {
    h = await startApp({ ios, wechatInstalled: installed });
    await openLoginThroughGate();
    expect(screen.queryAllByRole('button', { name: '微信登录' })).toHaveLength(shown.wechat ? 1 : 0);
    expect(screen.queryAllByRole('button', { name: 'Apple登录' })).toHaveLength(shown.apple ? 1 : 0);
    expect(screen.queryAllByTestId('sign-in-divider')).toHaveLength(shown.apple ? 1 : 0);
  });
});

describe('reactions to the login events', () => {
  // Builds a new profile per call, so a test cannot change the one another test uses.
  const profile = () => {
    const p = new ProfileEntity();
    p.accountid = 'acc-1';
    return p;
  };
  // Puts a login event straight on the bus, without form or request, so the page's reaction is
  // tested alone. The wait afterwards lets navigation and overlay finish before they are read.
  const fire = async (status: LoginCheckStatus, message: string | null = null, p: ProfileEntity | null = null) => {
    await act(async () => eventBus.fire(new LoginStatusEvent(status, p, message)));
    await settle();
  };

  beforeEach(async () => {
    h = await startApp();
    await openLoginThroughGate();
    // Spied after the page is open, so calls made while the app started are not counted.
    jest.spyOn(ThirdPartUtil, 'onProfileSignIn');
  });

  test('a login closes the topmost page, says so and signs the statistics in', async () => {
    // A spinner is put up first; without it the later check for null would hold even if the login
    // closed nothing.
    await act(async () => Loading.show());
    await fire(LoginCheckStatus.login, null, profile());
    expect(routeNames()).toEqual(['SplashPage', '/NewsDetailPage']);
    expect(Loading.current.loading).toBeNull();
    expect(toast()).toMatchObject({ text: '登录成功!', kind: 'success' });
    expect(ThirdPartUtil.onProfileSignIn).toHaveBeenCalledWith('acc-1');
  });

  test('unbindPhone with a stored Apple id opens the binding for it', async () => {
    // The id has to be stored before the event, because the page reads it when the event arrives
    // and opens no binding without one.
    await StorageHelper.saveString(StorageKeys.appleId, APPLE_ID);
    await fire(LoginCheckStatus.unbindPhone, null, profile());
    expect(routeNames()).toEqual(['SplashPage', '/NewsDetailPage', LOGIN, '/BindphoneNoPage']);
    expect(topParams()?.arguments).toEqual({ platform: 'ios', id: APPLE_ID, token: null });
    // The binding is opened through the for-result navigation, which adds a key to the parameters
    // even though the page ignores the answer.
    expect(topParams()?.resultKey).toBeTruthy();
    // Given up half-way, the binding leaves no one signed in to the statistics.
    expect(ThirdPartUtil.onProfileSignIn).not.toHaveBeenCalled();
  });

  test.each<[string, LoginCheckStatus]>([
    ['logout', LoginCheckStatus.logout],
    ['unregistered_wechat', LoginCheckStatus.unregistered_wechat],
    ['unbindPhone without a stored Apple id', LoginCheckStatus.unbindPhone],
  ])('%s only takes away what the overlay shows', async (_name, status) => {
    // An old toast is shown beforehand, so the empty overlay at the end proves it was taken down
    // and not just never shown.
    await act(async () => Loading.showToast('旧提示'));
    await fire(status);
    expect(routeNames()).toEqual(['SplashPage', '/NewsDetailPage', LOGIN]);
    expect(Loading.current).toEqual({ loading: null, toast: null });
  });
});

describe('the documents', () => {
  test('each link opens its setting outside the app', async () => {
    // The mock resolves without leaving the test and records the addresses, which are then
    // compared in the order of the presses.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    h = await startApp();
    await openLoginThroughGate();
    await press(screen.getByText('《服务协议》'));
    await press(screen.getByText('《隐私政策》'));
    const { Settings } = jest.requireActual('@/config/settings');
    expect(open.mock.calls).toEqual([[Settings.userAgreementUrl], [Settings.privacyPolicyUrl]]);
  });
});

// Last: it fakes the timers.
describe('the code count-down', () => {
  test('one count-down however often the button is tapped: 59 at 2 s, 1 at 60 s, the label back at 61 s', async () => {
    // The clock is faked before the app starts, so every timer the app creates runs on it.
    jest.useFakeTimers();
    h = await startApp();
    await openLoginThroughGate();
    await type('输入手机号码', PHONE);
    await press(topButton('获取验证码'));
    // More than one text can match, so the last one is taken, and its children are the label as
    // drawn.
    const label = () => screen.getAllByText(/获取验证码|重新获取/).at(-1)!.props.children as string;
    const advance = async (ms: number) => {
      await act(async () => jest.advanceTimersByTime(ms));
      await settle();
    };
    const timeline: [number, string][] = [];
    for (const at of [1, 2, 3, 30, 60, 61, 62]) {
      // The list holds seconds since the first tap, while the clock advances by differences: after
      // 3 comes 30, so this step is 30000 - 3000 = 27000 ms.
      await advance(at * 1000 - (timeline.at(-1)?.[0] ?? 0) * 1000);
      timeline.push([at, label()]);
      // Taps during the count-down reach the throttle, which asks nothing.
      if (at < 60) await press(topButton(/重新获取|获取验证码/));
    }
    // From 2 to 60 seconds the label shows 61 minus the time: 59 at 2, 31 at 30, 1 at 60. The
    // first second still shows the plain label.
    expect(timeline).toEqual([
      [1, '获取验证码'],
      [2, '重新获取(59s) '],
      [3, '重新获取(58s) '],
      [30, '重新获取(31s) '],
      [60, '重新获取(1s) '],
      [61, '获取验证码'],
      [62, '获取验证码'],
    ]);
    // Four more taps, at 1, 2, 3 and 30 seconds, added no request.
    expect(h.http.sentTo('POST', '/sendSMSCode')).toHaveLength(1);
    // After the minute a new code can be had.
    await press(topButton('获取验证码'));
    expect(h.http.sentTo('POST', '/sendSMSCode')).toHaveLength(2);
  });

  test('a refused code request starts no count-down: the label stays, and the next tap asks again', async () => {
    jest.useFakeTimers();
    h = await startApp();
    await openLoginThroughGate();
    h.http.on('POST /api/vornayunsso/sendSMSCode', () => failure(503, '短信通道繁忙'));
    await type('输入手机号码', PHONE);
    await press(topButton('获取验证码'));
    const labels: string[] = [];
    // Looks at 2 s and, 28 s later, at 30 s. A running count-down would show 59 and 31 there, so
    // two plain labels prove that none started.
    for (const ms of [2000, 28000]) {
      await act(async () => jest.advanceTimersByTime(ms));
      await settle();
      labels.push(screen.getAllByText(/获取验证码|重新获取/).at(-1)!.props.children as string);
    }
    expect(labels).toEqual(['获取验证码', '获取验证码']);
    await press(topButton('获取验证码'));
    // The failed request must not hold back the next tap, so the second one is sent without
    // waiting out a minute.
    expect(h.http.sentTo('POST', '/sendSMSCode')).toHaveLength(2);
  });
});
