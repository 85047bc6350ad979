import { Const } from '../common/config/const';
import { Settings } from '../config/settings';
import { StorageHelper, StorageKeys } from '../common/storage/storage_helper';
import { ApplicationEntity } from '../models/application_entity';
import { PageConfigEntity } from '../models/pageconfig_entity';
import { ProfileEntity } from '../models/profile_entity';
import { UpgradeInfo } from '../models/upgrade_info';
import type { WeatherForecastEntity } from '../models/weather_forecast_entity';
import { MRouter, type RouterContext } from '../router';
import type { Api } from '../services/api';
import { BaseModel } from './base_model';

/** The only stored comment permission that is never asked again. */
const COMMENT_ALLOWED = 200;

/** Whether the stored comment permission lets the user comment; for views that hold no model. */
export function commentingOpen(): boolean {
  return StorageHelper.loadInt(StorageKeys.commentAuth) === COMMENT_ALLOWED;
}

/** A stored text, or null when nothing (or a value of another kind) is stored under the key. */
function storedText(key: string): string | null {
  try {
    return StorageHelper.loadString(key);
  } catch (e) {
    console.log(`${(e as Error).message}; read as absent`);
    return null;
  }
}

/**
 * A stored entity, or null when it is absent (or empty) or no longer reads:
 * a copy written by an older release must not stop the app. Only the error's
 * name is printed, never the content: the profile holds the user's token.
 */
function storedEntity<T>(key: string, what: string, fromJson: (json: unknown) => T): T | null {
  const text = storedText(key);
  if (text === null || text === '') return null;
  try {
    return fromJson(JSON.parse(text));
  } catch (e) {
    console.log(`stored ${what} unreadable (${(e as Error).name}); read as absent`);
    return null;
  }
}

/** The app's page in the App Store; the store's addresses take the numeric id with an "id" prefix. */
function appStorePage(): string {
  return `${Settings.appStoreWebBase}/cn/app/id${encodeURIComponent(Settings.appStoreId)}`;
}

/** Background refreshes report nothing to the page, but must never reject unheard. */
function inBackground(work: Promise<unknown>, what: string): void {
  work.catch((e: unknown) => console.log(`${what} failed: ${String(e)}`));
}

/**
 * The view-model base with the app-wide services: the application record and
 * page configuration (storage first, then the server), the app-wide settings
 * taken from the record, the stored profile, the login and comment gates, the
 * weather and the version check.
 */
export class CommonModel extends BaseModel {
  profile: ProfileEntity | null = null;
  readonly api: Api;
  application: ApplicationEntity | null = null;
  pageConfig: PageConfigEntity | null = null;
  weatherForecast: WeatherForecastEntity | null = null;
  upgradeInfo: UpgradeInfo | null = null;
  /** The last failure's message; a success never clears it, so it tells nothing about the latest request. */
  errorMessage: string | null = null;

  constructor(api: Api) {
    super();
    this.api = api;
  }

  /** Completes once a stored record is applied (refreshed afterwards), or once the server has answered. */
  async fetchApplicationFromStorage(applicationId: string): Promise<void> {
    const stored = storedEntity(StorageKeys.applicationOf(applicationId), 'application record', ApplicationEntity.fromJson);
    if (stored === null) {
      await this.fetchApplicationFromServer();
      return;
    }
    this.application = stored;
    CommonModel._apply(stored);
    inBackground(this.fetchApplicationFromServer(), 'application refresh');
  }

  async fetchApplicationFromServer(): Promise<boolean> {
    const { error, value } = await this.api.fetchApplication(Const.appId);
    if (error !== null || value === null) {
      this.errorMessage = error?.message ?? null;
      return false;
    }
    this.application = value;
    await StorageHelper.saveString(StorageKeys.applicationOf(Const.appId), JSON.stringify(value.toJson()));
    CommonModel._apply(value);
    await StorageHelper.saveBool(StorageKeys.splashData, value.splashScreens.length > 0);
    return true;
  }

  async fetchAppConfigFromStorage(applicationId: string): Promise<void> {
    const stored = storedEntity(StorageKeys.pageConfigOf(applicationId), 'page configuration', PageConfigEntity.fromJson);
    if (stored === null) {
      await this.fetchPageConfigFromServer(applicationId);
      return;
    }
    this.pageConfig = stored;
    inBackground(this.fetchPageConfigFromServer(applicationId), 'page configuration refresh');
  }

