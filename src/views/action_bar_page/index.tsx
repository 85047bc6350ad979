/*
 * Shows a configured component page or, while there is none, a bar over a spinner or a retry.
 * `BaseView` hands over the model, `onModelReady` starts its `open`, and the body is chosen from
 * what the model holds: a configuration first, then the busy state, then the message. The retry
 * calls the same `open`, which clears the earlier configuration and error before it fetches.
 */
import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BaseView } from '../../frame/base_view';
import { useCssTheme } from '../../hooks/use_css_theme';
import { ViewState } from '../../models/view_state';
import { makeStyles } from '../../providers/make_styles';
import type { RoutePage } from '../../route_page';
import { componentModelFactory } from '../../viewmodels/component_model';
import { contentModelFactory } from '../../viewmodels/content_model';
import { liveModelFactory } from '../../viewmodels/live_model';
import { modelFactory } from '../../viewmodels/model_factory';
import { ComponentPage } from '../../widgets/component_page/component_page';
import { DetailAppBar } from '../../widgets/detail_reading/detail_app_bar';
import { ActionBarModel } from './action_bar_model';

/**
 * The two branches draw different bars: `ComponentPage` is told to show its own title bar, while
 * the waiting and failed states use `DetailAppBar` with an empty title. Only one of them is on
 * screen at a time.
 */
function ActionBarBody({ model }: { model: ActionBarModel }) {
  const styles = useStyles();
  const css = useCssTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  // Undefined when there is no screen to return to, so `ComponentPage` gets no back handler
  // instead of one that does nothing.
  const back = navigation.canGoBack() ? () => navigation.goBack() : undefined;
  const config = model.componentPageEntity?.dataInfo ?? null;
  // Tested ahead of the busy state, so a configuration that is present stays on screen whatever
  // the model's state is.
  if (config !== null) {
    return (
      <View style={styles.page} testID="action-bar-page">
        <ComponentPage pageConfigItem={config} showTitleBar topInset={insets.top} onBack={back} />
      </View>
    );
  }
  // `loaded` covers a build made before `open` has set the state to Busy, which could otherwise
  // show the empty text for a moment. It stays true after the first load; on a retry the Busy
  // state alone brings the spinner back.
  const busy = model.state === ViewState.Busy || !model.loaded;
  return (
    <View style={styles.page} testID="action-bar-page">
      <DetailAppBar title="" />
      {busy ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="action-bar-progress" color={css.colorScheme.primary} />
        </View>
      ) : (
        <Pressable style={styles.centre} accessibilityRole="button" accessibilityLabel="点击重试" onPress={() => void model.open()} testID="action-bar-retry">
          <Text style={styles.message}>{model.errorMessage ?? '页面暂无内容'}</Text>
          <Text style={styles.retry}>点击重试</Text>
        </Pressable>
      )}
    </View>
  );
}

/** The callers pass an integer (1 from the audio-visual tab); anything else is a fault of the caller's. */
function requireInteger(args: unknown): number {
  // Only the kind of value counts: 1 and 7 open the same page, while '1', 1.5, NaN and undefined
  // throw.
  if (typeof args !== 'number' || !Number.isInteger(args)) throw new TypeError('/ActionBarPage needs an integer argument');
  return args;
}

/** The page behind "/ActionBarPage": the configured page action of type 1, shown as a component page. */
export const ActionBarPage: RoutePage<'/ActionBarPage'> = ({ args }) => {
  // Runs before `BaseView` is returned, so a wrong argument stops the render before this page's
  // load can start.
  requireInteger(args);
  // The promise of `open` is not awaited; the body follows the load through the model's state.
  return <BaseView model={ActionBarModel} onModelReady={(m) => void m.open()} builder={(m) => <ActionBarBody model={m} />} />;
};

/**
 * The texts lie on the theme's own background, so their colours are picked by brightness: shades
 * of white when dark, grey and the primary colour otherwise.
 */
const useStyles = makeStyles((css) => ({
  page: { flex: 1, backgroundColor: css.scaffoldBackgroundColor },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
  message: { ...css.textTheme.bodyMedium, color: css.brightness === 'dark' ? 'rgba(255, 255, 255, 0.7)' : '#666666', textAlign: 'center' },
  retry: {
      ...css.textTheme.bodyMedium,
      color: css.brightness === 'dark' ? '#ffffff' : css.colorScheme.primary,
      fontWeight: '600',
      marginTop: 4,
      paddingHorizontal: 20,
      paddingVertical: 8,
      borderRadius: 18,
      borderWidth: 1,
      borderColor: css.brightness === 'dark' ? 'rgba(255, 255, 255, 0.5)' : css.colorScheme.primary,
      overflow: 'hidden',
    },
}));

export { ActionBarPage as page };
// Its plates are the channels' own: component containers, live cells and playback.
export const models = [modelFactory(ActionBarModel, ({ api }) => new ActionBarModel(api)), contentModelFactory, liveModelFactory, componentModelFactory];
