/*
 * Keeps the chosen position in its own state and draws that channel's title above a horizontal row
 * of tiles. A tap on a different tile changes the title here and fires an event carrying the
 * tile's position. The video frame hears it on the event bus, so no callback ties the two
 * together.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { eventBus } from '../../common/events/event_bus_global';
import { ComponentLiveContentState } from '../../common/events/events';
import type { ComponentContent } from '../../models/pageconfig_entity';
import { useCssTheme } from '../../hooks/use_css_theme';
import { ComponentLiveView } from './component_live_view';

/**
 * liveSizes adds the same 35 as a plain number; changing one without the other makes this bar
 * differ from the space the widget gives it.
 */
export const TITLE_ROW_HEIGHT = 35;

/** The name of the chosen channel over the strip of channels; a new choice is sent to the frame. */
export function ComponentLiveBar({ contents, tile }: { contents: readonly ComponentContent[]; tile: number }) {
  const css = useCssTheme();
  const [selected, setSelected] = useState(0);
  const choose = (i: number) => {
    // Without this, a repeated tap would fire the event again and bring the frame's control back.
    if (i === selected) return;
    setSelected(i);
    eventBus.fire(new ComponentLiveContentState(i));
  };
  return (
    <View style={{ height: TITLE_ROW_HEIGHT + tile }}>
      <View style={styles.titleRow}>
        <Text style={css.primaryTextTheme.headlineMedium} numberOfLines={1} ellipsizeMode="tail" testID="live-title">
          {contents[selected]?.title ?? ''}
        </Text>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip} style={{ height: tile }}>
        {contents.map((content, i) => (
          <ComponentLiveView key={`${i} ${content.id ?? ''}`} content={content} size={tile} selected={i === selected} onTap={() => choose(i)} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { height: TITLE_ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 12 },
  strip: { paddingLeft: 12, paddingRight: 12, gap: 3 },
});
