import { VectorIcon } from '../../common/icons/vector_icon';

/** The iOS-style back chevron of the full-screen video pages. */
export function IosBackArrow({ size, color }: { size: number; color: string }) {
  return (
    <VectorIcon
      size={size}
      paths={[{ d: 'M15.5 3.5L7 12l8.5 8.5', fill: 'none', stroke: color, strokeWidth: 2.2, strokeLinecap: 'round', strokeLinejoin: 'round' }]}
    />
  );
}
