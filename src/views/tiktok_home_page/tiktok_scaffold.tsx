/*
 * Turns one animated offset into the movement of three stacked pages: above 0 uncovers the left
 * page, below 0 brings in the right one, and 0 is the middle. The component installs its move
 * function in the controller, so a call there starts the animation, waits for it and then stores
 * the position through `setValue`. A back press caught away from the middle goes through the same
 * controller call.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { Easing, runOnJS, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scaffoldMoveDurationMs, scaffoldOffsetOf, type TikTokPagePositon, type TikTokScaffoldController } from './tiktok_scaffold_controller';

export interface TikTokScaffoldProps {
  controller: TikTokScaffoldController;
  header: ReactNode;
  bottomBar: ReactNode;
  leftPage: ReactNode;
  rightPage: ReactNode;
  /** A back press while moved away from the middle returns to it instead of leaving. */
  enableGesture: boolean;
  page: ReactNode;
}

/**
 * Three pages side by side, the middle one filling the screen; only the
 * controller moves them. The side pages are built only while a move puts
 * them in reach, so at rest nothing of them runs or loads.
 */
export function TikTokScaffold({ controller, header, bottomBar, leftPage, rightPage, enableGesture, page }: TikTokScaffoldProps) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const offset = useSharedValue(0);
  const target = useRef(0);
  const [sidesBuilt, setSidesBuilt] = useState(false);
  // Held in a ref so that a rotation changes the end offset of later moves without installing the
  // move function again.
  const widthNow = useRef(width);
  useEffect(() => {
    widthNow.current = width;
  }, [width]);

  useEffect(() => {
    const animateTo = (end: number) =>
      new Promise<void>((resolve) => {
        const duration = scaffoldMoveDurationMs(offset.get());
        target.current = end;
        if (end !== 0) setSidesBuilt(true);
        // The callback runs on the UI thread, so `runOnJS` brings the resolve back. It also fires
        // when a newer animation cancels this one, so an overtaken move does not keep its caller
        // waiting.
        offset.set(withTiming(end, { duration, easing: Easing.out(Easing.cubic) }, () => runOnJS(resolve)()));
      });
    return controller.installMove(async (position: TikTokPagePositon) => {
      await animateTo(scaffoldOffsetOf(position, widthNow.current));
      // Read after the wait: if a move to a side began during the return, `target` is no longer 0
      // and the side pages stay mounted.
      if (target.current === 0) setSidesBuilt(false);
      controller.setValue(position);
    });
  }, [controller, offset]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        // `target` turns 0 as soon as a return starts, so a second back press during that
        // animation goes through.
        if (!enableGesture || target.current === 0) return;
        e.preventDefault();
        void controller.animateToMiddle();
      }),
    [navigation, enableGesture, controller],
  );

  // On a 390-pixel screen the left page grows from 0.88 at rest to 0.94 at offset 195 and 1 at
  // 390; negative offsets stay clamped at 0.88.
  const leftStyle = useAnimatedStyle(() => ({ transform: [{ scale: Math.max(0.88, 0.88 + (0.12 * offset.get()) / width) }] }));
  // The middle follows a positive offset fully but a negative one by a fifth: at -390 it shifts
  // only -78 while the right page slides from 390 to 0 above it.
  const middleStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() > 0 ? offset.get() : offset.get() / 5 }] }));
  const rightStyle = useAnimatedStyle(() => ({ transform: [{ translateX: Math.max(0, offset.get() + width) }] }));

  return (
    <View style={styles.frame}>
      <Animated.View style={[StyleSheet.absoluteFill, leftStyle]}>{sidesBuilt ? leftPage : null}</Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, styles.middle, middleStyle]}>
        {page}
        <View style={styles.bottomSlot} pointerEvents="box-none">
          {bottomBar}
        </View>
        <View style={[styles.header, { top: insets.top }]} pointerEvents="box-none">
          {header}
        </View>
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, styles.right, rightStyle]} pointerEvents={sidesBuilt ? 'auto' : 'none'}>
        {sidesBuilt ? rightPage : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  middle: { backgroundColor: '#1D1F22' },
  bottomSlot: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  header: { position: 'absolute', left: 0, right: 0, height: 44 },
  right: { backgroundColor: 'transparent' },
});
