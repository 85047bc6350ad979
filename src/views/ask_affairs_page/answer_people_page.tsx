/*
 * Lets the user pick whom to ask, and reports the choice through a single callback: the chosen
 * answerer, or null when the user goes back. The model supplied by BaseView owns the list; the
 * page only turns its entries into cards and keeps no state of its own. Closing is left to the
 * caller, since nothing here navigates.
 */
import { Pressable, Text, View } from 'react-native';
import { BaseView } from '../../frame/base_view';
import type { AnswererEntity } from '../../models/answerer_entity';
import { makeStyles } from '../../providers/make_styles';
import { DetailAppBar } from '../../widgets/detail_reading/detail_app_bar';
import { UserListView } from '../../widgets/user_list_view';
import { AnswererModel } from './answerer_model';

/**
 * Stands in for a null or undefined introduction.
 */
export const NO_INTRO = '该名人员很懒什么也没留下';

/**
 * The card knows nothing of the page's callback; the page binds the answerer into onChoose for
 * each card.
 */
function AnswererCard({ answerer, onChoose }: { answerer: AnswererEntity; onChoose: () => void }) {
  const styles = useStyles();
  // The spacers above, between and below the texts are flexible, so they absorb whatever height
  // the content leaves free.
  return (
    <View style={styles.card} testID="answerer-card">
      <View style={styles.gap2} />
      <Text style={styles.name} numberOfLines={1}>
        {answerer.name ?? '游客'}
      </Text>
      <View style={styles.gap1} />
      <Text style={styles.count}>{`回答了${answerer.answercount}个问题`}</Text>
      <View style={styles.gap1} />
      <Text style={styles.intro} numberOfLines={2}>
        {answerer.intro ?? NO_INTRO}
      </Text>
      <View style={styles.gap1} />
      <Pressable accessibilityRole="button" accessibilityLabel={`向他提问：${answerer.name ?? '游客'}`} onPress={onChoose} style={styles.button}>
        <Text style={styles.buttonText}>向他提问</Text>
      </Pressable>
      <View style={styles.gap2} />
    </View>
  );
}

/** "向谁提问": the group's answerers as cards; "向他提问" closes it with that one, back with nobody. */
export function AnswerPeoplePage({ onClose }: { onClose: (answerer: AnswererEntity | null) => void }) {
  const styles = useStyles();
  // The list key joins the id with the position, so entries without an id, or with the same one,
  // still get different keys.
  return (
    <View style={styles.page} testID="answer-people-page">
      <DetailAppBar title="向谁提问" onBack={() => onClose(null)} />
      <BaseView
        model={AnswererModel}
        builder={(model) => (
          <UserListView
            list={model.list}
            testID="answerer-list"
            emptyText="暂无可提问的人员"
            keyOf={(a, i) => `${a.id ?? ''}#${i}`}
            renderItem={(a) => <AnswererCard answerer={a} onChoose={() => onClose(a)} />}
          />
        )}
      />
    </View>
  );
}

/**
 * The card's height is fixed and its five spacers weigh 2, 1, 1, 1 and 2. If 70 units are left
 * over, the outer ones get 20 each and the inner ones 10 each.
 */
const useStyles = makeStyles((css) => ({
  page: { flex: 1, backgroundColor: css.scaffoldBackgroundColor },
  card: {
    height: 200,
    marginHorizontal: 16,
    marginTop: 12,
    paddingHorizontal: 20,
    borderRadius: 16,
    backgroundColor: css.brightness === 'dark' ? '#2b2f3a' : '#2c3446',
  },
  gap1: { flex: 1 },
  gap2: { flex: 2 },
  name: { fontSize: 18, color: '#ffffff', fontWeight: '600' },
  count: { fontSize: 14, color: '#c3c7d0' },
  intro: { fontSize: 14, color: '#ffffff' },
  button: {
    maxWidth: 300,
    width: '100%',
    height: 44,
    borderRadius: 8,
    backgroundColor: '#946514',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 18, fontWeight: '500', color: '#ffffff' },
}));
