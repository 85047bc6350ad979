/*
 * Feeds `roomIdOf` one text per row; 9007199254740993 is all digits, yet `Number` rounds it to
 * 9007199254740992, beyond the safe integers.
 */
import { roomIdOf } from './live_model';

describe('the room number sent for a "mediaId"', () => {
  test.each([
    ['a decimal text', '20031', 20031],
    ['with a sign', '+7', 7],
    ['absent', null, null],
    ['empty', '', null],
    ['not a number', '20031a', null],
    ['a fraction', '2.5', null],
    ['beyond exact integers', '9007199254740993', null],
  ])('%s', (_n, mediaId, id) => {
    expect(roomIdOf(mediaId)).toBe(id);
  });
});
