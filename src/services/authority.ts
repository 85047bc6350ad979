import { Const } from '../common/config/const';
import { EventBus } from '../common/events/event_bus';
import { LoginCheckStatus, LoginStatusEvent } from '../common/events/events';
import { Settings } from '../config/settings';
import { StorageHelper, StorageKeys } from '../common/storage/storage_helper';
import type { ApiResult } from '../models/api_result';
import type { ProfileEntity } from '../models/profile_entity';
import { Api } from './api';
import type { AppleSignInChannel } from './apple/apple_sign_in';
import { createAppleSignInChannel } from './apple/apple_sign_in_channel';
import type { WechatResponse } from './wechat/wechat_sdk';
import { WechatService } from './wechat_service';

/** How long a sent SMS code blocks the next request. */
export const SMS_CODE_INTERVAL_MS = 60_000;

/** The Apple channel answered something other than its four values. */
export class AppleAnswerError extends Error {
  constructor(what: string) {
    super(`Apple sign-in answer: ${what}`);
    this.name = 'AppleAnswerError';
  }
}

interface AppleAnswer {
  ok: boolean;
  error: string;
  userId: string;
}

// Only the kinds are checked and named: the values hold the user's id and token.
function readAppleAnswer(answer: unknown): AppleAnswer {
  if (!Array.isArray(answer) || answer.length !== 4) throw new AppleAnswerError('not a list of four');
  const [ok, error, userId, token] = answer as unknown[];
  if (typeof ok !== 'boolean') throw new AppleAnswerError('[0] is not a bool');
  if (typeof error !== 'string') throw new AppleAnswerError('[1] is not a text');
  if (typeof userId !== 'string') throw new AppleAnswerError('[2] is not a text');
  if (!Array.isArray(token)) throw new AppleAnswerError('[3] is not a list');
  return { ok, error, userId };
}

function isKnownAccount(profile: ProfileEntity): boolean {
  return typeof profile.userGuid === 'string' && profile.userGuid !== '' && profile.cancelaccount === 1;
}

/** WeChat's own error codes, for answers that carry no text. */
const WECHAT_REFUSALS: Record<number, string> = {
  [-1]: '微信出现错误',
  [-2]: '已取消授权',
  [-3]: '请求发送失败',
  [-4]: '已拒绝授权',
  [-5]: '微信版本不支持',
};

function wechatRefusal(errCode: number, errStr: string | null | undefined): string {
  if (errStr) return errStr;
  return WECHAT_REFUSALS[errCode] ?? `错误码${errCode}`;
}

/** A flow started without waiting has nobody to hand its error to. */
function logEnded(flow: string) {
  return (e: unknown) => console.log(`${flow} ended: ${e instanceof Error ? e.message : String(e)}`);
}

/**
 * The process-wide login service. Every outcome of a login is stored first and
 * then announced as a LoginStatusEvent; nothing is returned to the page.
 */
export class Authority {
  private static _instance: Authority | null = null;
  private static _make: (() => Authority) | null = null;
  private static _iosPlatform: AppleSignInChannel | null = null;

