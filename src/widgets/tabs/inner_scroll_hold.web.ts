import { type RefCallback, useCallback, useRef, useState } from 'react';
import type { View } from 'react-native';

/** The elements around pagers: a pager inside another owns the drags that begin in it. */
const holders = new WeakSet<Element>();

/** Whether `el` scrolls sideways: a banner or a row of plates. */
function scrollsSideways(el: Element): boolean {
  if (el.scrollWidth <= el.clientWidth + 1) return false;
  const overflow = getComputedStyle(el).overflowX;
  return overflow === 'auto' || overflow === 'scroll';
}

/**
 * A drag that begins inside something that scrolls sideways (or inside another pager) belongs
 * to it, not to the pager around it: the pager is told before the drag moves, at the press.
 * `holder` goes on the view around the pager.
 */
export function useInnerScrollHold(): { holder: RefCallback<View>; held: boolean } {
  const [held, setHeld] = useState(false);
  const node = useRef<HTMLElement | null>(null);
  const onDown = useCallback((e: Event) => {
    let el = e.target instanceof Element ? e.target : null;
    let inner = false;
    while (el !== null && el !== node.current && !inner) {
      inner = holders.has(el) || scrollsSideways(el);
      el = el.parentElement;
    }
    setHeld(inner);
  }, []);
  const holder = useCallback<RefCallback<View>>(
    (view) => {
      if (node.current !== null) {
        node.current.removeEventListener('pointerdown', onDown, true);
        holders.delete(node.current);
      }
      // On the web a view is its element.
      const value: unknown = view;
      node.current = value instanceof HTMLElement ? value : null;
      if (node.current !== null) {
        node.current.addEventListener('pointerdown', onDown, true);
        holders.add(node.current);
      }
    },
    [onDown],
  );
  return { holder, held };
}
