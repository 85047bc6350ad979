/*
 * Reads the route argument and shows either a notice that nothing can be played or the now-playing
 * page. The model is opened with the arguments once it is ready, and the body draws one FlatList
 * of comments whose header holds the player, the album's introduction and the comments heading.
 * The comment bar sits below the list, with the audio list and share sheets as separate layers.
 * The body itself keeps only whether the audio list is open; comments, likes, favours and playback
 * go through the model.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ImageLoadUtil } from '../../common/image/image_load_util';
import { Settings } from '../../config/settings';
import { BaseView } from '../../frame/base_view';
import type { AudioListItem } from '../../models/audiolist_entity';
import type { CommentsItem } from '../../models/comment_list_entity';
import { ViewState } from '../../models/view_state';
import { makeStyles } from '../../providers/make_styles';
import type { RoutePage } from '../../route_page';
import { AudioPlayUtil } from '../../services/media/audio_play_util';
import { modelFactory } from '../../viewmodels/model_factory';
import { AudioModel } from '../../viewmodels/audio_model';
import { PlayListIcon } from '../../widgets/audio_icons';
import { AudioListView } from '../../widgets/audio_list_view';
import { BottomSheetLayer } from '../../widgets/sheets/bottom_sheet_layer';
import { CommentInputView } from '../../widgets/detail_reading/comment_input_view';
import { CommentsListView } from '../../widgets/detail_reading/comments_list_view';
import { CommentsTitle } from '../../widgets/detail_reading/detail_reading';
import { BackChevronIcon } from '../../common/icons/icons';
import { useShare } from '../../widgets/share/use_share';
import { AudioDetailModel, audioDetailArgs, type AudioDetailArgs } from './audio_detail_model';
import { PlayView } from './play_view';

/**
 * Written as a type guard, so that after the check a caller can use the text as a plain string.
 */
const present = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

/** A logo without a web scheme is a path on the image host. */
function logoAddress(logo: string | null | undefined): string {
  if (!present(logo)) return '';
  // Slashes are cut from both sides of the join, so exactly one remains: an origin ending in "/"
  // and "/logo/a.png" do not give "//logo". The scheme is matched in any letter case.
  return /^https?:\/\//i.test(logo) ? logo : `${Settings.imageOrigin.replace(/\/+$/, '')}/${logo.replace(/^\/+/, '')}`;
}

/**
 * Without a list to open, an empty box of the button's size takes its place, which keeps the title
 * centred between two equal sides. The top inset is added as padding, so the bar's background
 * reaches up behind the status bar.
 */
