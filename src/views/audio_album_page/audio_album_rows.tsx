/*
 * Provides the visible pieces of an audio album's page: tab bar, audio row, last row of the list,
 * empty notice and introduction. They hold no state of their own; values come in as props and taps
 * go out through callbacks, so the parent decides about selection, paging and following. Missing
 * texts are replaced before they reach the screen. All pieces share one themed style sheet, and
 * some of its colors are read back out of it for icons and the spinner, which take a color as a
 * prop.
 */
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { DateUtil } from '../../common/text/date_util';
import { ImageLoadUtil } from '../../common/image/image_load_util';
import type { AudioListItem } from '../../models/audiolist_entity';
import type { ContentEntity } from '../../models/content_entity';
import { makeStyles } from '../../providers/make_styles';
import { ClockIcon, DefaultAudioCover } from '../../widgets/audio_icons';

/** An audio's length in milliseconds as minutes and seconds ("03:05", "120:00"); none counts as 0. */
export function audioDuration(milliseconds: number | null | undefined): string {
  // Null, undefined, NaN, infinite and negative lengths become 0 here, so the formatter gets a
  // finite number that is not negative.
  const ms = typeof milliseconds === 'number' && Number.isFinite(milliseconds) && milliseconds > 0 ? milliseconds : 0;
  // Parts of a second are dropped: 59,999 ms gives 59 and reads 00:59, while 185,000 ms gives 185
  // and reads 03:05.
  return DateUtil.formatDutation(Math.trunc(ms / 1000));
}

/**
 * The order here is the order on screen. Each text is at once the tab's key, label and value, so
 * renaming one also changes what onSelect reports.
 */
export const ALBUM_TABS = ['简介', '目录'] as const;
/**
 * Derived from the list, so a tab added there widens this type by itself.
 */
export type AlbumTab = (typeof ALBUM_TABS)[number];

/**
 * Marks the tab it is given and reports every tap, also one on the tab already selected. The mark
 * moves only when the parent passes a new selected value.
 */
