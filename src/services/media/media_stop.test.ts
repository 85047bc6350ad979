/*
 * Checks that the exit helpers act on the centre announced last and stop it only while it plays.
 * Fakes record their calls in order, and the final test loads the real centre to see it announce
 * itself.
 */
import { announceMedia, type PresentMedia } from './media_presence';
import { releaseMedia, stopMediaIfPlaying } from './media_stop';

function media(playing: boolean): PresentMedia & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    isPlaying: () => playing,
    stop: async () => void calls.push('stop'),
    release: async () => void calls.push('release'),
  };
}

describe('stopping media on the way out', () => {
  test.each([
    ['playing', true, ['stop']],
    ['paused', false, []],
  ])('a centre that is %s is stopped only when it plays', (_name, playing, expected) => {
    const present = media(playing);
    announceMedia(present);
    // Nothing to await: the fake records its call synchronously, before its promise is returned.
    stopMediaIfPlaying();
    expect(present.calls).toEqual(expected);
  });

  test('release drops the play list of the centre that exists', () => {
    const present = media(false);
    announceMedia(present);
    releaseMedia();
    expect(present.calls).toEqual(['release']);
  });

  test('the media centre announces itself when it is made', () => {
    // Fresh module copies start with no centre announced; in the shared registry the previous
    // test's fake would still be present.
    jest.isolateModules(() => {
      const presence = require('./media_presence') as typeof import('./media_presence');
      const { MediaCenter } = require('./media_center') as typeof import('./media_center');
      expect(presence.presentMedia()).toBeNull();
      const made = MediaCenter.instance;
      expect(presence.presentMedia()).toBe(made);
    });
  });
});
