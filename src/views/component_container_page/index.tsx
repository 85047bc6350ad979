/*
 * Fetches the page configuration named by the route's id and draws it as a component page with a
 * title bar. The load function runs the fetch between Busy and Idle and then notes the model as
 * answered; the builder uses both signs to choose between the page, a spinner and a message that
 * retries on a press. The note is kept outside the component in a weak set, so it lasts across
 * renders without keeping a model alive.
 */
import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BaseView } from '../../frame/base_view';
import { ViewState } from '../../models/view_state';
import { CssColors } from '../../providers/css_theme';
import { makeStyles } from '../../providers/make_styles';
import type { RoutePageProps } from '../../route_page';
import { ComponentPage } from '../../widgets/component_page/component_page';
import { PageModel } from '../../viewmodels/page_model';
import { componentModelFactory } from '../../viewmodels/component_model';
import { contentModelFactory } from '../../viewmodels/content_model';
import { liveModelFactory } from '../../viewmodels/live_model';
import { modelFactory } from '../../viewmodels/model_factory';

/** Models whose fetch has ended at least once: before that the page shows it is loading. */
const answered = new WeakSet<PageModel>();

async function load(model: PageModel, pageId: string): Promise<void> {
  model.setState(ViewState.Busy);
  // Cleared before the fetch, so a message found afterwards belongs to this attempt and not to an
  // earlier one.
  model.errorMessage = null;
  await model.fetchComponentPage(pageId);
  // Noted before the state turns Idle: a build caused by that change must already find the model
  // here, or it would go on showing the spinner.
  answered.add(model);
  model.setState(ViewState.Idle);
}

/** The page behind "/ComponentContainerPage": the page configuration of an id, with a title bar. */
export function ComponentContainerPage({ args }: RoutePageProps<'/ComponentContainerPage'>) {
  const pageId = typeof args === 'string' ? args : '';
  const navigation = useNavigation();
  const themed = useThemed();
  const insets = useSafeAreaInsets();
  // Left undefined when there is no screen to go back to, so the component page gets no back
  // handler.
  const back = navigation.canGoBack() ? () => navigation.goBack() : undefined;
  const background = themed.scaffold;
  return (
    <BaseView
      model={PageModel}
      onModelReady={(model) => void load(model, pageId)}
      builder={(model) => {
        // A configuration in hand is drawn whatever the state is; the spinner and the message are
        // for a model that has none.
        const config = model.componentPageEntity?.dataInfo ?? null;
        if (config !== null) {
          return (
            <View style={[styles.fill, background]}>
              <ComponentPage pageConfigItem={config} showTitleBar topInset={insets.top} onBack={back} />
            </View>
          );
        }
        // The state alone does not cover a build that comes before load has begun, when the
        // message would show for a moment. On a retry the model is already in the set, and it is
        // Busy that brings the spinner back.
        const busy = model.state === ViewState.Busy || !answered.has(model);
        // There is no title bar in this branch, so the top inset is added as padding here. A fetch
        // that ends with neither a configuration nor a message reads as an empty page and can be
        // retried too.
        return (
          <View style={[styles.fill, styles.centre, background, { paddingTop: insets.top }]} testID="component-container-page">
            {busy ? (
              <ActivityIndicator color={CssColors.grey} />
            ) : (
              <Pressable accessibilityRole="button" accessibilityLabel="点击重试" onPress={() => void load(model, pageId)} style={styles.centre}>
                <Text style={[themed.bodyText, styles.message]}>{model.errorMessage ?? '页面暂无内容'}</Text>
                <Text style={themed.retryText}>点击重试</Text>
              </Pressable>
            )}
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', gap: 8 },
  message: { color: '#9e9e9e' },
});

/**
 * These follow the theme and so are made from it; the plain layout above is the same in light and
 * dark.
 */
const useThemed = makeStyles((css) => ({
  scaffold: { backgroundColor: css.scaffoldBackgroundColor },
  bodyText: { ...css.textTheme.bodyMedium },
  retryText: { ...css.textTheme.bodyMedium, color: css.colorScheme.primary },
}));

export { ComponentContainerPage as page };
// Its plates are the channels' own: component containers, live cells and playback.
export const models = [modelFactory(PageModel, ({ api }) => new PageModel(api)), contentModelFactory, liveModelFactory, componentModelFactory];
