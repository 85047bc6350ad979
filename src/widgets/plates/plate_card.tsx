import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { argbToCss } from '../../common/theme_colors';
import type { AppTheme } from '../../providers/app_theme';

/** A rounded card on the page background with a light shadow, as every plate draws its items. */
export function PlateCard({ theme, width, height, radius = 6, children }: { theme: AppTheme; width: number; height: number; radius?: number; children: ReactNode }) {
  const dark = theme.brightness === 'dark';
  return (
    <View style={[styles.shadow, dark && styles.noShadow, { width, height, borderRadius: radius, backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }]}>
      <View style={{ width, height, borderRadius: radius, overflow: 'hidden' }}>{children}</View>
    </View>
  );
}

const shadow: ViewStyle =
  Platform.OS === 'android'
    ? { elevation: 2 }
    : { shadowColor: '#000000', shadowOpacity: 0.12, shadowRadius: 4, shadowOffset: { width: 0, height: 1 } };

const styles = StyleSheet.create({
  shadow,
  noShadow: { shadowOpacity: 0, elevation: 0 },
});