  async fetchPageConfigFromServer(applicationId: string): Promise<void> {
    const { error, value } = await this.api.fetchAppPageConfigs(applicationId);
    if (error !== null || value === null) {
      this.errorMessage = error?.message ?? null;
      return;
    }
    this.pageConfig = value;
    await StorageHelper.saveString(StorageKeys.pageConfigOf(applicationId), JSON.stringify(value.toJson()));
  }

  /**
   * Only a granted permission is kept for good. A stored error code answers
   * false to the comment gate until the server is asked again here, so one
   * failed request does not switch commenting off for ever.
   */
  async fetchCommentAuth(): Promise<boolean> {
    const stored = StorageHelper.loadInt(StorageKeys.commentAuth);
    if (stored === COMMENT_ALLOWED) return true;
    if (stored !== null) console.log(`commontauth error code = ${stored}`);
    const { error } = await this.api.checkCommentAuth(Const.appId);
    if (error !== null) {
      this.errorMessage = error.message;
      await StorageHelper.saveInt(StorageKeys.commentAuth, error.code);
      return false;
    }
    await StorageHelper.saveInt(StorageKeys.commentAuth, COMMENT_ALLOWED);
    return true;
  }

  /** A stored profile that no longer reads counts as nobody logged in. */
  getUserProfile(): void {
    this.profile = storedEntity(StorageKeys.profile, 'profile', ProfileEntity.fromJson);
  }

  async checkUserProfile(): Promise<boolean> {
    this.getUserProfile();
    return this.profile !== null;
  }

  /**
   * Whether commenting is open, as the stored permission says; the comment
   * boxes read it to say so before anyone taps. Never asks the server.
   */
  commentsOpen(): boolean {
    return commentingOpen();
  }

  /** Never asks the server: the permission is the one `fetchCommentAuth` stored. */
  async checkUserCommentAuth(context: RouterContext): Promise<boolean> {
    if (!(await this.checkUserProfile())) {
      MRouter.navigatorByRoute(context, '/LoginPage');
      return false;
    }
    const stored = StorageHelper.loadInt(StorageKeys.commentAuth);
    if (stored === COMMENT_ALLOWED) return true;
    console.log(`commontauth error code = ${stored}`);
    return false;
  }

  async fetchWetherForecast(districtid: string): Promise<void> {
    if (this.weatherForecast === null) await this.fetchhWetherForecastFromServer(districtid);
  }

  /** A failure leaves the weather null, so the next call tries again. */
  async fetchhWetherForecastFromServer(districtid: string): Promise<void> {
    const { error, value } = await this.api.fetchWeatherForecast(districtid);
    if (error !== null || value === null) {
      this.errorMessage = error?.message ?? null;
      return;
    }
    this.weatherForecast = value;
  }

  async matchVersion(): Promise<boolean> {
    if (Const.isAndroid) return this.fetchAndroidVersion();
    if (Const.isIOS) return this.fetchIosVersion();
    return false;
  }

  /** Without network the record last stored decides (or, with none, there is no update). */
  async fetchAndroidVersion(): Promise<boolean> {
    await this.fetchApplicationFromServer();
    const latest = this.application?.appversion ?? Const.appVersion;
    this.upgradeInfo = new UpgradeInfo(latest, Const.appossPath, this.application?.remark ?? null);
    return UpgradeInfo.isNewer(latest, Const.appVersion);
  }

  async fetchIosVersion(): Promise<boolean> {
    const { error, value } = await this.api.fetchIosNewVersion();
    let latest = Const.appVersion;
    let notes: string | null = null;
    if (error !== null) {
      this.errorMessage = error.message;
    } else if (value !== null) {
      latest = value.code ?? Const.appVersion;
      notes = value.releaseNotes;
    }
    this.upgradeInfo = new UpgradeInfo(latest, appStorePage(), notes);
    return error === null && UpgradeInfo.isNewer(latest, Const.appVersion);
  }

  /** The settings in the order of their table; a record without rooms keeps the rooms last known. */
  private static _apply(record: ApplicationEntity): void {
    Const.organizationId = record.organizationId ?? '';
    Const.isGreyMode = record.grey ?? false;
    if (record.roomsId !== null) Const.roomsId = record.roomsId;
    Const.mediaAccounts = record.mediaAccounts;
    Const.splashScreens = record.splashScreens;
    Const.pageActions = record.pages;
    const action = record.pages.find((page) => page.type === 0);
    if (action !== undefined) Const.defaultPushName = action.name ?? '';
    Const.titleBarImage = record.titleBarImage;
    Const.mobilePhone = record.mobilePhone;
    Const.appossPath = record.appossPath ?? '';
  }
}
