import { useEffect, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StatusBarStyle } from '../../common/platform/status_bar_style';
import { useCssTheme } from '../../hooks/use_css_theme';
import { makeStyles } from '../../providers/make_styles';
import { CrossIcon } from '../../common/icons/icons';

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
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const dark = useCssTheme().brightness === 'dark';

  useEffect(() => {
    StatusBarStyle.apply(dark ? StatusBarStyle.statusLightBar() : StatusBarStyle.statusDarkBar());
  }, [dark]);
  useEffect(() => () => StatusBarStyle.apply(StatusBarStyle.statusLightBar()), []);

  return (
    <View style={styles.page}>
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
        style={[styles.title, { top: insets.top + 80 }]}
      >
        {title}
      </Text>
    </View>
  );
}

const useStyles = makeStyles((css) => ({
  page: { flex: 1, backgroundColor: css.colorScheme.background },
  close: { position: 'absolute', left: 12, width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  title: { ...css.textTheme.displayLarge, position: 'absolute', left: 40, letterSpacing: 1 },
}));
