/*
 * Draws the player controls from the model's play state and sends touches back to the model. It
 * holds no play state itself: a drag is reported as start, change and end, and the buttons call
 * the model directly. Position and length pass through one formatter, both for the visible times
 * and for the text the slider gives a screen reader.
 */
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import { DateUtil } from '../../common/text/date_util';
import { Status } from '../../services/media/media_center';
import { makeStyles } from '../../providers/make_styles';
import type { AudioPlayModel } from '../../viewmodels/audio_play_model';
import { NextIcon, PreviousIcon, RoundPlayIcon } from '../../widgets/audio_icons';
import { AudioSlider } from './audio_slider';

/** Seconds as minutes and seconds ("62:05"); a length not known yet shows 00:00. */
export function playTime(seconds: number): string {
  // NaN, infinity, zero and negative numbers all become 0 before formatting; 3725 seconds give
  // 62:05.
  return DateUtil.formatDutation(Number.isFinite(seconds) && seconds > 0 ? seconds : 0);
}

/**
 * The controls of the now-playing page: the slider with the position and the
 * length, previous, play or pause, next. The list starts playing when the
 * bar first shows.
 */
export function AudioPlayerBar({ model, onStart }: { model: AudioPlayModel; onStart: () => void }) {
  const styles = useStyles();
  // Runs after the first render, and again only if the bar is mounted anew. An onStart passed by a
  // later render is not called.
  useEffect(() => {
    onStart();
    // The list starts once, with the bar.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const { position, duration } = model.playState;
  // While the player is uninit, a duration of 1 stands for an unknown length and is shown as 00:00
  // instead of 00:01. In any other status a length of 1 second is shown as it is.
  const shownDuration = duration === 1 && model.playState.status === Status.uninit ? 0 : duration;
  const icon = styles.icon.color as string;
  // The middle button is named after what a press does, so it has the label 暂停 and the id
  // audio-pause while playing.
  return (
    <View style={styles.bar} testID="audio-player-bar">
      <View style={styles.sliderBox}>
        <AudioSlider
          value={model.slider}
          onStart={() => model.dragStart()}
          onChange={(v) => model.dragChange(v)}
          onEnd={(v) => void model.dragEnd(v)}
          position={playTime(position)}
          duration={playTime(shownDuration)}
        />
      </View>
      <View style={styles.times}>
        <Text style={styles.time} testID="audio-position">
          {playTime(position)}
        </Text>
        <Text style={styles.time} testID="audio-duration">
          {playTime(shownDuration)}
        </Text>
      </View>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" accessibilityLabel="上一个" onPress={() => void model.playPre()} style={styles.side}>
          <PreviousIcon color={icon} size={30} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={model.isPlaying ? '暂停' : '播放'}
          onPress={() => void model.playOrpause()}
          style={styles.main}
          testID={model.isPlaying ? 'audio-pause' : 'audio-play'}
        >
          <RoundPlayIcon playing={model.isPlaying} color={icon} size={64} />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="下一个" onPress={() => void model.playNext()} style={styles.side}>
          <NextIcon color={icon} size={30} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Tabular figures have equal widths, so the times do not shift as they count. The icon colour ends
 * in a fixed grey because the bar reads it as a string.
 */
const useStyles = makeStyles((css) => ({
  bar: { alignSelf: 'stretch', paddingBottom: 12 },
  sliderBox: { marginHorizontal: 20 },
  times: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 20 },
  time: { ...css.primaryTextTheme.bodyMedium, fontVariant: ['tabular-nums'] },
  buttons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 20, marginTop: 6 },
  side: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center' },
  main: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
  icon: { color: css.primaryTextTheme.titleSmall.color ?? css.textTheme.titleSmall.color ?? '#333333' },
}));
