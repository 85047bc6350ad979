import type { MediaAccounts, PageActionsEntity, SplashDataEntity } from '../../models/application_entity';
import { Settings } from '../../config/settings';

/**
 * App-wide values read synchronously everywhere. Start-up fills the identity
 * of the app and the platform; the configuration model fills the rest from the
 * application record.
 */
export class Const {
  /** The application's id on the content platform, from the bundled config. */
  static appId = '';
  static isAndroid = false;
  static isIOS = false;
  static appVersion = '';
  static packageName = '';

  // From the application record, applied by the configuration model.
  static organizationId = '';
  static isGreyMode = false;
  static roomsId: string | null = null;
  static mediaAccounts: MediaAccounts[] = [];
  static splashScreens: SplashDataEntity[] | null = null;
  static pageActions: PageActionsEntity[] | null = null;
  /** Default share title and the creator name of web links. */
  static defaultPushName: string | null = null;
  static titleBarImage: string | null = null;
  static mobilePhone: string | null = null;
  /** The Android update package. */
  static appossPath = '';

  /** Replaced from the application record by the home shell and the advert page. */
  static wechatAppId: string = Settings.wechatAppId;
  static universalLink = '';
}
