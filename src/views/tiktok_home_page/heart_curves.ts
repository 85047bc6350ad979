/** The heart's run: pops in over the first tenth, holds, then grows while fading over the last fifth. */
export const HEART_DURATION_MS = 1600;
export const HEART_SIZE = 100;

export function heartOpacity(v: number): number {
  'worklet';
  if (v < 0.1) return 9.9 * v;
  if (v < 0.8) return 0.99;
  return Math.max(0, 0.99 - (v - 0.8) / 0.2);
}

/** Scale about the icon's bottom centre. */
export function heartScale(v: number): number {
  'worklet';
  if (v < 0.1) return 1.1 - v;
  if (v < 0.8) return 1;
  return 1 + (v - 0.8) / 0.2;
}

/** A tilt between −0.1π and +0.1π, drawn once per heart. */
export function heartTilt(random: () => number = Math.random): number {
  return (Math.PI / 10) * (2 * random() - 1);
}
