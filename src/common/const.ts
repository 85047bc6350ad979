import { Settings } from './settings';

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

  /** Replaced from the application record by the home shell and the advert page. */
  static wechatAppId: string = Settings.wechatAppId;
  static universalLink = '';
}
