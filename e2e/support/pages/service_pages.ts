/*
 * Covers three service screens: the tabbed groups, the action bar page and a brand column's grid
 * of videos. The static `on` methods wait for their screen's root, while the constructors, the
 * only way to an `ActionPage`, wait for nothing. Scrolling and swiping are handed to the shared
 * list gestures, which aim at the middle of the list given.
 */
import type { Locator, Page } from 'playwright-core';
import { screenshot } from '../browser';
import { scrollUntilVisible, swipeList, wheelList } from './list_gestures';

/** The "便民" tab: one tab per group of services. */
export class ActionPage {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('action-page').last();
  }

  tab(name: string): Locator {
    return this.root.getByRole('tab', { name, exact: true });
  }

  /**
   * Does not wait: with no tabs drawn yet the result is an empty array. A tab without a label
   * gives '', which keeps the positions in step with the tabs.
   */
  async tabNames(): Promise<string[]> {
    return this.root.getByRole('tab').evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label') ?? ''));
  }

  async selected(name: string): Promise<boolean> {
    return (await this.tab(name).getAttribute('aria-selected')) === 'true';
  }

  /** The sections of the group shown. */
  get sections(): Locator {
    // More than one group may be in the document at once, so the visible one is picked; `action`
    // and `swipe` therefore follow the group currently shown.
    return this.root.getByTestId('action-sections').filter({ visible: true }).first();
  }

  action(title: string): Locator {
    return this.sections.getByRole('button', { name: title, exact: true });
  }

  get retry(): Locator {
    return this.root.getByRole('button', { name: '点击重试' });
  }

  /** Drags the group shown sideways, to the left (dx < 0) for the next group. */
  swipe(dx: number): Promise<void> {
    // The drag starts at the middle and moves in 12 steps: a dx of -240 goes 20 px left at each.
    return swipeList(this.sections, dx);
  }

  screenshot(name: string): Promise<string> {
    return screenshot(this.page, name);
  }
}

/** "/ActionBarPage": the configured page of the title bar's "品牌栏目". */
export class ActionBarPage {
  constructor(readonly page: Page) {}

  static async on(page: Page): Promise<ActionBarPage> {
    const screen = new ActionBarPage(page);
    await screen.root.waitFor();
    return screen;
  }

  get root(): Locator {
    return this.page.getByTestId('action-bar-page').last();
  }

  get retry(): Locator {
    return this.root.getByRole('button', { name: '点击重试' });
  }

  screenshot(name: string): Promise<string> {
    return screenshot(this.page, name);
  }
}

/** "/BrandColumnDetailPage": a column's videos, two a row. */
export class BrandColumnPage {
  constructor(readonly page: Page) {}

  /**
   * Needs the grid to be visible; where only `retry` shows, this times out, and the constructor
   * has to be used.
   */
  static async on(page: Page): Promise<BrandColumnPage> {
    const screen = new BrandColumnPage(page);
    await screen.root.waitFor();
    return screen;
  }

  get root(): Locator {
    return this.page.getByTestId('brand-column-grid').last();
  }

  get title(): Locator {
    return this.page.getByTestId('detail-app-bar').last().getByRole('heading');
  }

  get tiles(): Locator {
    return this.root.getByTestId('brand-column-tile');
  }

  tile(title: string): Locator {
    return this.root.getByRole('button', { name: title, exact: true });
  }

  /**
   * Sought in the whole page, so it is found outside the grid too.
   */
  get retry(): Locator {
    return this.page.getByRole('button', { name: '点击重试' }).last();
  }

  scroll(dy: number): Promise<void> {
    return wheelList(this.root, dy);
  }

  /**
   * Returns at once if the target is already visible. Otherwise it wheels 700 px down at a time,
   * never up, so a target above the current position is not reached. Without `ms` it gives up
   * after 20 seconds.
   */
  scrollTo(target: Locator, ms?: number): Promise<void> {
    return scrollUntilVisible(this.root, target, ms);
  }

  screenshot(name: string): Promise<string> {
    return screenshot(this.page, name);
  }
}
