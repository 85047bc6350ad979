import type { GestureHandlerRootView } from 'react-native-gesture-handler';

/**
 * The root that gestures and sheets below it need. In the browser it is only
 * a view that marks the root, so only that file is taken: the library as a
 * whole (with its animation engine) loads with the first page that uses it,
 * and finds the same mark.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const GestureRoot: typeof GestureHandlerRootView = require('react-native-gesture-handler/src/components/GestureHandlerRootView').default;
