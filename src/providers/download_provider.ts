import { Const } from '../common/config/const';
import { Loading } from '../common/overlays/loading';
import { backgroundDownloader } from '../services/background_downloader';
import { DownloadTaskStatus, type BackgroundDownloader } from '../services/downloader';
import type { PackageInstaller } from '../services/package_installer';
import type { PermissionService } from '../services/permission_service';
import { PortRegistry, ReceivePort, type PortValue } from '../services/port_registry';
import type { UpdateFiles } from '../services/update_files';
import { appInstaller, appPermissions, updateFiles } from '../services/update_platform';

/** The name under which the app's port waits for the downloader's reports. */
export const DOWNLOADER_PORT_NAME = 'downloader_send_port';

export interface DialogButton {
  label: string;
  onPress: () => void;
}

/** What the page that starts the update offers: a modal dialog that closes when any of its buttons is pressed, before that button's action runs. */
export interface UpdateDialogContext {
  showDialog(dialog: { title: string; content: string; buttons: DialogButton[] }): void;
}

/** The platform pieces of the update. */
export interface UpdateServices {
  downloader: BackgroundDownloader;
  installer: PackageInstaller;
  permissions: PermissionService;
  files: UpdateFiles;
}

const PLATFORM: UpdateServices = {
  downloader: backgroundDownloader,
  installer: appInstaller,
  permissions: appPermissions,
  files: updateFiles,
};

