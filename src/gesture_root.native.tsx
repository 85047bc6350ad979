import 'react-native-gesture-handler';

/** The root that gestures and sheets below it need. */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
