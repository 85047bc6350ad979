import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { fitContainer, ResumableZoom, type ResumableZoomRefType } from 'react-native-zoom-toolkit';
import { AppImage } from '../../common/image/app_image';
import { IMAGE_PROGRESS_REPORTED } from '../../common/image/image_progress';
import { doubleTapScale, maxZoom, photoSource } from '../photo_browser/photo_source';
import { ProgressRing } from '../player/progress_ring';

/** Past this share of the box's height, or this speed (points a second), a pull down closes. */
export const PULL_CLOSE_SHARE = 0.15;
export const PULL_CLOSE_SPEED = 800;
/** Movement before a one-finger drag counts as a pull, and sideways movement that leaves it to a pager. */
const PULL_SLOP = 12;
/** Zoomed is anything visibly past the fitted size. */
const ZOOMED_ABOVE = 1.01;
/**
 * The zoom library's own long press would take the touch from this widget's:
 * its callback is not used, so it is set never to fire.
 */
const NEVER_MS = 24 * 60 * 60 * 1000;

/** The zoom's handle and the last zoom reported, read only by the gestures' handlers. */
class ZoomHold {
  private view: ResumableZoomRefType | null = null;
  private zoomed = false;
  readonly attach = (view: ResumableZoomRefType | null) => {
    this.view = view;
  };

  scale(): number {
    return this.view?.getState().scale ?? 1;
  }

  zoomTo(scale: number, at: { x: number; y: number }): void {
    this.view?.zoom(scale, at);
  }

  reset(): void {
    this.view?.reset();
  }

  /** Records a zoom; whether it differs from the last. */
  changes(zoomed: boolean): boolean {
    if (this.zoomed === zoomed) return false;
    this.zoomed = zoomed;
    return true;
  }
}

export interface ZoomablePictureProps {
  /** A network address ("http…"), a local file path, or a bundled picture's name. */
  picture: string;
  /** The box the picture is fitted into. */
  width: number;
  height: number;
  testID?: string;
  /** A single tap (after the double-tap window has passed). */
  onTap?: () => void;
  onLongPress?: () => void;
  /** Whether the picture is zoomed in; a pager stops paging while it is. */
  onZoomed?: (zoomed: boolean) => void;
  /** The picture, not zoomed, was pulled down and let go far or fast enough. Without it there is no pull. */
  onPullDown?: () => void;
  /** Follows a pull, 0 at rest to 1 a full box height, on the UI thread: a backdrop fades with it. */
  pullProgress?: SharedValue<number>;
  /** The largest zoom, in times the size that covers the box (2 by default). */
  coverZoom?: number;
  /** A ring shows how much of the picture has arrived until it is drawn. */
  showProgress?: boolean;
  /** Whether it listens for touches at all (true by default): a pager turns off the pages not at rest. */
  active?: boolean;
}

/**
 * A picture fitted into its box that zooms as a phone's gallery does: a
 * pinch zooms about the point between the fingers, a double tap zooms in at
 * the tapped point and out again, a zoomed picture pans within its edges,
 * and an unzoomed one pulled down lets its viewer close. Pinch, pan and pull
 * run on the UI thread.
 */
