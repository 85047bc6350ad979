import { contrastRatio, luminance, readableOn } from './contrast';

describe('contrast', () => {
  test.each([
    [0xff000000, 0xffffffff, 21],
    [0xffffffff, 0xffffffff, 1],
    [0xff777777, 0xffffffff, 4.48],
  ])('%s on %s is %s:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });

  test.each([
    ['a dark red on a near-black ground is lightened', 0xffb71c1c, 0xff17181a, 'lighter'],
    ['a pale blue on white is darkened', 0xff90caf9, 0xffffffff, 'darker'],
    ['a red on a dark grey ground is lightened', 0xfff44336, 0xff2a2b2d, 'lighter'],
  ])('%s until it reads at 4.5:1', (_n, color, ground, way) => {
    const readable = readableOn(color, ground);
    expect(contrastRatio(readable, ground)).toBeGreaterThanOrEqual(4.5);
    // Not pushed all the way to white or black: it keeps some of its colour.
    expect(contrastRatio(readable, ground)).toBeLessThan(way === 'lighter' ? contrastRatio(0xffffffff, ground) : contrastRatio(0xff000000, ground));
    expect(luminance(readable) > luminance(color)).toBe(way === 'lighter');
  });

  test('a colour that already reads stays as it is', () => {
    expect(readableOn(0xff1565c0, 0xffffffff)).toBe(0xff1565c0);
  });
});