function TopBar({ onList }: { onList: (() => void) | null }) {
  const styles = useStyles();
  const navigation = useNavigation();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.topBar, { paddingTop: top }]} testID="audio-detail-bar">
      <View style={styles.topRow}>
        <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={() => navigation.canGoBack() && navigation.goBack()} style={styles.topButton}>
          <BackChevronIcon size={20} color={styles.topTitle.color as string} />
        </Pressable>
        <Text style={styles.topTitle} accessibilityRole="header">
          当前播放
        </Text>
        {onList === null ? (
          <View style={styles.topButton} />
        ) : (
          <Pressable accessibilityRole="button" accessibilityLabel="音频列表" onPress={onList} style={styles.topButton}>
            <PlayListIcon size={22} color={styles.topTitle.color as string} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The model's album is null until open() has set it, so each field has a fallback: empty text for
 * names and description, 0 for the counts.
 */
function AlbumIntroduction({ model }: { model: AudioDetailModel }) {
  const styles = useStyles();
  const album = model.album;
  // An empty address draws a plain box of the same 80 by 80, so the text beside it keeps its
  // place.
  const logo = logoAddress(album?.vornahaologo);
  return (
    <View style={styles.intro} testID="audio-album-introduction">
      <Text style={styles.introHeading}>音频介绍</Text>
      <View style={styles.introRow}>
        <View style={styles.introLogo}>
          {logo === ''
            ? <View style={styles.introLogoEmpty} />
            : ImageLoadUtil.imageNetWork(logo, 'cover', { width: 80, height: 80 })}
        </View>
        <View style={styles.introColumn}>
          <Text style={styles.introTitle} numberOfLines={1}>
            {album?.title ?? ''}
          </Text>
          <Text style={styles.introAuthor} numberOfLines={1}>
            作者：{album?.vornahaoName ?? ''}
          </Text>
          <View style={styles.introCounts}>
            <Text style={styles.introCount}>{album?.audioTotal ?? 0}个音频</Text>
            <Text style={styles.introCount}>{album?.browsecount ?? 0}人听过</Text>
          </View>
        </View>
      </View>
      <Text style={styles.introDescription}>{album?.description ?? ''}</Text>
    </View>
  );
}

/**
 * Draws the page from two sources: the arguments give the album and the list to start with, the
 * model gives the comments, their total, the cover and the loading state.
 */
function AudioDetailBody({ model, args }: { model: AudioDetailModel; args: AudioDetailArgs }) {
  const styles = useStyles();
  const { bottom } = useSafeAreaInsets();
  const { share, shareSheet } = useShare();
  const [sheetOpen, setSheetOpen] = useState(false);
  // open() keeps this same object as the model's album. The like and favour flags that the model
  // changes are therefore seen here at the next redraw; a copy would keep showing the old ones.
  const album = args.album;

  // Passed to the list as an element, not as a function made in each render. A new function each
  // time would be a new component type to React and would mount PlayView again and again. PlayView
  // also stands outside the Busy choice, so the player is there while the first comments load and
  // only the comments heading waits.
  const header = (
    <View>
      <PlayView model={model} audios={args.audios} index={args.index} albumCover={model.albumCover} />
      <View style={styles.band} />
      <AlbumIntroduction model={model} />
      <View style={styles.band} />
      {model.state === ViewState.Busy ? (
        <View style={styles.commentsLoading}>
          <ActivityIndicator testID="audio-detail-progress" color={styles.spinner.color as string} />
        </View>
      ) : (
        <CommentsTitle total={model.commentTotal} color={styles.commentHeading.color as string} />
      )}
    </View>
  );
  // The request is null only while the model has no album, and then nothing is shared. A failed
  // share is logged and leaves the page as it is.
  const onShare = () => {
    const request = model.shareRequest();
    if (request !== null) void share(request).catch((e: unknown) => console.log('share failed', e));
  };
  // The sheet reports its choice as a map {index: audios}, the inner half of the route map. For
  // {2: audios} the model is called with the audios and 2.
  const choose = (choice: Map<number, AudioListItem[]>) => {
    // The map must hold an entry: for an empty one the iterator's value is undefined, and taking
    // it apart would throw.
    const [index, list] = choice.entries().next().value as [number, AudioListItem[]];
    void model.choose(list, index);
    // The sheet closes at once, without waiting for the promise of choose().
    setSheetOpen(false);
  };
  // Comment keys join the id with the position, so comments with a missing or repeated id still
  // get different keys. The loading footer is left out while the model is Busy, when the header
  // already has a spinner, and after the last page.
  return (
    <View style={styles.page} testID="audio-detail-page">
      <TopBar onList={() => setSheetOpen(true)} />
      <FlatList<CommentsItem>
        testID="audio-detail-list"
        style={styles.list}
        alwaysBounceVertical
        data={model.comments}
        extraData={model.version}
        keyExtractor={(c, i) => `${c.id ?? ''}#${i}`}
        ListHeaderComponent={header}
        renderItem={({ item }) => <CommentsListView comment={item} contentId={album.id ?? ''} />}
        ListFooterComponent={
          model.noMore || model.state === ViewState.Busy ? null : (
            <View style={styles.loadingRow}>
              <Text style={styles.loadingText}>正在加载</Text>
            </View>
          )
        }
        onEndReachedThreshold={0.1}
        onEndReached={() => {
          // The list can report its end again while a page is still on its way; isLoading keeps
          // that from asking twice, and noMore ends the requests after the last page.
          if (!model.noMore && !model.isLoading) void model.loadNextPageComment();
        }}
      />
      <View style={[styles.commentBar, { paddingBottom: bottom }]}>
        <CommentInputView
          contentId={album.id}
          isFavoured={album.isFavoured}
          isLiked={album.isLiked}
          showComment={false}
          onComment={(text) => model.comment(text)}
          onFavour={() => void model.toggleFavour()}
          onLike={() => void model.toggleLike()}
          onShare={onShare}
        />
      </View>
      <BottomSheetLayer
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        barrierTestID="audio-list-barrier"
        snapPoints={['60%']}
        header={
          <View style={styles.sheetHeader}>
            <View style={styles.grip} />
            <Text style={styles.sheetTitle}>音频列表</Text>
          </View>
        }
      >
        <View style={styles.sheetBody} testID="audio-list-sheet">
          <AudioListView album={album} onSelect={choose} />
        </View>
      </BottomSheetLayer>
      {shareSheet}
    </View>
  );
}

/** The now-playing page of an album: the audio with its player bar at once, the album, its comments as they arrive. */
export function AudioDetailView({ args }: { args: AudioDetailArgs }) {
  // The promise of open() is not awaited. The model turns Busy and starts the audio before it
  // waits for the comments, so the builder can draw the player meanwhile.
  return (
    <BaseView
      model={AudioDetailModel}
      onModelReady={(m) => void m.open(args)}
      builder={(m) => <AudioDetailBody model={m} args={args} />}
    />
  );
}

/**
 * Keeps the page's frame and its back button, but passes null for the list action because there is
 * no album to list.
 */
function NothingToPlay() {
  const styles = useStyles();
  return (
    <View style={styles.page} testID="audio-detail-page">
      <TopBar onList={null} />
      <View style={styles.centre}>
        <Text style={styles.loadingText}>没有可播放的音频</Text>
      </View>
    </View>
  );
}

/**
 * Shows the notice both for an argument that is not the nested map and for a map whose list is
 * empty. A map {album: {2: five audios}} opens the page at the third audio.
 */
export const AudioDetailPage: RoutePage<'/AudioDetailPage'> = ({ args }) => {
  const read = audioDetailArgs(args);
  return read === null || read.audios.length === 0 ? <NothingToPlay /> : <AudioDetailView args={read} />;
};

const useStyles = makeStyles((css) => {
  // Worked out once here, as many of the colours below have a light and a dark value. The spinner
  // and commentHeading entries are not applied as styles; the body reads their colour and passes
  // it on as a prop.
  const dark = css.brightness === 'dark';
  return {
    page: { flex: 1, backgroundColor: css.colorScheme.background },
    list: { flex: 1 },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    spinner: { color: dark ? '#ffffff' : css.colorScheme.primary },
    topBar: { backgroundColor: css.appBar.backgroundColor },
    topRow: { height: 46, flexDirection: 'row', alignItems: 'center' },
    topButton: { width: 48, height: 46, alignItems: 'center', justifyContent: 'center' },
    topTitle: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '600', color: css.appBar.iconColor },
    band: { height: 8, backgroundColor: 'rgba(158,158,158,0.1)' },
    intro: { paddingHorizontal: 16, paddingVertical: 12 },
    introHeading: { ...css.textTheme.headlineSmall, fontSize: 17, fontWeight: '600', marginBottom: 10 },
    introRow: { flexDirection: 'row' },
    introLogo: { width: 80, height: 80, borderRadius: 4, overflow: 'hidden' },
    introLogoEmpty: { width: 80, height: 80, backgroundColor: dark ? '#2a2a2a' : '#eeeeee' },
    introColumn: { flex: 1, marginLeft: 12, justifyContent: 'space-evenly' },
    introTitle: { ...css.textTheme.headlineSmall, fontSize: 16 },
    introAuthor: { ...css.textTheme.titleSmall },
    introCounts: { flexDirection: 'row', justifyContent: 'space-between' },
    introCount: { ...css.textTheme.titleLarge, fontSize: 13 },
    introDescription: { ...css.textTheme.bodyLarge, marginTop: 10, lineHeight: 22 },
    commentHeading: { color: dark ? '#f0f0f0' : '#000000' },
    commentsLoading: { height: 80, alignItems: 'center', justifyContent: 'center' },
    loadingRow: { minHeight: 45, alignItems: 'center', justifyContent: 'center', backgroundColor: css.colorScheme.background },
    loadingText: { fontSize: 14, color: dark ? '#a8a8a8' : '#6b6b6b' },
    commentBar: { backgroundColor: css.colorScheme.background },
    sheetHeader: {
      backgroundColor: dark ? '#1e1e1e' : '#ffffff',
      borderTopLeftRadius: 25,
      borderTopRightRadius: 25,
      alignItems: 'center',
      paddingTop: 8,
      paddingBottom: 10,
    },
    grip: { width: 36, height: 4, borderRadius: 2, backgroundColor: 'rgba(158,158,158,0.5)', marginBottom: 8 },
    sheetTitle: { fontSize: 16, fontWeight: '600', color: dark ? 'rgba(255,255,255,0.92)' : 'rgba(0,0,0,0.87)' },
    sheetBody: { flex: 1, backgroundColor: dark ? '#1e1e1e' : '#ffffff' },
  };
});

export { AudioDetailPage as page };
/**
 * The detail model gets the shared AudioPlayUtil instance, so it acts on the same playback as
 * other users of that instance. With a util of its own it could not join an audio they had
 * started.
 */
export const models = [
  modelFactory(AudioDetailModel, ({ api }) => new AudioDetailModel(api, AudioPlayUtil.instance)),
  modelFactory(AudioModel, ({ api }) => new AudioModel(api)),
];
