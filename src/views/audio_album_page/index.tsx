/*
 * Draws an audio album as one FlatList: a banner header, the tab bar as first row, then rows that
 * depend on the selected tab. The model is opened with the item's two ids once it is ready, and
 * its version goes to the list as extraData so that rows redraw. Reaching the end asks for the
 * next page, while a failed load waits for the retry in the tail row. Tapping an audio gives the
 * model its index and a callback that opens the detail page.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ActivityIndicator, FlatList, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { audioCoverAddress, firstCoverEntry } from '../../common/audio_cover';
import { DateUtil } from '../../common/text/date_util';
import { BaseView } from '../../frame/base_view';
import { useRouter } from '../../frame/use_router';
import type { AudioListItem } from '../../models/audiolist_entity';
import { ContentEntity } from '../../models/content_entity';
import { ViewState } from '../../models/view_state';
import { makeStyles } from '../../providers/make_styles';
import type { RoutePage } from '../../route_page';
import { MRouter } from '../../router';
import { AudioModel } from '../../viewmodels/audio_model';
import { modelFactory } from '../../viewmodels/model_factory';
import { AudioAlbumBanner, AudioAlbumToolbar } from './audio_album_header';
import { AlbumIntro, AlbumTabBar, AudioRow, CatalogueTail, EmptyCatalogue, type AlbumTab } from './audio_album_rows';

type Row =
  | { kind: 'tabs' }
  | { kind: 'audio'; audio: AudioListItem; index: number }
  | { kind: 'tail' }
  | { kind: 'empty' }
  | { kind: 'intro' };

const TABS_ROW: Row = { kind: 'tabs' };

/**
 * The tab bar comes first under both tabs, which the sticky index of the list relies on. With 24
 * audios and more to come this gives 26 rows: tabs, 24 audios, tail. Once the list has ended
 * without a failure the tail goes and 25 are left.
 */
function rowsOf(model: AudioModel, tab: AlbumTab): Row[] {
  if (tab === '简介') return [TABS_ROW, { kind: 'intro' }];
  const rows: Row[] = [TABS_ROW, ...model.audios.map((audio, index): Row => ({ kind: 'audio', audio, index }))];
  // Having no audios counts as empty only after the list has ended. Before that the tail is shown,
  // which also carries the error message and the retry.
  if (model.audios.length === 0 && model.listNoMore) rows.push({ kind: 'empty' });
  else if (!model.listNoMore || model.listFailed) rows.push({ kind: 'tail' });
  return rows;
}

