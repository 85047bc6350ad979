/*
 * Renders a static page: an app bar over a white panel that scrolls two paragraphs, a picture
 * between them and the version read from `Const` at render time. The picture's size follows the
 * window width through `aboutPictureSize`, which takes off the panel's padding as a fixed number,
 * so that number and the style must change together. Nothing is loaded, and the route's arguments
 * go unread.
 */
import { ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { AppImage } from '../../common/image/app_image';
import { Const } from '../../common/config/const';
import { PLXImageUtils } from '../../common/image/plx_image_utils';
import { makeStyles } from '../../providers/make_styles';
import type { RoutePage } from '../../route_page';
import { DetailAppBar } from '../../widgets/detail_reading/detail_app_bar';

/**
 * Two full-width spaces, written into the text itself so that only a paragraph's first line is
 * indented; padding would move every line.
 */
const INDENT = '\u3000\u3000';
export const ABOUT_FIRST =
  `${INDENT}岚川新闻客户端全新改版上线，汇聚岚川广播电视台的新闻、视听、直播与政务资讯，设有首页、视听、直播、问政和我的等栏目，随时随地为您呈现岚川发生的新鲜事。`;
export const ABOUT_SECOND =
  `${INDENT}我们将坚持权威、及时、贴近的原则，用心做好每一条新闻、每一档节目，倾听您的声音，服务您的生活。\r\n 距您最近,与您最亲！`;

/** The picture fills the panel's width (the screen less its 20 each side) at 16 to 9. */
export function aboutPictureSize(screenWidth: number): { width: number; height: number } {
  // The 40 is the panel's `padding: 20` on both sides. A screen 390 wide gives 350 by 196.875; one
  // narrower than 40 gives 0, not a negative size.
  const width = Math.max(0, screenWidth - 40);
  return { width, height: (width / 16) * 9 };
}

/** "/AboutPage": the broadcaster's introduction and the installed version. */
export const AboutPage: RoutePage<'/AboutPage'> = () => {
  const styles = useStyles();
  // The hook renders the page again when the window changes size, as on rotation, so the picture
  // is measured anew.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page} testID="about-page">
      <DetailAppBar title="关于我们" />
      <View style={styles.panel}>
        <ScrollView contentContainerStyle={styles.column}>
          <Text style={styles.paragraph}>{ABOUT_FIRST}</Text>
          <AppImage
            source={PLXImageUtils.assetAt('assets/images/about_image.jpg')}
            style={[styles.picture, aboutPictureSize(width)]}
            contentFit="cover"
            testID="about-picture"
          />
          <Text style={styles.paragraph}>{ABOUT_SECOND}</Text>
          <Text style={styles.version} testID="about-version">{`v${Const.appVersion}`}</Text>
        </ScrollView>
      </View>
    </View>
  );
};

// The panel is white in both themes, so its text keeps dark colours.
const useStyles = makeStyles((css) => ({
  page: { flex: 1, backgroundColor: css.scaffoldBackgroundColor },
  panel: { flex: 1, backgroundColor: '#ffffff', padding: 20 },
  column: { paddingTop: 10, paddingBottom: 24 },
  paragraph: { fontSize: 15, lineHeight: 26, color: '#333333' },
  picture: { alignSelf: 'center', marginVertical: 10, borderRadius: 4, backgroundColor: 'transparent' },
  version: { marginTop: 40, textAlign: 'center', fontSize: 17, color: '#666666' },
}));

export { AboutPage as page };
export const models = [];
