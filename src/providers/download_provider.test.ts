import { Const } from '../common/config/const';
import { Loading } from '../common/overlays/loading';
import { DownloadTaskStatus, StandInDownloader } from '../services/downloader';
import { StandInInstaller } from '../services/package_installer';
import { StandInPermissionService, type PermissionStatus } from '../services/permission_service';
import { PortRegistry } from '../services/port_registry';
import { StandInUpdateFiles } from '../services/update_files';
import applicationRecord from '../../fake-platform/fixtures/application/application.json';
import { DOWNLOADER_PORT_NAME, DownloadProvide, packageFileName, UPDATE_REFUSED, type UpdateDialogContext } from './download_provider';

const PACKAGE_URL = 'https://dl.lanchuan.example/downloads/lanchuan-3.2.1.apk';
const DIR = '/stand-in/files';
const PACKAGE_PATH = `${DIR}/lanchuan-3.2.1.apk`;

/** Port messages arrive as their own events: let them. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(url = PACKAGE_URL) {
  // Must come before initDownload, which copies the address and derives the file name from it; a
  // later change of Const would not reach the provider.
  Const.appossPath = url;
  const services = {
    downloader: new StandInDownloader(),
    installer: new StandInInstaller(),
    permissions: new StandInPermissionService(),
    files: new StandInUpdateFiles(),
  };
  // Installs succeed unless a test sets an error here afterwards.
  services.installer.failure = null;
  // Dialogs are only collected, so a test presses a button by calling its onPress.
  const dialogs: Parameters<UpdateDialogContext['showDialog']>[0][] = [];
  const context: UpdateDialogContext = { showDialog: (d) => dialogs.push(d) };
  const provider = new DownloadProvide(context, services);
  provider.initDownload();
  return { provider, dialogs, ...services };
}

/**
 * Read while the module loads, before beforeEach overwrites these fields, so afterAll can put the
 * original values back.
 */
const saved = { isAndroid: Const.isAndroid, appossPath: Const.appossPath, packageName: Const.packageName };
let log: jest.SpyInstance;
let toast: jest.SpyInstance;

