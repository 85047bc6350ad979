/*
 * Lists notices, each with a title and a brief, under a title bar. BaseView starts the load once
 * the model is ready, and Notices chooses between a spinner and the list from the model's state,
 * notices and error message. Failure and emptiness are drawn as the header of the list, so notices
 * from an earlier load stay visible beneath an error. Pressing that error runs the same load
 * again.
 */
import { ActivityIndicator, FlatList, Pressable, Text, View } from 'react-native';
import { BaseView } from '../../frame/base_view';
import { useCssTheme } from '../../hooks/use_css_theme';
import type { Items } from '../../models/notify_entity';
import { ViewState } from '../../models/view_state';
import { makeStyles } from '../../providers/make_styles';
import type { RoutePage } from '../../route_page';
import { modelFactory } from '../../viewmodels/model_factory';
import { DetailAppBar } from '../../widgets/detail_reading/detail_app_bar';
import { NotifyModel } from './notify_model';

/**
 * A missing title or brief becomes '', so its Text keeps its place in the row. The title is cut
 * after two lines; the brief has no limit.
 */
function NoticeRow({ notice }: { notice: Items }) {
  const styles = useStyles();
  return (
    <View style={styles.row} testID="notice-row">
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {notice.title ?? ''}
      </Text>
      <Text style={styles.brief}>{notice.brief ?? ''}</Text>
      <View style={styles.divider} />
    </View>
  );
}

function Notices({ model }: { model: NotifyModel }) {
  const styles = useStyles();
  const css = useCssTheme();
  // Both conditions are needed: a reload with notices present keeps the list on screen, while a
  // retry after a failed first load has none and shows the spinner.
  if (model.state === ViewState.Busy && model.notices.length === 0) {
    return (
      <View style={styles.centre} testID="notices-loading">
        <ActivityIndicator color={css.colorScheme.primary} />
      </View>
    );
  }
  // The model clears the message when a load brings a value, not when one starts, so an old error
  // stays above the kept notices until the new answer is in.
  const failed = model.errorMessage !== null;
  // Decides how a failure looks: with no notices it takes the tall state style, with 160 of
  // padding above and below, otherwise a slim banner with 12. Without a failure it brings up the
  // empty text.
  const empty = model.notices.length === 0;
  // The index in the key keeps it unique when ids are missing or repeated: two notices without an
  // id get '#0' and '#1'.
  return (
    <FlatList
      testID="notices-list"
      data={model.notices}
      keyExtractor={(item, index) => `${item.id ?? ''}#${index}`}
      renderItem={({ item }) => <NoticeRow notice={item} />}
      ListHeaderComponent={
        failed ? (
          <Pressable accessibilityRole="button" accessibilityLabel="加载失败，点击重试" style={empty ? styles.state : styles.banner} onPress={() => void model.getSystemNotice()} testID="notices-error">
            <Text style={styles.stateText}>{model.errorMessage}</Text>
            <Text style={styles.retry}>点击重试</Text>
          </Pressable>
        ) : empty ? (
          <View style={styles.state} testID="notices-empty">
            <Text style={styles.stateText}>暂无通知</Text>
          </View>
        ) : null
      }
    />
  );
}

/** "/SystemNotifyPage": the platform's notices for the organisation, all in one request. */
export const SystemNotifyPage: RoutePage<'/SystemNotifyPage'> = () => {
  const styles = useStyles();
  // The title bar sits outside BaseView, so it stays in place while Notices switches between
  // spinner and list.
  return (
    <View style={styles.page} testID="system-notify-page">
      <DetailAppBar title="系统通知" />
      <BaseView model={NotifyModel} onModelReady={(model) => void model.getSystemNotice()} builder={(model) => <Notices model={model} />} />
    </View>
  );
};

const useStyles = makeStyles((css) => ({
  page: { flex: 1, backgroundColor: css.scaffoldBackgroundColor },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { paddingHorizontal: 16, paddingTop: 14, backgroundColor: css.canvasColor },
  title: { ...css.textTheme.titleSmall, fontSize: 16, fontWeight: '600' },
  brief: { ...css.textTheme.headlineSmall, color: css.primaryTextTheme.headlineSmall.color, lineHeight: 22, marginTop: 10, marginBottom: 14 },
  divider: { height: 1, backgroundColor: css.dividerColor },
  state: { alignItems: 'center', justifyContent: 'center', paddingVertical: 160, gap: 8, minHeight: 44 },
  banner: { alignItems: 'center', paddingVertical: 12, gap: 4, minHeight: 44 },
  stateText: { fontSize: 14, color: css.primaryTextTheme.headlineSmall.color },
  retry: { fontSize: 14, color: css.brightness === 'dark' ? '#79a9ff' : '#1a5fc8' },
}));

export { SystemNotifyPage as page };
export const models = [modelFactory(NotifyModel, ({ api }) => new NotifyModel(api))];
