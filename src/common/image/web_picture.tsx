import type { ImageContentFit, ImageErrorEventData, ImageLoadEventData } from 'expo-image';
import type { SyntheticEvent } from 'react';
import { flushSync } from 'react-dom';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface WebPictureProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  /** Fade-in on arrival, in milliseconds. */
  transition?: number;
  /**
   * Eager by default: the lists build only rows near the screen (or rows of a page just
   * fetched), and a picture that starts loading only as it scrolls in comes late.
   */
  loading?: 'lazy' | 'eager';
  onLoad?: (event: ImageLoadEventData) => void;
  onError?: (event: ImageErrorEventData) => void;
  testID?: string;
  accessibilityLabel?: string;
  alt?: string;
}

let arrivals: (() => void)[] = [];

/**
 * What the pictures that arrived since the last frame change (placeholders that go) is rendered
 * once, at the start of the frame that draws those pictures: a render for each, as they come,
 * spread a list's new page over several frames.
 */
function atNextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'undefined') {
    flushSync(run);
    return;
  }
  arrivals.push(run);
  if (arrivals.length > 1) return;
  requestAnimationFrame(() => {
    const due = arrivals;
    arrivals = [];
    flushSync(() => due.forEach((r) => r()));
  });
}

const onScreen = new WeakSet<Element>();
let watcher: IntersectionObserver | null | undefined;

/**
 * Which fading pictures are on screen, as the browser reports after each frame: asking the
 * element itself when it loads would lay the page out again for every picture that arrives.
 */
function screenWatcher(): IntersectionObserver | null {
  if (watcher !== undefined) return watcher;
  watcher =
    typeof IntersectionObserver === 'undefined'
      ? null
      : new IntersectionObserver((entries) => {
          for (const entry of entries) {
            if (entry.isIntersecting) onScreen.add(entry.target);
            else onScreen.delete(entry.target);
          }
        });
  return watcher;
}

function unwatch(img: Element): void {
  watcher?.unobserve(img);
  onScreen.delete(img);
}

/** Watches the picture until it arrives or leaves the page; answers the undo for React's ref cleanup. */
function watch(img: HTMLImageElement | null): (() => void) | undefined {
  const screen = screenWatcher();
  if (img === null || screen === null) return undefined;
  screen.observe(img);
  return () => unwatch(img);
}

/**
 * A picture as the browser's own image element in a box. The fade is
 * a style transition started by the load itself, so an arriving picture makes
 * no render: lists build and scroll many of these.
 */
export function WebPicture({ uri, style, contentFit = 'cover', transition = 0, loading = 'eager', onLoad, onError, testID, accessibilityLabel, alt }: WebPictureProps) {
  const fades = transition > 0;
  const loaded = (e: SyntheticEvent<HTMLImageElement>) => {
    const img = e.currentTarget;
    if (fades) {
      // Only a picture on screen fades: each fade is a layer the page redraws every frame.
      if (onScreen.has(img)) img.style.transition = `opacity ${transition}ms`;
      img.style.opacity = '1';
      // Arrived: where it is no longer matters, and each watched picture costs every scrolled frame.
      unwatch(img);
    }
    const source = { url: img.currentSrc || uri, width: img.naturalWidth, height: img.naturalHeight, mediaType: null, isAnimated: false };
    atNextFrame(() => onLoad?.({ cacheType: 'none', source }));
  };
  return (
    <View style={[styles.box, style]} testID={testID}>
      <img
        // A new address is a new element, so its fade starts from nothing again.
        key={uri}
        src={uri}
        alt={alt ?? accessibilityLabel ?? ''}
        loading={loading}
        decoding="async"
        draggable={false}
        style={{ display: 'block', width: '100%', height: '100%', objectFit: contentFit, opacity: fades ? 0 : 1 }}
        ref={fades ? watch : undefined}
        onLoad={loaded}
        onError={() => onError?.({ error: `the picture at ${uri} could not be loaded` })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
