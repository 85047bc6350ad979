import type { ViewStyle } from 'react-native';

// A browser paints the kept tabs beside the shown one all the same (each list row is a layer of
// its own): out of view they are not drawn, and keep their layout, scroll and state.
export const LEFT_BEHIND_TAB = { visibility: 'hidden' } as ViewStyle;
