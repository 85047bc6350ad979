import { setStatusBarStyle } from 'expo-status-bar';
import type { Argb } from '../color/theme_colors';

export interface SystemOverlayStyle {
  statusBarColor: Argb;
  /** 'dark' icons suit light backgrounds. */
  statusBarIcons: 'dark' | 'light';
  navigationBarColor: Argb;
  navigationBarIcons: 'light';
}

const TRANSPARENT = 0x00000000;

export class StatusBarStyle {
  /** Dark icons, for light backgrounds. */
  static statusDarkBar({ statusBarColor }: { statusBarColor?: Argb } = {}): SystemOverlayStyle {
    return { statusBarColor: statusBarColor ?? TRANSPARENT, statusBarIcons: 'dark', navigationBarColor: 0xff000000, navigationBarIcons: 'light' };
  }

  /** Light icons, for dark backgrounds. */
  static statusLightBar({ statusBarColor }: { statusBarColor?: Argb } = {}): SystemOverlayStyle {
    return { statusBarColor: statusBarColor ?? TRANSPARENT, statusBarIcons: 'light', navigationBarColor: 0xff000000, navigationBarIcons: 'light' };
  }

  /** The app draws edge to edge, so the bar itself is always transparent; a colour is drawn by the screen behind it. */
  static apply(style: SystemOverlayStyle): void {
    setStatusBarStyle(style.statusBarIcons);
  }
}
