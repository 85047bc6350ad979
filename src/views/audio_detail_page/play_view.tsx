/*
 * Renders whichever audio `model.current` holds, with blank texts and a default picture while
 * nothing is current. The cover is first reduced to one string, and that string alone decides
 * between the drawn default and a network image. Pressing play is left to the player bar, which
 * gets the model plus a callback handing the list and the start index to `model.play`.
 */
import { Text, View } from 'react-native';
import { audioCoverAddress } from '../../common/audio_cover';
import { ImageLoadUtil } from '../../common/image/image_load_util';
import type { AudioListItem } from '../../models/audiolist_entity';
import { makeStyles } from '../../providers/make_styles';
import type { AudioPlayModel } from '../../viewmodels/audio_play_model';
import { DefaultAudioCover } from '../../widgets/audio_icons';
import { AudioPlayerBar } from './audio_player_bar';

/**
 * Side of the square cover. The picture, its clipping box and the shadow box share it, so their
 * edges coincide.
 */
const COVER = 239;

/** The cover of what plays: its own, else the album's, else none (the default picture). */
export function playCoverOf(audio: AudioListItem | null, albumCover: string): string {
  // A null audio and a null cover image both become '', so one comparison handles either case.
  const own = audio?.coverImage ?? '';
  if (own !== '') return own;
  // With no own cover and an album cover of 'a.jpg', the result is whatever
  // `audioCoverAddress('a.jpg')` gives; a result of '' makes the view draw the default picture.
  return audioCoverAddress(albumCover);
}

/** The current audio's cover, title and author over the player bar; starts the list at `index` when it first shows. */
export function PlayView({ model, audios, index, albumCover }: { model: AudioPlayModel; audios: readonly AudioListItem[]; index: number; albumCover: string }) {
  const styles = useStyles();
  const audio = model.current;
  const cover = playCoverOf(audio, albumCover);
  return (
    <View style={styles.view} testID="play-view">
      <View style={styles.shadow}>
        <View style={styles.cover} testID="play-cover">
          {cover === ''
            ? <DefaultAudioCover size={COVER} radius={10} color={styles.note.color as string} background={styles.note.backgroundColor as string} />
            : ImageLoadUtil.imageNetWork(cover, 'cover', { width: COVER, height: COVER })}
        </View>
      </View>
      <View style={styles.line}>
        <Text style={styles.title} numberOfLines={2} testID="play-title">
          {audio?.title ?? ''}
        </Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.creator} numberOfLines={1} testID="play-creator">
          {audio?.creatorName ?? ''}
        </Text>
      </View>
      <AudioPlayerBar model={model} onStart={() => void model.play(audios, index)} />
    </View>
  );
}

/**
 * `shadow` and `cover` are separate boxes because `overflow: 'hidden'`, needed to round the
 * image's corners, would also cut off an iOS shadow on the same view. `note` styles no element:
 * the view reads its two colours for the default picture.
 */
const useStyles = makeStyles((css) => ({
  view: { alignItems: 'center', paddingTop: 20 },
  shadow: {
    width: COVER,
    height: COVER,
    borderRadius: 10,
    marginBottom: 20,
    backgroundColor: css.colorScheme.background,
    shadowColor: '#000000',
    shadowOpacity: 0.33,
    shadowRadius: 25,
    shadowOffset: { width: 15, height: 15 },
    elevation: 10,
  },
  cover: { width: COVER, height: COVER, borderRadius: 10, overflow: 'hidden' },
  note: { color: css.brightness === 'dark' ? '#9aa6d8' : '#5d6bb0', backgroundColor: css.brightness === 'dark' ? '#262a3a' : '#e9ecf7' },
  line: { minHeight: 30, justifyContent: 'center', paddingHorizontal: 24 },
  title: { ...css.textTheme.headlineSmall, fontSize: 18, textAlign: 'center' },
  creator: { ...css.primaryTextTheme.titleSmall, textAlign: 'center' },
}));
