/*
 * Draws a page header: a primary-coloured strip with a one-line title and, unless the caller turns
 * it off, a back arrow. The safe-area inset is added as top padding on the outer view, so the
 * fixed-height row stays below the status bar. Theme colours come from the themed style factory
 * and the CSS theme, while sizes stay in the static sheet.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useCssTheme } from '../../hooks/use_css_theme';
import { makeStyles } from '../../providers/make_styles';
import { BackChevronIcon } from '../../common/icons/icons';

const BAR_HEIGHT = 46;

export interface DetailAppBarProps {
  title: string;
  /** What the arrow does: by default it goes back a page; null draws no arrow. */
  onBack?: (() => void) | null;
}

/** The app bar of the detail pages: the title centred in the primary colour, a back arrow at the left. */
export function DetailAppBar({ title, onBack: given }: DetailAppBarProps) {
  const css = useCssTheme();
  const themed = useThemed();
  const navigation = useNavigation();
  // Tests for undefined rather than using `??`, because null is a real choice that must survive to
  // the `onBack != null` check. The default does nothing when the navigator has no page to return
  // to.
  const onBack = given === undefined ? () => (navigation.canGoBack() ? navigation.goBack() : undefined) : given;
  const insets = useSafeAreaInsets();
  const iconColor = css.appBar.iconColor;
  return (
    <View style={[styles.shell, themed.shell, { paddingTop: insets.top }]} testID="detail-app-bar">
      <View style={styles.bar}>
        {onBack != null && (
          <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={onBack} style={styles.back} hitSlop={6}>
            <BackChevronIcon size={20} color={iconColor} />
          </Pressable>
        )}
        <Text style={[styles.title, themed.title]} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
      </View>
    </View>
  );
}

/**
 * The side padding of 52 is wider than the 48 of the arrow, so a long title is cut before it
 * reaches the arrow. The arrow is positioned absolutely and so never shifts the title off centre.
 */
const styles = StyleSheet.create({
  shell: { zIndex: 1 },
  bar: { height: BAR_HEIGHT, justifyContent: 'center', paddingHorizontal: 52 },
  back: { position: 'absolute', left: 0, top: 0, width: 48, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
});

const useThemed = makeStyles((css) => ({
  shell: { backgroundColor: css.colorScheme.primary },
  title: { color: css.appBar.titleStyle.color },
}));
