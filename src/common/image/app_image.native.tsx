// One bundle on Android and iOS: the picture view is there at once.
export { Image as AppImage } from 'expo-image';
