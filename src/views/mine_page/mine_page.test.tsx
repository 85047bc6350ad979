/*
 * Renders the whole mine page against a scripted transport and drives it as a user would: by
 * pressing rows, buttons and radios, then reading the screen, the journal, the toast, the dialog
 * list and the stored keys. Every test begins with `open`, which prepares the platform and storage
 * before the page is rendered. Server replies are scripted per route, so a test with its own reply
 * registers it on the transport before handing that to `open`. Constants, storage, dialogs and the
 * spinner live outside the page, which is why the hooks set or reset several of them between
 * tests.
 */
import { act, screen } from '@testing-library/react-native';
import { fixture } from '../../../fake-platform/fixtures';
import { wireGroupOf } from '../../../test/page_group_models';
import { failure, journal, press, renderScreen, ScriptedTransport, settle, startPlatform, toast } from '../../../test/render_screen';
import { Const } from '../../common/config/const';
import { Dialogs } from '../../common/overlays/dialogs';
import { Loading } from '../../common/overlays/loading';
import { StorageHelper, StorageKeys } from '../../common/storage/storage_helper';
import { ProfileEntity } from '../../models/profile_entity';
import { MinePage } from '.';
import { USER_KEYS } from './mine_model';

const mine = () => <MinePage args={undefined} params={undefined} />;

/**
 * Writes four of the five USER_KEYS; `commentAuth` is left as it was. The token goes in twice:
 * inside the profile JSON, where the header looks for it, and under its own key, which the tests
 * read to see whether a logout ran. The defaults replace only an omitted member, so passing null
 * for `avatar` or `nickName` really stores null. The account id must not be empty, or the model
 * would skip its detail request.
 */
async function storeUser({ avatar = 'https://img.example.cn/me.jpg', nickName = '岚川市民小王' }: { avatar?: string | null; nickName?: string | null } = {}) {
  const profile = new ProfileEntity();
  profile.accountid = '6a1e3f0c9b2d4e5f8a7b6c5d';
  profile.nickName = nickName;
  profile.avatar = avatar;
  profile.token = 'local-test-token-sms-6621';
  await StorageHelper.saveString(StorageKeys.profile, JSON.stringify(profile.toJson()));
  await StorageHelper.saveString(StorageKeys.token, 'local-test-token-sms-6621');
  await StorageHelper.saveString(StorageKeys.ssotoken, 'local-test-sso-6621');
  await StorageHelper.saveString(StorageKeys.appleId, '001122.apple.0417');
}

/**
 * The order matters. The detail route is scripted first because a stored user makes the model ask
 * for it as soon as it attaches. The keys are cleared before `storeUser`, since the reverse would
 * wipe the user just written, and both come before rendering because the model reads the stored
 * profile when it attaches. The final `settle` lets those asynchronous steps finish, and the
 * transport is returned so that a test can count requests.
 */
async function open(http = new ScriptedTransport(), { user = false, dark = false } = {}) {
  http.on('GET /v1/users/:id', () => fixture('users/user_profile_detail'));
  await startPlatform(http);
  await wireGroupOf('/AboutPage');
  for (const key of USER_KEYS) await StorageHelper.saveString(key, null);
  if (user) await storeUser();
  await renderScreen(mine, { dark });
  await settle();
  return http;
}

// The card is modal, so the layer behind it is out of the accessibility tree: it is found by its id.
const barrier = () => screen.getByTestId('mine-dialog-barrier', { includeHiddenElements: true });
const radio = (label: string) => screen.getByRole('radio', { name: label });

// The model logs through `console.log`, so it is silenced here. Dialogs are read by position as
// `Dialogs.current[0]`, and one left over from an earlier test would be taken for the new one.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  Dialogs.resetForTesting();
  Loading.dismissAll();
});
afterEach(() => jest.restoreAllMocks());

