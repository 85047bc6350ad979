import type { ImageProps } from 'expo-image';
import { lazy, Suspense } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// The picture view's code comes in a chunk of its own, asked for as the app starts, so the first
// screen's script stays small; until it is there a picture is the empty box it will fill.
const load = () => import('expo-image').then((m) => ({ default: m.Image }));
const loading = load();
const ExpoImage = lazy(() => loading.catch(load));

/** expo-image's picture view, loaded beside the first screen on the web. */
export function AppImage(props: ImageProps) {
  return (
    <Suspense fallback={<View style={props.style as StyleProp<ViewStyle>} />}>
      <ExpoImage {...props} />
    </Suspense>
  );
}
