/*
 * Builds the ask-affairs screen from its page model: an app bar with the action button and the
 * tabs, the paged lists beneath, and the publishing layers over them. The tab bar and the pager
 * both read model.tab and both write through showTab, so either way of switching ends in the same
 * state. The button calls startAction, which sets the model's layer; that single value decides
 * which FadeRoute is visible, so two are never asked to show at once. The factories at the end
 * build the models from the app's services.
 */
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BaseView } from '../../frame/base_view';
import { makeStyles } from '../../providers/make_styles';
import type { RoutePage } from '../../route_page';
import { modelFactory } from '../../viewmodels/model_factory';
import { CategoryTabView } from '../../widgets/tabs/category_tab_view';
import { FadeRoute } from '../../widgets/photo_browser/fade_route';
import { AnswerPeoplePage } from './answer_people_page';
import { AnswererModel } from './answerer_model';
import { AskAffairsModel } from './ask_affairs_model';
import { ASK_AFFAIRS_TABS, AskAffairsPageModel } from './ask_affairs_page_model';
import { AskAffairsTabBar } from './ask_affairs_tab_bar';
import { AskAffairsView } from './ask_affairs_view';
import { SendPage } from './send_page';

/**
 * Taken from the same table as the pages, so a label's index is also its list's index.
 */
const TITLES = ASK_AFFAIRS_TABS.map((t) => t.title);

function AskAffairsScreen({ model }: { model: AskAffairsPageModel }) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // attach subscribes to the login events and returns the function that cancels this; React runs
  // it as the cleanup on unmount or when the model changes, which ties the subscription to the
  // mounted screen.
  useEffect(() => model.attach(), [model]);
  // Computed from the profile and the tab at each read, so there is no second copy of it here to
  // keep in step.
  const action = model.action;
  // The question layer alone carries an answerer, so its SendPage is built behind a check on kind.
  // Once kind changes that child is gone, while its FadeRoute remains and is told it is no longer
  // visible.
  const layer = model.layer;
  return (
    <View style={styles.page} testID="ask-affairs-page">
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <View style={styles.titleRow}>
          <Text style={styles.title} accessibilityRole="header">
            问政
          </Text>
          {action !== 'none' && (
            <Pressable accessibilityRole="button" accessibilityLabel={action === 'post' ? '发帖' : '提问'} onPress={() => model.startAction()} style={styles.action}>
              <Text style={styles.actionText}>{action === 'post' ? '发帖' : '提问'}</Text>
            </Pressable>
          )}
        </View>
        <AskAffairsTabBar titles={TITLES} index={model.tab} onChange={(i) => model.showTab(i)} />
      </View>
      <View style={styles.page}>
        <CategoryTabView
          index={model.tab}
          count={ASK_AFFAIRS_TABS.length}
          onIndexChange={(i) => model.showTab(i)}
          page={(i) => <AskAffairsView contentTypes={ASK_AFFAIRS_TABS[i].contentTypes} showme={ASK_AFFAIRS_TABS[i].showme} testID={`ask-affairs-list-${i}`} />}
        />
      </View>
      <FadeRoute visible={layer.kind === 'answerers'} onClose={() => model.answererChosen(null)}>
        <AnswerPeoplePage onClose={(answerer) => model.answererChosen(answerer)} />
      </FadeRoute>
      <FadeRoute visible={layer.kind === 'post'} onClose={() => model.close()}>
        <SendPage kind="post" affairs={model.affairs} onClose={() => model.close()} />
      </FadeRoute>
      <FadeRoute visible={layer.kind === 'question'} onClose={() => model.close()}>
        {layer.kind === 'question' && <SendPage kind="question" answerer={layer.answerer} affairs={model.affairs} onClose={() => model.close()} />}
      </FadeRoute>
    </View>
  );
}

/** The "问政" tab: the group's posts and questions in three lists, publishing and asking from the app bar. */
export const AskAffairsPage: RoutePage<'/AskAffairsPage'> = () => (
  <BaseView model={AskAffairsPageModel} builder={(model) => <AskAffairsScreen model={model} />} />
);

/**
 * The action is positioned absolutely, so the title stays centred in its row whether or not the
 * button is there.
 */
const useStyles = makeStyles((css) => ({
  page: { flex: 1, backgroundColor: css.scaffoldBackgroundColor },
  appBar: { backgroundColor: css.colorScheme.primary },
  titleRow: { height: 46, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '600', color: css.appBar.titleStyle.color },
  action: { position: 'absolute', right: 4, top: 0, height: 46, minWidth: 56, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  actionText: { fontSize: 17, fontWeight: '500', color: css.appBar.titleStyle.color },
}));

export { AskAffairsPage as page };
/**
 * The AskAffairsModel factory serves the lists, which ask for the model by its class. The page
 * model builds a separate instance itself for membership and publishing, so the two don't share a
 * list.
 */
export const models = [
  modelFactory(AskAffairsPageModel, (s) => new AskAffairsPageModel(s.api, s.authority.eventBus)),
  modelFactory(AskAffairsModel, (s) => new AskAffairsModel(s.api)),
  modelFactory(AnswererModel, (s) => new AnswererModel(s.api)),
];
