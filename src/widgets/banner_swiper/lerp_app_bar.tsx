import type { ReactNode } from 'react';
import { View } from 'react-native';
import { PLXScreenUtils } from '../../common/platform/plx_screen_utils';

export interface LerpAppBarProps {
  width: number;
  height: number;
  /** A CSS colour. */
  backgroundColor: string;
  /** The status bar's height above the content; zero inside a safe area. */
  topInset?: number;
  children: ReactNode;
}

/**
 * The bar of a channel page: its content under the status bar, on its own colour. The banner's colour and
 * linkage go to the page's colour listener, which no bar follows.
 */
export function LerpAppBar({ width, height, backgroundColor, topInset = PLXScreenUtils.topSafeHeight, children }: LerpAppBarProps) {
  if (height === 0) return null;
  return (
    <View style={{ width, height: height + topInset, paddingTop: topInset, backgroundColor }} testID="lerp-app-bar">
      {children}
    </View>
  );
}
