/*
 * Pins down how play lists get their keys and how the current position moves. Keys mix the clock
 * with the media type, so the tests freeze the time and advance it by hand when two lists must not
 * share a key. Each test builds its own controller, since the lists, the current list and the
 * index are all kept on the instance.
 */
import { MediaEntity } from '../../models/media_entity';
import { PlayListController } from './play_list_controller';
import { MediaType } from './media_type';

const item = (url: string, name: string | null = null) => new MediaEntity(url, { name });
/**
 * Names follow from the addresses, so two calls with the same arguments give separate arrays of
 * separate entities that still compare equal.
 */
const list = (...urls: string[]) => urls.map((u) => item(u, `name ${u}`));

let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  // Keeps the output quiet and lets the deleteContents tests read what was logged.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  log.mockRestore();
});

describe('keys', () => {
  test.each([
    ['an empty list', MediaType.audio, []],
    ['the type undefine', MediaType.undefine, list('a.mp3')],
  ])('%s gives -1 and stores nothing', (_, type, entities) => {
    const c = new PlayListController();
    // A list stored beforehand shows that a refused registration leaves the stored lists alone:
    // the size stays 1.
    c.registePlayList(MediaType.audio, list('old.mp3'));
    expect(c.registePlayList(type, entities)).toBe(-1);
    expect([...c.playLists.keys()]).not.toContain(-1);
    expect(c.playLists.size).toBe(1);
    // Registering under -1 does replace the current list with an empty one, even though old.mp3
    // stays stored.
    if (entities.length === 0) expect(c.currentList).toEqual([]);
  });

  test.each([
    ['audio', MediaType.audio, 1_700_000_000_001],
    ['video', MediaType.video, 1_700_000_000_002],
  ])('a new %s list gets the time in ms plus the type index', (_, type, key) => {
    expect(new PlayListController().registePlayList(type, list('a'))).toBe(key);
  });

  test('a list equal item by item to a registered one keeps its key and stores the new object', () => {
    const c = new PlayListController();
    const first = list('a', 'b');
    const key = c.registePlayList(MediaType.video, first);
    // A newly made key would now end in 007 (5 ms plus 2 for video), so getting the first key back
    // proves that the list was matched.
    jest.advanceTimersByTime(5);
    const again = list('a', 'b');
    expect(c.registePlayList(MediaType.video, again)).toBe(key);
    expect(c.playLists.get(key)).toBe(again);
    expect(c.currentList).toBe(again);
    expect(c.playLists.size).toBe(1);
  });

  test.each([
    ['differ in one member', [item('a', 'x')], [item('a', 'y')]],
    ['differ in length', list('a'), list('a', 'b')],
    ['differ in order', list('a', 'b'), list('b', 'a')],
  ])('lists that %s get different keys', (_, a, b) => {
    const c = new PlayListController();
    const k1 = c.registePlayList(MediaType.video, a);
    // Without this tick both video lists would get the same time plus 2, and so the same key
    // despite their different contents.
    jest.advanceTimersByTime(1);
    expect(c.registePlayList(MediaType.video, b)).not.toBe(k1);
  });

  test('of several equal stored lists the one stored last wins, in the order keys were first stored', () => {
    const c = new PlayListController();
    // Integer keys an object would reorder (2 before 5); the Map keeps 5 first.
    c.addContents(5, list('a'));
    c.addContents(2, list('a'));
    // The search runs through the whole Map and keeps the last match, so 2 replaces 5.
    expect(c.fetchKey(MediaType.video, list('a'))).toBe(2);
    // Storing under 5 again keeps its first place.
    c.addContents(5, list('a'));
    expect([...c.playLists.keys()]).toEqual([5, 2]);
    // Place in the Map decides, not the latest write: 5 was written last, yet 2 is still found.
    expect(c.fetchKey(MediaType.video, list('a'))).toBe(2);
  });

  test('the controller keeps the caller’s list: changing it changes the play list', () => {
    const c = new PlayListController();
    const mine = list('a');
    const key = c.registePlayList(MediaType.audio, mine);
    // The stored array is this same object, so it now matches a two-entry list under the key it
    // got with one.
    mine.push(item('b', 'name b'));
    expect(c.fetchKey(MediaType.audio, list('a', 'b'))).toBe(key);
  });

  test('lists registered in the same millisecond collide: the later replaces the earlier', () => {
    const c = new PlayListController();
    const k1 = c.registePlayList(MediaType.audio, list('a'));
    const second = list('b');
    // The clock stands still and both are audio, so each key ends in 001 and the Map entry is
    // overwritten.
    expect(c.registePlayList(MediaType.audio, second)).toBe(k1);
    expect(c.playLists.get(k1)).toBe(second);
  });
});

