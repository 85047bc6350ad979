/*
 * Checks `ProgrammePlayer` by the calls it makes on a fake video player. Each test starts from
 * `playing`, which gives an address and lets the fake prepare; the clock is faked, so time passes
 * only when a test advances it. Most checks compare just the calls made after that start.
 */
import { MediaType } from '../../services/media/media_type';
import { FakeMediaPlayer } from '../../../test/services/fake_media_player';
import { type AppLifecycle, ProgrammePlayer } from './programme_player';

const URL = 'http://127.0.0.1:8730/media/sample.mp4';

async function playing(): Promise<{ fake: FakeMediaPlayer; player: ProgrammePlayer }> {
  const fake = new FakeMediaPlayer(MediaType.video, { media: { [URL]: { durationMs: 60_000 } }, prepareMs: 10 });
  const player = new ProgrammePlayer(fake);
  player.setUrl(URL);
  // Goes past the 10 ms of preparing, so the automatic start has happened when the test begins.
  await jest.advanceTimersByTimeAsync(20);
  return { fake, player };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the programme player', () => {
  test('plays its address at once, and keeps the first address', async () => {
    const { fake, player } = await playing();
    player.setUrl('http://127.0.0.1:8730/media/other.mp4');
    expect(fake.state).toBe('started');
    expect(fake.calls.filter((c) => c.startsWith('setDataSource'))).toEqual([`setDataSource ${URL}`]);
  });

  // Only a pause made by the background is undone by `active`. `inactive` is passed over, so the
  // `active` after it finds nothing to resume.
  test.each<[string, AppLifecycle[], string, string[]]>([
    ['the background pauses', ['background'], 'paused', ['pause']],
    ['the foreground resumes', ['background', 'active'], 'started', ['pause', 'start']],
    ['inactive is ignored', ['inactive'], 'started', []],
    ['inactive then back changes nothing', ['inactive', 'active'], 'started', []],
  ])('%s', async (_n, changes, state, asked) => {
    const { fake, player } = await playing();
    const before = fake.calls.length;
    for (const change of changes) player.lifecycleChanged(change);
    // `lifecycleChanged` does not wait for the player's pause or start, so the test gives them
    // time to finish.
    await jest.advanceTimersByTimeAsync(1);
    expect(fake.state).toBe(state);
    expect(fake.calls.slice(before)).toEqual(asked);
  });

  test('a video the user paused stays paused when the app comes back', async () => {
    const { fake, player } = await playing();
    // Paused before the background comes, so the background finds nothing playing and does not
    // mark the pause as its own.
    await fake.pause();
    player.lifecycleChanged('background');
    player.lifecycleChanged('active');
    await jest.advanceTimersByTimeAsync(1);
    expect(fake.state).toBe('paused');
  });

  test.each([
    ['while playing it is stopped, then released', false, ['stop', 'release']],
    ['while paused it is only released', true, ['release']],
  ])('leaving %s', async (_n, paused, asked) => {
    const { fake, player } = await playing();
    if (paused) await fake.pause();
    const before = fake.calls.length;
    await player.remove();
    // A second `remove` returns at once, so stop and release are expected only once. The lifecycle
    // change after it must not reach the released player either.
    await player.remove();
    player.lifecycleChanged('active');
    expect(fake.calls.slice(before)).toEqual(asked);
    expect(fake.state).toBe('end');
    expect(fake.askedAfterRelease).toEqual([]);
  });
});
