/*
 * Draws a brand column as a title bar over a grid of video tiles that can be refreshed and paged.
 * The route's arguments give a folder id and a title; once BaseView has the model ready, the first
 * page is requested, and the body is built from what the model holds. The body pairs the flat list
 * of videos into rows, and a tile takes its duration text and its right to open the player from
 * the shared rules. Refresh and retry ask for the first page with the same folder id, while
 * loading more goes on from the pages already in the model.
 */
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, Text, useWindowDimensions, View } from 'react-native';
import { DateUtil } from '../../common/text/date_util';
import { ImageLoadUtil } from '../../common/image/image_load_util';
import { StatusBarStyle } from '../../common/platform/status_bar_style';
import { VectorIcon } from '../../common/icons/vector_icon';
import { BaseView } from '../../frame/base_view';
import { useRouter } from '../../frame/use_router';
import { useCssTheme } from '../../hooks/use_css_theme';
import type { MaterialVideo } from '../../models/material_video_entity';
import { makeStyles } from '../../providers/make_styles';
import type { RoutePage } from '../../route_page';
import { MRouter } from '../../router';
import { modelFactory } from '../../viewmodels/model_factory';
import { DetailAppBar } from '../../widgets/detail_reading/detail_app_bar';
import { SmartRefreshList } from '../../widgets/lists/smart_refresh_list';
import { BrandColumnModel } from './brand_column_model';
import { brandColumnTitle, durationText, opensVideo } from './brand_column_rules';

/**
 * Stands between the two tiles of a row and also below each row, so the grid has the same gap both
 * ways.
 */
const GAP = 10;
/**
 * The margin left and right of a row, and the height of the empty header above the first one.
 */
const SIDE = 10;
/** The date line under each cover. */
const DATE_HEIGHT = 22;
/**
 * A circle of radius 8.5 around (12, 12), drawn as two half arcs, and one line for both hands that
 * bends at the centre. Both are outlines, so they are drawn with a stroke and no fill.
 */
const CLOCK = ['M12 3.5a8.5 8.5 0 1 0 0 17a8.5 8.5 0 1 0 0-17z', 'M12 7.5V12l3 2'];

type Row = readonly MaterialVideo[];

/** The grid's rows of two. */
function rowsOf(materials: readonly MaterialVideo[]): Row[] {
  const rows: Row[] = [];
  // slice stops at the end of the array, so an odd count leaves a last row of one: five videos
  // give rows of 2, 2 and 1.
  for (let i = 0; i < materials.length; i += 2) rows.push(materials.slice(i, i + 2));
  return rows;
}

function Tile({ material, width }: { material: MaterialVideo; width: number }) {
  const styles = useStyles();
  const router = useRouter();
  // The whole tile is 4:3 and the date line is taken out of that height, so the cover gets the
  // rest. A tile 180 wide is 135 high, with a cover of 113.
  const cellHeight = width / (4 / 3);
  const coverHeight = cellHeight - DATE_HEIGHT;
  const duration = durationText(material.duration);
  // The name stands in when the title is null or undefined; an empty title is kept as it is. The
  // result is also the label read out for the tile.
  const title = material.materialTitle ?? material.name ?? '';
  const open = () => {
    // A tile with no address or no length can still be pressed, but the press ends here, before
    // the status bar or the route is touched.
    if (!opensVideo(material)) return;
    StatusBarStyle.apply(StatusBarStyle.statusDarkBar());
    MRouter.navigatorByRouteWithParams(router, '/MeterialVideoPlayPage', material);
  };
  // The date line has a fixed height and holds a blank when there is no date, so the tiles of a
  // row stay level. The clock and duration are left out together when the duration text is empty,
  // and the title then takes the whole strip.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={open} style={[styles.tile, { width, height: cellHeight }]} testID="brand-column-tile">
      <View style={[styles.card, { height: coverHeight }]}>
        {material.coverImage === null
          ? ImageLoadUtil.imageAssets({ width, height: coverHeight })
          : ImageLoadUtil.imageNetWork(ImageLoadUtil.fixVornayunPic(material.coverImage, 400), 'cover', { width, height: coverHeight })}
        <View style={styles.strip}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          {duration !== '' && (
            <View style={styles.duration}>
              <VectorIcon size={10} paths={CLOCK.map((d) => ({ d, fill: 'none', stroke: '#ffffff', strokeWidth: 2, strokeLinecap: 'round' }))} />
              <Text style={styles.durationText} numberOfLines={1} testID="brand-column-duration">
                {duration}
              </Text>
            </View>
          )}
        </View>
      </View>
      <Text style={styles.date} numberOfLines={1}>
        {material.createDateTime === null ? ' ' : DateUtil.parseDateFull(material.createDateTime)}
      </Text>
    </Pressable>
  );
}

