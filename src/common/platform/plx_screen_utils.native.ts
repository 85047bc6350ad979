import { StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

export class PLXScreenUtils {
  /** The window's top inset (status bar or notch) in logical pixels; the app is portrait-locked, so it holds for the whole run. */
  static get topSafeHeight(): number {
    return initialWindowMetrics?.insets.top ?? StatusBar.currentHeight ?? 0;
  }
}
