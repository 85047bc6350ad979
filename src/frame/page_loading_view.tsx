import { ActivityIndicator, View } from 'react-native';
import { useCssTheme } from '../hooks/use_css_theme';
import { makeStyles } from '../providers/make_styles';

/** What a page shows while its code or its first answer is on the way. */
export function PageLoadingView() {
  const styles = useStyles();
  const css = useCssTheme();
  return (
    <View style={styles.page} testID="page-loading" accessibilityLabel="加载中">
      <ActivityIndicator color={css.colorScheme.primary} />
    </View>
  );
}

const useStyles = makeStyles((css) => ({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: css.scaffoldBackgroundColor },
}));
