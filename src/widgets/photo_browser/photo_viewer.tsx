import { FadeRoute } from './fade_route';
import { PLXPhotoBrowser, type PhotoBrowserLook } from './plx_photo_browser';

export interface PhotoViewerProps {
  images: string[];
  /** The picture shown first; null while the viewer is closed. */
  at: number | null;
  onClose: () => void;
  look?: PhotoBrowserLook;
}

/** The photo browser faded in over the page at a picture. */
export function PhotoViewer({ images, at, onClose, look }: PhotoViewerProps) {
  return (
    <FadeRoute visible={at !== null} onClose={onClose}>
      <PLXPhotoBrowser images={images} index={at ?? 0} onClose={onClose} look={look} />
    </FadeRoute>
  );
}
