import { createElement } from 'react';
import type { VectorIconProps } from './vector_icon_types';

/**
 * An icon drawn from paths as the browser's own SVG: the native renderer's
 * web build is heavy, and plain paths need none of it.
 */
export function VectorIcon({ size, paths, viewBox = '0 0 24 24', testID }: VectorIconProps) {
  return createElement(
    'svg',
    { width: size, height: size, viewBox, 'data-testid': testID, 'aria-hidden': true, style: { display: 'block', flexShrink: 0 } },
    paths.map((p, i) => createElement('path', { key: i, ...p })),
  );
}
