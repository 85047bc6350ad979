import { lazy, Suspense } from 'react';
import type { PhotoViewerProps } from './photo_viewer';

// Zoom and fades bring the animation engine: its code loads with the first picture opened, not with the page.
const Viewer = lazy(() => import('./photo_viewer').then((m) => ({ default: m.PhotoViewer })));

/** The photo viewer, loaded the first time a picture is opened. */
export function LazyPhotoViewer(props: PhotoViewerProps) {
  if (props.at === null) return null;
  return (
    <Suspense fallback={null}>
      <Viewer {...props} />
    </Suspense>
  );
}
