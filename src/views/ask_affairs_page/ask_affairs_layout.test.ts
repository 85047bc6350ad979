/*
 * Pins down the pure layout rules of the ask-affairs cells with tables of inputs and expected
 * results. No component is rendered and no state is shared, so each row stands alone and a new
 * edge case is simply a new row.
 */
import { GroupVideoEntity } from '../../models/ask_affairs_entity';
import { avatarOf, panoCoverSide, postAttachmentOf, postTextParts, printDuration, timeText, videoCoverSize } from './ask_affairs_layout';

describe('the duration under a video cover', () => {
  // The pairs sit on the boundaries: 59 stays below a minute, 187 is 3 * 60 + 7, and 3599 to 3600
  // is where the hours appear.
  test.each<[number, string]>([
    [0, '00:00'],
    [59, '00:59'],
    [187, '03:07'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3723, '01:02:03'],
  ])('%i seconds show %s', (seconds, text) => expect(printDuration(seconds)).toBe(text));
});

describe('the video cover on a screen 400 wide', () => {
  const video = (width: number | null, height: number | null) => Object.assign(new GroupVideoEntity(), { width, height });
  // The frame is 400 - 48 = 352 wide and 352 * 0.618 = 217.54 high. Landscape scales the height,
  // 1080 / 1920 * 352 = 198; portrait scales the width, 1080 / 1920 * 217.54 = 122.36.
  test.each<[string, number | null, number | null, number, number]>([
    ['landscape 1920 by 1080', 1920, 1080, 352, 198],
    ['portrait 1080 by 1920', 1080, 1920, 122.36, 217.54],
    ['no size: the golden ratio', null, null, 352, 217.54],
    ['a zero height: the golden ratio', 1920, 0, 352, 217.54],
  ])('%s', (_name, w, h, width, height) => {
    // Compared to one decimal, since the expected values are rounded.
    const size = videoCoverSize(video(w, h), 400);
    expect(size.width).toBeCloseTo(width, 1);
    expect(size.height).toBeCloseTo(height, 1);
  });

  test('the panorama is a square of the golden width', () => expect(panoCoverSide(400)).toBeCloseTo(217.54, 1));
});

describe('a post text block', () => {
  // Null means that the part is not drawn, so the third row's empty text differs from the fourth
  // row's null.
  test.each<[string, string | null, string | null, { title: string | null; text: string | null }]>([
    ['title and text: both, title first', '路灯不亮', '青溪路一段晚上很黑', { title: '路灯不亮', text: '青溪路一段晚上很黑' }],
    ['empty title: the text alone', '', '青溪路一段晚上很黑', { title: null, text: '青溪路一段晚上很黑' }],
    ['no title and no text: an empty text', null, null, { title: null, text: '' }],
    ['a title and an empty text: the title alone', '路灯不亮', '', { title: '路灯不亮', text: null }],
  ])('%s', (_name, title, intro, parts) => expect(postTextParts({ title, intro })).toEqual(parts));
});

// Kinds 3, 0 and 9 all take the default branch.
test.each<[number, string]>([
  [1, 'pictures'],
  [2, 'video'],
  [3, 'none'],
  [4, 'pano'],
  [0, 'none'],
  [9, 'none'],
])('attachment kind %i shows %s', (kind, shown) => expect(postAttachmentOf(kind)).toBe(shown));

describe('the avatar of the asker', () => {
  // Only an address starting with http counts as a picture; a relative path falls back to the
  // name.
  test.each<[string, string | null, string | null, ReturnType<typeof avatarOf>]>([
    ['an http address: the picture', 'https://img.example.cn/a.png', '王女士', { url: 'https://img.example.cn/a.png' }],
    ['a relative path: the first character', 'upload/a.png', '王女士', { letter: '王' }],
    ['no avatar and no name: nothing', null, null, { letter: '' }],
  ])('%s', (_name, avatar, name, shown) => expect(avatarOf({ avatar, name })).toEqual(shown));
});

// Given times pass through unparsed.
test('a missing time shows 刚刚, a given one as it came', () => {
  expect(timeText(null)).toBe('刚刚');
  expect(timeText('3小时前')).toBe('3小时前');
});
