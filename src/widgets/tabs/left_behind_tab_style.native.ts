import type { ViewStyle } from 'react-native';

// Native pages out of view are outside the pager's bounds and cost no drawing.
export const LEFT_BEHIND_TAB: ViewStyle | null = null;
