/*
 * Runs findChromium against a made-up environment and file list, so its order of choice is checked
 * without starting a browser. Each test builds its own lookup(), then checks the path chosen and
 * how often the packaged browser was asked for.
 */
import { findChromium, type ChromiumLookup } from './chromium';

const PACKAGED = '/tmp/chromium';

function lookup(env: Record<string, string>, files: string[]): ChromiumLookup & { unpacked: () => number } {
  let unpacks = 0;
  return {
    env,
    // Existence is membership of the given list, so browsers installed on the machine running the
    // tests change nothing.
    exists: (p) => files.includes(p),
    packaged: async () => {
      unpacks++;
      return PACKAGED;
    },
    // A function, because a plain number would keep the 0 it had when the object was built.
    unpacked: () => unpacks,
  };
}

describe('which Chromium the browser tests drive', () => {
  test.each([
    ['CHROMIUM_PATH, before the system one', { CHROMIUM_PATH: '/opt/c/chrome' }, ['/opt/c/chrome', '/usr/bin/chromium'], '/opt/c/chrome'],
    ["Debian's when nothing is set", {}, ['/usr/bin/chromium', '/usr/bin/chromium-browser'], '/usr/bin/chromium'],
    ["Ubuntu's name when only it is there", {}, ['/usr/bin/chromium-browser'], '/usr/bin/chromium-browser'],
    ['an empty CHROMIUM_PATH counts as unset', { CHROMIUM_PATH: '' }, ['/usr/bin/chromium'], '/usr/bin/chromium'],
    ['the packaged one when the machine has none', {}, [], PACKAGED],
    ['the packaged one when told to pass over the system', { CHROMIUM_SKIP_SYSTEM: '1' }, ['/usr/bin/chromium'], PACKAGED],
    ['CHROMIUM_PATH even when told to pass over the system', { CHROMIUM_PATH: '/opt/c/chrome', CHROMIUM_SKIP_SYSTEM: '1' }, ['/opt/c/chrome'], '/opt/c/chrome'],
  ])('%s', async (_, env, files, expected) => {
    const l = lookup(env, files);
    expect(await findChromium(l)).toBe(expected);
    // Unpacking writes some 200 MB: only when nothing else is there.
    expect(l.unpacked()).toBe(expected === PACKAGED ? 1 : 0);
  });

  test('a CHROMIUM_PATH naming no file fails instead of running another browser', async () => {
    // The system browser is listed on purpose: falling through to it would resolve, and the
    // expected rejection would fail.
    const l = lookup({ CHROMIUM_PATH: '/opt/missing/chrome' }, ['/usr/bin/chromium']);
    await expect(findChromium(l)).rejects.toThrow('CHROMIUM_PATH is /opt/missing/chrome');
    expect(l.unpacked()).toBe(0);
  });
});
