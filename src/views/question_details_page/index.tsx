/*
 * Loads one question by its id and renders a spinner, a failure view with a retry, or the question
 * with its pictures and answer. Once BaseView has the model ready, the route argument goes to
 * openQuestion, which moves the model to Busy and back to Idle; QuestionBody picks its branch from
 * the model's state and detail. The retry calls openQuestion again with the same id, so the first
 * load and a reload share one path. The bar under the list depends on both the loaded question and
 * the profile the model holds.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DateUtil } from '../../common/text/date_util';
import { BaseView } from '../../frame/base_view';
import { useCssTheme } from '../../hooks/use_css_theme';
import { ASK_AFFAIRS_QUESTION, QuestionDetailsEntity } from '../../models/ask_affairs_entity';
import type { ProfileEntity } from '../../models/profile_entity';
import { ViewState } from '../../models/view_state';
import type { RoutePage } from '../../route_page';
import { AskAffairsDetailsModel } from '../../viewmodels/ask_affairs_details_model';
import { modelFactory } from '../../viewmodels/model_factory';
import { AskAffairsHeader } from '../../widgets/ask_affairs_header';
import { CommentInputView } from '../../widgets/detail_reading/comment_input_view';
import { useCommunityStyles } from '../../widgets/community_styles';
import { DetailAppBar } from '../../widgets/detail_reading/detail_app_bar';
import { LoadFailedView } from '../../widgets/load_failed_view';
import { PLXNinePicture } from '../../widgets/plx_nine_picture';

/** Only the person the question is put to sees the (closed) answer bar; an answerer without an id never does. */
export function isAnswerer(question: QuestionDetailsEntity, profile: ProfileEntity | null): boolean {
  const id = question.answeruser.id;
  // A missing profile or GUID counts as '', so an id of '' would equal it and show the bar to a
  // user who is not logged in; the non-empty test prevents that. A null id already fails the
  // typeof test.
  return typeof id === 'string' && id !== '' && id === (profile?.userGuid ?? '');
}

/**
 * Busy is set before the request so that a retry replaces the failure view with the spinner; Idle
 * follows the await, when detail and detailError can be read.
 */
export async function openQuestion(model: AskAffairsDetailsModel, id: string): Promise<void> {
  model.setState(ViewState.Busy);
  // Called without an await, so the question does not wait for the profile. As long as
  // model.profile is null, isAnswerer returns false and the bar stays away.
  model.loadUserProfile();
  await model.getAskAffairsItemDetail(id, ASK_AFFAIRS_QUESTION);
  model.setState(ViewState.Idle);
}

/**
 * Null, undefined and '' all give '', so getTimeRange is handed non-empty text only and the time
 * line is simply blank.
 */
const when = (text: string | null | undefined) => (typeof text === 'string' && text !== '' ? DateUtil.getTimeRange(text) : '');

function QuestionBody({ model, id }: { model: AskAffairsDetailsModel; id: string }) {
  const css = useCssTheme();
  const c = useCommunityStyles();
  const insets = useSafeAreaInsets();
  // Anything but a QuestionDetailsEntity, null included, becomes null here and ends in the failure
  // view once loading is over.
  const question = model.detail instanceof QuestionDetailsEntity ? model.detail : null;

  // Checked ahead of the missing question: during a first load there may be no question yet, and
  // the failure view would show while the request is still out.
  if (model.state === ViewState.Busy) {
    return (
      <View style={[styles.fill, c.page]} testID="question-details-page">
        <DetailAppBar title="详情" />
        <View style={styles.centre}>
          <ActivityIndicator testID="question-progress" color={css.colorScheme.primary} />
        </View>
      </View>
    );
  }
  // Reached when the model is no longer Busy and still has no question. The fixed text stands in
  // only for a null or undefined detailError.
  if (question === null) {
    return (
      <View style={[styles.fill, c.page]} testID="question-details-page">
        <DetailAppBar title="详情" />
        <LoadFailedView message={model.detailError ?? '内容不存在'} onRetry={() => void openQuestion(model, id)} testID="question-failed" />
      </View>
    );
  }
  // Keeps the string entries and narrows the type to string[]: ['a', null, 'b'] leaves two
  // pictures. A null list gives [], and the picture block is left out.
  const pictures = (question.images ?? []).filter((p): p is string => typeof p === 'string');
  // A missing or empty answer drops its own Text, while the line with the update time is laid out
  // either way.
  const answer = question.answercontent;
  return (
    <View style={[styles.fill, c.page]} testID="question-details-page">
      <DetailAppBar title="详情" />
      <ScrollView style={styles.fill} alwaysBounceVertical testID="question-list">
        <View style={[styles.cell, c.surface, c.cellBorder]}>
          <AskAffairsHeader user={question.user} />
          <View style={styles.question}>
            <Text style={[c.comment, styles.ask]} testID="question-to">
              <Text style={c.meta}>向</Text>
              <Text style={[c.comment, styles.bold]}>{question.answeruser.name ?? ''}</Text>
              <Text style={c.meta}>提问:</Text>
            </Text>
            <Text style={c.body} testID="question-text">
              {question.content ?? ''}
            </Text>
            {pictures.length > 0 && <PLXNinePicture pictures={pictures} reserved={100} />}
          </View>
          <View style={styles.answer} testID="question-answer">
            {typeof answer === 'string' && answer !== '' && <Text style={c.body}>{answer}</Text>}
            <Text style={[c.meta, styles.answerTime]}>{when(question.updatedAt)}</Text>
          </View>
        </View>
      </ScrollView>
      {isAnswerer(question, model.profile) && (
        <View style={[c.surface, { paddingBottom: insets.bottom }]} testID="question-answer-bar">
          <CommentInputView showComment={false} />
        </View>
      )}
    </View>
  );
}

/** A question to a public office by its id: who asked, to whom, the text and pictures, and the answer. */
export const QuestionDetailsPage: RoutePage<'/QuestionDetailsPage'> = ({ args }) => {
  // An argument that is not a string becomes ''; the load is still started with it, and the retry
  // passes the same value.
  const id = typeof args === 'string' ? args : '';
  return <BaseView model={AskAffairsDetailsModel} onModelReady={(m) => void openQuestion(m, id)} builder={(m) => <QuestionBody model={m} id={id} />} />;
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cell: { borderBottomWidth: 0.5, paddingBottom: 16 },
  question: { marginHorizontal: 20, paddingLeft: 10, borderLeftWidth: 2, borderLeftColor: '#bfc3a0', gap: 8, marginBottom: 12 },
  ask: { fontSize: 15 },
  bold: { fontWeight: '600' },
  answer: { marginHorizontal: 20, gap: 5 },
  answerTime: { marginTop: 5 },
});

export { QuestionDetailsPage as page };
export const models = [modelFactory(AskAffairsDetailsModel, ({ api, mediaCenter }) => new AskAffairsDetailsModel(api, mediaCenter))];