describe('the mine page logged out', () => {
  test('shows the login button; logout and cancellation do nothing; 登录 opens the login page', async () => {
    await open();
    expect(screen.getByRole('button', { name: '登录' })).toBeTruthy();
    await press(screen.getByRole('button', { name: '退出登录' }));
    await press(screen.getByRole('button', { name: '注销账号' }));
    // `queryBy` answers null where `getBy` would throw, so it is the form that can assert absence.
    // Both presses found their rows, which means the rows stay visible when logged out and simply
    // open no dialog.
    expect(screen.queryByText('是否退出当前账号?')).toBeNull();
    expect(screen.queryByText(/本操作会删除/)).toBeNull();
    await press(screen.getByRole('button', { name: '登录' }));
    expect(journal).toContain('open /LoginPage');
  });

  test('the five rows show, the version row with the version', async () => {
    // Set before the page renders, because the version row takes its trailing text from this
    // constant.
    Const.appVersion = '3.2.0';
    await open();
    for (const label of ['深色模式', '版本更新', '关于我们', '退出登录', '注销账号']) expect(screen.getByRole('button', { name: label })).toBeTruthy();
    expect(screen.getByText('3.2.0')).toBeTruthy();
    await press(screen.getByRole('button', { name: '关于我们' }));
    expect(journal).toContain('open /AboutPage');
  });
});

describe('logout and cancellation', () => {
  test('退出 clears every key of the user and the header shows 登录 again', async () => {
    await open(undefined, { user: true });
    expect(screen.getByText('岚川市民小王')).toBeTruthy();
    await press(screen.getByRole('button', { name: '退出登录' }));
    expect(screen.getByText('是否退出当前账号?')).toBeTruthy();
    await press(screen.getByRole('button', { name: '退出' }));
    expect(screen.queryByText('是否退出当前账号?')).toBeNull();
    // `logout` saves null under each key before it fires its event, so by the time the header has
    // changed the storage is already empty.
    for (const key of USER_KEYS) expect(StorageHelper.loadString(key)).toBeNull();
    expect(screen.getByRole('button', { name: '登录' })).toBeTruthy();
  });

  test('取消 and a tap outside close the dialog and keep the user', async () => {
    await open(undefined, { user: true });
    await press(screen.getByRole('button', { name: '退出登录' }));
    await press(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByText('是否退出当前账号?')).toBeNull();
    await press(screen.getByRole('button', { name: '注销账号' }));
    await press(barrier());
    expect(screen.queryByText(/本操作会删除/)).toBeNull();
    // The token outlives both dismissals, the button on the logout dialog and the tap outside the
    // cancellation dialog, so neither path reached `logout`.
    expect(StorageHelper.loadString(StorageKeys.token)).toBe('local-test-token-sms-6621');
  });

  test('a refused cancellation takes the spinner away, says why and keeps the user', async () => {
    // The reason differs on purpose from the model's own fallback, 注销失败，请稍后重试, so the toast can
    // only match if the server's message was carried through `cancelAccount`.
    const http = new ScriptedTransport().on('PUT /v1/users/account/cancel', () => failure(500, '注销失败，请联系客服'));
    await open(http, { user: true });
    await press(screen.getByRole('button', { name: '注销账号' }));
    await press(screen.getByRole('button', { name: '注销' }));
    expect(Loading.current.loading).toBeNull();
    expect(toast()).toMatchObject({ text: '注销失败，请联系客服', kind: 'error' });
    expect(screen.getByText('岚川市民小王')).toBeTruthy();
    expect(StorageHelper.loadString(StorageKeys.token)).toBe('local-test-token-sms-6621');
  });

  test('an accepted cancellation logs out once and clears the user', async () => {
    const http = new ScriptedTransport().on('PUT /v1/users/account/cancel', () => ({ dataInfo: {}, msg: '账号已注销', syscode: 200 }));
    await open(http, { user: true });
    await press(screen.getByRole('button', { name: '注销账号' }));
    await press(screen.getByRole('button', { name: '注销' }));
    // Cancellation continues after the reply: the model fires `writeoff`, which changes nothing in
    // its own handler, then clears the keys one by one and fires `logout`, which empties the
    // header. Settling waits for that chain.
    await settle();
    expect(Loading.current.loading).toBeNull();
    expect(screen.getByRole('button', { name: '登录' })).toBeTruthy();
    for (const key of USER_KEYS) expect(StorageHelper.loadString(key)).toBeNull();
  });
});

