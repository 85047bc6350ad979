/*
 * Checks the heart's opacity, scale and tilt at the joins between their phases and at the ends of
 * the range.
 */
import { heartOpacity, heartScale, heartTilt } from './heart_curves';

describe('the heart of a double tap', () => {
  test.each([
    // v, opacity, scale
    [0, 0, 1.1],
    [0.05, 0.495, 1.05],
    [0.1, 0.99, 1],
    [0.5, 0.99, 1],
    [0.79, 0.99, 1],
    [0.8, 0.99, 1],
    [0.9, 0.49, 1.5],
    [0.95, 0.24, 1.75],
    [0.995, 0.015, 1.975],
    [1, 0, 2],
  ])('at v = %p: opacity %p, scale %p', (v, opacity, scale) => {
    // Compared with a tolerance, since values such as 0.99 - (0.9 - 0.8) / 0.2 are not exact in
    // floating point.
    expect(heartOpacity(v)).toBeCloseTo(opacity, 6);
    expect(heartScale(v)).toBeCloseTo(scale, 6);
  });

  test('its opacity never goes below 0', () => {
    for (let v = 0.8; v <= 1; v += 0.01) expect(heartOpacity(v)).toBeGreaterThanOrEqual(0);
  });

  test.each([
    [0, -Math.PI / 10],
    [0.5, 0],
    [0.999999, Math.PI / 10],
  ])('a random draw of %p tilts it by %p', (r, angle) => {
    // Passing the draw in makes the tilt repeatable.
    expect(heartTilt(() => r)).toBeCloseTo(angle, 5);
  });
});
