import { Directory, File, Paths } from 'expo-file-system';
import { getContentUriAsync } from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';
import { Linking } from 'react-native';
import type { PackageInstaller } from './package_installer';
import type { PermissionService, PermissionStatus } from './permission_service';
import type { UpdateFiles } from './update_files';

/**
 * The package is written to the app's own files directory, which no Android
 * version guards with the storage permission (and Android 13 refuses every
 * request for it), so the permission is always held.
 */
class AppStoragePermission implements PermissionService {
  async storageStatus(): Promise<PermissionStatus> {
    return 'granted';
  }

  async requestStorage(): Promise<PermissionStatus> {
    return 'granted';
  }

  async openAppSettings(): Promise<boolean> {
    try {
      await Linking.openSettings();
      return true;
    } catch {
      return false;
    }
  }
}

class AppUpdateFiles implements UpdateFiles {
  async packageDirectory(): Promise<string | null> {
    const uri = Paths.document.uri;
    return uri ? uri.replace(/\/+$/, '') : null;
  }

  async exists(path: string): Promise<boolean> {
    return Paths.info(path).exists;
  }

  async deleteRecursively(path: string): Promise<void> {
    const info = Paths.info(path);
    if (!info.exists) return;
    if (info.isDirectory) new Directory(path).delete();
    else new File(path).delete();
  }
}

/** Hands the package to Android's installer through a content address with a read grant. */
class IntentInstaller implements PackageInstaller {
  async installApk(filePath: string, packageName: string): Promise<string> {
    const data = await getContentUriAsync(filePath.startsWith('file://') ? filePath : `file://${filePath}`);
    const FLAG_GRANT_READ_URI_PERMISSION = 1;
    const FLAG_ACTIVITY_NEW_TASK = 0x10000000;
    const result = await startActivityAsync('android.intent.action.VIEW', {
      data,
      type: 'application/vnd.android.package-archive',
      flags: FLAG_GRANT_READ_URI_PERMISSION | FLAG_ACTIVITY_NEW_TASK,
    });
    return `installer for ${packageName} answered ${result.resultCode}`;
  }
}

export const appInstaller: PackageInstaller = new IntentInstaller();
export const appPermissions: PermissionService = new AppStoragePermission();
export const updateFiles: UpdateFiles = new AppUpdateFiles();