describe('the theme chooser', () => {
  test('opens on the stored mode; a pick is stored at once and the dialog stays; the selected row again does nothing', async () => {
    await open();
    // Written after the page has rendered, so the checked radio shows that the mode is read later
    // than the first render. Mode 2 is the index of 开启 in THEME_LABELS.
    await StorageHelper.saveInt(StorageKeys.darkMode, 2);
    await press(screen.getByRole('button', { name: '深色模式' }));
    expect(radio('开启').props.accessibilityState).toMatchObject({ checked: true });
    await press(radio('跟随系统'));
    expect(StorageHelper.loadInt(StorageKeys.darkMode)).toBe(0);
    expect(radio('跟随系统').props.accessibilityState).toMatchObject({ checked: true });
    expect(radio('开启').props.accessibilityState).toMatchObject({ checked: false });
    // Changes the store behind the open chooser, which still shows mode 0. If pressing the
    // selected row saved again, this 1 would turn back into 0.
    await StorageHelper.saveInt(StorageKeys.darkMode, 1);
    await press(radio('跟随系统'));
    // The row already chosen reports nothing, so the value written meanwhile stays.
    expect(StorageHelper.loadInt(StorageKeys.darkMode)).toBe(1);
    await press(barrier());
    expect(screen.queryByRole('radio', { name: '开启' })).toBeNull();
  });
});

describe('the version check', () => {
  // `checkVersion` branches on `isIOS` alone; with it false the check asks for the application
  // record, the route scripted below. `appId` becomes the last part of that path and `appVersion`
  // is the installed version compared with the reply.
  beforeEach(() => {
    Const.appId = 'app-lanchuan-news';
    Const.appVersion = '3.2.0';
    Const.isAndroid = true;
    Const.isIOS = false;
  });
  afterEach(() => {
    Const.isAndroid = false;
  });

  test('a newer version shows its dialog with the notes', async () => {
    // The members after the spread override the fixture's. 3.2.1 is newer than the installed
    // 3.2.0, so the outcome is `newer`, and `remark` becomes the notes that `upgradeText` puts on
    // the second line.
    const http = new ScriptedTransport().on('GET /v1/applications/:id', () => ({
      ...fixture<Record<string, unknown>>('application/application'),
      appversion: '3.2.1',
      remark: '优化视频播放体验',
    }));
    await open(http);
    await press(screen.getByRole('button', { name: '版本更新' }));
    await settle();
    expect(Dialogs.current[0]).toMatchObject({ title: '发现新版本!', content: '版本号:[3.2.1];\n更新内容:优化视频播放体验' });
    expect(Dialogs.current[0].buttons.map((b) => b.label)).toEqual(['更新', '取消']);
  });

  test('a failed lookup says the check failed and offers a retry, which asks again', async () => {
    // The handler reads this flag at each request, so flipping it later changes the answer to the
    // retry without registering the route again.
    let fail = true;
    const http = new ScriptedTransport().on('GET /v1/applications/:id', () =>
      fail ? failure(503, '服务繁忙') : { ...fixture<Record<string, unknown>>('application/application'), appversion: '3.2.0' },
    );
    await open(http);
    await press(screen.getByRole('button', { name: '版本更新' }));
    await settle();
    // A failed lookup must not pass for being up to date, so the absence of that toast is checked
    // as well as the dialog.
    expect(toast()?.text).not.toBe('当前是最新版本！');
    expect(Dialogs.current[0]).toMatchObject({ title: '检查更新失败', content: '服务繁忙' });
    fail = false;
    // The button's callback is called directly instead of through a press on the screen, so `act`
    // is needed to flush the state updates it causes. Should no 重试 button exist, nothing is called
    // and the count of two requests below fails.
    await act(async () => Dialogs.current[0].buttons.find((b) => b.label === '重试')?.onPress?.());
    await settle();
    expect(http.sentTo('GET', '/v1/applications/app-lanchuan-news')).toHaveLength(2);
    expect(toast()?.text).toBe('当前是最新版本！');
  });
});
