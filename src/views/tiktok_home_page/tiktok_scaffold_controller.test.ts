/*
 * Checks the offset arithmetic on a 390-pixel screen, then the controller on its own, with a plain
 * function standing where the scaffold would install its move.
 */
import { scaffoldMoveDurationMs, scaffoldOffsetOf, TikTokPagePositon, TikTokScaffoldController } from './tiktok_scaffold_controller';

describe('the scaffold of the feed', () => {
  // 60 pixels is where the floor stops mattering: 60 * 2 is exactly 120. For 100.7 the product
  // 201.4 is truncated, not rounded up.
  test.each([
    ['at rest (a move from the middle, to the middle or a side)', 0, 120],
    ['a few pixels off', 30, 120],
    ['60 pixels off', 60, 120],
    ['back from a full side of a 390-pixel screen', 390, 780],
    ['back from the right side', -390, 780],
    ['a fraction of a pixel is cut', 100.7, 201],
  ])('a move %s (offset %p) takes %p ms', (_, offset, ms) => {
    expect(scaffoldMoveDurationMs(offset)).toBe(ms);
  });

  test.each([
    [TikTokPagePositon.left, 390],
    [TikTokPagePositon.middle, 0],
    [TikTokPagePositon.right, -390],
  ])('%s is at the offset %p', (position, offset) => {
    expect(scaffoldOffsetOf(position, 390)).toBe(offset);
  });

  test('the controller tells its listeners of a change of position only', () => {
    const controller = new TikTokScaffoldController();
    const heard: string[] = [];
    controller.addListener(() => heard.push(controller.value));
    // A new controller already stands at `middle`, so this call must stay silent.
    controller.setValue(TikTokPagePositon.middle);
    controller.setValue(TikTokPagePositon.right);
    controller.setValue(TikTokPagePositon.right);
    expect(heard).toEqual(['right']);
  });

  test('moving to the middle asks the installed scaffold, and nothing without one', async () => {
    const controller = new TikTokScaffoldController();
    await expect(controller.animateToMiddle()).resolves.toBeUndefined();
    const asked: string[] = [];
    // `void` drops the number that `push` returns, which keeps the function a `Promise<void>`.
    const uninstall = controller.installMove(async (p) => void asked.push(p));
    await controller.animateToMiddle();
    uninstall();
    // After uninstalling, the call still resolves but reaches nobody, so `asked` keeps its single
    // entry.
    await controller.animateToMiddle();
    expect(asked).toEqual(['middle']);
  });
});
