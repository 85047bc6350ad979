import { useEffect, useLayoutEffect, useRef } from 'react';

/** A browser resizes the visual viewport for its keyboard itself. */
export const KEYBOARD_AVOIDING: 'padding' | undefined = undefined;

/**
 * How long a blur waits before it counts as the keyboard going away: a press
 * on the popup's own button blurs the field first, and has begun by then.
 */
const BLUR_SETTLE_MS = 250;

/**
 * A browser says nothing of its keyboard: it goes away when the field loses
 * the focus, or when the visual viewport grows back to the window's height.
 */
export function useKeyboardHidden(onHidden: () => void): { onBlur?: () => void; onFocus?: () => void } {
  const latest = useRef(onHidden);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useLayoutEffect(() => {
    latest.current = onHidden;
  });
  useEffect(() => {
    const viewport = typeof window === 'undefined' ? null : window.visualViewport;
    let shrunk = false;
    const onResize = () => {
      if (!viewport) return;
      const open = viewport.height < window.innerHeight - 80;
      if (shrunk && !open) latest.current();
      shrunk = open;
    };
    viewport?.addEventListener('resize', onResize);
    return () => {
      viewport?.removeEventListener('resize', onResize);
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
  }, []);
  return {
    // Focus back in the field (after a failed post) is no hiding.
    onFocus: () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
    onBlur: () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        latest.current();
      }, BLUR_SETTLE_MS);
    },
  };
}
