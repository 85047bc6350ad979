import type { EventBus, Subscription } from '../../common/events/event_bus';
import { Const } from '../../common/config/const';
import { LoginCheckStatus, LoginStatusEvent } from '../../common/events/events';
import { StorageHelper, StorageKeys } from '../../common/storage/storage_helper';
import { ThirdPartUtil } from '../../common/share/third_part_util';
import { ProfileDetailEntity } from '../../models/profile_detail_entity';
import { ProfileEntity } from '../../models/profile_entity';
import { UpgradeInfo } from '../../models/upgrade_info';
import type { AliSpeechRecognizer, SpeechRecognizerListener } from '../../services/ali_speech_recognizer';
import type { Api } from '../../services/api';
import { BaseModel } from '../../viewmodels/base_model';
import { CommonModel } from '../../viewmodels/common_model';

/**
 * Every key that belongs to the logged-in user: after a logout or a cancellation
 * nothing of the user is left (the credentials' keychain copies go with them).
 */
export const USER_KEYS: readonly string[] = [
  StorageKeys.token,
  StorageKeys.ssotoken,
  StorageKeys.profile,
  StorageKeys.appleId,
  StorageKeys.commentAuth,
];

/** What the theme chooser stores: 0 follows the system, 1 light, 2 dark. */
export const THEME_LABELS = ['跟随系统', '关闭', '开启'] as const;

export type VersionOutcome =
  | { kind: 'newer'; info: UpgradeInfo }
  | { kind: 'latest' }
  | { kind: 'failed'; message: string };

export type CancelOutcome = { ok: true } | { ok: false; message: string };

/** The text of the new-version dialog: the notes only when there are some. */
export function upgradeText(info: UpgradeInfo): string {
  const notes = info.releaseNotes;
  return `版本号:[${info.code}];${notes !== null && notes !== '' ? `\n更新内容:${notes}` : ''}`;
}

/** The stored theme mode, 0 when absent; what the chooser opens with. */
export function storedThemeMode(): number {
  return StorageHelper.loadInt(StorageKeys.darkMode) ?? 0;
}

function storedProfile(): ProfileEntity | null {
  let text: string | null;
  try {
    text = StorageHelper.loadString(StorageKeys.profile);
  } catch {
    return null;
  }
  if (text === null || text === '') return null;
  try {
    return ProfileEntity.fromJson(JSON.parse(text));
  } catch (e) {
    // Never the content: the profile carries the user's tokens.
    console.log(`stored profile unreadable (${(e as Error).name}); read as absent`);
    return null;
  }
}

const present = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

/**
 * The mine page's model: the profile shown in the header, its detail, the
 * reactions to login events, logout, account cancellation, the version check
 * and the theme choice. It is the speech recogniser's listener while its page
 * is shown, and prints nothing of what the recogniser heard.
 */
export class MineModel extends BaseModel implements SpeechRecognizerListener {
  profile: ProfileEntity | null = null;
  profileDetail: ProfileDetailEntity | null = null;
  errorMessage: string | null = null;
  private _subscription: Subscription | null = null;

  constructor(
    readonly api: Api,
    readonly eventBus: EventBus,
    readonly speech: AliSpeechRecognizer,
    /** A fresh model for each version check. */
    private readonly makeCommonModel: () => CommonModel = () => new CommonModel(api),
  ) {
    super();
  }

  /** The page is shown: hears login events, loads the stored profile and listens to the recogniser. */
  attach(): () => void {
    this._subscription?.cancel();
    this._subscription = this.eventBus.on(LoginStatusEvent, (event) => this._onLoginStatus(event));
    void this.loadProfile().then(() => {
      if (this._subscription === null) return;
      this.notifyListeners();
      const id = this.profile?.accountid;
      if (present(id)) void this.getUserProfileDetail(id).then(() => this.notifyListeners());
    });
    this.speech.setListener(this);
    return () => this.detach();
  }