beforeEach(() => {
  Object.assign(Const, { isAndroid: true, packageName: 'cn.lanchuan.news' });
  // The registry outlives a test: without this a port left by an earlier provider could still be
  // found under the name.
  PortRegistry.removePortNameMapping(DOWNLOADER_PORT_NAME);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  toast = jest.spyOn(Loading, 'showToast').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

afterAll(() => {
  Object.assign(Const, saved);
});

/**
 * Looks only at the first argument of each console.log call, which is where the provider puts its
 * whole line.
 */
const logged = (text: string) => log.mock.calls.some((c) => String(c[0]).includes(text));

describe('package file name', () => {
  test.each([
    ['the last path segment', PACKAGE_URL, 'lanchuan-3.2.1.apk'],
    ['without query and fragment', 'https://h.example/d/app.apk?Expires=1&Signature=a%2Fb#top', 'app.apk'],
    ['decoded', 'https://h.example/d/%E5%B2%9A%E5%B7%9D%20news.apk', '岚川 news.apk'],
    ['a text without any slash, whole', 'lanchuan.apk', 'lanchuan.apk'],
    ['an encoded slash: none', 'https://h.example/d/..%2F..%2Fdatabases%2Fapp.db', ''],
    ['a parent segment: none', 'https://h.example/d/..', ''],
    ['the directory itself: none', 'https://h.example/d/.', ''],
    ['a path ending in a slash: none', 'https://h.example/d/', ''],
    ['no path: none', 'https://h.example', ''],
    ['a slash only in the query: none', 'https://h.example?file=/a.apk', ''],
    ['a malformed escape: none', 'https://h.example/d/%E5%B2.apk', ''],
  ])('%s', (_n, url, name) => {
    expect(packageFileName(url)).toBe(name);
  });
});

describe('starting the download', () => {
  test.each([
    ['an http address', 'http://dl.lanchuan.example/downloads/lanchuan.apk', 'not an https address', UPDATE_REFUSED.notHttps],
    ['another scheme', 'ftp://dl.lanchuan.example/lanchuan.apk', 'not an https address', UPDATE_REFUSED.notHttps],
    ['a local file', 'file:///sdcard/Download/lanchuan.apk', 'not an https address', UPDATE_REFUSED.notHttps],
    ['a bare name', 'lanchuan.apk', 'not an https address', UPDATE_REFUSED.notHttps],
    ['no address', '', 'not an https address', UPDATE_REFUSED.notHttps],
    ['an https address naming no file', 'https://dl.lanchuan.example/downloads/', 'names no file', UPDATE_REFUSED.noFile],
  ])('%s stops the update before anything is asked or fetched, and says why', async (_n, url, line, told) => {
    const s = setUp(url);
    // A file is already in place, so the empty deleted list below shows that a refused update
    // leaves old files alone.
    s.files.files.add(`${DIR}/lanchuan.apk`);

    await s.provider.downLoadApk();

    expect(logged(line)).toBe(true);
    // Comparing the full call list also proves that the toast announcing a download never
    // appeared.
    expect(toast.mock.calls).toEqual([[told]]);
    expect(s.permissions.calls).toEqual([]);
    expect(s.files.deleted).toEqual([]);
    expect(s.downloader.enqueued).toEqual([]);
  });

  test('the local platform\'s own record is refused, and says why: the local platform serves plain http only', async () => {
    // Loopback has no certificate to offer, so the record cannot name an https package the update would fetch.
    expect(applicationRecord.appossPath).toMatch(/^http:\/\/127\.0\.0\.1:8730\//);
    const s = setUp(applicationRecord.appossPath);

    await s.provider.downLoadApk();

    expect(toast.mock.calls).toEqual([[UPDATE_REFUSED.notHttps]]);
    expect(s.downloader.enqueued).toEqual([]);
  });

  test.each([
    ['no old copy', false, null, []],
    ['an old copy, deleted first', true, null, [PACKAGE_PATH]],
    ['a file system that fails: the error is only logged', true, new Error('read-only'), []],
  ])('%s, then the task is handed to the downloader', async (_n, existing, failure, deleted) => {
    const s = setUp();
    if (existing) s.files.files.add(PACKAGE_PATH);
    s.files.failure = failure;
    const order: string[] = [];
    const remove = s.files.deleteRecursively.bind(s.files);
    s.files.deleteRecursively = (p) => (order.push('delete'), remove(p));
    const enqueue = s.downloader.enqueue.bind(s.downloader);
    s.downloader.enqueue = (r) => (order.push('enqueue'), enqueue(r));

    await s.provider.downLoadApk();

    expect(s.files.deleted).toEqual(deleted);
    // Deleting after the enqueue could remove the new download, since both use the same path.
    expect(order).toEqual(deleted.length > 0 ? ['delete', 'enqueue'] : ['enqueue']);
    expect(s.downloader.enqueued).toEqual([
      { url: PACKAGE_URL, savedDir: DIR, fileName: 'lanchuan-3.2.1.apk', showNotification: true, openFileFromNotification: true },
    ]);
    // A failed clean-up is not told to the person: this one toast is the same in all three rows.
    expect(toast.mock.calls).toEqual([['开始后台下载新版程序，您可以继续使用程序!']]);
  });

  test('without a directory for the package nothing is downloaded, and the person hears it', async () => {
    const s = setUp();
    // The check for a directory comes after the permission is granted and before the announcing
    // toast, so only the refusal is heard.
    s.files.directory = null;

    await s.provider.downLoadApk();

    expect(s.downloader.enqueued).toEqual([]);
    expect(toast.mock.calls).toEqual([[UPDATE_REFUSED.noDirectory]]);
  });

  test('a download that does not start takes back the toast that announced it', async () => {
    const s = setUp();
    // Replacing enqueue makes the failure come after the toast has been shown, so two toasts are
    // expected, in this order.
    s.downloader.enqueue = () => Promise.reject(new Error('downloader gone'));

    await s.provider.downLoadApk();

    expect(toast.mock.calls).toEqual([['开始后台下载新版程序，您可以继续使用程序!'], [UPDATE_REFUSED.notStarted]]);
    expect(logged('downloader gone')).toBe(true);
  });
});

describe('storage permission', () => {
  test.each<[string, PermissionStatus, PermissionStatus, boolean]>([
    ['already granted', 'granted', 'granted', true],
    ['granted on request', 'denied', 'granted', true],
    ['refused', 'denied', 'denied', false],
    ['restricted', 'restricted', 'restricted', false],
  ])('%s (status %s, request answers %s): downloads %s', async (_n, status, answer, downloads) => {
    const s = setUp();
    s.permissions.status = status;
    s.permissions.requestAnswer = answer;

    await s.provider.downLoadApk();
    // After a refusal the provider asks again without awaiting the answer; the flush lets that
    // second check finish before the counts are read.
    await flush();

    // The second check only stores its answer and never starts a download, so a refused update
    // stays at 0 until it is requested anew.
    expect(s.downloader.enqueued).toHaveLength(downloads ? 1 : 0);
    expect(s.dialogs).toEqual([]);
  });

  test('permanently refused: the settings dialog shows once and no download starts', async () => {
    const s = setUp();
    s.permissions.status = 'denied';
    s.permissions.requestAnswer = 'permanentlyDenied';

    await s.provider.downLoadApk();
    await flush();

    expect(s.downloader.enqueued).toEqual([]);
    // Permission is requested twice and both answers are permanentlyDenied, but the second check
    // is told not to show the dialog, so the count is 1 and not 2.
    expect(s.dialogs).toHaveLength(1);
    const [dialog] = s.dialogs;
    expect(dialog.title).toBe('权限设置!');
    expect(dialog.content).toBe('请到设置页面允许app读写手机存储后重试更新!');
    expect(dialog.buttons.map((b) => b.label)).toEqual(['去设置', '取消']);

    dialog.buttons[1].onPress();
    expect(s.permissions.calls).not.toContain('openAppSettings');
    dialog.buttons[0].onPress();
    expect(s.permissions.calls).toContain('openAppSettings');
  });

  test('not on Android no permission is asked', async () => {
    // The answers set below would block a download on Android; here the check returns true before
    // it touches the permission service.
    Const.isAndroid = false;
    const s = setUp();
    s.permissions.status = 'denied';
    s.permissions.requestAnswer = 'permanentlyDenied';

    await s.provider.downLoadApk();

    expect(s.permissions.calls).toEqual([]);
    expect(s.downloader.enqueued).toHaveLength(1);
  });
});

describe('reports from the downloader', () => {
  async function downloading() {
    const s = setUp();
    await s.provider.downLoadApk();
    return s;
  }

  test('reports before completion start nothing; the completed one starts the installer on the package', async () => {
    const s = await downloading();

    // A failed task is logged like the others and neither installs nor retries.
    for (const status of [DownloadTaskStatus.enqueued, DownloadTaskStatus.running, DownloadTaskStatus.failed]) {
      expect(s.downloader.report('task-1', status, 40)).toBe(true);
    }
    await flush();
    expect(s.installer.installs).toEqual([]);

    s.downloader.report('task-1', DownloadTaskStatus.complete, 100);
    // The report crosses as its own event, never within the downloader's call.
    expect(s.installer.installs).toEqual([]);
    await flush();

    // The path is the directory stored while preparing the download joined to the file name taken
    // from the address.
    expect(s.installer.installs).toEqual([{ filePath: PACKAGE_PATH, packageName: 'cn.lanchuan.news' }]);
    expect(logged('下载完成,自动安装')).toBe(true);
  });

  test('a failing installer is only logged', async () => {
    const s = await downloading();
    s.installer.failure = new Error('installer refused');

    s.downloader.report('task-1', DownloadTaskStatus.complete, 100);
    await flush();

    // The attempt is recorded although it fails, and the error is caught inside the provider, so
    // nothing is left as an unhandled rejection.
    expect(s.installer.installs).toHaveLength(1);
    expect(logged('installer refused')).toBe(true);
  });

  test('a report sent while no port is registered is dropped', async () => {
    const s = await downloading();
    // The downloader still holds its callback; the callback finds no port under the name and
    // returns without sending.
    PortRegistry.removePortNameMapping(DOWNLOADER_PORT_NAME);

    s.downloader.report('task-1', DownloadTaskStatus.complete, 100);
    await flush();

    expect(s.installer.installs).toEqual([]);
  });

  test('a provider initialised later takes over the reports of a running download', async () => {
    const first = await downloading();
    // Its initDownload removes the first provider's mapping and registers its own port. The
    // callback is static and looks the port up by name at each report, so even the first
    // downloader's report goes to the later provider.
    const later = setUp();
    // Both registered with the downloader; only the later one's port hears.
    first.downloader.report('task-1', DownloadTaskStatus.complete, 100);
    await flush();

    expect(first.installer.installs).toEqual([]);
    // This provider never ran downLoadApk and so has no stored directory; it asks the file service
    // for one and still arrives at the same path.
    expect(later.installer.installs).toEqual([{ filePath: PACKAGE_PATH, packageName: 'cn.lanchuan.news' }]);
  });
});
