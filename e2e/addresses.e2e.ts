/*
 * Opens the app in a browser at an address other than the first screen and checks which page
 * answers. The evidence comes from three sides: the page's own elements, the path left in the
 * address bar, and the requests the fake platform recorded. A request for /rightlists shows that
 * the first screen started up beneath the opened page. The platform is reset before each test.
 */
import { openApp, screenshot, withBrowser } from './support/browser';
import { PageErrorView } from './support/pages/page_error_view';
import { PlaceholderPage } from './support/pages/placeholder_page';
import { ActionBarPage } from './support/pages/service_pages';
import { SplashPage } from './support/pages/splash_page';
import { platform } from './support/platform';

const browser = withBrowser();
beforeEach(() => platform.reset());

describe('pages opened by their address', () => {
  test('/LiveEventPlaybackVideoListPage/room%207 opens the playback grid of group "room 7", above the first screen', async () => {
    const page = await openApp(browser(), { path: '/LiveEventPlaybackVideoListPage/room%207' });
    await page.getByTestId('playback-list-page').waitFor();
    expect(new URL(page.url()).pathname).toBe('/LiveEventPlaybackVideoListPage/room%207');
    // The space stays encoded as %20 in the request path, and skip=0 with limit=20 asks for the
    // first page of the grid.
    await platform.waitForRequest('/content/v1/lives/group/room%207/playback?skip=0&limit=20');
    await platform.waitForRequest('/rightlists');
  });

  /** Opens `path` and waits for its page: a placeholder naming the route, or the built page's own root. */
  async function openAt(path: string, route: string) {
    if (route !== '/ActionBarPage') return PlaceholderPage.openAt(browser(), path, route);
    const page = await openApp(browser(), { path });
    await (await ActionBarPage.on(page)).root.getByTestId('component-container').first().waitFor();
    // Answers address and screenshot, the two members the caller uses, so the test body need not
    // know which kind of page it got.
    return { address: () => new URL(page.url()).pathname, screenshot: (name: string) => screenshot(page, name) };
  }

  test.each([['/ActionBarPage/3', '/ActionBarPage']])('%s opens its page, loaded on first use, above the first screen', async (path, route) => {
    const opened = await openAt(path, route);
    expect(opened.address()).toBe(path);
    // The first screen is there beneath it, running start-up's loading as usual.
    await platform.waitForRequest('/rightlists');
    if (route === '/ActionBarPage') await opened.screenshot('address-action-bar');
  });

  test('an integer page given text shows the error view, whose back button leads to the first screen', async () => {
    // The route parameter "abc" cannot be read as an integer, which puts the error view in place
    // of the page.
    const page = await openApp(browser(), { path: '/ActionBarPage/abc' });
    const error = new PageErrorView(page);
    await error.title.waitFor();
    await error.back.click();
    await new SplashPage(page).label.waitFor();
    expect(new URL(page.url()).pathname).toBe('/');
  });

  test('a page whose argument is an object cannot be opened by address: the app starts as usual', async () => {
    const splash = await SplashPage.open(browser(), { path: '/NewsDetailPage' });
    expect(await splash.label.isVisible()).toBe(true);
  });
});
