import { Const } from '@/common/config/const';
import { Dialogs } from '@/common/overlays/dialogs';
import { shellPlatform } from '@/common/platform/shell_platform';
import type { UpgradeInfo } from '@/models/upgrade_info';
import { DownloadProvide, type UpdateDialogContext } from '@/providers/download_provider';

export const UPDATE_TITLE = '发现新版本!';

/** The version, then the release notes when there are any. */
export function updateContent(info: UpgradeInfo): string {
  const version = `版本号:[${info.code}];`;
  return info.releaseNotes ? `${version}\n更新内容:${info.releaseNotes}` : version;
}

/** The update's own dialogs (the storage-permission one) go to the app's dialog host. */
export const dialogHostContext: UpdateDialogContext = {
  showDialog: ({ title, content, buttons }) => {
    void Dialogs.show({ title, content, buttons: buttons.map((b) => ({ label: b.label, onPress: b.onPress })) });
  },
};

/** Android downloads and installs the package; iOS opens the app's store page. */
function startUpdate(info: UpgradeInfo, makeProvider: (context: UpdateDialogContext) => DownloadProvide): void {
  if (Const.isAndroid) {
    if (Const.appossPath === '') return;
    const provider = makeProvider(dialogHostContext);
    provider.initDownload();
    provider.downLoadApk().catch((e: unknown) => console.log(`update failed: ${String(e)}`));
    return;
  }
  if (Const.isIOS) {
    shellPlatform.current.openUrl(info.url).catch(() => console.log(`Could not launch ${info.url}`));
  }
}

/** The new-version dialog; a tap outside closes it without action. */
export function showUpdateDialog(
  info: UpgradeInfo,
  makeProvider: (context: UpdateDialogContext) => DownloadProvide = (context) => new DownloadProvide(context),
): void {
  void Dialogs.show({
    title: UPDATE_TITLE,
    content: updateContent(info),
    dismissible: true,
    buttons: [{ label: '更新', onPress: () => startUpdate(info, makeProvider) }, { label: '取消' }],
  });
}