  detach(): void {
    this._subscription?.cancel();
    this._subscription = null;
    this.speech.removeListener(this);
  }

  get isAttached(): boolean {
    return this._subscription !== null;
  }

  /** Logged in while a profile is held; the header itself also asks for its token. */
  get loggedIn(): boolean {
    return this.profile !== null;
  }

  async loadProfile(): Promise<void> {
    const stored = storedProfile();
    if (stored !== null) this.profile = stored;
  }

  async getUserProfileDetail(accountid: string): Promise<void> {
    const { error, value } = await this.api.getUserProfileDetail(accountid);
    if (error !== null) this.errorMessage = error.message;
    else this.profileDetail = value;
  }

  /** Clears every key of the user, then tells everyone. */
  async logout(): Promise<void> {
    for (const key of USER_KEYS) await StorageHelper.saveString(key, null);
    this.eventBus.fire(new LoginStatusEvent(LoginCheckStatus.logout));
  }

  /**
   * On success the account is gone: `writeoff` is told and the user logged out
   * here, once, whether or not the page is still shown. A refusal keeps the
   * user and answers the platform's reason.
   */
  async cancelAccount(): Promise<CancelOutcome> {
    const { error, value } = await this.api.WriteOffAccount();
    if (error !== null || value !== true) return { ok: false, message: error?.message || '注销失败，请稍后重试' };
    this.eventBus.fire(new LoginStatusEvent(LoginCheckStatus.writeoff));
    await this.logout();
    return { ok: true };
  }

  /** Stores the chosen mode; the caller then has the theme provider rebuild. */
  async chooseTheme(mode: number): Promise<void> {
    await StorageHelper.saveInt(StorageKeys.darkMode, mode);
  }

  /**
   * Whether a newer version exists, or that the check failed. iOS asks the App
   * Store; elsewhere (Android, and the web with it) the application record names
   * the latest version and the update package.
   */
  async checkVersion(): Promise<VersionOutcome> {
    const common = this.makeCommonModel();
    if (Const.isIOS) {
      const newer = await common.fetchIosVersion();
      if (common.errorMessage !== null) return { kind: 'failed', message: common.errorMessage };
      return newer && common.upgradeInfo !== null ? { kind: 'newer', info: common.upgradeInfo } : { kind: 'latest' };
    }
    if (!(await common.fetchApplicationFromServer())) return { kind: 'failed', message: common.errorMessage ?? '网络异常' };
    const latest = common.application?.appversion ?? Const.appVersion;
    if (!UpgradeInfo.isNewer(latest, Const.appVersion)) return { kind: 'latest' };
    return { kind: 'newer', info: new UpgradeInfo(latest, Const.appossPath, common.application?.remark ?? null) };
  }

  private _onLoginStatus(event: LoginStatusEvent): void {
    switch (event.status) {
      case LoginCheckStatus.login: {
        this.profile = event.profile;
        this.notifyListeners();
        const id = event.profile?.accountid;
        if (present(id)) void this.getUserProfileDetail(id);
        return;
      }
      case LoginCheckStatus.logout:
        ThirdPartUtil.onProfileSignOff();
        this.profile = null;
        this.profileDetail = null;
        this.notifyListeners();
        return;
      default:
        // `writeoff` needs nothing more: the model that cancelled has logged out.
        return;
    }
  }

  // The recogniser's reports reach no user; the diagnostic lines leave out what was said and heard.
  onStateChanged(state: string): void {
    console.log(`speech recogniser state: ${state}`);
  }

  onBufferdData(_data: Uint8Array, length: number): void {
    console.log(`speech recogniser audio: ${length} bytes`);
  }

  recognized(text: string): void {
    console.log(`speech recogniser result: ${text.length} characters`);
  }

  onAudioRMSChanged(level: number): void {
    console.log(`speech recogniser level: ${level.toFixed(1)}`);
  }

  dispose(): void {
    this.detach();
    super.dispose();
  }
}
