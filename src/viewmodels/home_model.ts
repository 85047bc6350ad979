import { Const } from '../common/config/const';
import type { UpgradeInfo } from '../models/upgrade_info';
import type { Api } from '../services/api';
import type { WechatService } from '../services/wechat_service';
import { CommonModel } from './common_model';

/** The version check waits in steps of this long for the agreement. */
export const VERSION_CHECK_PERIOD_MS = 1000;

/** The home shell's model: the configuration model, plus the one version check and the WeChat registration. */
export class HomeModel extends CommonModel {
  private _versionTimer: ReturnType<typeof setInterval> | null = null;
  private _versionChecked = false;

  constructor(
    api: Api,
    private readonly _wechat: WechatService,
  ) {
    super(api);
  }

  /**
   * Ticks every second and, on the first tick with the agreement accepted,
   * checks the version once; never before the agreement, never twice.
   */
  startVersionCheck(accepted: () => boolean, onNewVersion: (info: UpgradeInfo) => void): void {
    if (this._versionTimer !== null || this._versionChecked) return;
    this._versionTimer = setInterval(() => {
      if (!accepted()) return;
      this._cancelVersionCheck();
      this._versionChecked = true;
      void this.matchVersion().then(
        (newer) => {
          if (newer && this.upgradeInfo !== null && !this.disposed) onNewVersion(this.upgradeInfo);
        },
        (e: unknown) => console.log(`version check failed: ${String(e)}`),
      );
    }, VERSION_CHECK_PERIOD_MS);
  }

  /** The record's WeChat identity replaces the configured one; registration needs both parts. */
  registerWechat(): void {
    const record = this.application;
    if (record?.appId) Const.wechatAppId = record.appId;
    if (record?.appLink) Const.universalLink = record.appLink;
    if (Const.wechatAppId !== '' && Const.universalLink !== '') {
      void this._wechat.registerApp(Const.wechatAppId, Const.universalLink);
    }
  }

  override dispose(): void {
    this._cancelVersionCheck();
    super.dispose();
  }

  private _cancelVersionCheck(): void {
    if (this._versionTimer !== null) clearInterval(this._versionTimer);
    this._versionTimer = null;
  }
}
