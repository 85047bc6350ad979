import type { RefCallback } from 'react';
import type { View } from 'react-native';

/** The native pagers leave a drag to a scroller inside them on their own. */
export function useInnerScrollHold(): { holder: RefCallback<View> | undefined; held: boolean } {
  return { holder: undefined, held: false };
}
