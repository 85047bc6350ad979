/*
 * Drives the advert carousel and its timing rules without any screen. A fake host writes each call
 * it gets into a log, and fake timers move the clock by exact amounts, so a test can check both
 * what happened and in which order. The host also holds web pages open until told otherwise, which
 * lets a test pass time while the carousel is suspended. The pure functions for periods and skip
 * labels are checked first, as the later millisecond figures build on them.
 */
import { SplashDataEntity } from '@/models/application_entity';
import type { WebViewContentEntity } from '@/models/web_view_content_entity';
import { AdvertCarousel, type AdvertHost } from './advert_carousel';
import { advertPeriod, skipLabel } from './advert_timing';

/**
 * A null duration leaves the choice to the timing code; a null `url` makes a screen that ignores
 * taps.
 */
function screen(duration: number | null, url: string | null = null): SplashDataEntity {
  const s = new SplashDataEntity();
  s.image = 'http://127.0.0.1:8730/images/splash_a.jpg';
  s.duration = duration;
  s.url = url;
  return s;
}

/** A host that records what the carousel did; web pages stay open until `closePage()`. */
function host(initial: SplashDataEntity[]) {
  const log: string[] = [];
  // Kept in a variable behind `screens()`, because the carousel asks for the list anew at each
  // restart; `setScreens` can thus change it in mid-run.
  let screens = initial;
  let close: (() => void) | null = null;
  const h: AdvertHost = {
    screens: () => screens,
    showPage: (i) => log.push(`page ${i}`),
    scrollTo: (i) => log.push(`scroll ${i}`),
    goHome: () => log.push('home'),
    openWebPage: (content: WebViewContentEntity) => {
      log.push(`web ${content.url}`);
      // Stays pending until `closePage` calls the stored resolver, so `open()` waits at its await
      // for as long as the test wants.
      return new Promise((resolve) => {
        close = () => resolve(null);
      });
    },
  };
  return {
    h,
    log,
    setScreens: (next: SplashDataEntity[]) => {
      screens = next;
    },
    closePage: async () => {
      close?.();
      // Resolving only queues the rest of `open()`. Giving way to the microtask queue lets it run
      // before the caller looks at the log.
      await Promise.resolve();
      await Promise.resolve();
    },
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('page periods', () => {
  // The last screen gets 500 ms more and 200 ms per screen: 3000 + 500 + 200 = 3700 for one, 5000
  // + 500 + 600 = 6100 for three, 4000 + 500 + 400 = 4900 for two.
  test.each([
    ['a single screen of 3 s', [3], 0, { last: true, ms: 3700 }],
    ['the first of three (2, 2, none)', [2, 2, null], 0, { last: false, ms: 2000 }],
    ['the last of three, without a duration: 5 s', [2, 2, null], 2, { last: true, ms: 6100 }],
    ['the last of two with 4 s', [3, 4], 1, { last: true, ms: 4900 }],
  ])('%s', (_n, durations, index, period) => {
    expect(advertPeriod(durations.map((d) => screen(d)), index)).toEqual(period);
  });

  // A count of -1 means no tick yet. A missing duration counts as 0 here, not as the 5 s that the
  // page timer uses.
  test.each([
    [3, -1, '跳过'],
    [3, 0, '跳过 | 3'],
    [3, 3, '跳过 | 0'],
    [null, 0, '跳过 | 0'],
  ])('skip label for duration %s at count %s: %s', (duration, count, label) => {
    expect(skipLabel(duration, count)).toBe(label);
  });
});

describe('the carousel', () => {
  test('a single screen of 3 s leads home after 3700 ms, not before', () => {
    const t = host([screen(3)]);
    new AdvertCarousel(t.h).ready(true);
    jest.advanceTimersByTime(3699);
    expect(t.log).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(t.log).toEqual(['home']);
    // The timer is an interval, so it would fire again after 3700 ms had going home not cancelled
    // it.
    jest.advanceTimersByTime(10000);
    expect(t.log).toEqual(['home']);
  });

  test('three screens (2, 2, none) turn after 2 s and 2 s and lead home 6100 ms later', () => {
    const t = host([screen(2), screen(2), screen(null)]);
    new AdvertCarousel(t.h).ready(true);
    jest.advanceTimersByTime(2000);
    // The pager is told to scroll before the new page is reported, hence this order in the log.
    expect(t.log).toEqual(['scroll 1', 'page 1']);
    jest.advanceTimersByTime(2000);
    expect(t.log).toEqual(['scroll 1', 'page 1', 'scroll 2', 'page 2']);
    jest.advanceTimersByTime(6099);
    expect(t.log).not.toContain('home');
    jest.advanceTimersByTime(1);
    expect(t.log.at(-1)).toBe('home');
  });

  test('a swipe back restarts that page\'s own timer; the scroll of a timer turn does not rewind it', () => {
    const t = host([screen(2), screen(3), screen(4)]);
    const c = new AdvertCarousel(t.h);
    c.ready(true);
    jest.advanceTimersByTime(2000);
    // The scroll of the turn passes page 0 on its way to 1.
    c.onScrolled(0);
    // Arriving at 1 ends the turn; from here on a scroll report counts as a swipe.
    c.onScrolled(1);
    expect(c.index).toBe(1);
    jest.advanceTimersByTime(1000);
    // The swipe comes 1000 ms into page 1. It cancels that page's timer and gives page 0 its full
    // 2000 ms, so the next turn is due 2000 ms from here.
    c.onScrolled(0);
    expect(c.index).toBe(0);
    jest.advanceTimersByTime(1999);
    expect(c.index).toBe(0);
    jest.advanceTimersByTime(1);
    expect(c.index).toBe(1);
  });

  test('the stored record missing: home at once; the list emptied while up: home at the next restart', () => {
    const none = host([screen(3)]);
    new AdvertCarousel(none.h).ready(false);
    expect(none.log).toEqual(['home']);

    const t = host([screen(2), screen(2)]);
    const c = new AdvertCarousel(t.h);
    c.ready(true);
    // Emptying the list triggers nothing by itself. The running timer still turns to page 1, and
    // the restart there finds no screens and leads home.
    t.setScreens([]);
    jest.advanceTimersByTime(2000);
    expect(t.log.at(-1)).toBe('home');
  });

  test('a screen without a web page ignores taps', async () => {
    const t = host([screen(2), screen(2)]);
    const c = new AdvertCarousel(t.h);
    c.ready(true);
    await c.open(0);
    expect(t.log).toEqual([]);
    expect(c.leaving).toBe(false);
  });

  test('back from an earlier advert\'s web page the carousel resumes and still ends on its own', async () => {
    const t = host([screen(2, 'http://127.0.0.1:8730/web/newyear.html'), screen(2)]);
    const c = new AdvertCarousel(t.h);
    c.ready(true);
    // Not awaited, since `open()` settles only after the page is closed further down.
    void c.open(0);
    expect(t.log).toEqual(['web http://127.0.0.1:8730/web/newyear.html']);
    // While the page is open nothing turns.
    jest.advanceTimersByTime(30000);
    expect(t.log).toHaveLength(1);
    await t.closePage();
    // The first screen's period starts from zero after the return, whatever had passed before the
    // tap.
    jest.advanceTimersByTime(2000);
    expect(t.log.slice(1)).toEqual(['scroll 1', 'page 1']);
    // The last screen's own 2000 ms, the extra 500 ms and 200 ms for each of the two screens.
    jest.advanceTimersByTime(2000 + 500 + 400);
    expect(t.log.at(-1)).toBe('home');
  });

  test.each([
    ['a single screen', [screen(3, 'http://127.0.0.1:8730/web/a.html')], 0],
    ['the last of two', [screen(2), screen(3, 'http://127.0.0.1:8730/web/b.html')], 1],
  ])('back from the web page of %s leads home; its timer does nothing while the page is open', async (_n, screens, position) => {
    const t = host(screens);
    const c = new AdvertCarousel(t.h);
    c.ready(true);
    // Lets the first screen's 2 s pass, so the tap lands on the screen in view.
    if (position === 1) jest.advanceTimersByTime(2000);
    void c.open(position);
    // A single screen's interval keeps firing here and is held back by `leaving`; with two screens
    // the timer was cancelled when the page opened.
    jest.advanceTimersByTime(30000);
    expect(t.log).not.toContain('home');
    await t.closePage();
    expect(t.log.filter((e) => e === 'home')).toHaveLength(1);
  });

  test('skip leads home once; a detached carousel does nothing until attached again', () => {
    const t = host([screen(3)]);
    const c = new AdvertCarousel(t.h);
    c.ready(true);
    c.skip();
    // The second call finds the carousel already gone and must not reach the host.
    c.skip();
    jest.advanceTimersByTime(10000);
    expect(t.log).toEqual(['home']);

    const d = host([screen(3)]);
    const gone = new AdvertCarousel(d.h);
    gone.ready(true);
    // Unlike going home, detaching is not final: it stops the timer and can be undone by
    // `attach()`.
    gone.detach();
    jest.advanceTimersByTime(10000);
    expect(d.log).toEqual([]);
    // Mounted again at once (StrictMode does so): the screen's timer starts afresh.
    gone.attach();
    jest.advanceTimersByTime(3700);
    expect(d.log).toEqual(['home']);
  });
});
