// The app config is read once, at start-up, which waits for it anyway: its reader loads then.
const appConfig = () => import('expo-constants').then((m) => m.default.expoConfig);

/** A browser has no installed package: the build's own app config tells who we are. */
export class PackageInfoUtil {
  async getVersion(): Promise<string> {
    const version = (await appConfig())?.version;
    if (!version) throw new Error('PackageInfoUtil: the app config has no version');
    return version;
  }

  async getPackageName(): Promise<string> {
    const config = await appConfig();
    return config?.android?.package ?? config?.slug ?? '';
  }
}
