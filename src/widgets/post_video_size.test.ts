/*
 * Checks the box worked out for a post's video against sizes computed by hand, with missing
 * measures among them.
 */
import { postVideoSize } from './post_video_size';

describe('the box of a post video', () => {
  // On 400 × 800 with inset 24 a portrait video is 800 - (24 + 136) = 640 high. 1080 × 1920 is
  // then 360 wide; 1000 × 1100 would be about 582, past the 376 between the margins, so it gets
  // 400.
  test.each([
    ['landscape on 375', { width: 1920, height: 1080 }, { width: 375, height: 812, top: 44 }, { width: 351, height: 197.4375, portrait: false }],
    ['portrait on 400 × 800, inset 24', { width: 1080, height: 1920 }, { width: 400, height: 800, top: 24 }, { width: 360, height: 640, portrait: true }],
    ['landscape on 400 × 800', { width: 1280, height: 720 }, { width: 400, height: 800, top: 24 }, { width: 376, height: 211.5, portrait: false }],
    ['narrow portrait reaching the margins goes full width', { width: 1000, height: 1100 }, { width: 400, height: 800, top: 24 }, { width: 400, height: 640, portrait: true }],
    ['no sizes: 16:9 between the margins', { width: null, height: null }, { width: 375, height: 812, top: 44 }, { width: 351, height: 197.4375, portrait: false }],
    ['only a height: the width is the screen less margins', { width: null, height: 1000 }, { width: 400, height: 800, top: 24 }, { width: 240.64, height: 640, portrait: true }],
  ])('%s', (_, video, screen, box) => {
    expect(postVideoSize(video, screen)).toEqual(box);
  });
});
