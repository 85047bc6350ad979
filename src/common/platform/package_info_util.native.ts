import * as Application from 'expo-application';

/** The installed app's identity, asked of the platform on every call. */
export class PackageInfoUtil {
  async getVersion(): Promise<string> {
    const version = Application.nativeApplicationVersion;
    if (version === null) throw new Error('PackageInfoUtil: the platform gave no version');
    return version;
  }

  async getPackageName(): Promise<string> {
    const id = Application.applicationId;
    if (id === null) throw new Error('PackageInfoUtil: the platform gave no package name');
    return id;
  }
}
