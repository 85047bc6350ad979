import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { readableCssOn } from '../../common/color/contrast';
import { WebViewContentEntity } from '../../models/web_view_content_entity';
import { CssColors, cssThemeOf } from '../../providers/css_theme';
import { useThemeContext } from '../../providers/theme_context';
import { MRouter } from '../../router';
import type { HtmlBodyColors } from '../html_body/html_body_view';

/** The horizontal inset of a detail page's text. */
export const READING_INSET = 16;

/** "评论 (n条)", or "暂无评论" in grey when there are none. */
export function CommentsTitle({ total: given, color, style }: { total: number; color: string; style?: TextStyle }) {
  // A record that came without its count shows none.
  const total = Number.isFinite(given) ? given : 0;
  return (
    <View style={styles.commentTitle}>
      <Text testID="comments-title" style={[{ fontSize: 16, color: total !== 0 ? color : CssColors.grey }, style]}>
        {total !== 0 ? `评论 (${total}条)` : '暂无评论'}
      </Text>
    </View>
  );
}

/** The colours a body is drawn in under the current theme; links in the primary colour, as far as it reads on the page. */
export function useBodyColors(): HtmlBodyColors {
  const { theme } = useThemeContext();
  return useMemo(
    () => ({
      text: cssThemeOf(theme).textTheme.bodyLarge.color as string,
      link: readableCssOn(theme.colorScheme.primary, theme.colorScheme.background),
      muted: CssColors.grey,
    }),
    [theme],
  );
}

/** A link in a body opens in the app's web page; only http and https links reach here. */
export function useOpenBodyLink(): (url: string) => void {
  const navigation = useNavigation();
  return useCallback(
    (url: string) => MRouter.navigatorByRouteWithParams(navigation, '/WebViewPage', new WebViewContentEntity({ url, title: '', showComment: false, popWithResult: false })),
    [navigation],
  );
}

const styles = StyleSheet.create({
  commentTitle: { paddingHorizontal: READING_INSET, paddingVertical: 12 },
});
