/*
 * Shows a list of groups and hands a tapped one to the model, which launches its mini programme
 * page. BaseView supplies the ProgramGroupModel, and onModelReady starts the first load.
 * GroupsList then chooses between spinner, error panel and list by reading the model's state,
 * groups, error and loaded fields. The error panel retries through the same fetchMineGroups call,
 * so both loads follow one path.
 */
import { ActivityIndicator, FlatList, Pressable, Text, View } from 'react-native';
import { AppImage as Image } from '../../common/image/app_image';
import { Utils } from '../../common/links/utils';
import { BaseView } from '../../frame/base_view';
import { useCssTheme } from '../../hooks/use_css_theme';
import type { GroupEntity } from '../../models/group_entity';
import { ViewState } from '../../models/view_state';
import { makeStyles } from '../../providers/make_styles';
import type { RoutePage } from '../../route_page';
import { modelFactory } from '../../viewmodels/model_factory';
import { DetailAppBar } from '../../widgets/detail_reading/detail_app_bar';
import { ProgramGroupModel } from './program_group_model';

/**
 * A group without a cover keeps the tinted 50 by 50 box, so the texts of all rows start at the
 * same place. A null name reads as "圈子" to a screen reader but stays blank on screen.
 */
function GroupRow({ group, onPress }: { group: GroupEntity; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={group.name ?? '圈子'} onPress={onPress} style={styles.row} testID="group-row">
      <View style={styles.cover}>
        {group.cover !== null && group.cover !== '' && <Image source={{ uri: Utils.isVornayunPic(group.cover, 150) }} style={styles.coverImage} contentFit="cover" />}
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {group.name ?? ''}
        </Text>
        <Text style={styles.intro} numberOfLines={2}>
          {group.intro ?? ''}
        </Text>
      </View>
      <Text style={styles.arrow}>›</Text>
    </Pressable>
  );
}

/**
 * The order of the checks matters. fetchMineGroups leaves the old error in place while it is Busy,
 * so testing Busy first lets a retry show the spinner instead of the previous message.
 */
function GroupsList({ model }: { model: ProgramGroupModel }) {
  const styles = useStyles();
  const css = useCssTheme();
  // Groups already held stay visible during a reload; the spinner appears only while there is
  // nothing to show.
  if (model.state === ViewState.Busy && model.groups.length === 0) {
    return (
      <View style={styles.centre} testID="mine-groups-loading">
        <ActivityIndicator color={css.colorScheme.primary} />
      </View>
    );
  }
  // The error panel needs an empty list too: if a reload fails with 10 groups held, those 10 stay
  // on screen.
  if (model.groups.length === 0 && model.error !== null) {
    return (
      <Pressable accessibilityRole="button" accessibilityLabel="加载失败，点击重试" onPress={() => void model.fetchMineGroups()} style={styles.centre} testID="mine-groups-error">
        <Text style={styles.stateText}>{model.error}</Text>
        <Text style={styles.retry}>点击重试</Text>
      </Pressable>
    );
  }
  // The index in the key keeps it unique when ids are null or repeated: two null ids at positions
  // 0 and 1 give "#0" and "#1". The empty text waits for model.loaded, so "no groups" is not
  // claimed before a load has finished.
  return (
    <FlatList
      testID="mine-groups-list"
      style={styles.list}
      data={model.groups}
      keyExtractor={(g, i) => `${g.id ?? ''}#${i}`}
      renderItem={({ item }) => <GroupRow group={item} onPress={() => void model.openGroup(item)} />}
      ListEmptyComponent={
        model.loaded ? (
          <Text style={[styles.stateText, styles.empty]} testID="mine-groups-empty">
            还没有加入圈子
          </Text>
        ) : null
      }
    />
  );
}

/** "我的圈子": the groups the user belongs to; a tap opens the group's page in the mini programme. */
export const MineGroupsPage: RoutePage<'/MineGroupsPage'> = () => {
  const styles = useStyles();
  return (
    <View style={styles.page} testID="mine-groups-page">
      <DetailAppBar title="我的圈子" />
      <BaseView model={ProgramGroupModel} onModelReady={(m) => void m.fetchMineGroups()} builder={(m) => <GroupsList model={m} />} />
    </View>
  );
};

/**
 * The components above can use this constant because they call it while rendering, after the
 * module has been evaluated.
 */
const useStyles = makeStyles((css) => {
  const dark = css.brightness === 'dark';
  return {
    page: { flex: 1, backgroundColor: css.canvasColor },
    list: { flex: 1, backgroundColor: css.canvasColor },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, minHeight: 44 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 74,
      paddingHorizontal: 16,
      gap: 12,
      borderBottomWidth: 0.5,
      borderBottomColor: css.dividerColor,
    },
    cover: { width: 50, height: 50, borderRadius: 8, overflow: 'hidden', backgroundColor: dark ? '#3a3b3e' : '#eeeeee' },
    coverImage: { width: 50, height: 50 },
    texts: { flex: 1, gap: 4 },
    name: { fontSize: 16, color: dark ? '#ececec' : '#1a1a1a' },
    intro: { fontSize: 14, color: dark ? '#a0a0a0' : '#757575' },
    arrow: { fontSize: 22, color: dark ? '#8a8a8a' : '#9e9e9e' },
    stateText: { fontSize: 14, color: dark ? '#a0a0a0' : '#757575' },
    empty: { textAlign: 'center', paddingVertical: 160 },
    retry: { fontSize: 14, color: dark ? '#79a9ff' : '#1a5fc8' },
  };
});

export { MineGroupsPage as page };
/**
 * The model needs both services: api for loading the list and wechat for opening a group.
 */
export const models = [modelFactory(ProgramGroupModel, ({ api, wechat }) => new ProgramGroupModel(api, wechat))];