describe('moving through the current list', () => {
  const three = () => {
    const c = new PlayListController();
    c.registePlayList(MediaType.video, list('e0', 'e1', 'e2'));
    return c;
  };

  test.each([
    ['getNextMedia from 0', 0, 'next', 'e1', 1],
    ['getNextMedia on the last', 2, 'next', 'e2', 2],
    ['getPreMedia from 2', 2, 'pre', 'e1', 1],
    ['getPreMedia on the first', 0, 'pre', 'e0', 0],
  ] as const)('%s', (_, start, step, url, index) => {
    const c = three();
    // Called only to set the starting index; its answer is not needed.
    c.getMedia(start);
    const media = step === 'next' ? c.getNextMedia() : c.getPreMedia();
    expect(media?.url).toBe(url);
    expect(c.currentIndex).toBe(index);
  });

  test('getMedia makes the index current; -1 answers nothing and changes nothing', () => {
    const c = three();
    expect(c.getMedia(1)?.url).toBe('e1');
    expect(c.currentIndex).toBe(1);
    expect(c.getMedia(-1)).toBeUndefined();
    expect(c.currentIndex).toBe(1);
  });

  test('a registration does not move the index', () => {
    const c = three();
    c.getMedia(2);
    jest.advanceTimersByTime(1);
    // Four entries keep index 2 valid, so a following getNextMedia would answer f3.
    c.registePlayList(MediaType.video, list('f0', 'f1', 'f2', 'f3'));
    expect(c.currentIndex).toBe(2);
  });

  test('on an empty list steps answer nothing and the index does not run away', () => {
    const c = new PlayListController();
    expect(c.getNextMedia()).toBeUndefined();
    // The second call would expose a step that counts without looking at the length; here 0 + 1 <
    // 0 fails both times.
    expect(c.getNextMedia()).toBeUndefined();
    expect(c.currentIndex).toBe(0);
    expect(c.getPreMedia()).toBeUndefined();
    expect(c.currentIndex).toBe(0);
  });
});

describe('deleteContents', () => {
  test('forgets the key but leaves the current list and index for a later play', () => {
    const c = new PlayListController();
    const entities = list('e0', 'e1');
    const key = c.registePlayList(MediaType.audio, entities);
    c.getMedia(1);
    c.deleteContents(key);
    expect(c.playLists.has(key)).toBe(false);
    expect(log).toHaveBeenCalledWith(`key = ${key}`);
    // Only the Map entry goes; the current list still refers to the array, which is why
    // getMedia(0) below answers e0.
    expect(c.currentList).toBe(entities);
    expect(c.currentIndex).toBe(1);
    expect(c.getMedia(0)?.url).toBe('e0');
  });

  test('an unknown key is reported and nothing else changes', () => {
    const c = new PlayListController();
    const key = c.registePlayList(MediaType.audio, list('a'));
    c.deleteContents(42);
    // The plain key line is logged before this one, and the matcher accepts a match in either
    // call.
    expect(log).toHaveBeenCalledWith('wrong key when deleteContents; key = 42');
    expect([...c.playLists.keys()]).toEqual([key]);
  });
});
