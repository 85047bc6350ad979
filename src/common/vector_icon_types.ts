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
