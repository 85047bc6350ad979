import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StatusBarStyle } from '../common/status_bar_style';
import { argbToCss } from '../common/theme_colors';
import { textStyleOf } from '../providers/app_theme';
import { useThemeContext } from '../providers/theme_context';
import { CrossIcon } from './icons';

const CLOSE_GREY = '#9B9B9B';

export interface LoginFrameProps {
  title: string;
  onClose: () => void;
  /** Drawn over the whole page below the title, in the page's own layout. */
  children: ReactNode;
}

/**
 * The frame of the full-screen sign-in pages: no title bar, the theme's
 * background, status-bar icons that read on it, a close button and the title.
 * Leaving restores the light icons the pages with a coloured title bar use.
 */
export function LoginFrame({ title, onClose, children }: LoginFrameProps) {
  const { theme } = useThemeContext();
  const insets = useSafeAreaInsets();
  const dark = theme.brightness === 'dark';

  useEffect(() => {
    StatusBarStyle.apply(dark ? StatusBarStyle.statusLightBar() : StatusBarStyle.statusDarkBar());
  }, [dark]);
  useEffect(() => () => StatusBarStyle.apply(StatusBarStyle.statusLightBar()), []);

  return (
    <View style={[styles.page, { backgroundColor: argbToCss(theme.colorScheme.background) }]}>
      {children}
      <Pressable
        style={[styles.close, { top: insets.top + 6 }]}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        hitSlop={8}
        onPress={onClose}
      >
        <CrossIcon color={CLOSE_GREY} size={24} />
      </Pressable>
      <Text
        accessibilityRole="header"
        style={[textStyleOf(theme.textTheme.displayLarge), styles.title, { top: insets.top + 80 }]}
      >
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  close: { position: 'absolute', left: 12, width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  title: { position: 'absolute', left: 40, letterSpacing: 1 },
});
