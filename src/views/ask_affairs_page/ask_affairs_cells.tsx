/*
 * Draws the two kinds of entry in the ask-affairs list, a post and a question, as pressable cells
 * with a shared header and a closing time. What to show is decided by pure functions from the
 * layout module (avatar, text parts, attachment kind, cover sizes, picture addresses), and the
 * components here only render the result. A post goes through PostAttachment, which picks one view
 * by kind, while a question draws its pictures directly. The cells hold no state, and a press is
 * passed on to the caller.
 */
import { Pressable, Text, useWindowDimensions, View } from 'react-native';
import { AppImage as Image } from '../../common/image/app_image';
import { Utils } from '../../common/links/utils';
import type { AskAffairsEntity } from '../../models/ask_affairs_entity';
import { makeStyles } from '../../providers/make_styles';
import { CellPicture } from '../../widgets/cells/cell_picture';
import {
  avatarOf,
  GUEST_NAME,
  panoCoverSide,
  pictureUrls,
  postAttachmentOf,
  postTextParts,
  printDuration,
  timeText,
  videoCoverSize,
} from './ask_affairs_layout';
import { AskAffairsPictures } from './ask_affairs_pictures';

/**
 * Side of the avatar; half of it, 18, is the corner radius that makes the box a circle.
 */
const AVATAR = 36;

function HeaderView({ item }: { item: AskAffairsEntity }) {
  const styles = useStyles();
  // Yields either a url or a letter, never both, so the check for the url key below also narrows
  // the type. With no name the letter is empty and only the coloured circle shows.
  const avatar = avatarOf(item.user);
  return (
    <View style={styles.header}>
      <View style={styles.avatar}>
        {'url' in avatar ? (
          <Image source={{ uri: Utils.isVornayunPic(avatar.url, 100) }} style={styles.avatarImage} contentFit="cover" />
        ) : (
          <Text style={styles.avatarLetter}>{avatar.letter}</Text>
        )}
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {item.user.name ?? GUEST_NAME}
      </Text>
    </View>
  );
}

/**
 * Draws the cover with a play mark and the duration laid over it. The overlay takes no touches, so
 * a tap on it still reaches the cell.
 */
function VideoCover({ item }: { item: AskAffairsEntity }) {
  const styles = useStyles();
  const { width: screen } = useWindowDimensions();
  // Stays below the hooks, which React requires to run in the same order on every render. A post
  // marked as a video but carrying none draws nothing.
  if (item.video === null) return null;
  // On a screen 448 wide the frame is 400 by 247.2. A 1600 by 800 video keeps the width and
  // becomes 200 high; an 800 by 1600 one keeps the height and becomes 123.6 wide. Box and picture
  // share this size, so the rounded clipping fits the picture.
  const size = videoCoverSize(item.video, screen);
  return (
    <View style={[styles.cover, size]} testID="ask-affairs-video">
      <CellPicture url={item.video.cover ?? ''} resizeWidth={600} width={size.width} height={size.height} />
      <View style={styles.coverMark} pointerEvents="none">
        <Text style={styles.play}>▶</Text>
        <Text style={styles.duration}>{printDuration(item.video.duration)}</Text>
      </View>
    </View>
  );
}

function PanoCover({ item }: { item: AskAffairsEntity }) {
  const styles = useStyles();
  const { width: screen } = useWindowDimensions();
  // As with the video, the check follows the hooks, and a missing panorama draws nothing.
  if (item.pano === null) return null;
  // One side serves for both width and height: a screen 448 wide gives 400 * 0.618 = 247.2.
  const side = panoCoverSide(screen);
  return (
    <View style={[styles.cover, { width: side, height: side }]} testID="ask-affairs-pano">
      <CellPicture url={item.pano.cover ?? ''} resizeWidth={600} width={side} height={side} />
      <View style={styles.badge} pointerEvents="none">
        <Text style={styles.badgeText}>VR全景</Text>
      </View>
    </View>
  );
}

function PostAttachment({ item }: { item: AskAffairsEntity }) {
  // The kind alone decides, not which fields are filled: a post of kind 2 that also has images
  // shows just its video. Unknown kinds arrive here as 'none'.
  switch (postAttachmentOf(item.attachmentType)) {
    case 'pictures':
      return <AskAffairsPictures urls={pictureUrls(item.images)} reservedWidth={100} />;
    case 'video':
      return <VideoCover item={item} />;
    case 'pano':
      return <PanoCover item={item} />;
    case 'none':
      return null;
  }
}

/**
 * Shared by both cells, so a list can treat them alike once it has chosen one by item type.
 */
interface CellProps {
  item: AskAffairsEntity;
  onPress: () => void;
}

