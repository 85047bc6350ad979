import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebFrameController, WebFrameProps } from './web_frame_types';

/**
 * Scripts and forms run inside the frame, but the page gets its own opaque
 * origin: no reach into the app, its storage or the top window, no pop-ups
 * and no launching of other apps' schemes.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms';

/**
 * The page's web view in the browser: a sandboxed frame. A frame's steps join
 * the window's history, so a step back is the window's. Its depth counts only
 * the loads that added an entry to that history: a page that replaces itself
 * by script loads again without one, and a step back too many would leave
 * the app's own page. The loads our own steps back cause add none.
 */
export function WebFrame({ url, title, onCreated, onPageFinished, style }: WebFrameProps) {
  const depth = useRef(0);
  const loads = useRef(0);
  const stepsBack = useRef(0);
  /** The longest the window's history has been since the first load. */
  const longest = useRef(0);
  const controller = useMemo<WebFrameController>(
    () => ({
      canGoBack: () => depth.current > 0,
      goBack: () => {
        if (depth.current === 0) return;
        depth.current -= 1;
        stepsBack.current += 1;
        window.history.back();
      },
      // A page of another origin in a sandbox cannot be scripted from here.
      evaluate: async () => {},
    }),
    [],
  );
  const created = useRef(false);
  useEffect(() => {
    if (created.current) return;
    created.current = true;
    onCreated(controller);
    // Once per frame: the frame's controller is made once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onLoad = () => {
    loads.current += 1;
    const length = window.history.length;
    if (loads.current > 1) {
      if (stepsBack.current > 0) stepsBack.current -= 1;
      // After a step back, a new page takes the place of the steps ahead and the length may stay:
      // counted as no step, the arrow closes the page rather than leave it.
      else if (length > longest.current) depth.current += 1;
    }
    longest.current = Math.max(longest.current, length);
    onPageFinished();
  };

  return (
    <View style={[styles.fill, style]}>
      <iframe
        src={url}
        title={title}
        sandbox={FRAME_SANDBOX}
        allow="autoplay"
        onLoad={onLoad}
        data-testid="web-frame"
        style={FRAME_STYLE}
      />
    </View>
  );
}

const FRAME_STYLE = { border: 'none', width: '100%', height: '100%', flex: 1, backgroundColor: '#ffffff' } as const;
const styles = StyleSheet.create({ fill: { flex: 1 } });
