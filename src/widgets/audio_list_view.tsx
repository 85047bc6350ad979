/*
 * Shows the audios of an album's folder as a paged list and reports a tapped one to its owner.
 * Opening sets the model busy, loads the first page and then sets it idle, which swaps the spinner
 * for the list. From there the list's refresh and load-more handlers call the same model, and rows
 * are derived from its state on each build. A tail row stands for the pages still to come or for a
 * failed load.
 */
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { ImageLoadUtil } from '../common/image/image_load_util';
import { BaseView } from '../frame/base_view';
import type { AudioListItem } from '../models/audiolist_entity';
import type { ContentEntity } from '../models/content_entity';
import { ViewState } from '../models/view_state';
import { makeStyles } from '../providers/make_styles';
import { AudioModel } from '../viewmodels/audio_model';
import { MusicNoteIcon } from './audio_icons';
import { SmartRefreshList } from './lists/smart_refresh_list';

export interface AudioListViewProps {
  /**
   * Just its originalId is read here, as the folder to load; a missing one becomes the empty text.
   */
  album: ContentEntity;
  /** The tapped index with the list as loaded so far. */
  onSelect: (choice: Map<number, AudioListItem[]>, totalAmount: number) => void;
}

/**
 * The tail carries no data; whether it shows the loading text or the retry button is decided from
 * the model when it is drawn.
 */
type Row = { kind: 'audio'; audio: AudioListItem; index: number } | { kind: 'tail' };

function AudioListRow({ audio, index, onPress }: { audio: AudioListItem; index: number; onPress: (index: number) => void }) {
  const styles = useStyles();
  // A null cover and an empty one both end as the empty text and get the note icon.
  const cover = audio.coverImage ?? '';
  // The spoken label falls back to a position counted from one, so index 0 without a title reads
  // 第1个音频. An empty title is not null and is kept.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={audio.title ?? `第${index + 1}个音频`} onPress={() => onPress(index)} style={styles.row} testID="audio-list-row">
      <View style={styles.cover}>
        {cover === '' ? <MusicNoteIcon size={32} color="rgba(158,158,158,0.9)" testID="audio-list-note" /> : ImageLoadUtil.imageNetWork(cover, 'cover', { width: 32, height: 32 })}
      </View>
      <View style={styles.column}>
        <Text style={styles.title} numberOfLines={2}>
          {audio.title ?? ''}
        </Text>
        <Text style={styles.creator} numberOfLines={1}>
          {audio.creatorName ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

function AudioListBody({ model, album, onSelect }: AudioListViewProps & { model: AudioModel }) {
  const styles = useStyles();
  // This code sets Busy for the opening load alone; a pull to refresh does not set it here, so the
  // list need not give way to the spinner.
  if (model.state === ViewState.Busy) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="audio-list-progress" color="#888888" />
      </View>
    );
  }
  const folder = album.originalId ?? '';
  // Each row keeps its index in model.audios, which serves the tap and the key, so two equal
  // audios still get different keys.
  const rows: Row[] = model.audios.map((audio, index) => ({ kind: 'audio', audio, index }));
  // The tail stays until the model reports no more pages, so an opening load that fails still
  // leaves a row to tap for a retry.
  if (!model.listNoMore) rows.push({ kind: 'tail' });
  // The array is copied, so pages loaded later do not change the list the receiver was given.
  // Tapping index 5 with 40 loaded gives a map from 5 to those 40.
  const choose = (index: number) => onSelect(new Map([[index, [...model.audios]]]), model.total);
  // Both loaders turn the result's status into a boolean, false just for 'failed'. Once there is
  // no more, the load-more handler is left out as well.
  return (
    <SmartRefreshList
      testID="audio-list"
      list="flat"
      data={rows}
      extraData={model.version}
      keyExtractor={(row, i) => (row.kind === 'audio' ? `audio#${row.index}` : `tail#${i}`)}
      renderItem={({ item: row }) =>
        row.kind === 'audio' ? (
          <AudioListRow audio={row.audio} index={row.index} onPress={choose} />
        ) : model.listFailed ? (
          <Pressable accessibilityRole="button" accessibilityLabel="加载失败，点击重试" onPress={() => void model.loadNextPage()} style={styles.tail}>
            <Text style={styles.tailText}>加载失败，点击重试</Text>
          </Pressable>
        ) : (
          <View style={styles.tail} testID="audio-list-loading">
            <Text style={styles.tailText}>正在加载</Text>
          </View>
        )
      }
      onRefresh={async () => (await model.loadFistPage(folder)).status !== 'failed'}
      onLoadMore={model.listNoMore ? undefined : async () => (await model.loadNextPage()).status !== 'failed'}
      noMore={model.listNoMore}
    />
  );
}

/**
 * The audios of an album's folder in the now-playing page's sheet, paged on
 * their own from the first page each time the sheet opens.
 */
export function AudioListView({ album, onSelect }: AudioListViewProps) {
  return (
    <BaseView
      model={AudioModel}
      onModelReady={(m) => {
        // Busy comes before the load starts, so the spinner is up while the first page is on its
        // way.
        m.setState(ViewState.Busy);
        void m.loadFistPage(album.originalId ?? '').then(() => m.setState(ViewState.Idle));
      }}
      builder={(m) => <AudioListBody model={m} album={album} onSelect={onSelect} />}
    />
  );
}

const useStyles = makeStyles((css) => {
  // Any brightness other than 'dark' gets the light colours.
  const dark = css.brightness === 'dark';
  return {
    centre: { height: 200, alignItems: 'center', justifyContent: 'center' },
    row: {
      minHeight: 56,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 16,
      paddingVertical: 8,
      backgroundColor: dark ? '#1e1e1e' : '#ffffff',
      borderBottomWidth: 1,
      borderBottomColor: 'rgba(158,158,158,0.1)',
    },
    cover: { width: 32, height: 32, borderRadius: 3, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
    column: { flex: 1, marginLeft: 12 },
    title: { fontSize: 15, lineHeight: 21, color: dark ? 'rgba(255,255,255,0.92)' : 'rgba(0,0,0,0.87)' },
    creator: { fontSize: 12, marginTop: 2, color: dark ? 'rgba(255,255,255,0.6)' : 'rgba(0,0,0,0.54)' },
    tail: { minHeight: 45, alignItems: 'center', justifyContent: 'center', backgroundColor: dark ? '#1e1e1e' : '#ffffff' },
    tailText: { fontSize: 14, color: dark ? '#a8a8a8' : '#6b6b6b' },
  };
});
