import type { Locator } from 'playwright-core';

async function centre(list: Locator): Promise<{ x: number; y: number }> {
  const box = await list.boundingBox();
  if (box === null) throw new Error('the list is not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Scrolls `list` down by `dy` (up when negative) with the wheel over its middle. */
export async function wheelList(list: Locator, dy: number): Promise<void> {
  const { x, y } = await centre(list);
  const mouse = list.page().mouse;
  await mouse.move(x, y);
  await mouse.wheel(0, dy);
}

/** Drags `list` down from its middle with the mouse and lets go, as a pull-down. */
export async function pullList(list: Locator, distance = 300): Promise<void> {
  const { x, y } = await centre(list);
  const mouse = list.page().mouse;
  await mouse.move(x, y);
  await mouse.down();
  for (let i = 1; i <= 15; i++) await mouse.move(x, y + (distance * i) / 15);
  await mouse.up();
}

/** Wheels `list` down until `target` is on screen, or fails after `ms`. */
export async function scrollUntilVisible(list: Locator, target: Locator, ms = 20000, step = 700): Promise<void> {
  const end = Date.now() + ms;
  while (!(await target.isVisible())) {
    if (Date.now() > end) throw new Error(`timed out scrolling to ${String(target)}`);
    await wheelList(list, step);
    await list.page().waitForTimeout(150);
  }
}

/** Drags `list` sideways by `dx` from its middle (or from the middle of `from`) with the mouse and lets go, as a swipe. */
export async function swipeList(list: Locator, dx: number, from: Locator = list): Promise<void> {
  const { x, y } = await centre(from);
  const mouse = list.page().mouse;
  await mouse.move(x, y);
  await mouse.down();
  for (let i = 1; i <= 12; i++) await mouse.move(x + (dx * i) / 12, y);
  await mouse.up();
}

/** Drags a finger sideways by `dx` across the middle of `target` and lifts it, as a swipe on a phone. */
export async function touchSwipe(target: Locator, dx: number): Promise<void> {
  const { x, y } = await centre(target);
  const page = target.page();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * i) / 12, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
