/*
 * Draws the line under an article's title that names its publishing account. The logo and the
 * follow state come from the article, while the name, the time and the account id come from the
 * item the page was opened with, so without an item the name and time are blank and the button is
 * gone. A tap is only passed on through onFollow; the label changes once the caller has changed
 * the article and rendered again.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DateUtil } from '../../common/text/date_util';
import { ImageLoadUtil } from '../../common/image/image_load_util';
import { PLXImageUtils } from '../../common/image/plx_image_utils';
import { AppImage } from '../../common/image/app_image';
import type { ContentEntity } from '../../models/content_entity';
import type { NewsEntity } from '../../models/news_entity';
import { useCssTheme } from '../../hooks/use_css_theme';
import { READING_INSET } from '../../widgets/detail_reading/detail_reading';

const RED = '#f44336';
const NEWS_TYPE = 2;

/** The follow button stands only for an account with an id, and never on an item of the news type itself. */
export function showsFollow(item: ContentEntity | null): boolean {
  // An item of type 1 with the account id "1001" gets the button; the same id with type 2 does
  // not, nor does an id of '' or null.
  return item !== null && item.vornahaoId !== null && item.vornahaoId !== '' && item.type !== NEWS_TYPE;
}

/** The publishing account: logo, name, how long ago, and follow. */
export function MediaAccountHeader({ item, article, onFollow }: { item: ContentEntity | null; article: NewsEntity; onFollow: () => void }) {
  const css = useCssTheme();
  const logo = article.vornahaologo;
  // A missing item and a missing date both become null, and the time line is then drawn with empty
  // text.
  const createdAt = item?.createdAt ?? null;
  return (
    <View style={styles.row} testID="media-account-header">
      {logo !== '' && (
        <View style={styles.logo}>
          {ImageLoadUtil.imageNetWork(logo, 'cover', {
            width: 40,
            height: 40,
            placeholder: <AppImage source={PLXImageUtils.assetAt('assets/images/empty_image.png')} style={styles.logoSize} contentFit="cover" />,
          })}
        </View>
      )}
      <View style={styles.names}>
        <Text numberOfLines={1} style={[css.textTheme.headlineSmall, styles.bold]}>
          {item?.vornahaoName ?? ''}
        </Text>
        <Text style={css.primaryTextTheme.bodyLarge}>{createdAt === null || createdAt === '' ? '' : DateUtil.getTimeRange(createdAt)}</Text>
      </View>
      {showsFollow(item) && (
        <Pressable accessibilityRole="button" accessibilityLabel={article.issubscripte ? '已关注' : '关注'} style={styles.follow} onPress={onFollow}>
          <Text style={styles.followText}>{article.issubscripte ? '已关注' : '关注'}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * A radius of 25 is more than half of the 40-point logo, so it is cut to a circle. At font size 14
 * both follow labels with their padding (about 52 and 66 points) fit in the minimum width of 88,
 * so the button keeps its width when tapped.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: READING_INSET, paddingVertical: 12 },
  logo: { width: 40, height: 40, borderRadius: 25, overflow: 'hidden', marginRight: 8 },
  logoSize: { width: 40, height: 40 },
  names: { flex: 1 },
  bold: { fontWeight: '700' },
  follow: { backgroundColor: RED, height: 30, minWidth: 88, borderRadius: 4, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  followText: { color: '#ffffff', fontSize: 14 },
});
