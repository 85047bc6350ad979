/** The filled heart on a 24 × 24 grid. */
export const HEART_PATH =
  'M12 21.2l-1.45-1.32C5.4 15.24 2 12.16 2 8.4 2 5.32 4.42 2.9 7.5 2.9c1.74 0 3.41.81 4.5 2.09 1.09-1.28 2.76-2.09 4.5-2.09 3.08 0 5.5 2.42 5.5 5.5 0 3.76-3.4 6.84-8.55 11.49L12 21.2z';

/** Lit from its upper left: the light's centre a third of the way in from the top-left corner. */
export const HEART_LIGHT = { cx: '33%', cy: '33%', r: '70%', centre: '#EF6F6F', rim: '#F03E3E' } as const;
