import { lazy, Suspense } from 'react';
import { View } from 'react-native';
import type { SvgUriViewProps } from './svg_uri_view';

// SVG pictures are rare; their renderer loads with the first one, not with the app.
const SvgUriView = lazy(() => import('./svg_uri_view'));

/** An SVG picture by address or bundled module, in a box of its own size while its renderer loads. */
export function LazySvgUri(props: SvgUriViewProps) {
  return (
    <Suspense fallback={<View style={{ width: Number(props.width) || undefined, height: Number(props.height) || undefined }} />}>
      <SvgUriView {...props} />
    </Suspense>
  );
}