function AudioAlbumBody({ model, item }: { model: AudioModel; item: ContentEntity }) {
  const styles = useStyles();
  const navigation = useNavigation();
  const router = useRouter();
  const { bottom } = useSafeAreaInsets();
  const list = useRef<FlatList<Row>>(null);
  const [tab, setTab] = useState<AlbumTab>('目录');
  // Each tab keeps its own scroll position.
  const offsets = useRef<Record<AlbumTab, number>>({ 简介: 0, 目录: 0 });

  const album = model.album;
  const picture = audioCoverAddress(firstCoverEntry(album?.coverImage));
  // `||` rather than `??`, so an empty title gets the fallback as well as a missing one.
  const title = album?.title || '音频专辑';
  const back = () => (navigation.canGoBack() ? navigation.goBack() : undefined);

  const toolbar = <AudioAlbumToolbar title={title} picture={picture} onBack={back} />;
  // This early return must stay below all the hooks, or their order would differ between a busy
  // and an idle render. The refs above outlive the busy phase, although the list itself is not
  // drawn then.
  if (model.state === ViewState.Busy) {
    return (
      <View style={styles.page} testID="audio-album-page">
        {toolbar}
        <View style={styles.centre}>
          <ActivityIndicator testID="audio-album-progress" color={styles.spinner.color as string} />
        </View>
      </View>
    );
  }

  // The index counts within model.audios, not within the list rows: the third audio has index 2
  // but sits at row 3, after the tab bar.
  const open = (index: number) => {
    // The audio starts from the tap itself; the page follows and joins it.
    model.playAndOpen(item, index, (args) => MRouter.navigatorByRouteWithParams(router, '/AudioDetailPage', args));
  };
  const loadMore = () => {
    // The short introduction tab can reach its end too, hence the tab check. A failed page is not
    // asked for again by scrolling; that takes the retry.
    if (tab !== '目录' || model.state !== ViewState.Idle || model.listNoMore || model.listFailed) return;
    void model.loadNextPage();
  };
  const retry = () => {
    // Without any audio the first page is what failed, so it is loaded again; otherwise the audios
    // already shown stay and the next page is tried.
    if (model.audios.length === 0) void model.loadFistPage(item.originalId ?? '');
    else void model.loadNextPage();
  };
  const select = (next: AlbumTab) => {
    if (next === tab) return;
    setTab(next);
    // The offset is read before the tab switches, as a scroll event of the new tab could overwrite
    // it. Scrolling waits a frame so that the new tab's rows are there; the old content may be too
    // short for it.
    const y = offsets.current[next];
    requestAnimationFrame(() => list.current?.scrollToOffset({ offset: y, animated: false }));
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offsets.current[tab] = e.nativeEvent.contentOffset.y;
  };

  const renderItem = ({ item: row }: { item: Row }) => {
    switch (row.kind) {
      case 'tabs':
        return <AlbumTabBar selected={tab} onSelect={select} />;
      case 'audio':
        return <AudioRow audio={row.audio} index={row.index} onOpen={open} />;
      case 'tail':
        return <CatalogueTail failed={model.listFailed} message={model.errorMessage ?? ''} onRetry={retry} />;
      case 'empty':
        return <EmptyCatalogue />;
      case 'intro':
        return <AlbumIntro album={album} onFollow={() => void model.toggleFollow()} />;
    }
  };

  // The list header counts as child 0, so sticky index 1 is the first data row, the tab bar. Keys
  // use the audio's index, which stays the same when later pages are appended.
  return (
    <View style={styles.page} testID="audio-album-page">
      {toolbar}
      <FlatList
        ref={list}
        testID="audio-album-list"
        // A whole page of the folder from the start, so the end is reached by scrolling, not by drawing.
        initialNumToRender={24}
        style={styles.list}
        data={rowsOf(model, tab)}
        extraData={model.version}
        keyExtractor={(row, i) => (row.kind === 'audio' ? `audio#${row.index}` : `${row.kind}#${i}`)}
        ListHeaderComponent={
          <AudioAlbumBanner
            picture={picture}
            title={title}
            updated={DateUtil.getTimeRangeShort(album?.createdAt)}
            browsecount={album?.browsecount ?? null}
          />
        }
        stickyHeaderIndices={[1]}
        renderItem={renderItem}
        onScroll={onScroll}
        scrollEventThrottle={32}
        onEndReachedThreshold={0.2}
        onEndReached={loadMore}
        contentContainerStyle={{ paddingBottom: bottom }}
      />
    </View>
  );
}

/** The page of an audio album: its header over the blurred cover, the "简介" and "目录" tabs; a tap plays an audio. */
export function AudioAlbumView({ item }: { item: ContentEntity }) {
  return (
    <BaseView
      model={AudioModel}
      onModelReady={(m) => void m.openAlbum(item.id ?? '', item.originalId ?? '')}
      builder={(m) => <AudioAlbumBody model={m} item={item} />}
    />
  );
}

/**
 * Route arguments of another kind are replaced by a new entity, so the view has an item to read
 * ids from in either case.
 */
export const AudioAlbumPage: RoutePage<'/AudioAlbumPage'> = ({ args }) => (
  <AudioAlbumView item={args instanceof ContentEntity ? args : new ContentEntity()} />
);

const useStyles = makeStyles((css) => ({
  page: { flex: 1, backgroundColor: css.colorScheme.background },
  list: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: { color: css.brightness === 'dark' ? '#ffffff' : css.colorScheme.primary },
}));

export { AudioAlbumPage as page };
export const models = [modelFactory(AudioModel, ({ api }) => new AudioModel(api))];
