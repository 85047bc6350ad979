/** A rectangle of the tab bar: left, top, width, height. */
export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface BorderSide {
  color: string;
  width: number;
}

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Half the mark's length: the bar is 20 long, rounded ends included. */
const HALF_LENGTH = 10;

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/**
 * The tab indicator of the channel tab bars: a short bar with rounded ends,
 * centred under the label.
 */
export class RoundConnerTabIndicator {
  constructor(
    readonly borderSide: BorderSide,
    readonly insets: EdgeInsets,
  ) {}

  /** The tab's rectangle shrunk by the insets: a bar 20 wide and the border's width high at its bottom centre. */
  indicatorRectFor(rect: Rect): Rect {
    const left = rect.left + this.insets.left;
    const right = rect.left + rect.width - this.insets.right;
    const bottom = rect.top + rect.height - this.insets.bottom;
    const cx = (left + right) / 2;
    return { left: cx - HALF_LENGTH, top: bottom - this.borderSide.width, width: 2 * HALF_LENGTH, height: this.borderSide.width };
  }

  /** The painted line: the indicator rectangle shrunk by half the border's width, from its bottom left to its bottom right. */
  lineFor(rect: Rect): { x1: number; x2: number; y: number; strokeWidth: number } {
    const r = this.indicatorRectFor(rect);
    const half = this.borderSide.width / 2;
    return { x1: r.left + half, x2: r.left + r.width - half, y: r.top + r.height - half, strokeWidth: this.borderSide.width };
  }

  getClipPath(rect: Rect): Rect {
    return this.indicatorRectFor(rect);
  }

  /** Blends from another indicator of this kind; any other decoration gives null (the default blending). */
  lerpFrom(a: unknown, t: number): RoundConnerTabIndicator | null {
    return a instanceof RoundConnerTabIndicator ? RoundConnerTabIndicator.between(a, this, t) : null;
  }

  lerpTo(b: unknown, t: number): RoundConnerTabIndicator | null {
    return b instanceof RoundConnerTabIndicator ? RoundConnerTabIndicator.between(this, b, t) : null;
  }

  private static between(a: RoundConnerTabIndicator, b: RoundConnerTabIndicator, t: number): RoundConnerTabIndicator {
    return new RoundConnerTabIndicator(
      { color: t < 0.5 ? a.borderSide.color : b.borderSide.color, width: lerp(a.borderSide.width, b.borderSide.width, t) },
      {
        left: lerp(a.insets.left, b.insets.left, t),
        top: lerp(a.insets.top, b.insets.top, t),
        right: lerp(a.insets.right, b.insets.right, t),
        bottom: lerp(a.insets.bottom, b.insets.bottom, t),
      },
    );
  }
}

/** The channel tab bars' indicator: white, 2.5 wide, 8 in from each side. */
export const CHANNEL_TAB_INDICATOR = new RoundConnerTabIndicator({ color: '#ffffff', width: 2.5 }, { left: 8, top: 0, right: 8, bottom: 0 });