function BrandColumnBody({ model, folderId, title }: { model: BrandColumnModel; folderId: string; title: string }) {
  const styles = useStyles();
  const css = useCssTheme();
  const { width } = useWindowDimensions();
  // Both side margins and the one gap come off before halving: a window 390 wide gives (390 - 20 -
  // 10) / 2 = 180. The window size comes from a hook, so a rotation works the width out again.
  const tileWidth = (width - SIDE * 2 - GAP) / 2;
  const rows = rowsOf(model.materials);
  // Stays null while there are videos to show. A later page that fails sets model.error too, but
  // the list is not empty then, so the grid stays and the message is not drawn here.
  let state = null;
  if (!model.loaded) state = <ActivityIndicator testID="brand-column-progress" color={css.colorScheme.primary} />;
  else if (model.error !== null && model.materials.length === 0) {
    // The retry is the same call as a refresh. The model's loaded flag stays true from the first
    // answer on, so this message, not the spinner, remains until the new page is settled.
    state = (
      <Pressable accessibilityRole="button" accessibilityLabel="点击重试" style={styles.state} onPress={() => void model.loadFirstPage(folderId)} testID="brand-column-retry">
        <Text style={styles.message}>{model.error}</Text>
        <Text style={styles.retry}>点击重试</Text>
      </Pressable>
    );
  } else if (model.materials.length === 0) state = <Text style={styles.message}>栏目暂无视频</Text>;

  // Only the wait for the first answer takes the place of the list. The error and the empty notice
  // are drawn as the list's header instead, so the list and its refresh are there in those cases
  // too. Row and tile keys start with the index, which keeps them distinct when an id is missing
  // or repeated.
  return (
    <View style={styles.page}>
      <DetailAppBar title={brandColumnTitle(title)} />
      {state !== null && !model.loaded ? (
        <View style={styles.centre}>{state}</View>
      ) : (
        <SmartRefreshList
          testID="brand-column-grid"
          list="flat"
          data={rows}
          extraData={model.materials.length}
          keyExtractor={(row, i) => `${i}:${row[0]?.id ?? ''}`}
          renderItem={({ item }) => (
            <View style={styles.row}>
              {item.map((m, j) => (
                <Tile key={`${j}:${m.id ?? ''}`} material={m} width={tileWidth} />
              ))}
            </View>
          )}
          onRefresh={() => model.loadFirstPage(folderId)}
          onLoadMore={() => model.loadNextPage()}
          noMore={model.noMore}
          ListHeaderComponent={state === null ? <View style={styles.top} /> : <View style={styles.stateInList}>{state}</View>}
        />
      )}
    </View>
  );
}

/** The page behind "/BrandColumnDetailPage": a brand column's videos in a grid of two, 20 a page. */
export const BrandColumnDetailPage: RoutePage<'/BrandColumnDetailPage'> = ({ args }) => {
  // Arguments that are not an array count as two empty strings. A title that is not a string is
  // passed on as empty below, and the title bar then shows the fallback title.
  const [folderId, title] = Array.isArray(args) ? args : ['', ''];
  const dark = useCssTheme().brightness === 'dark';
  // The effect does not read dark; it is listed so that the status bar style is applied again when
  // the theme changes.
  useEffect(() => StatusBarStyle.apply(StatusBarStyle.statusLightBar({ statusBarColor: 0xff182880 })), [dark]);
  return (
    <BaseView
      model={BrandColumnModel}
      onModelReady={(m) => void m.loadFirstPage(String(folderId))}
      builder={(m) => <BrandColumnBody model={m} folderId={String(folderId)} title={typeof title === 'string' ? title : ''} />}
    />
  );
};

/**
 * The colours that differ between light and dark are chosen here from the theme. The strip lies
 * over the bottom of the cover in half-clear black, so its white text can be read on a bright
 * picture, and the card's hidden overflow cuts both to the rounded corners.
 */
const useStyles = makeStyles((css) => {
  const dark = css.brightness === 'dark';
  return {
    page: { flex: 1, backgroundColor: css.scaffoldBackgroundColor },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    top: { height: SIDE },
    row: { flexDirection: 'row', gap: GAP, paddingHorizontal: SIDE, marginBottom: GAP },
    tile: { overflow: 'hidden' },
    card: {
      borderRadius: 4,
      borderWidth: 1,
      borderColor: 'rgba(158, 158, 158, 0.2)',
      overflow: 'hidden',
      backgroundColor: dark ? '#1f1f1f' : '#eeeeee',
    },
    strip: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: 24,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 6,
      gap: 6,
      backgroundColor: 'rgba(0, 0, 0, 0.45)',
    },
    title: { flex: 1, color: '#ffffff', fontSize: 12 },
    duration: { flexDirection: 'row', alignItems: 'center', gap: 3 },
    durationText: { color: '#ffffff', fontSize: 11, textAlign: 'right' },
    date: { height: DATE_HEIGHT, lineHeight: DATE_HEIGHT, fontSize: 12, color: dark ? 'rgba(255, 255, 255, 0.6)' : '#757575' },
    state: { alignItems: 'center', gap: 8, padding: 24 },
    stateInList: { paddingVertical: 80, alignItems: 'center' },
    message: { ...css.textTheme.bodyMedium, color: dark ? 'rgba(255, 255, 255, 0.7)' : '#666666', textAlign: 'center' },
    retry: {
      ...css.textTheme.bodyMedium,
      color: dark ? '#ffffff' : css.colorScheme.primary,
      fontWeight: '600',
      marginTop: 4,
      paddingHorizontal: 20,
      paddingVertical: 8,
      borderRadius: 18,
      borderWidth: 1,
      borderColor: dark ? 'rgba(255, 255, 255, 0.5)' : css.colorScheme.primary,
      overflow: 'hidden',
    },
  };
});

export { BrandColumnDetailPage as page };
export const models = [modelFactory(BrandColumnModel, ({ api }) => new BrandColumnModel(api))];
