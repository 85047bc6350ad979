/*
 * Joins the search field, the history and the results into one page with two modes. Submitting
 * stores the term, shows the results and fires an event on which mounted result tabs search anew;
 * tapping a history term only fills the field and shows the results. The results are laid over the
 * history, which stays mounted, so leaving them is just a change of mode. The page's own back
 * button and the navigator's back action both step from results to history before leaving.
 */
import { useNavigation } from '@react-navigation/native';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { eventBus } from '../../common/events/event_bus_global';
import { ContentSearchEvent, ContentSearchType } from '../../common/events/events';
import { BaseView } from '../../frame/base_view';
import { useRouter } from '../../frame/use_router';
import type { ContentEntity } from '../../models/content_entity';
import { useCssTheme } from '../../hooks/use_css_theme';
import { CssColors } from '../../providers/css_theme';
import { makeStyles } from '../../providers/make_styles';
import type { RoutePage } from '../../route_page';
import { MRouter } from '../../router';
import { HomeSearchModel } from './home_search_model';
import { HomeSearchBasePage } from './home_search_base_page';
import { HomeSearchResultPage } from './home_search_result_page';
import { BackArrowIcon, ClearIcon } from './search_icons';
import { SearchResultItem } from './search_result_item';
import { modelFactory } from '../../viewmodels/model_factory';

/** 0: the history; 1: the results over it. */
type Mode = 0 | 1;

/**
 * Defined outside the component, so the default renderer is the same function on every draw.
 */
const defaultRenderItem = (item: ContentEntity) => <SearchResultItem item={item} />;

/** The home search: a field, the history of recent terms and, once searched, the results. */
export const HomeSearchPage: RoutePage<'/HomeSearchPage'> = ({ args }) => <HomeSearchView initialText={args} />;

