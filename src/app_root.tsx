// The component Expo registers: it runs start-up and draws the app shell once start-up has finished.
import { StrictMode } from 'react';
import { Platform } from 'react-native';
import { setStatusBarStyle } from 'expo-status-bar';
import { Notifier } from './common/events/notifier';
import { PackageInfoUtil } from './common/platform/package_info_util';
import { useNotifier } from './hooks/use_notifier';
import { main, type StartupPlatform } from './main';
import { locator } from './locator';
import { MyApp } from './my_app';
import { backgroundDownloader } from './services/background_downloader';
import { WechatService } from './services/wechat_service';
import { WechatServiceProvider } from './widgets/share/wechat_service_context';

type Phase = 'starting' | 'started' | 'failed';
let phase: Phase = 'starting';
const phaseChanges = new Notifier();

function setPhase(next: Phase) {
  phase = next;
  phaseChanges.notify();
}

export const appPlatform: StartupPlatform = {
  // The bundler decodes the JSON asset at build time; start-up still checks its shape.
  readConfigAsset: async () => require('../assets/data/config.json'),
  os: Platform.OS,
  initDownloader: () => backgroundDownloader.initialize({ debug: true }),
  getVersion: () => new PackageInfoUtil().getVersion(),
  getPackageName: () => new PackageInfoUtil().getPackageName(),
  startApp: () => setPhase('started'),
  // Loaded here rather than with the first screen: nothing before this step needs it.
  lockPortrait: () => import('expo-screen-orientation').then((o) => o.lockAsync(o.OrientationLock.PORTRAIT)),
  // Edge to edge, the status bar is transparent; only its icons follow the theme.
  makeStatusBarTransparent: () => setStatusBarStyle('auto'),
};

export function startApp(): void {
  main(appPlatform).catch((e: unknown) => {
    console.error('start-up failed:', e);
    setPhase('failed');
  });
}

/** Registered synchronously with the platform; shows nothing until start-up has finished. */
export function AppRoot() {
  const current = useNotifier(phaseChanges, () => phase);
  // StrictMode checks the development build for effects that do not survive a remount; release builds ignore it.
  return current === 'started' ? (
    <StrictMode>
      <WechatServiceProvider service={locator(WechatService)}>
        <MyApp />
      </WechatServiceProvider>
    </StrictMode>
  ) : null;
}