const HTTPS_URL = /^https:\/\/[^/?#]+/i;

export function isHttpsUrl(url: string): boolean {
  return HTTPS_URL.test(url);
}

/**
 * The file the package is saved as: the last segment of the URL's path,
 * decoded, without query or fragment. The empty text when that is not a plain
 * file name (empty, ".", containing "/" or ".."), since the name is joined to
 * the directory and an old copy under it is deleted.
 */
export function packageFileName(url: string): string {
  const path = url.split('#', 1)[0].split('?', 1)[0].replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
  let name: string;
  try {
    name = decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
  } catch {
    return '';
  }
  if (name === '.' || name.includes('/') || name.includes('..') || name.includes('\0')) return '';
  return name;
}

function isReport(message: PortValue): message is readonly [string, number, number] {
  return (
    Array.isArray(message) &&
    message.length === 3 &&
    typeof message[0] === 'string' &&
    typeof message[1] === 'number' &&
    typeof message[2] === 'number'
  );
}

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** What the person hears when the update cannot go on: the button never silently does nothing. */
export const UPDATE_REFUSED = {
  notHttps: '更新包地址不是安全的https地址，无法更新',
  noFile: '更新包地址无效，无法更新',
  noDirectory: '无法保存更新包，请稍后重试',
  notStarted: '新版程序下载失败，请稍后重试',
} as const;

function stopped(line: string, toast: string): void {
  console.log(line);
  Loading.showToast(toast);
}

/**
 * The Android update download: checks the storage permission, removes an old
 * copy of the package, hands the download to the background downloader and
 * starts the installer when the downloader reports the task complete. The
 * reports arrive only through the port named "downloader_send_port"; the
 * provider initialised last owns it.
 */
export class DownloadProvide {
  private readonly _port = new ReceivePort();
  private _listening = false;
  private _permissionReady = false;
  private _localPath = '';
  private _url = '';
  private _fileName = '';
  readonly context: UpdateDialogContext;
  private readonly _services: UpdateServices;

  constructor(context: UpdateDialogContext, services: UpdateServices = PLATFORM) {
    this.context = context;
    this._services = services;
  }

  initDownload(): void {
    this._url = Const.appossPath;
    this._fileName = packageFileName(this._url);
    PortRegistry.removePortNameMapping(DOWNLOADER_PORT_NAME);
    PortRegistry.registerPortWithName(this._port.sendPort, DOWNLOADER_PORT_NAME);
    if (!this._listening) {
      this._listening = true;
      this._port.listen((message) => this._onReport(message));
    }
    this._services.downloader.registerCallback(DownloadProvide.downloadCallback);
  }

  /**
   * An address that is not https, or names no file, stops the update before
   * anything is asked or fetched, and the person is told why.
   */
  async downLoadApk(): Promise<void> {
    if (!isHttpsUrl(this._url)) {
      stopped('update stopped: the package address is not an https address', UPDATE_REFUSED.notHttps);
      return;
    }
    if (this._fileName === '') {
      stopped('update stopped: the package address names no file', UPDATE_REFUSED.noFile);
      return;
    }
    this._permissionReady = false;
    await this._prepare();
    if (this._permissionReady) {
      if (await this._prepareDeleteFile()) await this._requestDownload();
      return;
    }
    // Asked once more without the settings dialog: it has been shown already.
    void this._checkPermission(false).then((ready) => {
      this._permissionReady = ready;
    });
  }

  /** A provider that took the port over before calling `downLoadApk` finds the directory itself. */
  async clickInstallApk(): Promise<void> {
    try {
      const directory = this._localPath !== '' ? this._localPath : await this._apkLocalPath;
      if (directory === null) {
        console.log('install stopped: the platform gives no directory for the package');
        return;
      }
      const answer = await this._services.installer.installApk(`${directory}/${this._fileName}`, Const.packageName);
      console.log(`installer: ${answer}`);
    } catch (e) {
      console.log(`installer failed: ${describe(e)}`);
    }
  }

  /** Runs in the downloader's context: only the named port leads back to the app. */
  static downloadCallback(id: string, status: number, progress: number): void {
    const send = PortRegistry.lookupPortByName(DOWNLOADER_PORT_NAME);
    if (send === null) return;
    send.send([id, status, progress]);
  }

  private _onReport(message: PortValue): void {
    if (!isReport(message)) {
      console.log('downloader report of an unknown shape dropped');
      return;
    }
    const [id, status, progress] = message;
    console.log(`download task (${id}) is in status (${status}) and progress (${progress})`);
    if (status === DownloadTaskStatus.complete) {
      console.log('下载完成,自动安装');
      void this.clickInstallApk();
    }
  }

  private async _prepare(): Promise<void> {
    this._permissionReady = await this._checkPermission();
  }

  /** The settings dialog is shown at most once per call with `showSettingsDialog`, and not waited for. */
  private async _checkPermission(showSettingsDialog = true): Promise<boolean> {
    if (!Const.isAndroid) return true;
    const permissions = this._services.permissions;
    try {
      if ((await permissions.storageStatus()) === 'granted') return true;
      const answer = await permissions.requestStorage();
      if (answer === 'granted') return true;
      if (answer === 'permanentlyDenied' && showSettingsDialog) this._showSettingsDialog();
    } catch (e) {
      console.log(`storage permission check failed: ${describe(e)}`);
    }
    return false;
  }

  private _showSettingsDialog(): void {
    this.context.showDialog({
      title: '权限设置!',
      content: '请到设置页面允许app读写手机存储后重试更新!',
      buttons: [
        { label: '去设置', onPress: () => void this._services.permissions.openAppSettings() },
        { label: '取消', onPress: () => {} },
      ],
    });
  }

  private get _apkLocalPath(): Promise<string | null> {
    return this._services.files.packageDirectory();
  }

  /** False when the platform gives no directory: the update stops there. */
  private async _prepareDeleteFile(): Promise<boolean> {
    let directory: string | null = null;
    try {
      directory = await this._apkLocalPath;
    } catch (e) {
      console.log(`package directory unavailable: ${describe(e)}`);
    }
    if (directory === null) {
      stopped('update stopped: the platform gives no directory for the package', UPDATE_REFUSED.noDirectory);
      return false;
    }
    this._localPath = directory;
    const path = `${this._localPath}/${this._fileName}`;
    try {
      if (await this._services.files.exists(path)) await this._services.files.deleteRecursively(path);
    } catch (e) {
      console.log(`old package not removed: ${describe(e)}`);
    }
    return true;
  }

  private async _requestDownload(): Promise<void> {
    Loading.showToast('开始后台下载新版程序，您可以继续使用程序!');
    try {
      await this._services.downloader.enqueue({
        url: this._url,
        savedDir: this._localPath,
        fileName: this._fileName,
        showNotification: true,
        openFileFromNotification: true,
      });
    } catch (e) {
      // The toast that announced the download is replaced: it did not start.
      stopped(`update download not started: ${describe(e)}`, UPDATE_REFUSED.notStarted);
    }
  }
}
