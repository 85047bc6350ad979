import { StyleSheet, type Insets } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The first drawn box inside a tappable: an icon's width and height props, else a sized style. */
function drawnSize(el: ReactTestInstance): { width: number; height: number } {
  const queue = [...el.children].filter((c): c is ReactTestInstance => typeof c !== 'string');
  while (queue.length > 0) {
    const node = queue.shift()!;
    const { width, height } = node.props as { width?: unknown; height?: unknown };
    if (typeof width === 'number' && typeof height === 'number') return { width, height };
    queue.push(...node.children.filter((c): c is ReactTestInstance => typeof c !== 'string'));
  }
  throw new Error('nothing drawn inside the tappable');
}

const slopOf = (slop: unknown): Required<Insets> => {
  if (typeof slop === 'number') return { top: slop, bottom: slop, left: slop, right: slop };
  const s = (slop ?? {}) as Insets;
  return { top: s.top ?? 0, bottom: s.bottom ?? 0, left: s.left ?? 0, right: s.right ?? 0 };
};

/**
 * The area a finger can hit: the tappable's own box (its set size, or what
 * it draws, at least its minimum, plus its padding) grown by its hit slop.
 */
export function touchArea(el: ReactTestInstance): { width: number; height: number } {
  const style = StyleSheet.flatten(el.props.style) ?? {};
  const drawn = drawnSize(el);
  const pad = (side: 'Left' | 'Right' | 'Top' | 'Bottom', axis: 'paddingHorizontal' | 'paddingVertical') =>
    Number(style[`padding${side}`] ?? style[axis] ?? style.padding ?? 0);
  const box = (set: unknown, min: unknown, content: number, a: number, b: number) =>
    typeof set === 'number' ? set : Math.max(content + a + b, typeof min === 'number' ? min : 0);
  const slop = slopOf(el.props.hitSlop);
  return {
    width: box(style.width, style.minWidth, drawn.width, pad('Left', 'paddingHorizontal'), pad('Right', 'paddingHorizontal')) + slop.left + slop.right,
    height: box(style.height, style.minHeight, drawn.height, pad('Top', 'paddingVertical'), pad('Bottom', 'paddingVertical')) + slop.top + slop.bottom,
  };
}
