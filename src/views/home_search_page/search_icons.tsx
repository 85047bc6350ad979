/*
 * Draws small line icons as stroked paths with no fill. Each exported icon passes its size, colour
 * and path strings to one shared helper, which can put a ring behind the strokes.
 */
import { VectorIcon } from '@/common/icons/vector_icon';
import { ellipsePath, type IconPath } from '@/common/icons/vector_icon_types';

interface Props {
  size: number;
  color: string;
}

function Stroked({ size, color, paths, circle }: Props & { paths: string[]; circle?: boolean }) {
  return (
    <VectorIcon
      size={size}
      paths={[
        ...(circle ? [{ d: ellipsePath(12, 12, 9), fill: 'none', stroke: color, strokeWidth: 1.6 }] : []),
        ...paths.map((d): IconPath => ({ d, fill: 'none', stroke: color, strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' })),
      ]}
    />
  );
}

export const BackArrowIcon = (p: Props) => <Stroked {...p} paths={['M15 4.5L7.5 12l7.5 7.5']} />;
export const ClearIcon = (p: Props) => <Stroked {...p} circle paths={['M9 9l6 6M15 9l-6 6']} />;
export const PenIcon = (p: Props) => <Stroked {...p} paths={['M4.5 19.5l1-4L15.8 5.2a1.6 1.6 0 012.3 0l.7.7a1.6 1.6 0 010 2.3L8.5 18.5z', 'M13.5 7.5l3 3']} />;
export const BinIcon = (p: Props) => (
  <Stroked {...p} paths={['M4.5 7h15', 'M9.5 7V4.8h5V7', 'M6.5 7l1 12.5h9l1-12.5', 'M10.3 10.5v6M13.7 10.5v6']} />
);
export const SmallCrossIcon = (p: Props) => <Stroked {...p} paths={['M7 7l10 10M17 7L7 17']} />;
/**
 * The lens is its own path because the shared ring is fixed at centre 12,12 with radius 9. Two
 * half arcs from y 17 to y 4 and back give radius 6.5 around 10.5,10.5, leaving the corner for the
 * handle.
 */
export const SearchGlassIcon = (p: Props) => <Stroked {...p} circle={false} paths={['M10.5 17a6.5 6.5 0 100-13 6.5 6.5 0 000 13z', 'M15.5 15.5L20 20']} />;
