/*
 * Draws the page of followed media accounts: a title bar over a paged list with one row per follow
 * record. BaseView supplies the model made by the factory at the end, and the list view reads its
 * pages from it. A row knows nothing of navigation; it hands its record to a callback, and the
 * list view passes the account inside that record to the account's page.
 */
import { Pressable, Text, View } from 'react-native';
import { AppImage } from '../../common/image/app_image';
import { DateUtil } from '../../common/text/date_util';
import { ImageLoadUtil } from '../../common/image/image_load_util';
import { PLXImageUtils } from '../../common/image/plx_image_utils';
import { BaseView } from '../../frame/base_view';
import { useRouter } from '../../frame/use_router';
import type { UserfollowmediasItem } from '../../models/userfollowmedias_entity';
import { makeStyles } from '../../providers/make_styles';
import type { RoutePage } from '../../route_page';
import { MRouter } from '../../router';
import { modelFactory } from '../../viewmodels/model_factory';
import { DetailAppBar } from '../../widgets/detail_reading/detail_app_bar';
import { UserListView } from '../../widgets/user_list_view';
import { FollowMediasModel } from './follow_medias_model';

/** One followed account: logo, name and how long ago it was followed; a tap opens its page. */
export function FollowMediaRow({ item, onOpen }: { item: UserfollowmediasItem; onOpen: (item: UserfollowmediasItem) => void }) {
  const styles = useStyles();
  // Name, logo and time all come from the nested account; the record itself is used only for the
  // tap.
  const media = item.followMedia;
  // A null name becomes an empty string, which keeps the name line in place and makes the single
  // check for the spoken label below enough.
  const name = media.vornahaoName ?? '';
  // An empty name would leave the button without a label for screen readers, so a generic one
  // replaces it. A null logo is passed on as an empty address, with a 40 by 40 placeholder that
  // fills the same space as the picture.
  return (
    <Pressable style={styles.row} onPress={() => onOpen(item)} accessibilityRole="button" accessibilityLabel={name === '' ? '媒体号' : name} testID="follow-media-row">
      <View style={styles.logo}>
        {ImageLoadUtil.imageNetWork(media.vornahaologo ?? '', 'cover', {
          width: 40,
          height: 40,
          placeholder: <AppImage source={PLXImageUtils.assetAt('assets/images/empty_image.png')} style={styles.logoSize} contentFit="cover" testID="follow-media-placeholder" />,
        })}
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.time}>{DateUtil.getTimeRange(media.createdAt ?? '')}</Text>
      </View>
    </Pressable>
  );
}

function FollowMediasListView({ model }: { model: FollowMediasModel }) {
  const router = useRouter();
  // The account page takes the account, not the follow record around it, so only followMedia is
  // passed on.
  const open = (item: UserfollowmediasItem) => MRouter.navigatorByRouteWithParams(router, '/VornaCodePage', item.followMedia);
  // The position is part of the key, so records that share an id or have none do not collide: a
  // null id at position 3 gives "#3".
  return (
    <UserListView
      list={model.list}
      testID="follow-medias-list"
      emptyText="暂无关注的媒体号"
      keyOf={(item, index) => `${item.id ?? ''}#${index}`}
      renderItem={(item) => <FollowMediaRow item={item} onOpen={open} />}
    />
  );
}

/** "/FollowMediasPage": the media accounts the user follows. */
export const FollowMediasPage: RoutePage<'/FollowMediasPage'> = () => {
  const styles = useStyles();
  return (
    <View style={styles.page} testID="follow-medias-page">
      <DetailAppBar title="媒体号列表" />
      <BaseView model={FollowMediasModel} builder={(model) => <FollowMediasListView model={model} />} />
    </View>
  );
};

/**
 * The logo box is 40 wide with a radius of 25, more than half its side, so it is drawn as a
 * circle, and overflow must stay hidden for the square picture to be clipped to it. The text
 * column takes the remaining width, which gives the one-line name an edge to be cut at.
 */
const useStyles = makeStyles((css) => ({
  page: { flex: 1, backgroundColor: css.scaffoldBackgroundColor },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, backgroundColor: css.canvasColor, borderBottomWidth: 1, borderBottomColor: css.dividerColor },
  logo: { width: 40, height: 40, borderRadius: 25, overflow: 'hidden' },
  logoSize: { width: 40, height: 40 },
  texts: { flex: 1, marginLeft: 8, alignItems: 'flex-start' },
  // The theme's text colour: black in the light theme, as the list was drawn, and readable in the dark one.
  name: { fontSize: 16, fontWeight: '600', color: css.textTheme.headlineSmall.color },
  time: { marginTop: 2, fontSize: 12, color: css.brightness === 'dark' ? 'rgba(255, 255, 255, 0.6)' : 'rgba(0, 0, 0, 0.54)' },
}));

export { FollowMediasPage as page };
export const models = [modelFactory(FollowMediasModel, ({ api }) => new FollowMediasModel(api))];
