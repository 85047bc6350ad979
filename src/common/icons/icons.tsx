/*
 * Draws each glyph by handing path data and paint settings to `VectorIcon`. Glyphs with an on and
 * off state go through `Toggle`, stroked ones through `Lines`, and play and pause are filled
 * directly. Size defaults to 20, while the colour comes from the caller.
 */
import { VectorIcon } from './vector_icon';

/** The small line and solid glyphs of the comment views, drawn on a 24 × 24 grid. */
export interface IconProps {
  /**
   * Side of the square the glyph is scaled into; 20 when left out.
   */
  size?: number;
  color: string;
  testID?: string;
}

export interface ToggleIconProps extends IconProps {
  /** Solid when true, outlined otherwise. */
  filled: boolean;
}

const HEART =
  'M12 20.3l-1.3-1.2C6 14.9 3 12.1 3 8.7 3 5.9 5.2 3.8 7.9 3.8c1.6 0 3.1.7 4.1 1.9 1-1.2 2.5-1.9 4.1-1.9 2.7 0 4.9 2.1 4.9 4.9 0 3.4-3 6.2-7.7 10.4L12 20.3z';
const STAR = 'M12 3.2l2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 17l-5.4 2.9 1.1-6.1-4.5-4.2 6.1-.8L12 3.2z';
/**
 * Two open diagonals, (6,6) to (18,18) and (18,6) to (6,18). They enclose no area, so only a
 * stroke makes them visible.
 */
const CROSS = 'M6 6l12 12M18 6L6 18';
const CHECK = 'M4.5 12.5l5 5 10-11';
const BUBBLE = 'M4 5.5h16v10.5H10l-4.5 3.5V16H4z';
const SHARE_BOX = 'M8 10H5.5v9.5h13V10H16';
const SHARE_ARROW = 'M12 15V3.5M8 7.5l4-4 4 4';
const BACK_CHEVRON = 'M15 4.5L7.5 12l7.5 7.5';
const PLAY = 'M8 5.5v13l10.5-6.5z';
/**
 * Two bars in one path, each 3.5 wide and 14 high, spanning 7 to 10.5 and 13.5 to 17, so the pair
 * is centred on 12.
 */
const PAUSE = 'M7 5h3.5v14H7zM13.5 5H17v14h-3.5z';
const FULL_SCREEN = 'M4.5 9V4.5H9M15 4.5h4.5V9M19.5 15v4.5H15M9 19.5H4.5V15';

/**
 * Both states keep the stroke in the same colour; the solid one narrows it from 1.8 to 1, because
 * a stroke also adds to the outside of the filled shape.
 */
function Toggle({ d, filled, color, size = 20, testID }: ToggleIconProps & { d: string }) {
  return (
    <VectorIcon
      size={size}
      testID={testID}
      paths={[{ d, fill: filled ? color : 'none', stroke: color, strokeWidth: filled ? 1 : 1.8, strokeLinejoin: 'round' }]}
    />
  );
}

/**
 * Stroke widths are in grid units and scale with the icon: at the default size 1.8 becomes 1.8 ×
 * 20 / 24 = 1.5.
 */
function Lines({ paths, color, size = 20, testID }: IconProps & { paths: string[] }) {
  return (
    <VectorIcon
      size={size}
      testID={testID}
      paths={paths.map((d) => ({ d, fill: 'none', stroke: color, strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' }))}
    />
  );
}

export function HeartIcon(props: ToggleIconProps) {
  return <Toggle d={HEART} {...props} />;
}

export function StarIcon(props: ToggleIconProps) {
  return <Toggle d={STAR} {...props} />;
}

export function CrossIcon(props: IconProps) {
  return <Lines paths={[CROSS]} {...props} />;
}

export function CheckIcon(props: IconProps) {
  return <Lines paths={[CHECK]} {...props} />;
}

export function CommentBubbleIcon(props: IconProps) {
  return <Lines paths={[BUBBLE]} {...props} />;
}

export function ShareIcon(props: IconProps) {
  return <Lines paths={[SHARE_BOX, SHARE_ARROW]} {...props} />;
}

/** The iOS-style back arrow of the app bars. */
export function BackChevronIcon(props: IconProps) {
  return <Lines paths={[BACK_CHEVRON]} {...props} />;
}

/** Play or pause, solid, for the players' panels. */
export function PlayPauseIcon({ playing, color, size = 20, testID }: IconProps & { playing: boolean }) {
  // Filled without a stroke, so the shapes keep exactly the outline of their path data at either
  // state.
  return <VectorIcon size={size} testID={testID} paths={[{ d: playing ? PAUSE : PLAY, fill: color, stroke: 'none' }]} />;
}

export function FullScreenIcon(props: IconProps) {
  return <Lines paths={[FULL_SCREEN]} {...props} />;
}
