/** One path of an icon on its view box. */
export interface IconPath {
  d: string;
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  fillRule?: 'nonzero' | 'evenodd';
}

export interface VectorIconProps {
  size: number;
  paths: readonly IconPath[];
  /** 24 × 24 unless given. */
  viewBox?: string;
  testID?: string;
}

/** An ellipse as a path, so every icon draws with paths alone. */
export function ellipsePath(cx: number, cy: number, rx: number, ry: number = rx): string {
  return `M${cx - rx} ${cy}a${rx} ${ry} 0 1 0 ${2 * rx} 0a${rx} ${ry} 0 1 0 ${-2 * rx} 0z`;
}
