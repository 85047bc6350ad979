import { forwardRef, type ReactNode, useCallback, useLayoutEffect, useRef } from 'react';
import { flushSync } from 'react-dom';
import { type LayoutChangeEvent, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

type SizeListener = (width: number, height: number) => void;

const listeners = new WeakMap<Element, SizeListener>();
let observer: ResizeObserver | null | undefined;

/** One observer for every row; its entries carry the sizes the browser has just laid out. */
function sizeObserver(): ResizeObserver | null {
  if (observer !== undefined) return observer;
  observer =
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => {
          // The rows below a row that grew move in this frame, before it is painted, not in the next.
          flushSync(() => {
            for (const entry of entries) {
              const box = entry.borderBoxSize?.[0];
              const width = box === undefined ? entry.contentRect.width : box.inlineSize;
              const height = box === undefined ? entry.contentRect.height : box.blockSize;
              listeners.get(entry.target)?.(width, height);
            }
          });
        });
  return observer;
}

interface WebListCellFrameProps {
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
}

/**
 * The frame the list draws each row in on the web. React Native for Web answers
 * `onLayout` with a timer per row that measures the row's offsets again; a page
 * of new rows made twenty such tasks, each a dropped frame. This frame hands the
 * list the size the browser has already laid out instead, so a row that grows
 * (a picture that learns its height) still moves the rows below it.
 */
export const WebListCellFrame = forwardRef<View, WebListCellFrameProps>(function WebListCellFrame({ style, onLayout, children }, ref) {
  const node = useRef<Element | null>(null);

  const attach = useCallback(
    (view: View | null) => {
      node.current = view as unknown as Element | null;
      if (typeof ref === 'function') ref(view);
      else if (ref !== null) ref.current = view;
    },
    [ref],
  );

  useLayoutEffect(() => {
    const element = node.current;
    if (element === null) return undefined;
    listeners.set(element, (width, height) => onLayout?.({ nativeEvent: { layout: { x: 0, y: 0, width, height } } } as LayoutChangeEvent));
    return () => {
      listeners.delete(element);
    };
  }, [onLayout]);

  useLayoutEffect(() => {
    const element = node.current;
    const sizes = sizeObserver();
    if (element === null || sizes === null) return undefined;
    sizes.observe(element);
    return () => sizes.unobserve(element);
  }, []);

  return (
    <View ref={attach} style={[style, styles.layer]}>
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  // A layer of its own per row: as the list scrolls on, the browser paints the rows that come
  // near the screen instead of all the rows it had painted already, once every screen or so.
  // Nothing of a row is drawn outside it, so the browser need not look further when painting it.
  layer: { willChange: 'transform', contain: 'paint' } as ViewStyle,
});
