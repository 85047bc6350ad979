/*
 * Draws a live room as a list cell that fetches its own data. `LiveView` has `BaseView` supply a
 * model, marks it busy, requests the snapshots and marks it idle once the request has ended,
 * whether or not it succeeded. Only then does the builder replace the empty view with `LiveCard`,
 * which takes its picture from the same model and opens the room through it, so no tap callback is
 * needed from the list.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { DEFAULT_IMAGE_BACKGROUND_CSS, ImageLoadUtil } from '../../common/image/image_load_util';
import { Utils } from '../../common/links/utils';
import { BaseView } from '../../frame/base_view';
import { useRouter } from '../../frame/use_router';
import type { ContentEntity } from '../../models/content_entity';
import { ViewState } from '../../models/view_state';
import { makeStyles } from '../../providers/make_styles';
import { LiveModel } from '../../viewmodels/live_model';
import { coverAddress } from './cell_cover';
import { CellFrame } from './cell_frame';
import { PICTURE_RADIUS } from './cell_picture';

const LIVE_RED = 'rgba(244, 67, 54, 1)';

/** The snapshot when the room has one, else the item's cover. */
export function livePicture(model: LiveModel, item: ContentEntity): string {
  // A null list counts as empty here, so the function can also be called before the snapshots are
  // in.
  const snapshots = model.snapshots ?? [];
  // Only the first snapshot counts: three snapshots give the address of the first, and an empty
  // list gives the cover. A first snapshot without a `url` gives an empty address, not the cover.
  return snapshots.length > 0 ? (snapshots[0].url ?? '') : coverAddress(item.coverImage);
}

/**
 * Drawn once the model is idle and its snapshots are not null. Name, sub-name and description are
 * each left out when null, but the description's box stays and takes the spare height, which keeps
 * the names at the top of the column.
 */
function LiveCard({ model, item }: { model: LiveModel; item: ContentEntity }) {
  const text = useTextStyles();
  const router = useRouter();
  const { width: screen } = useWindowDimensions();
  // The picture's size follows the window: a width of 400 gives 152.8 by about 97.8. The text
  // column is given the same height, so both sides of the row match.
  const width = 0.382 * screen;
  const height = width * 0.64;
  // With an empty address no image is drawn, and the box shows its own background with the badge
  // on top.
  const address = Utils.isVornayunPic(livePicture(model, item), 300);
  const open = () => {
    // A failed opening is only logged, which keeps the rejection from going unhandled and leaves
    // the card as it is.
    model.openLiveRoom(router, item).catch((e: unknown) => console.log('live room not opened', e));
  };
  return (
    <CellFrame onPress={open} label={item.medianame ?? '直播'} testID="live-view">
      <View style={styles.row}>
        <View style={[styles.picture, { width, height }]} testID="cell-picture">
          {address !== '' && ImageLoadUtil.imageNetWork(address, 'cover', { width, height })}
          <View style={styles.badge}>
            <Text style={styles.badgeText}>直播中</Text>
          </View>
        </View>
        <View style={[styles.column, { height }]}>
          {item.medianame != null && (
            <Text style={text.name} numberOfLines={2} ellipsizeMode="tail">
              {item.medianame}
            </Text>
          )}
          {item.subName != null && (
            <Text style={text.subName} numberOfLines={1} ellipsizeMode="tail">
              {item.subName}
            </Text>
          )}
          <View style={styles.description}>
            {item.description != null && (
              <Text style={text.description} numberOfLines={3} ellipsizeMode="tail">
                {item.description}
              </Text>
            )}
          </View>
        </View>
      </View>
    </CellFrame>
  );
}

/**
 * A live room: its latest snapshot with the "直播中" badge, name, sub-name and
 * description. It loads its snapshots itself and shows nothing until they are in.
 */
export function LiveView({ item }: { item: ContentEntity }) {
  return (
    <BaseView
      model={LiveModel}
      onModelReady={(model) => {
        // Busy is set before the request so that the builder shows the empty view meanwhile. Idle
        // is set in `finally` because a failed request would otherwise leave the cell blank for
        // good.
        model.setState(ViewState.Busy);
        model
          .fetchLiveSnapshot(item.id ?? '')
          .catch((e: unknown) => console.log('snapshots not loaded', e))
          .finally(() => model.setState(ViewState.Idle));
      }}
      builder={(model) =>
        model.state !== ViewState.Idle || model.snapshots === null ? <View /> : <LiveCard model={model} item={item} />
      }
    />
  );
}

/**
 * The picture box hides its overflow so that the image and the badge in its top left corner are
 * clipped to the rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  picture: { borderRadius: PICTURE_RADIUS, overflow: 'hidden', backgroundColor: DEFAULT_IMAGE_BACKGROUND_CSS },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: LIVE_RED,
    paddingHorizontal: 2,
    paddingVertical: 1,
    borderTopLeftRadius: 4,
    borderBottomRightRadius: 4,
  },
  badgeText: { color: '#ffffff', fontSize: 8, lineHeight: 11 },
  column: { flex: 1, marginHorizontal: 6, justifyContent: 'center', alignItems: 'flex-start' },
  description: { flex: 1, justifyContent: 'flex-end' },
});

const useTextStyles = makeStyles((css) => ({
  name: { ...css.textTheme.headlineSmall },
  subName: { ...css.primaryTextTheme.titleLarge },
  description: { ...css.primaryTextTheme.bodyLarge },
}));
