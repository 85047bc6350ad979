/*
 * Checks the page's pure rules on hand-built entities: which side of the screen a picture fills,
 * the content fit that follows, and which player statuses allow a pause.
 */
import { MaterialVideo, Mixs, Video } from '@/models/material_video_entity';
import { Status } from '@/services/media/media_center';
import { contentFitOf, isReadyStatus, materialFitOf } from './material_video_rules';

/**
 * A null size builds a material without any video data, which is a different case from a video
 * whose sizes are null. The spelling heigth is the entity's own field name.
 */
function material(size: { width: number | null; heigth: number | null } | null): MaterialVideo {
  if (size === null) return new MaterialVideo();
  const video = Object.assign(new Video(), size);
  return new MaterialVideo({ mixs: Object.assign(new Mixs(), { video }) });
}

describe('how the material video page fits its picture', () => {
  // Only a width strictly below the height fills the height: 720 < 1280 does, 720 < 720 does not.
  // A null counts as 0, so null by 720 compares 0 < 720 and fills the height.
  test.each([
    ['portrait 720 × 1280', { width: 720, heigth: 1280 }, 'fitHeight', 'cover'],
    ['landscape 1280 × 720', { width: 1280, heigth: 720 }, 'fitWidth', 'contain'],
    ['square', { width: 720, heigth: 720 }, 'fitWidth', 'contain'],
    ['no width (counted as 0)', { width: null, heigth: 720 }, 'fitHeight', 'cover'],
    ['no height', { width: 720, heigth: null }, 'fitWidth', 'contain'],
    ['no sizes at all', null, 'fitWidth', 'contain'],
  ] as const)('%s: %s', (_, size, fit, contentFit) => {
    expect(materialFitOf(material(size))).toBe(fit);
    expect(contentFitOf(materialFitOf(material(size)))).toBe(contentFit);
  });

  test('a material whose mixs has no video keeps the width', () => {
    expect(materialFitOf(new MaterialVideo({ mixs: new Mixs() }))).toBe('fitWidth');
  });
});

describe('when the player counts as ready', () => {
  // A stopped player still counts as ready, while a completed one does not.
  test.each([
    [Status.uninit, false],
    [Status.inited, false],
    [Status.preparing, false],
    [Status.prepared, true],
    [Status.play, true],
    [Status.pause, true],
    [Status.stop, true],
    [Status.complete, false],
    [Status.error, false],
  ])('status %p: %p', (status, ready) => {
    expect(isReadyStatus(status)).toBe(ready);
  });
});
