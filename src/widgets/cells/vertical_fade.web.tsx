import { createElement } from 'react';
import type { VerticalFadeProps } from './vertical_fade_props';

/** A black veil that deepens downwards, as the browser's own gradient: no SVG renderer needed. */
export function VerticalFade({ topOpacity, bottomOpacity }: VerticalFadeProps) {
  return createElement('div', {
    'aria-hidden': true,
    style: {
      position: 'absolute',
      inset: 0,
      backgroundImage: `linear-gradient(to bottom, rgba(0, 0, 0, ${topOpacity}), rgba(0, 0, 0, ${bottomOpacity}))`,
    },
  });
}
