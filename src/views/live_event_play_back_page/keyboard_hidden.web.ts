import { useEffect, useLayoutEffect, useRef } from 'react';

/** A browser resizes the visual viewport for its keyboard itself. */
export const KEYBOARD_AVOIDING: 'padding' | undefined = undefined;

/**
 * A browser says nothing of its keyboard: it goes away when the field loses
 * the focus, or when the visual viewport grows back to the window's height.
 */
export function useKeyboardHidden(onHidden: () => void): { onBlur?: () => void } {
  const latest = useRef(onHidden);
  useLayoutEffect(() => {
    latest.current = onHidden;
  });
  useEffect(() => {
    const viewport = typeof window === 'undefined' ? null : window.visualViewport;
    if (!viewport) return undefined;
    let shrunk = false;
    const onResize = () => {
      const open = viewport.height < window.innerHeight - 80;
      if (shrunk && !open) latest.current();
      shrunk = open;
    };
    viewport.addEventListener('resize', onResize);
    return () => viewport.removeEventListener('resize', onResize);
  }, []);
  return { onBlur: () => latest.current() };
}
