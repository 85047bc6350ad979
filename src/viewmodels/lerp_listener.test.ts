/*
 * Counts what a subscriber hears from the banner colour listener, each case starting from a fresh
 * listener with one mock subscribed.
 */
import { LerpListener } from './lerp_listener';

function watched() {
  const listener = new LerpListener();
  const heard = jest.fn();
  listener.addListener(heard);
  return { listener, heard };
}

describe('the banner colour listener', () => {
  test('before a colour arrives, the banner leaving view tells nobody; the colour then does', () => {
    const { listener, heard } = watched();
    // The flag is stored although nobody is told, which is why `linkage` reads false once the
    // colour has come.
    listener.isLinkage(false);
    expect(heard).not.toHaveBeenCalled();
    listener.sendColorTarget(0xff336699);
    expect(heard).toHaveBeenCalledTimes(1);
    expect([listener.color, listener.colorReceived, listener.linkage]).toEqual([0xff336699, true, false]);
  });

  test('once coloured, only a change of the in-view flag is told, however many scroll events repeat it', () => {
    const { listener, heard } = watched();
    listener.sendColorTarget(0xff336699);
    heard.mockClear();
    // `linkage` starts as true, so the two leading trues change nothing; the first false and the
    // first true after it are the two calls counted.
    for (const flag of [true, true, false, false, false, true, true]) listener.isLinkage(flag);
    expect(heard).toHaveBeenCalledTimes(2);
    expect(listener.linkage).toBe(true);
  });

  test('a removed listener hears nothing more', () => {
    const { listener, heard } = watched();
    listener.removeListener(heard);
    listener.sendColorTarget(0xff000000);
    expect(heard).not.toHaveBeenCalled();
  });
});
