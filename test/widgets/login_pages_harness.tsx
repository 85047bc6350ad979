// Shared by the component tests of the login and phone-binding pages: the whole app over a scripted studio service.
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fixture } from '../../fake-platform/fixtures';
import { LOCAL_SMS_CODE } from '../../fake-platform/routes/accounts';
import { Const } from '@/common/const';
import { Loading, type OverlayState } from '@/common/loading';
import { homeWidget } from '@/common/home_widget';
import { StorageHelper, StorageKeys } from '@/common/storage_helper';
import { registry, setupLocator } from '@/locator';
import { ContentEntity } from '@/models/content_entity';
import { MyApp, navigationRef } from '@/my_app';
import type { RouteParams } from '@/router';
import { StandInAppleSignIn } from '@/services/apple/apple_sign_in';
import { Authority } from '@/services/authority';
import { Api } from '@/services/api';
import { StandInWechatSdk } from '@/services/wechat/stand_in_wechat_sdk';
import { WechatService } from '@/services/wechat_service';
import { failure, ScriptedTransport } from '../services/scripted_transport';

export const PHONE = '13800006621';
export const TEST_CODE = LOCAL_SMS_CODE;
export const APPLE_ID = '001122.apple0unbound.0417';

export { gatedAction } from './login_test_pages';

/** The studio's answer for an Apple account that has no phone yet: no session token. */
export function appleAccountWithoutPhone() {
  const answer = fixture('users/apple_login');
  delete answer.Data.sessionToken;
  answer.Data.profile.UserMobilePhone = null;
  return answer;
}

export interface Harness {
  http: ScriptedTransport;
  wechat: StandInWechatSdk;
  /** Answers failure unless a test queues an answer. */
  apple: StandInAppleSignIn;
}

/**
 * Starts the whole app over a scripted studio service that, like the local
 * platform, sends codes and accepts only the test code. `ios` sets the
 * platform flags; `wechatInstalled` answers the installed check.
 */
export async function startApp({ ios = false, wechatInstalled = false, dark = false } = {}): Promise<Harness> {
  const http = new ScriptedTransport()
    .on('POST /api/vornayunsso/sendSMSCode', () => ({ Result: 200, Message: '验证码已发送', Data: null, err: {} }))
    .on('POST /api/login/mobileCode2', ({ body }) => (body?.code === TEST_CODE ? fixture('users/sms_login') : failure(400, '验证码错误')))
    .on('POST /api/login/applelogin', () => appleAccountWithoutPhone());
  const wechat = new StandInWechatSdk();
  wechat.installed = wechatInstalled;
  const apple = new StandInAppleSignIn('test-apple-channel');
  Authority.resetForTesting();
  Authority.iosPlatform = apple;
  registry.reset();
  setupLocator();
  registry.registerLazySingleton(Api, () => new Api(http));
  registry.registerLazySingleton(WechatService, () => new WechatService(wechat));
  Const.isIOS = ios;
  Const.isAndroid = !ios;
  await StorageHelper.getInstance();
  for (const key of [StorageKeys.token, StorageKeys.ssotoken, StorageKeys.profile, StorageKeys.appleId]) {
    await StorageHelper.saveString(key, null);
  }
  await StorageHelper.saveInt(StorageKeys.darkMode, dark ? 2 : 1);
  // The home page takes over from the splash screen under the login pages: its agreement is settled.
  await StorageHelper.saveBool(StorageKeys.agreement, true);
  Loading.dismissAll();
  homeWidget.current = 'SplashPage';
  render(<MyApp />);
  await settle();
  return { http, wechat, apple };
}

/** Lets answers, events and lazy pages arrive. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await act(async () => {});
}

export function stack(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

export function topParams(): RouteParams | undefined {
  const state = navigationRef.getRootState();
  return state?.routes[state.index]?.params as RouteParams | undefined;
}

export async function push(name: string, args: unknown = null): Promise<void> {
  await act(async () => navigationRef.dispatch(StackActions.push(name, { arguments: args })));
  await settle();
}

/** Opens the host page and taps its like: nobody is logged in, so the gate opens the login page. */
export async function openLoginThroughGate(): Promise<void> {
  await push('/NewsDetailPage', new ContentEntity());
  await press(screen.getByTestId('bar-like'));
  await screen.findByText('已阅读并同意');
}

export async function press(element: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  await act(async () => fireEvent.press(element));
  await settle();
}

/** The buttons of the topmost page: the pages below stay rendered. */
export function topButton(label: string | RegExp) {
  const all = screen.getAllByRole('button', { name: label });
  return all[all.length - 1];
}

export function topInput(placeholder: string) {
  const all = screen.getAllByPlaceholderText(placeholder);
  return all[all.length - 1];
}

export async function type(placeholder: string, text: string): Promise<void> {
  await act(async () => fireEvent.changeText(topInput(placeholder), text));
}

export function toast(): OverlayState['toast'] {
  return Loading.current.toast;
}

/** Requests to `key` go unanswered until the answer is given through the function this returns. */
export function holdAnswers({ http }: Harness, key: string): (answer: unknown) => Promise<void> {
  let release: (answer: unknown) => void = () => {};
  http.on(key, () => new Promise((resolve) => (release = resolve)));
  return async (answer) => {
    await act(async () => release(answer));
    await settle();
  };
}
