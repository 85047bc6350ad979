/*
 * Puts the given title bar into a coloured app bar and lets the tab's channels fill the space
 * below. The bar already covers the top inset, so CategoryPage is told to use an inset of zero and
 * to draw no plain app bar; otherwise the status bar's height could be counted twice.
 */
import type { ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { PLXScreenUtils } from '../../../common/platform/plx_screen_utils';
import { BaseView } from '../../../frame/base_view';
import type { PageConfigItem } from '../../../models/pageconfig_entity';
import { useCssTheme } from '../../../hooks/use_css_theme';
import { AudioVisualModel } from '../audio_visual_model';
import { LerpAppBar } from '../../../widgets/banner_swiper/lerp_app_bar';
import { CategoryPage } from './category_page';
import { TITLE_BAR_HEIGHT } from './title_bar_search_weather';

export interface AudioVisualPageProps {
  /** A `TitleBarLogoSearchAction`. */
  titleBar: ReactElement;
  /**
   * CategoryPage reads the channels once, when it mounts, so an entry with other channels shows
   * them only after a remount.
   */
  entry: PageConfigItem;
  topInset?: number;
}

/** The audio-visual tab: its title bar above the tab's channels. */
export function AudioVisualPage({ titleBar, entry, topInset = PLXScreenUtils.topSafeHeight }: AudioVisualPageProps) {
  const css = useCssTheme();
  const { width } = useWindowDimensions();
  return (
    <View style={styles.fill} testID="audio-visual-page">
      <LerpAppBar width={width} height={TITLE_BAR_HEIGHT} backgroundColor={css.colorScheme.primary} topInset={topInset}>
        {titleBar}
      </LerpAppBar>
      <View style={styles.fill}>
        <BaseView model={AudioVisualModel} builder={() => <CategoryPage entry={entry} appBar={false} topInset={0} />} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
