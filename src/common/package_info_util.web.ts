import Constants from 'expo-constants';

/** A browser has no installed package: the build's own app config tells who we are. */
export class PackageInfoUtil {
  async getVersion(): Promise<string> {
    const version = Constants.expoConfig?.version;
    if (!version) throw new Error('PackageInfoUtil: the app config has no version');
    return version;
  }

  async getPackageName(): Promise<string> {
    return Constants.expoConfig?.android?.package ?? Constants.expoConfig?.slug ?? '';
  }
}