export function AlbumTabBar({ selected, onSelect }: { selected: AlbumTab; onSelect: (tab: AlbumTab) => void }) {
  const styles = useStyles();
  return (
    <View style={styles.tabBar} accessibilityRole="tablist" testID="audio-album-tabs">
      {ALBUM_TABS.map((tab) => {
        // One flag sets the text style, the mark's color and aria-selected, so what is seen and
        // what is announced cannot differ. The mark's view is there for both states and is merely
        // left without color when off.
        const on = tab === selected;
        return (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            accessibilityLabel={tab}
            aria-selected={on}
            onPress={() => onSelect(tab)}
            style={styles.tab}
          >
            <Text style={on ? styles.tabOn : styles.tabOff}>{tab}</Text>
            <View style={[styles.tabMark, on ? styles.tabMarkOn : null]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The index is the position counted from 0 and goes back to onOpen unchanged. Only the spoken
 * substitute counts from 1: a row with index 2 and no title is announced as the third audio.
 */
export function AudioRow({ audio, index, onOpen }: { audio: AudioListItem; index: number; onOpen: (index: number) => void }) {
  const styles = useStyles();
  // Null, undefined and empty all end up as the empty string, so the single test below picks the
  // default cover for each of them.
  const cover = audio.coverImage ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={audio.title ?? `第${index + 1}个音频`}
      onPress={() => onOpen(index)}
      style={styles.row}
      testID="audio-row"
    >
      {cover === ''
        ? <DefaultAudioCover size={48} color={styles.mutedText.color as string} background={styles.placeholder.backgroundColor as string} />
        : ImageLoadUtil.imageNetWork(cover, 'cover', { width: 48, height: 48 })}
      <View style={styles.rowColumn}>
        <Text style={styles.rowTitle} numberOfLines={2}>
          {audio.title ?? ''}
        </Text>
        <View style={styles.rowMeta}>
          <Text style={styles.creator} numberOfLines={1}>
            {audio.creatorName ?? ''}
          </Text>
          <ClockIcon color={styles.mutedText.color as string} size={12} />
          <Text style={styles.duration}>{audioDuration(audio.duration)}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/** The last row of a catalogue that has more to come, or whose last page failed. */
export function CatalogueTail({ failed, message, onRetry }: { failed: boolean; message: string; onRetry: () => void }) {
  // The parent decides whether this row is there at all; the flag only chooses between its two
  // forms.
  const styles = useStyles();
  // A failure replaces the spinner, and the whole row becomes the button for a retry. An empty
  // message falls back to a general text, while the accessibility label stays the same whatever
  // the message says.
  if (failed) {
    return (
      <Pressable accessibilityRole="button" accessibilityLabel="加载失败，点击重试" onPress={onRetry} style={styles.tail} testID="audio-list-retry">
        <Text style={styles.mutedText}>{message === '' ? '加载失败' : message}</Text>
        <Text style={styles.retry}>点击重试</Text>
      </Pressable>
    );
  }
  // This form only shows that more is awaited. It requests nothing itself, so loading the next
  // page has to be started by the parent.
  return (
    <View style={styles.tail} testID="audio-list-loading">
      <ActivityIndicator size="small" color={styles.mutedText.color as string} />
      <Text style={styles.loadingText}>正在加载</Text>
    </View>
  );
}

/**
 * Has neither spinner nor retry, unlike the tail: an empty catalogue is a finished result, not a
 * failed or pending one.
 */
export function EmptyCatalogue() {
  const styles = useStyles();
  return (
    <View style={styles.empty} testID="audio-list-empty">
      <Text style={styles.mutedText}>暂无音频</Text>
    </View>
  );
}

/** The "简介" tab: the author with the follow button, then the album's description. */
export function AlbumIntro({ album, onFollow }: { album: ContentEntity | null; onFollow: () => void }) {
  // A null album still gives a full layout: empty logo ring, author label without a name, no
  // follow button and an empty description.
  const styles = useStyles();
  const logo = album?.vornahaologo ?? '';
  // Without an author id there is nobody to follow, so the button is left out instead of being
  // disabled.
  const canFollow = (album?.vornahaoId ?? '') !== '';
  // Compared with true so that null and undefined count as not followed.
  const followed = album?.issubscripte === true;
  // The button shows the album's state and nothing else: a tap calls onFollow, and the label
  // changes only once the parent renders with an updated album. Its touch area is at least 64 by
  // 44, larger than the 30 high pill drawn inside it.
  return (
    <View testID="audio-album-intro">
      <View style={styles.line} />
      <View style={styles.author}>
        <View style={styles.logo}>{logo === '' ? null : ImageLoadUtil.imageNetWork(logo, 'cover', { width: 38, height: 38 })}</View>
        <Text style={styles.authorName} numberOfLines={2}>
          作者：{album?.vornahaoName ?? ''}
        </Text>
        {canFollow && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={followed ? '已关注' : '关注'}
            onPress={onFollow}
            style={styles.followTouch}
            testID="audio-album-follow"
          >
            <View style={[styles.follow, followed ? styles.followed : null]}>
              <Text style={styles.followText}>{followed ? '已关注' : '关注'}</Text>
            </View>
          </Pressable>
        )}
      </View>
      <Text style={styles.heading}>专辑简介:</Text>
      <Text style={styles.description}>{album?.description ?? ''}</Text>
    </View>
  );
}

/**
 * Where a theme style is spread, the keys after it win, as with the line height of 20 in rowTitle,
 * so keep the spread first. A row's minimum height is the cover's 48 plus 10 of padding above and
 * below, 68 in all; rowColumn repeats the 48 so that title and details line up with the cover's
 * edges.
 */
const useStyles = makeStyles((css) => {
  // Chooses the greys, the placeholder tint and the retry color written out below; the other
  // theme-dependent values come straight from css.
  const dark = css.brightness === 'dark';
  return {
    tabBar: { height: 40, flexDirection: 'row', backgroundColor: css.canvasColor },
    tab: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 44 },
    tabOn: { ...css.tabBar.labelStyle, color: css.tabBar.labelColor },
    tabOff: { ...css.tabBar.unselectedLabelStyle, color: css.tabBar.unselectedLabelColor },
    tabMark: { position: 'absolute', bottom: 4, width: 18, height: 3, borderRadius: 2 },
    tabMarkOn: { backgroundColor: css.tabBar.labelColor },
    row: {
      minHeight: 68,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 16,
      paddingVertical: 10,
      backgroundColor: css.colorScheme.background,
      borderBottomWidth: 1,
      borderBottomColor: 'rgba(158,158,158,0.1)',
    },
    placeholder: { backgroundColor: dark ? 'rgba(255,255,255,0.08)' : 'rgba(24,40,128,0.06)' },
    rowColumn: { flex: 1, height: 48, marginLeft: 12, justifyContent: 'space-between' },
    rowTitle: { ...css.primaryTextTheme.titleSmall, lineHeight: 20 },
    rowMeta: { flexDirection: 'row', alignItems: 'center' },
    creator: { ...css.textTheme.bodyMedium, flexShrink: 1, marginRight: 10 },
    duration: { ...css.textTheme.bodyMedium, marginLeft: 4 },
    mutedText: { fontSize: 14, color: dark ? '#a8a8a8' : '#6b6b6b' },
    retry: { fontSize: 14, marginTop: 4, color: dark ? '#8fa4ff' : css.colorScheme.primary },
    tail: {
      minHeight: 45,
      paddingVertical: 10,
      alignItems: 'center',
      justifyContent: 'center',
      flexDirection: 'row',
      flexWrap: 'wrap',
      gap: 8,
      backgroundColor: css.colorScheme.background,
    },
    loadingText: { fontSize: 14, color: dark ? '#a8a8a8' : '#6b6b6b' },
    empty: { height: 160, alignItems: 'center', justifyContent: 'center', backgroundColor: css.colorScheme.background },
    line: { height: 1, backgroundColor: 'rgba(158,158,158,0.1)' },
    author: { flexDirection: 'row', alignItems: 'center', padding: 16, backgroundColor: css.colorScheme.background },
    logo: { width: 38, height: 38, borderRadius: 19, overflow: 'hidden', borderWidth: StyleSheetHairline, borderColor: '#cccccc' },
    authorName: { ...css.primaryTextTheme.titleLarge, flex: 1, marginLeft: 10 },
    followTouch: { minWidth: 64, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
    follow: { height: 30, paddingHorizontal: 14, borderRadius: 15, backgroundColor: '#d92b2b', alignItems: 'center', justifyContent: 'center' },
    followed: { backgroundColor: '#b3261e' },
    followText: { color: '#ffffff', fontSize: 14 },
    heading: { ...css.textTheme.titleSmall, paddingHorizontal: 16, paddingTop: 8 },
    description: { ...css.primaryTextTheme.titleSmall, paddingHorizontal: 16, paddingVertical: 10, lineHeight: 22 },
  };
});

/**
 * A fixed 1, not React Native's hairlineWidth, which depends on the screen's density. The style
 * callback above reads this constant, so it must not run before this line has; doing so while the
 * module loads would throw a ReferenceError.
 */
const StyleSheetHairline = 1;
