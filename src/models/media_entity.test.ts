/*
 * Checks MediaEntity as a plain value: how each factory maps its source, when two items are equal,
 * how items and play lists are found by value, and what toJson writes. Most cases start from one
 * audio list fixture and change a single member of it. Helpers that build new instances on each
 * call matter throughout, because equals and listEquals return early for identical references and
 * would otherwise never compare members.
 */
import fc from 'fast-check';
import { AudioListItem } from './audiolist_entity';
import { MediaEntity } from './media_entity';

/**
 * Uses the names of the audio list item: `title` becomes `name` and `filesize` becomes `fileSize`
 * in the entity, which the expected rows below spell out.
 */
const programme = {
  title: '《岚川夜话》第12期',
  duration: 1834000,
  filesize: 29344000,
  url: 'http://127.0.0.1:8730/media/sample.mp3',
  coverImage: 'http://127.0.0.1:8730/images/yehua.jpg',
  thumbnailUrl: 'http://127.0.0.1:8730/images/yehua_s.jpg',
};
/**
 * Copies the seven members into a plain object, so a failing case shows a member-by-member
 * difference. Null has to match null here, as toEqual does not accept undefined in its place.
 */
const members = (e: MediaEntity) => ({
  url: e.url,
  name: e.name,
  duration: e.duration,
  fileSize: e.fileSize,
  coverImage: e.coverImage,
  thumbnailUrl: e.thumbnailUrl,
  mediaId: e.mediaId,
});
/**
 * Everything but the url. Rows spread it first and then override, so a member not mentioned in a
 * row is asserted to be null.
 */
const absent = { name: null, duration: null, fileSize: null, coverImage: null, thumbnailUrl: null, mediaId: null };

describe('constructors', () => {
  // The entities are built while the tests are being collected, so a factory that throws breaks
  // the collection and not one single case. The rows pin down the differing fallbacks: without a
  // source, the component content leaves duration null while the group video gives 0, and a
  // missing cover is null for a group video but empty text for a post video.
  test.each([
    ['the url alone', new MediaEntity('http://127.0.0.1:8730/media/sample.mp4'), { ...absent, url: 'http://127.0.0.1:8730/media/sample.mp4' }],
    [
      'a component content',
      MediaEntity.fromComponentContent({ linkUrl: 'http://127.0.0.1:8730/live/news.m3u8', title: '岚川新闻综合', imageUrl: 'c.jpg' }),
      { ...absent, url: 'http://127.0.0.1:8730/live/news.m3u8', name: '岚川新闻综合', coverImage: 'c.jpg' },
    ],
    ['a component content without a link', MediaEntity.fromComponentContent({ linkUrl: null, title: 't' }), { ...absent, url: '', name: 't' }],
    ['no component content', MediaEntity.fromComponentContent(null), { ...absent, url: '' }],
    [
      'a group video',
      MediaEntity.fromGroupVideoEntity({ url: 'v.mp4', duration: 30, cover: 'v.jpg' }),
      { ...absent, url: 'v.mp4', duration: 30, coverImage: 'v.jpg' },
    ],
    ['a group video without cover or url', MediaEntity.fromGroupVideoEntity({ url: null, duration: 0, cover: null }), { ...absent, url: '', duration: 0 }],
    ['no group video', MediaEntity.fromGroupVideoEntity(undefined), { ...absent, url: '', duration: 0 }],
    ['a post video', MediaEntity.fromVideo({ url: 'p.mp4', duration: 12, cover: 'p.jpg' }), { ...absent, url: 'p.mp4', duration: 12, coverImage: 'p.jpg' }],
    ['a post video without cover or duration', MediaEntity.fromVideo({ url: '', duration: null, cover: null }), { ...absent, url: '', duration: 0, coverImage: '' }],
    [
      'an audio list item',
      MediaEntity.fromAudioListItem(new AudioListItem(programme)),
      { ...absent, url: programme.url, name: programme.title, duration: 1834000, fileSize: 29344000, coverImage: programme.coverImage, thumbnailUrl: programme.thumbnailUrl },
    ],
    ['an empty audio list item', MediaEntity.fromAudioListItem(new AudioListItem()), { ...absent, url: '' }],
  ])('%s', (_n, entity, expected) => {
    expect(members(entity)).toEqual(expected);
  });
});

