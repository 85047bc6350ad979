/*
 * Wraps plate content in a rounded box with a platform-dependent shadow, using two nested views of
 * the same size. The outer one carries the shadow and the inner one clips the children to the
 * corners; clipping on the outer view would cut the shadow off on iOS.
 */
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { useCssTheme } from '../../hooks/use_css_theme';
import { makeStyles } from '../../providers/make_styles';

/** A rounded card on the page background with a light shadow, as every plate draws its items. */
export function PlateCard({ width, height, radius = 6, children }: { width: number; height: number; radius?: number; children: ReactNode }) {
  // noShadow follows shadow in the style list, so a dark theme overrides it on either platform.
  const dark = useCssTheme().brightness === 'dark';
  const themed = useThemed();
  return (
    <View style={[styles.shadow, dark && styles.noShadow, themed.card, { width, height, borderRadius: radius }]}>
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

const useThemed = makeStyles((css) => ({
  card: { backgroundColor: css.scaffoldBackgroundColor },
}));
