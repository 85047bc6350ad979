import type { Page } from 'playwright-core';
import { openApp, withBrowser } from './browser';
import { ComponentContainerPage } from './pages/component_container_page';
import { HomePage } from './pages/home_page';
import { platform } from './platform';

type ColorScheme = 'light' | 'dark';

/**
 * A test file's browser and a fresh local platform before each test. Every
 * page a test opens is closed after it: a page left open would go on asking
 * the platform during the next test.
 */
export function withAppSession() {
  const browser = withBrowser();
  const opened: Page[] = [];
  beforeEach(() => platform.reset());
  afterEach(async () => {
    await Promise.all(opened.splice(0).map((p) => p.context().close()));
  });

  /** Closes the page with the test. */
  const track = (page: Page): void => {
    opened.push(page);
  };

  return {
    browser,
    track,
    /** The home shell with its first channel's banner drawn. */
    async home(colorScheme: ColorScheme = 'light'): Promise<HomePage> {
      const page = await openApp(browser(), { colorScheme });
      track(page);
      const shell = await HomePage.on(page);
      await shell.swiper.waitFor();
      return shell;
    },
    /** The component container page of `pageId`, opened by its address. */
    async channel(pageId: string, colorScheme: ColorScheme = 'light'): Promise<ComponentContainerPage> {
      const page = await ComponentContainerPage.openAt(browser(), pageId, { colorScheme });
      track(page.page);
      return page;
    },
  };
}