/** A post: who wrote it, its title and text, its one attachment, and when. */
export function PostCell({ item, onPress }: CellProps) {
  const styles = useStyles();
  // A part that is null gets no element at all. A title without a text gives text null; a text
  // without a title gives title null, and the text then drops the top margin that would separate
  // the two.
  const { title, text } = postTextParts(item);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title ?? text ?? '帖子'} onPress={onPress} style={styles.cell} testID="ask-affairs-post">
      <HeaderView item={item} />
      <View style={styles.postText}>
        {title !== null && <Text style={styles.title}>{title}</Text>}
        {text !== null && <Text style={[styles.text, title !== null && styles.textBelow]}>{text}</Text>}
      </View>
      <View style={styles.attachment}>
        <PostAttachment item={item} />
      </View>
      <Text style={styles.time}>{timeText(item.lastupdate)}</Text>
    </Pressable>
  );
}

/** A question: who asked whom, the question and its pictures, the answer when there is one, and when. */
export function QuestionCell({ item, onPress }: CellProps) {
  const styles = useStyles();
  // Entries that are not text, or are empty, are dropped here, and null images give an empty
  // array. The picture block is therefore skipped when no usable address remains.
  const urls = pictureUrls(item.images);
  // The answer block depends on answercontent being non-null, so an unanswered question goes
  // straight from its block to the time.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={item.intro ?? '提问'} onPress={onPress} style={styles.cell} testID="ask-affairs-question">
      <HeaderView item={item} />
      <View style={styles.block}>
        <Text style={styles.to}>
          向<Text style={styles.answerer}>{item.answeruser?.name ?? ''}</Text>提问:
        </Text>
        <Text style={styles.question}>{item.intro ?? ''}</Text>
        {urls.length > 0 && <AskAffairsPictures urls={urls} reservedWidth={100} />}
      </View>
      {item.answercontent !== null && (
        <Text style={styles.answer} testID="ask-affairs-answer">
          {item.answercontent}
        </Text>
      )}
      <Text style={styles.time}>{timeText(item.lastupdate)}</Text>
    </Pressable>
  );
}

/**
 * Built from the theme, so light and dark differ only in the colours chosen here. The cover clips
 * its corners and anchors the absolutely placed mark and badge, which must stay inside it.
 */
const useStyles = makeStyles((css) => {
  // Grey is for secondary text, including the question itself; ink marks the names and the answer,
  // so the answer stands out from the question above it.
  const grey = css.brightness === 'dark' ? '#a8a8a8' : '#757575';
  const ink = css.textTheme.titleMedium.color;
  return {
    cell: {
      paddingTop: 12,
      paddingBottom: 10,
      backgroundColor: css.canvasColor,
      borderBottomWidth: 0.5,
      borderBottomColor: css.dividerColor,
    },
    header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, minHeight: 44, gap: 10 },
    avatar: {
      width: AVATAR,
      height: AVATAR,
      borderRadius: AVATAR / 2,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: css.brightness === 'dark' ? '#3a3b3e' : '#e3e8f4',
    },
    avatarImage: { width: AVATAR, height: AVATAR },
    avatarLetter: { ...css.textTheme.displaySmall, fontSize: 16, lineHeight: 20, color: css.brightness === 'dark' ? '#ff9e9e' : css.colorScheme.primary },
    name: { flex: 1, fontSize: 16, fontWeight: '500', color: ink },
    postText: { marginHorizontal: 20, marginVertical: 5 },
    title: { ...css.textTheme.headlineMedium, fontSize: 17, lineHeight: 24 },
    text: { ...css.textTheme.titleMedium, fontSize: 15, lineHeight: 22 },
    textBelow: { marginTop: 5 },
    attachment: { marginHorizontal: 20 },
    cover: { borderRadius: 4, overflow: 'hidden', marginTop: 6 },
    coverMark: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
    play: { fontSize: 30, color: '#ffffff', lineHeight: 36 },
    duration: { fontSize: 12, color: '#ffffff' },
    badge: {
      position: 'absolute',
      top: 2,
      right: 2,
      paddingHorizontal: 6,
      paddingVertical: 2,
      borderRadius: 3,
      backgroundColor: 'rgba(0, 0, 0, 0.55)',
    },
    badgeText: { fontSize: 11, color: '#ffffff' },
    block: {
      marginLeft: 38,
      marginRight: 20,
      marginTop: 6,
      paddingLeft: 10,
      borderLeftWidth: 2,
      borderLeftColor: css.dividerColor,
    },
    to: { fontSize: 14, lineHeight: 20, color: grey },
    answerer: { fontWeight: '700', color: ink },
    question: { fontSize: 15, lineHeight: 22, color: grey, marginTop: 2 },
    answer: { marginHorizontal: 20, marginTop: 8, fontSize: 15, lineHeight: 22, color: ink },
    time: { marginHorizontal: 20, marginTop: 6, fontSize: 12, color: grey },
  };
});
