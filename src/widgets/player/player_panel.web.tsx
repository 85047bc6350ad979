/*
 * Draws a control bar over a video picture and turns taps into calls on the player. Whether it
 * plays and how long the video is come from the player's listeners through useSyncExternalStore,
 * the position from a listener of its own. The panel keeps no copy of the play state: a button
 * only asks the player, and the picture changes once the player reports back. The position feeds
 * the time text and the played part of the rail, while the measured width of the track turns a tap
 * into a time.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { DateUtil } from '../../common/text/date_util';
import { FullScreenIcon, PlayPauseIcon } from '../../common/icons/icons';
import type { PlayerPanelProps } from './player_panel_props';

/**
 * The browser's own video controls would offer a seek bar on a live stream and
 * look unlike the app: the web draws the panel that phones get from the player
 * view. A tap on the picture shows it; it hides itself while playing.
 */
export const OWN_PANEL = true;

export const PANEL_HIDE_MS = 3000;

export function PlayerPanel({ player, live, style }: PlayerPanelProps) {
  const [shown, setShown] = useState(false);
  const [position, setPosition] = useState(0);
  const [trackWidth, setTrackWidth] = useState(0);
  // The frame has the video view as its sibling, so full screen is asked for on the element that
  // holds both.
  const frame = useRef<View>(null);
  // The player's value is a fresh object at each read: the panel reads its parts, which stay equal until they change.
  const subscribe = useCallback(
    (changed: () => void) => {
      // Adding and removing must get the very same function, or the old listener would stay. The
      // callback is kept per player, because a new one at each render would make React subscribe
      // again each time.
      player.addListener(changed);
      return () => player.removeListener(changed);
    },
    [player],
  );
  const playing = useSyncExternalStore(subscribe, () => player.value.state === 'started');
  const duration = useSyncExternalStore(subscribe, () => player.value.duration);

  // A new player or an unmount cancels the old listener, so a former player can't move this bar.
  useEffect(() => {
    const positions = player.onCurrentPosition(setPosition);
    return () => positions.cancel();
  }, [player]);

  // Shown while playing, it goes after a while; paused, it stays.
  useEffect(() => {
    if (!shown || !playing) return;
    const timer = setTimeout(() => setShown(false), PANEL_HIDE_MS);
    return () => clearTimeout(timer);
  }, [shown, playing, position]);

  const seek = (e: GestureResponderEvent) => {
    // The width is 0 until the track has been laid out, and without a duration there is nothing to
    // seek in.
    if (trackWidth <= 0 || duration <= 0) return;
    // A tap at 150 on a track 300 wide gives 0.5, and with a duration of 60000 the player seeks to
    // 30000. Clamping keeps a tap at the very edge within the video.
    const share = Math.min(1, Math.max(0, e.nativeEvent.locationX / trackWidth));
    void player.seekTo(Math.round(share * duration));
  };

  const fullScreen = () => {
    // In the browser a View's ref is its DOM element, hence the cast.
    const box = (frame.current as unknown as HTMLElement | null)?.parentElement;
    if (typeof document === 'undefined' || box == null) return;
    // One button goes both ways. The optional calls do nothing in a browser that lacks the method.
    if (document.fullscreenElement != null) void document.exitFullscreen?.();
    else void box.requestFullscreen?.();
  };

  // Position 15000 of 60000 gives 0.25, drawn as 25%. No duration gives 0 rather than a division
  // by zero.
  const share = duration > 0 ? Math.min(1, position / duration) : 0;
  // The pressable that covers the picture comes before the bar, so the bar lies on top and its
  // buttons get their own taps.
  return (
    <View ref={frame} style={style} pointerEvents="box-none" testID="player-panel">
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel={shown ? '隐藏控制栏' : '显示控制栏'}
        onPress={() => setShown((s) => !s)}
      />
      {shown && (
        <View style={styles.bar} testID="player-panel-bar">
          <Pressable accessibilityRole="button" accessibilityLabel={playing ? '暂停' : '播放'} style={styles.button} onPress={() => void (playing ? player.pause() : player.start())}>
            <PlayPauseIcon playing={playing} color="#ffffff" size={22} />
          </Pressable>
          {live ? (
            <View style={styles.track}>
              <View style={styles.liveBadge}>
                <Text style={styles.liveText}>直播</Text>
              </View>
            </View>
          ) : (
            <>
              <Text style={styles.time}>{`${DateUtil.formatDutation(position / 1000)} / ${DateUtil.formatDutation(duration / 1000)}`}</Text>
              <Pressable
                accessibilityRole="adjustable"
                accessibilityLabel="播放进度"
                accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
                style={styles.track}
                onLayout={(e: LayoutChangeEvent) => setTrackWidth(e.nativeEvent.layout.width)}
                onPress={seek}
                testID="player-panel-track"
              >
                <View style={styles.rail}>
                  <View style={[styles.played, { width: `${share * 100}%` }]} />
                </View>
              </Pressable>
            </>
          )}
          <Pressable accessibilityRole="button" accessibilityLabel="全屏" style={styles.button} onPress={fullScreen}>
            <FullScreenIcon color="#ffffff" size={22} />
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The track is 44 high around a rail of 3, which leaves a finger enough to hit.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  time: { color: '#ffffff', fontSize: 12, marginHorizontal: 4, fontVariant: ['tabular-nums'] },
  track: { flex: 1, height: 44, justifyContent: 'center', paddingHorizontal: 8 },
  rail: { height: 3, borderRadius: 1.5, backgroundColor: 'rgba(255, 255, 255, 0.35)', overflow: 'hidden' },
  played: { height: 3, backgroundColor: '#ffffff' },
  liveBadge: { alignSelf: 'flex-start', paddingHorizontal: 6, paddingVertical: 2, borderRadius: 3, backgroundColor: '#F44336' },
  liveText: { color: '#ffffff', fontSize: 12, fontWeight: '600' },
});
