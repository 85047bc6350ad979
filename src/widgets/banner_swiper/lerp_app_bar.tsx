import type { ReactNode } from 'react';
import { View } from 'react-native';
import { PLXScreenUtils } from '../../common/plx_screen_utils';
import { argbToCss, type Argb } from '../../common/theme_colors';
import { useNotifier } from '../../hooks/use_notifier';
import type { LerpListener } from '../../viewmodels/lerp_listener';

export interface LerpAppBarProps {
  width: number;
  height: number;
  backgroundColor: Argb;
  /** With it, the bar takes the banner's colour while the banner is in view. */
  listener?: LerpListener;
  /** The status bar's height above the content; zero inside a safe area. */
  topInset?: number;
  children: ReactNode;
}

/** The bar of a channel page: its content under the status bar, tinted by the banner below while it is in view. */
export function LerpAppBar({ width, height, backgroundColor, listener, topInset = PLXScreenUtils.topSafeHeight, children }: LerpAppBarProps) {
  useNotifier(listener?.changes ?? null);
  const follows = listener !== undefined && listener.colorReceived && listener.linkage;
  const color = follows ? listener.color : backgroundColor;
  if (height === 0) return null;
  return (
    <View style={{ width, height: height + topInset, paddingTop: topInset, backgroundColor: argbToCss(color) }} testID="lerp-app-bar">
      {children}
    </View>
  );
}
