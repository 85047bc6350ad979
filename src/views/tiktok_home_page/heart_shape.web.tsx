import { createElement, useId } from 'react';
import { HEART_LIGHT, HEART_PATH } from './heart_shape_path';

/**
 * The filled heart as the browser's own SVG: the native renderer's web build
 * is heavy and would be pulled into the first screen's bundle.
 */
export function HeartShape({ size }: { size: number }) {
  // Each heart its own gradient id: several can be on screen at once.
  const id = `heart-light-${useId().replace(/:/g, '')}`;
  return createElement(
    'svg',
    { width: size, height: size, viewBox: '0 0 24 24', 'aria-hidden': true, style: { display: 'block' } },
    createElement(
      'defs',
      null,
      createElement(
        'radialGradient',
        { id, cx: HEART_LIGHT.cx, cy: HEART_LIGHT.cy, r: HEART_LIGHT.r },
        createElement('stop', { offset: '0', stopColor: HEART_LIGHT.centre }),
        createElement('stop', { offset: '1', stopColor: HEART_LIGHT.rim }),
      ),
    ),
    createElement('path', { d: HEART_PATH, fill: `url(#${id})` }),
  );
}
