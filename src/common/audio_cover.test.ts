/*
 * Checks how an album cover entry, as a list in text, a plain address or nothing, becomes the
 * address to load, and how the first entry is taken from a list.
 */
import { Settings } from '../config/settings';
import { audioCoverAddress, firstCoverEntry } from './audio_cover';

/**
 * Trailing slashes are cut so that joining "/a/cover.jpg" gives a single slash.
 */
const host = Settings.imageOrigin.replace(/\/+$/, '');

describe('the address of an album cover entry', () => {
  // On the image host the resize query takes the place of an existing one, as ?v=2 shows; an
  // address from a JSON list gets none.
  test.each([
    ['a JSON list of one address, used as it stands', `["${host}/a/cover.jpg"]`, `${host}/a/cover.jpg`],
    ['a list text that is no JSON, stripped of its brackets and quotes', `["${host}/a/b.jpg"`, `${host}/a/b.jpg"`],
    ['an address on the image host, asked at width 400', `${host}/a/cover.jpg?v=2`, `${host}/a/cover.jpg?x-oss-process=image/resize,w_400`],
    ['a relative path, put on the image host at width 400', 'a/cover.jpg', `${host}/a/cover.jpg?x-oss-process=image/resize,w_400`],
    ['an address elsewhere, unchanged', 'https://example.org/c.png', 'https://example.org/c.png'],
    ['nothing', '', ''],
    ['null', null, ''],
  ])('%s', (_, entry, address) => {
    expect(audioCoverAddress(entry)).toBe(address);
  });

  test.each([
    [['a.jpg', 'b.jpg'], 'a.jpg'],
    [[], ''],
    [null, ''],
    [[3], ''],
  ])('the first entry of %j is %j', (covers, entry) => {
    expect(firstCoverEntry(covers)).toBe(entry);
  });
});
