/*
 * Draws a title bar of one row: a logo slot, a search box and a white text action. The search box
 * is a button that merely looks like an input; it opens '/HomeSearchPage' itself, while the action
 * is handed to the caller through onAction. Hint text and height come from the search-and-weather
 * bar, so both bars stay alike in size and wording. Measures are static, and the background alone
 * follows the theme.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ImageLoadUtil } from '../../../common/image/image_load_util';
import { makeStyles } from '../../../providers/make_styles';
import { MRouter } from '../../../router';
import { ChevronGlyph, SearchGlyph } from '../../../widgets/plates/plate_icons';
import { SEARCH_HINT, TITLE_BAR_HEIGHT } from './title_bar_search_weather';

/**
 * Shared by the magnifier and the hint, so the two keep the same tone on the white box.
 */
const HINT_COLOR = 'rgba(0, 0, 0, 0.54)';
export const BRAND_ACTION = '品牌栏目';

/** The audio-visual tab's title bar: the logo, a search box and the brand-column action. */
export function TitleBarLogoSearchAction({ logo, onAction }: { logo: string | null; onAction: () => void }) {
  const themed = useThemed();
  const navigation = useNavigation();
  return (
    <View style={[styles.bar, themed.bar]} testID="title-bar-logo-search-action">
      <View style={styles.logo}>{logo !== null && logo !== '' ? ImageLoadUtil.imageDistinguish(logo, { width: 40, height: 30, fit: 'contain', backgroundColor: 0 }) : null}</View>
      <Pressable
        accessibilityRole="search"
        accessibilityLabel={SEARCH_HINT}
        onPress={() => MRouter.navigatorByRouteWithParams(navigation, '/HomeSearchPage', null)}
        style={styles.search}
      >
        <SearchGlyph size={16} color={HINT_COLOR} />
        <Text style={styles.hint} numberOfLines={1}>
          {SEARCH_HINT}
        </Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel={BRAND_ACTION} onPress={onAction} style={styles.action}>
        <Text style={styles.actionText}>{BRAND_ACTION}</Text>
        <ChevronGlyph size={12} color="#ffffff" />
      </Pressable>
    </View>
  );
}

/**
 * The logo slot keeps its 40 by 30 even when the logo is null or empty. The search box, which
 * takes the remaining width through flex: 1, therefore starts at the same place with or without a
 * picture.
 */
const styles = StyleSheet.create({
  bar: { height: TITLE_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  logo: { width: 40, height: 30, alignItems: 'center', justifyContent: 'center' },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#ffffff',
    borderRadius: 20,
    margin: 8,
    paddingHorizontal: 12,
    alignSelf: 'stretch',
  },
  hint: { fontSize: 13, fontWeight: '500', color: HINT_COLOR },
  action: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  actionText: { fontSize: 13, fontWeight: '500', color: '#ffffff' },
});

const useThemed = makeStyles((css) => ({
  bar: { backgroundColor: css.colorScheme.primary },
}));
