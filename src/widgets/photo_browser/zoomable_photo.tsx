import type { SharedValue } from 'react-native-reanimated';
import { ZoomablePicture } from '../zoomable_picture/zoomable_picture';

export interface ZoomablePhotoProps {
  picture: string;
  width: number;
  height: number;
  /** A tap anywhere on the picture. */
  onTap: () => void;
  onLongPress?: () => void;
  /** Whether the picture is zoomed in; the gallery stops paging while it is. */
  onZoomed: (zoomed: boolean) => void;
  /** The picture, not zoomed, was pulled down far or fast enough: the browser closes. */
  onPullDown?: () => void;
  /** How far the picture is pulled, 0 to 1: the browser's black fades with it. */
  pullProgress?: SharedValue<number>;
  /** The largest zoom, in times the size that covers the screen. */
  coverZoom?: number;
  /** A ring shows how much of the picture has arrived. */
  showProgress?: boolean;
}

/**
 * One page of the photo browser: the picture fitted inside the screen,
 * zoomed by pinching or a double tap up to twice the size that covers the
 * screen, moved about while zoomed, and pulled down to close.
 */
export function ZoomablePhoto(props: ZoomablePhotoProps) {
  return <ZoomablePicture {...props} />;
}