  private _codeSent = false;
  /** States of the WeChat authorisations asked for and not yet answered. */
  private readonly _authStates = new Set<string>();
  private _timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    readonly api: Api,
    readonly wechatService: WechatService,
    readonly eventBus: EventBus,
  ) {
    this.wechatService.onListener((resp) => this.onWechatAuth(resp));
  }

  /** The composition root says how the one instance is made; it is made on first use. */
  static provide(make: () => Authority): void {
    Authority._make = make;
  }

  /** The one instance, so there is one SMS throttle and one WeChat subscription. */
  static _getInstance(): Authority {
    if (!Authority._instance) {
      if (!Authority._make) throw new Error('Authority: no instance provided; call setupLocator() first');
      Authority._instance = Authority._make();
    }
    return Authority._instance;
  }

  /** The channel to the app's own iOS code for Sign in with Apple. */
  static get iosPlatform(): AppleSignInChannel {
    Authority._iosPlatform ??= createAppleSignInChannel(Settings.appleSignInChannel, Settings.appleSignInMethod);
    return Authority._iosPlatform;
  }

  static set iosPlatform(channel: AppleSignInChannel) {
    Authority._iosPlatform = channel;
  }

  /** Tests start each case from a new instance; the old one's throttle timer is stopped. */
  static resetForTesting(): void {
    const old = Authority._instance;
    if (old?._timer != null) clearInterval(old._timer);
    Authority._instance = null;
    Authority._iosPlatform = null;
  }

  private _fire(status: LoginCheckStatus, profile: ProfileEntity | null = null, message: string | null = null): void {
    this.eventBus.fire(new LoginStatusEvent(status, profile, message));
  }

  private async _store(key: string, value: string | null): Promise<void> {
    await StorageHelper.getInstance();
    await StorageHelper.saveString(key, value);
  }

  /** The value of a call that succeeded; else null, and `failure` is fired with the error's message. */
  private _valueOrFire<T>(result: ApiResult<T>, failure: LoginCheckStatus): T | null {
    const value = result.error === null ? result.value : null;
    if (!value) this._fire(failure, null, result.error?.message ?? null);
    return value;
  }

  /** A completed login: the session and profile are stored, then announced. */
  private async _saveLogin(profile: ProfileEntity): Promise<void> {
    await this._store(StorageKeys.token, profile.token);
    await this._store(StorageKeys.ssotoken, profile.ssoToken);
    await this._store(StorageKeys.profile, JSON.stringify(profile.toJson()));
    this._fire(LoginCheckStatus.login, profile);
  }

  async sendSMSCode(phone: string): Promise<boolean> {
    if (this._codeSent) return false;
    const result = await this.api.sendSMSCode(phone);
    if (!this._valueOrFire(result, LoginCheckStatus.authcode_failed)) return false;
    this._codeSent = true;
    // Each timer cancels itself, so overlapping requests leave no timer running.
    const timer: ReturnType<typeof setInterval> = setInterval(() => this.downCount(timer), SMS_CODE_INTERVAL_MS);
    this._timer = timer;
    this._fire(LoginCheckStatus.authcode);
    return true;
  }

  downCount(timer: ReturnType<typeof setInterval>): void {
    this._codeSent = false;
    clearInterval(timer);
    if (this._timer === timer) this._timer = null;
  }

  /** With an Apple id the login binds the phone to that Apple account. */
  async smsLogin(phone: string, code: string, appleId?: string | null): Promise<void> {
    const failure = appleId == null ? LoginCheckStatus.login_failed : LoginCheckStatus.unregistered_apple;
    const result = await this.api.smsLogin(phone, code, appleId);
    const profile = this._valueOrFire(result, failure);
    if (!profile) return;
    // The binding is complete: nothing waits for this Apple id any more.
    if (appleId != null) await this._store(StorageKeys.appleId, null);
    await this._saveLogin(profile);
  }

  /** Rejects, firing nothing, when the channel fails or answers anything but its four values. */
  async appleAuth(): Promise<void> {
    const answer = readAppleAnswer(await Authority.iosPlatform.invokeMethod(Settings.appleSignInMethod));
    if (answer.ok) {
      this._checkAppleID(answer.userId).catch(logEnded('Apple login'));
    } else {
      this._fire(LoginCheckStatus.fetch_apple_failed, null, `Apple授权失败:${answer.error}`);
    }
  }

  async _checkAppleID(appleId: string): Promise<void> {
    const result = await this.api.checkAppleID(appleId);
    const profile = this._valueOrFire(result, LoginCheckStatus.login_failed);
    if (!profile) return;
    if (!isKnownAccount(profile)) {
      this._fire(LoginCheckStatus.unregistered_apple);
      return;
    }
    if (profile.ssoToken == null) {
      // No session until a phone is bound: the SMS login sent with this Apple id
      // stores the session. Given up half-way, the person stays logged out.
      await this._store(StorageKeys.appleId, appleId);
      this._fire(LoginCheckStatus.unbindPhone, profile);
      return;
    }
    await this._store(StorageKeys.token, profile.token);
    await this._store(StorageKeys.profile, JSON.stringify(profile.toJson()));
    await this._store(StorageKeys.ssotoken, profile.ssoToken);
    this._fire(LoginCheckStatus.login, profile);
  }

  /** The answer arrives on WeChat's response stream, at `onWechatAuth`. */
  wechatAuth(): void {
    this._authStates.add(this.wechatService.auth());
  }

  checkWechatEnv(): Promise<boolean> {
    return this.wechatService.checkEnv();
  }

  /** Writes nothing and fires nothing: the mine page does both. */
  async cancelAccount(): Promise<boolean> {
    const result = await this.api.WriteOffAccount();
    return result.error === null && result.value === true;
  }

  onWechatAuth(resp: WechatResponse): void {
    if (resp.type !== 'auth') {
      console.log(`WeChat ${resp.type} answer: errCode ${resp.errCode}`);
      return;
    }
    // Only an answer to a request of ours counts, and only once.
    if (resp.state == null || !this._authStates.delete(resp.state)) {
      console.log('WeChat auth answer for no pending request: ignored');
      return;
    }
    // A refusal or a cancel ends the spinner with its reason.
    if (resp.errCode !== 0) {
      this._fire(LoginCheckStatus.fetch_wechat_failed, null, `微信授权失败:${wechatRefusal(resp.errCode, resp.errStr)}`);
      return;
    }
    if (resp.code == null) {
      this._fire(LoginCheckStatus.fetch_wechat_failed, null, `微信授权失败:${resp.errStr ?? ''}`);
      return;
    }
    this._wechatLogin(resp.code).catch(logEnded('WeChat login'));
  }

  async _wechatLogin(code: string): Promise<void> {
    const result = await this.api.wechatLogin(Const.wechatAppId, code);
    const profile = this._valueOrFire(result, LoginCheckStatus.login_failed);
    if (!profile) return;
    if (!isKnownAccount(profile)) {
      this._fire(LoginCheckStatus.unregistered_wechat);
      return;
    }
    await this._saveLogin(profile);
  }
}
