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
 * The page's web view in the browser: a sandboxed frame. Its history is
 * counted by its loads: each load after the first is a step forward, except
 * the loads that our own steps back cause. A frame's steps join the window's
 * history, so a step back is the window's.
 */
export function WebFrame({ url, title, onCreated, onPageFinished, style }: WebFrameProps) {
  const depth = useRef(0);
  const loads = useRef(0);
  const stepsBack = useRef(0);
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
    if (loads.current > 1) {
      if (stepsBack.current > 0) stepsBack.current -= 1;
      else depth.current += 1;
    }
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
