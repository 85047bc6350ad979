import { Asset } from 'expo-asset';
import type { ImageProps } from 'expo-image';
import { lazy, Suspense } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { plainPictureAddress } from './plain_picture';
import { WebPicture } from './web_picture';

// The picture view's code comes in a chunk of its own, asked for as the app starts, so the first
// screen's script stays small; until it is there a picture is the empty box it will fill.
const load = () => import('expo-image').then((m) => ({ default: m.Image }));
const loading = load();
const ExpoImage = lazy(() => loading.catch(load));

/**
 * A plain picture (bundled, or at one network address) is the browser's image element:
 * expo-image's web view costs a list row several elements and renders of its own.
 * Anything more is expo-image, loaded beside the first screen.
 */
export function AppImage(props: ImageProps) {
  // A bundled picture is served beside the app on the web.
  const address = plainPictureAddress(props, (module) => Asset.fromModule(module).uri);
  if (address !== null) {
    const { style, contentFit, transition, loading: when, onLoad, onError, testID, accessibilityLabel, alt } = props;
    return (
      <WebPicture
        uri={address}
        style={style as StyleProp<ViewStyle>}
        contentFit={contentFit}
        transition={typeof transition === 'number' ? transition : undefined}
        loading={when}
        onLoad={onLoad}
        onError={onError}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        alt={alt}
      />
    );
  }
  return (
    <Suspense fallback={<View style={props.style as StyleProp<ViewStyle>} />}>
      <ExpoImage {...props} />
    </Suspense>
  );
}