describe('value equality', () => {
  // Returns a new item on each call, so a().equals(a()) compares the members instead of stopping
  // at the identity check.
  const a = () => MediaEntity.fromAudioListItem(new AudioListItem(programme));

  test('two items from the same audio list item are equal and hash alike', () => {
    expect(a().equals(a())).toBe(true);
    expect(a().hashCode()).toBe(a().hashCode());
  });

  // Each change is spread over the fixture and touches one member, for example duration 1834001
  // against 1834000. Dropping a member from the comparison in equals would make its row fail.
  test.each([
    ['url', { url: 'other.mp3' }],
    ['name', { title: '《岚川夜话》第13期' }],
    ['duration', { duration: 1834001 }],
    ['file size', { filesize: null }],
    ['cover image', { coverImage: 'other.jpg' }],
    ['thumbnail', { thumbnailUrl: null }],
  ])('items that differ only in %s are unequal', (_n, change) => {
    expect(a().equals(MediaEntity.fromAudioListItem(new AudioListItem({ ...programme, ...change })))).toBe(false);
  });

  // Both items have url 'v' and duration 0. The group video leaves the cover null and the post
  // video turns it into empty text, so the cover alone decides.
  test('an absent cover differs from an empty one', () => {
    expect(MediaEntity.fromGroupVideoEntity({ url: 'v', duration: 0 }).equals(MediaEntity.fromVideo({ url: 'v', duration: 0 }))).toBe(false);
  });

  // The look-alike has the same member values but a plain object's prototype, and the derived item
  // has the prototype of its subclass; equals demands exactly MediaEntity.prototype.
  test.each([
    ['nothing', null],
    ['undefined', undefined],
    ['its JSON', a().toJson()],
    ['a look-alike object', { ...a() }],
    ['an item of a derived class', new (class extends MediaEntity {})(programme.url)],
  ])('an item is unequal to %s', (_n, other) => {
    expect(a().equals(other)).toBe(false);
  });

  test('an item equals itself', () => {
    const item = a();
    expect(item.equals(item)).toBe(true);
  });

  test('equal items always hash alike, over any members', () => {
    const text = fc.option(fc.string(), { nil: null });
    // NaN is excluded because NaN === NaN is false, so two items holding it would never be equal.
    // Fractions, infinities and integers beyond 32 bits remain, which are hashed through their
    // text.
    const num = fc.option(fc.oneof(fc.integer(), fc.double({ noNaN: true }), fc.maxSafeInteger()), { nil: null });
    fc.assert(
      fc.property(fc.string(), text, num, num, text, text, (url, name, duration, fileSize, coverImage, thumbnailUrl) => {
        const make = () => new MediaEntity(url, { name, duration, fileSize, coverImage, thumbnailUrl });
        expect(make().equals(make())).toBe(true);
        expect(make().hashCode()).toBe(make().hashCode());
        // Each of the six members adds at most 2147483648 in magnitude, so the sum stays near 12.9
        // billion, far below the safe integer limit.
        expect(Number.isSafeInteger(make().hashCode())).toBe(true);
      }),
    );
  });
});

describe('finding items by value', () => {
  // The first and third items are equal on purpose, so that a search has two possible hits.
  const list = ['a.mp3', 'b.mp3', 'a.mp3'].map((url) => MediaEntity.fromAudioListItem(new AudioListItem({ ...programme, url })));
  const again = () => ['a.mp3', 'b.mp3', 'a.mp3'].map((url) => MediaEntity.fromAudioListItem(new AudioListItem({ ...programme, url })));

  // again()[2] equals the items at positions 0 and 2, and the search from the front returns 0.
  // Every item sought is a separate instance, so a search by reference would return -1.
  test.each([
    ['an equal copy of the second item', again()[1], 1],
    ['an item that occurs twice (the first wins)', again()[2], 0],
    ['an item that is not there', new MediaEntity('c.mp3'), -1],
    ['nothing', null, -1],
  ])('indexOf %s', (_n, entity, index) => {
    expect(MediaEntity.indexOf(list, entity)).toBe(index);
  });

  test('a list built again from the same items is the same play list', () => {
    expect(MediaEntity.listEquals(list, again())).toBe(true);
  });

  // The reordered list fails at position 0, the shorter one on length 2 against 3. The last keeps
  // the url 'a.mp3' but has a null name, so it fails only at position 2.
  test.each([
    ['another order', () => [again()[1], again()[0], again()[2]]],
    ['one item fewer', () => again().slice(0, 2)],
    ['one item changed', () => [...again().slice(0, 2), new MediaEntity('a.mp3')]],
  ])('a list in %s is not', (_n, other) => {
    expect(MediaEntity.listEquals(list, other())).toBe(false);
  });
});

describe('toJson', () => {
  test('an item from the url alone writes the url and six nulls, in order', () => {
    const json = new MediaEntity('http://127.0.0.1:8730/media/sample.mp4').toJson();
    expect(json).toEqual({ url: 'http://127.0.0.1:8730/media/sample.mp4', ...absent });
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(json)).toEqual(['url', 'name', 'duration', 'fileSize', 'coverImage', 'thumbnailUrl', 'mediaId']);
  });
});
