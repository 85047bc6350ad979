/*
 * Shows the stored search terms and lets the user pick, delete or clear them. BaseView supplies
 * the model: onModelReady keeps it in a ref and reads the history for the first time, and the
 * builder draws from the model's history list. The event subscription is made outside the builder
 * and reaches the same model through that ref. A tapped term goes to onTerm, and running the
 * search is left to the caller. Edit mode is local state that shows or hides the delete buttons.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { eventBus } from '../../common/events/event_bus_global';
import { ContentSearchEvent } from '../../common/events/events';
import { BaseView } from '../../frame/base_view';
import { ViewState } from '../../models/view_state';
import { useCssTheme } from '../../hooks/use_css_theme';
import { CssColors } from '../../providers/css_theme';
import { makeStyles } from '../../providers/make_styles';
import { HomeSearchModel } from './home_search_model';
import { BinIcon, PenIcon, SmallCrossIcon } from './search_icons';

/**
 * fetchHistory fills the list before it returns, so nothing is awaited and Idle is set with the
 * new terms already in place.
 */
function reload(model: HomeSearchModel): void {
  model.setState(ViewState.Busy);
  model.fetchHistory();
  model.setState(ViewState.Idle);
}

/** The history panel: recent terms as chips, an edit mode that deletes one or all. */
export function HomeSearchBasePage({ onTerm }: { onTerm: (term: string) => void }) {
  const css = useCssTheme();
  const themed = useThemed();
  // A ref rather than state: setting it draws nothing, and the event callback, created once, reads
  // the value current when an event comes instead of the one from the first render.
  const model = useRef<HomeSearchModel | null>(null);
  const [editing, setEditing] = useState(false);

  // Each stored search reads the history again.
  useEffect(() => {
    const subscription = eventBus.on(ContentSearchEvent, () => {
      // An event that comes before the model is ready is skipped; the first reload in onModelReady
      // then reads what was stored.
      if (model.current) reload(model.current);
    });
    // Without the cancel the bus would go on calling into a panel that is gone.
    return () => subscription.cancel();
  }, []);

  const ink = css.iconTheme.color;
  const label = css.textTheme.headlineSmall;
  // keyboardShouldPersistTaps lets a chip take a tap while the keyboard is open; by default the
  // first tap would only close the keyboard. The chip keys carry the index beside the term, so
  // they stay distinct even if a term were listed twice.
  return (
    <BaseView
      model={HomeSearchModel}
      onModelReady={(m) => {
        model.current = m;
        reload(m);
      }}
      builder={(m) => (
        <ScrollView
          style={themed.page}
          contentContainerStyle={styles.content}
          alwaysBounceVertical
          keyboardShouldPersistTaps="handled"
          testID="search-history"
        >
          <View style={styles.header}>
            <Text style={label}>历史记录</Text>
            <View style={styles.actions}>
              {editing && (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="清空历史记录"
                  hitSlop={8}
                  onPress={async () => {
                    // Waiting first means edit mode ends once the clearing is done; if it rejects,
                    // the panel stays in edit mode.
                    await m.clearHistory();
                    setEditing(false);
                  }}
                >
                  <BinIcon size={25} color={ink} />
                </Pressable>
              )}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={editing ? '完成编辑' : '编辑历史记录'}
                hitSlop={8}
                onPress={() => setEditing((e) => !e)}
                style={styles.edit}
              >
                <PenIcon size={25} color={ink} />
              </Pressable>
            </View>
          </View>
          {m.history.length === 0 && (
            <Text style={[css.primaryTextTheme.titleSmall, styles.none]}>暂无搜索记录</Text>
          )}
          <View style={styles.chips}>
            {m.history.map((term, i) => (
              <View key={`${i} ${term}`} style={[styles.chip, themed.chip]}>
                <Pressable accessibilityRole="button" accessibilityLabel={term} onPress={() => onTerm(term)}>
                  <Text style={[css.textTheme.titleSmall, styles.chipText]} numberOfLines={1}>
                    {term}
                  </Text>
                </Pressable>
                {editing && (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`删除 ${term}`}
                    hitSlop={6}
                    onPress={() => void m.removeHistory(term)}
                    style={styles.remove}
                  >
                    <SmallCrossIcon size={14} color={ink} />
                  </Pressable>
                )}
              </View>
            ))}
          </View>
        </ScrollView>
      )}
    />
  );
}

/**
 * chipText's lineHeight equals the chip's height of 30, so the tappable term fills the chip from
 * top to bottom; change the two together.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingTop: 10 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, height: 40 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  edit: { marginLeft: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, paddingVertical: 3, columnGap: 8, rowGap: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, paddingHorizontal: 12, height: 30, maxWidth: '100%' },
  chipText: { lineHeight: 30 },
  remove: { marginLeft: 6 },
  none: { paddingHorizontal: 12, paddingVertical: 8 },
});

/**
 * The chip colour is chosen by brightness and not taken from a theme colour: a brightness other
 * than 'dark' gives white.
 */
const useThemed = makeStyles((css) => ({
  page: { backgroundColor: css.scaffoldBackgroundColor },
  chip: { backgroundColor: css.brightness === 'dark' ? 'rgba(48, 50, 51, 1)' : CssColors.white },
}));
