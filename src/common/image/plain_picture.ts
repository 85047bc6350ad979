import type { ImageProps } from 'expo-image';

/** What the browser's own image element does as well as expo-image's web view. */
const PLAIN_PROPS = new Set(['source', 'style', 'contentFit', 'transition', 'loading', 'onLoad', 'onError', 'testID', 'accessibilityLabel', 'alt', 'cachePolicy']);

const SIZE_FIELDS = new Set(['uri', 'width', 'height', 'scale']);

/**
 * The address the browser's own image element can draw these props from: one
 * network address, or one bundled picture (`bundledUri` finds where it is
 * served); null when the props ask for more than that element does.
 */
export function plainPictureAddress(props: ImageProps, bundledUri: (module: number) => string): string | null {
  for (const [name, value] of Object.entries(props)) if (value !== undefined && !PLAIN_PROPS.has(name)) return null;
  if (props.transition !== undefined && props.transition !== null && typeof props.transition !== 'number') return null;
  const { source } = props;
  if (typeof source === 'number') return bundledUri(source) || null;
  if (source === null || typeof source !== 'object' || Array.isArray(source)) return null;
  const { uri } = source as { uri?: unknown };
  if (typeof uri !== 'string' || uri === '') return null;
  // A bundled picture on the web is such an address with its size (and a toString); headers,
  // hashes or a cache key ask for more.
  const fields = source as Record<string, unknown>;
  return Object.keys(fields).every((k) => SIZE_FIELDS.has(k) || typeof fields[k] === 'function') ? uri : null;
}
