/*
 * Plays one sound from its address and shows a toggle, a title and the elapsed and total time. The
 * player is made from the source and its status drives the label, the glyph and what a tap does,
 * so all three change together.
 */
import { useAudioPlayer, useAudioPlayerStatus } from 'expo-audio';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DateUtil } from '../../common/text/date_util';
import { PlayPauseGlyph } from './play_pause_glyph';

/** The article's sound: play and pause, and where it has got to; it starts at the first tap and stops with the view. */
export default function HtmlAudioPlayer({ src, title, color }: { src: string; title: string; color: string }) {
  const player = useAudioPlayer(src);
  const status = useAudioPlayerStatus(player);
  // Starts without a tap of its own, because the audio block mounts this component only after its
  // button was pressed. A replaced player is started as well.
  useEffect(() => {
    player.play();
  }, [player]);
  const playing = status.playing;
  const label = playing ? '暂停' : '播放';
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={() => (playing ? player.pause() : player.play())}>
        <PlayPauseGlyph playing={playing} />
      </Pressable>
      <Text style={[styles.title, { color }]} numberOfLines={1}>
        {title === '' ? '音频' : title}
      </Text>
      <Text style={styles.time}>
        {DateUtil.formatDuration(status.currentTime)} / {DateUtil.formatDuration(status.duration)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  title: { flex: 1, fontSize: 14, marginLeft: 10 },
  time: { fontSize: 12, color: '#9e9e9e', marginLeft: 8 },
});
