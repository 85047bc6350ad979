/** Sizes of the live component, all from the screen width W. */
export function liveSizes(screenWidth: number) {
  /** A tile is this wide and high. */
  const tile = (screenWidth - 12 - 15) / 5.3;
  const frameWidth = screenWidth - 24;
  const frameHeight = (frameWidth / 16) * 9;
  return { tile, frameWidth, frameHeight, height: 35 + tile + frameHeight };
}