export function HomeSearchView({
  initialText,
  renderItem = defaultRenderItem,
}: {
  /**
   * Read for the first draw only; a later change does not overwrite what was typed.
   */
  initialText?: string | null;
  /**
   * Draws one result row in both tabs, in place of the default item.
   */
  renderItem?: (item: ContentEntity) => ReactElement;
}) {
  const css = useCssTheme();
  const themed = useThemed();
  const navigation = useNavigation();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // Route arguments are not checked at run time, so anything but a string opens the page with an
  // empty field.
  const [text, setText] = useState(typeof initialText === 'string' ? initialText : '');
  const [mode, setMode] = useState<Mode>(0);
  // Mirrors `mode` for the navigation listener, which is registered once and would otherwise keep
  // seeing the mode of the draw that registered it.
  const modeNow = useRef<Mode>(0);
  useEffect(() => {
    modeNow.current = mode;
  }, [mode]);

  // Back from the results returns to the history; only from the history does it leave the page.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        // Only the back gesture or key; the app's own navigation (a reset at start-up) goes through.
        const action = e.data.action.type;
        // With the results shown, a `GO_BACK` is stopped and turned into mode 0; a `REPLACE` or a
        // reset returns here and proceeds. In mode 0 nothing is held back.
        if (modeNow.current !== 1 || (action !== 'GO_BACK' && action !== 'POP')) return;
        e.preventDefault();
        setMode(0);
      }),
    [navigation],
  );

  // The results are left without any navigation, so `goBack` runs only from the history, where the
  // listener lets it pass.
  const back = () => {
    if (modeNow.current === 1) {
      setMode(0);
      return;
    }
    // When this page is the first in the stack there is nothing to go back to, so the home page is
    // opened instead.
    if (navigation.canGoBack()) navigation.goBack();
    else MRouter.navigatorByRoute(router, '/HomePage');
  };

  const fieldInk = fieldInkOf(css.brightness === 'dark');
  const small = css.textTheme.headlineSmall;

  return (
    <BaseView
      model={HomeSearchModel}
      builder={(model) => {
        // Made anew on each build, so it submits the text currently in the field.
        const submit = async () => {
          // An empty field stores nothing, fires nothing and leaves the mode as it is; only the
          // keyboard goes.
          if (text === '') {
            Keyboard.dismiss();
            return;
          }
          // Set before the history is written, so the results appear without waiting for storage.
          // If they are already showing, this changes nothing and the event below is what starts
          // the new search.
          setMode(1);
          await model.insertHistory(text);
          // Fired once the term is stored, so a listener that reads the history on this event
          // finds it there. Tabs that are mounted restart from page 1; an answer still on its way
          // from their earlier search is dropped.
          eventBus.fire(new ContentSearchEvent(ContentSearchType.homesearch));
        };
        return (
          <View style={[styles.page, themed.page]} testID="home-search-page">
            <View style={[themed.appBar, { paddingTop: insets.top }]}>
              <View style={styles.bar}>
                <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={back} style={styles.back} hitSlop={6}>
                  <BackArrowIcon size={23} color="#ffffff" />
                </Pressable>
                <View style={[styles.field, themed.field]}>
                  <TextInput
                    accessibilityLabel="搜索"
                    // The page is opened to type a search: the keyboard comes with it.
                    autoFocus
                    value={text}
                    onChangeText={setText}
                    placeholder="请输入搜索内容"
                    placeholderTextColor={CssColors.grey}
                    returnKeyType="search"
                    enterKeyHint="search"
                    onSubmitEditing={() => void submit()}
                    selectionColor={css.dividerColor}
                    cursorColor={css.dividerColor}
                    style={[small, styles.input, themed.fieldText]}
                  />
                  {text !== '' && (
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel="清除"
                      hitSlop={6}
                      onPress={() => {
                        // Clearing also returns to the history, which takes the result tabs down.
                        setText('');
                        setMode(0);
                        Keyboard.dismiss();
                      }}
                    >
                      <ClearIcon size={20} color={fieldInk} />
                    </Pressable>
                  )}
                </View>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="取消"
                  onPress={() => {
                    // The mode stays, so results already shown remain under the emptied field.
                    setText('');
                    Keyboard.dismiss();
                  }}
                  style={styles.cancel}
                >
                  <Text style={[small, styles.cancelText]}>取消</Text>
                </Pressable>
              </View>
            </View>
            <View style={styles.page}>
              <HomeSearchBasePage
                onTerm={(term) => {
                  // Both changes land in one draw, so the result page mounts with the tapped term
                  // and searches by itself. No event is needed, and `insertHistory` is not called,
                  // so the order of the terms stays.
                  setText(term);
                  setMode(1);
                }}
              />
              {mode === 1 && (
                <View style={StyleSheet.absoluteFill}>
                  <HomeSearchResultPage text={text} renderItem={renderItem} />
                </View>
              )}
            </View>
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 46, flexDirection: 'row', alignItems: 'center' },
  back: { width: 40, height: 46, alignItems: 'center', justifyContent: 'center' },
  field: {
    flex: 1,
    height: 36,
    borderRadius: 20,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 3,
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: { flex: 1, paddingVertical: 0, textAlignVertical: 'center', outlineStyle: 'none' } as object,
  cancel: { width: 50, height: 35, alignItems: 'center', justifyContent: 'center' },
  cancelText: { color: '#ffffff' },
});

/** The search field's text: white on the dark theme's field, black on the light one's. */
function fieldInkOf(dark: boolean): string {
  return dark ? '#ffffff' : '#000000';
}

/**
 * The field is dark on dark themes and white on light ones, and its text takes the matching ink
 * from `fieldInkOf`, as the clear icon does. Change the backgrounds and that function together, or
 * the text may become unreadable.
 */
const useThemed = makeStyles((css) => {
  const dark = css.brightness === 'dark';
  return {
    page: { backgroundColor: css.scaffoldBackgroundColor },
    appBar: { backgroundColor: css.appBar.backgroundColor },
    field: dark
      ? { backgroundColor: CssColors.black12, borderColor: CssColors.black12 }
      : { backgroundColor: '#ffffff', borderColor: 'rgba(255, 255, 255, 0.102)' },
    fieldText: { color: fieldInkOf(dark) },
  };
});

export { HomeSearchPage as page };
/**
 * Passes the api and the wechat object to the model's constructor; this is the class named as
 * `model` by the `BaseView` here and by the one in each result tab.
 */
export const models = [modelFactory(HomeSearchModel, ({ api, wechat }) => new HomeSearchModel(api, wechat))];