export function ZoomablePicture({
  picture,
  width,
  height,
  testID = 'photo-browser-picture',
  onTap,
  onLongPress,
  onZoomed,
  onPullDown,
  pullProgress,
  coverZoom = 2,
  showProgress = false,
  active = true,
}: ZoomablePictureProps) {
  const [held] = useState(() => new ZoomHold());
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(null);
  const [zoomed, setZoomed] = useState(false);
  const box = useMemo(() => ({ width, height }), [width, height]);
  const max = maxZoom(box, natural, coverZoom);
  // Nothing has arrived before the first report.
  const [arrived, setArrived] = useState(0);
  const fitted = natural === null ? box : fitContainer(natural.width / natural.height, box);

  const report = useCallback(
    (z: boolean) => {
      if (!held.changes(z)) return;
      setZoomed(z);
      onZoomed?.(z);
    },
    [held, onZoomed],
  );
  // After a pinch or pan has settled, the library's state says where it came to rest.
  const settle = useCallback(() => report(held.scale() > ZOOMED_ABOVE), [held, report]);

  // In at the tapped point when at the fitted size, else back to it.
  const toggleZoom = useCallback(
    (x: number, y: number) => {
      if (held.scale() > ZOOMED_ABOVE) {
        held.reset();
        report(false);
        return;
      }
      // The library takes the point on the fitted picture, which sits centred in the box.
      held.zoomTo(doubleTapScale(max), { x: x - (width - fitted.width) / 2, y: y - (height - fitted.height) / 2 });
      report(true);
    },
    [fitted.height, fitted.width, height, held, max, report, width],
  );

  const pull = useSharedValue(0);
  const gesture = useMemo(() => {
    const close = () => onPullDown?.();
    const pullDown = Gesture.Pan()
      .withTestId('photo-pull')
      .enabled(active && !zoomed && onPullDown !== undefined)
      .maxPointers(1)
      .activeOffsetY([-PULL_SLOP, PULL_SLOP])
      .failOffsetX([-PULL_SLOP, PULL_SLOP])
      .onUpdate((e) => {
        pull.set(e.translationY);
        pullProgress?.set(Math.min(1, Math.abs(e.translationY) / height));
      })
      .onEnd((e) => {
        if (e.translationY > height * PULL_CLOSE_SHARE || e.velocityY > PULL_CLOSE_SPEED) {
          scheduleOnRN(close);
          return;
        }
        pull.set(withTiming(0));
        pullProgress?.set(withTiming(0));
      });
    const doubleTap = Gesture.Tap()
      .withTestId('photo-double-tap')
      .enabled(active)
      .numberOfTaps(2)
      .maxDuration(250)
      .runOnJS(true)
      .onEnd((e, ok) => ok && toggleZoom(e.x, e.y));
    const tap = Gesture.Tap()
      .withTestId('photo-tap')
      .enabled(active)
      .maxDuration(250)
      .runOnJS(true)
      .onEnd((_e, ok) => ok && onTap?.());
    const longPress = Gesture.LongPress()
      .withTestId('photo-long-press')
      .enabled(active)
      .runOnJS(true)
      .onStart(() => onLongPress?.());
    return Gesture.Race(pullDown, Gesture.Exclusive(doubleTap, tap, longPress));
  }, [active, height, onLongPress, onPullDown, onTap, pull, pullProgress, toggleZoom, zoomed]);

  const pulled = useAnimatedStyle(() => {
    const y = pull.get();
    // A pulled picture shrinks a little, as if lifted off the page.
    return { transform: [{ translateY: y }, { scale: 1 - Math.min(0.3, Math.abs(y) / height / 2) }] };
  });

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View style={[box, styles.box, pulled]} collapsable={false}>
        <ResumableZoom
          ref={(view) => held.attach(view)}
          style={box}
          maxScale={max}
          pinchEnabled={active}
          panEnabled={active && zoomed}
          tapsEnabled={false}
          longPressDuration={NEVER_MS}
          onGestureEnd={settle}
          onPinchEnd={settle}
        >
          <AppImage
            testID={testID}
            source={photoSource(picture)}
            style={fitted}
            contentFit="contain"
            cachePolicy="disk"
            onLoad={(e) => setNatural({ width: e.source.width, height: e.source.height })}
            onProgress={showProgress && IMAGE_PROGRESS_REPORTED ? (e) => setArrived(e.total > 0 ? e.loaded / e.total : 0) : undefined}
          />
        </ResumableZoom>
        {showProgress && natural === null && (
          <View style={styles.ring} pointerEvents="none">
            <ProgressRing share={arrived} />
          </View>
        )}
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  ring: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
