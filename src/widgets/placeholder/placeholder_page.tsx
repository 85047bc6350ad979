import { Text, View } from 'react-native';
import { makeStyles } from '../../providers/make_styles';

/** A page whose screen arrives with its own feature; until then it names its route. */
export function PlaceholderPage({ route }: { route: string }) {
  const styles = useStyles();
  return (
    <View style={styles.page} testID="placeholder-page">
      <Text style={styles.route}>{route}</Text>
    </View>
  );
}

const useStyles = makeStyles((css) => ({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: css.scaffoldBackgroundColor },
  route: { color: css.textTheme.headlineMedium.color, fontSize: 17 },
}));
