import { BackHandler, Linking } from 'react-native';
import { Const } from '../config/const';

/** What the first screens ask of the platform beyond drawing; tests put a fake in `shellPlatform.current`. */
export interface ShellPlatform {
  /** Whether this build runs a usage-statistics SDK (the web build has none). */
  statisticsRun(): boolean;
  /** Ends the app; false where the platform does not let an app end itself (iOS, web). */
  exitApp(code: number): boolean;
  /** Opens an address outside the app; rejects when no app can open it. */
  openUrl(url: string): Promise<void>;
  /** The system back key; the handler answers true when it took the press. */
  onBackPress(handler: () => boolean): () => void;
}

export const defaultShellPlatform: ShellPlatform = {
  statisticsRun: () => Const.isAndroid || Const.isIOS,
  exitApp: () => {
    if (!Const.isAndroid) return false;
    BackHandler.exitApp();
    return true;
  },
  openUrl: async (url) => {
    await Linking.openURL(url);
  },
  onBackPress: (handler) => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};

export const shellPlatform: { current: ShellPlatform } = { current: defaultShellPlatform };
