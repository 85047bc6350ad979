/** Sizes of the plates for a screen `w` wide. */

export function navigatorSize(w: number): { width: number; height: number } {
  // Takes off 12 of side padding and five gaps of 3.
  const width = (w - 12 - 15) / 5.3;
  return { width, height: width + 30 };
}

export function newsPlateSize(w: number, style: number) {
  const imageWidth = w - 24;
  // 16:9; a 375 screen gives 351 × 197.4375.
  const imageHeight = (imageWidth / 16) * 9;
  return { imageWidth, imageHeight, itemWidth: imageWidth, itemHeight: style === 2 ? imageHeight + 40 : imageHeight };
}

export function highlightsSize(w: number): { width: number; height: number } {
  // At 375 wide, 339 / 2.3 ≈ 147.4.
  const width = (w - 24 - 12) / 2.3;
  return { width, height: (width / 5) * 3.6 };
}

export function specialSize(w: number) {
  // Four fifths of the screen: 375 gives 300 × 240, with the picture 160 high.
  const width = (w / 5) * 4;
  const height = (width / 5) * 4;
  return { width, height, imageHeight: (height / 3) * 2 };
}

export function shortVideoSize(w: number): { width: number; height: number } {
  const width = (w - 12) / 2.7;
  return { width, height: (width / 9) * 16 };
}

export function zoneTileSize(w: number): { width: number; imageHeight: number } {
  // The height comes from the half width before the 6 is taken off: at 375, 175.5 / 16 × 9 =
  // 98.71875 beside a width of 169.5.
  return { width: (w - 24) / 2 - 6, imageHeight: ((w - 24) / 2 / 16) * 9 };
}

/** The highlights caption: at most 8 UTF-16 units, a longer title cut to 8 and "...". */
export function shortTitle(title: string | null): string {
  if (title === null) return '';
  return title.length > 8 ? `${title.slice(0, 8)}...` : title;
}
