/*
 * Checks two opposite ways of handling bad input. The list entity turns anything it cannot read
 * into an empty list, whereas a single LiveRoomSnapshot refuses bad input with JsonParseError. The
 * list tests therefore look at results and at the absence of any throw, the single-record tests at
 * the kind of error.
 */
import fc from 'fast-check';
import snapshots from '../../fake-platform/fixtures/live/live_room_snapshots.json';
import { LiveRoomSnapshot, LiveRoomSnapshotEntity } from './live_room_snapshot_entity';
import { assertTotalOverArbitraryJson, fixtureMutationEscapes, keysOf, untypedMembers } from '../../test/models/total_parse';

const [valid] = snapshots;

describe('LiveRoomSnapshotEntity', () => {
  test('reads the snapshots in list order', () => {
    expect(LiveRoomSnapshotEntity.fromJson(snapshots).snapshots.map((s) => s.url)).toEqual([
      'http://127.0.0.1:8730/images/snapshot_20031_1.jpg',
      'http://127.0.0.1:8730/images/snapshot_20031_2.jpg',
    ]);
  });

  test.each([
    ['a valid snapshot followed by a number', [valid, 3]],
    ['a valid snapshot followed by one with a numeric url', [valid, { url: 5 }]],
    ['a null element', [null]],
    ['an empty list', []],
    ['an object instead of a list', { url: valid.url }],
  ])('%s gives no snapshots at all', (_n, json) => {
    // Parsing is all or nothing. The list is assigned only after its last element has been read,
    // so [valid, 3] gives [] and not the one good snapshot.
    expect(LiveRoomSnapshotEntity.fromJson(json).snapshots).toEqual([]);
  });

  test('no mutation of the fixture makes it throw', () => {
    const throwing = (json: unknown) => {
      try {
        LiveRoomSnapshotEntity.fromJson(json);
      } catch (e) {
        throw new Error(`threw ${String(e)}`);
      }
    };
    // Any throw at all is turned into a non-parse error, so the harness reports it.
    expect(fixtureMutationEscapes(throwing, snapshots)).toEqual([]);
  });

  test('never throws, whatever it is given', () => {
    // Using the real keys with values of any type makes the generated objects reach the string
    // readers of url, time and type.
    const snapshotLike = fc.dictionary(fc.constantFrom('url', 'time', 'type'), fc.jsonValue());
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.array(fc.oneof(snapshotLike, fc.jsonValue()))), (json) => {
        LiveRoomSnapshotEntity.fromJson(json);
      }),
    );
  });
});

describe('LiveRoomSnapshot', () => {
  test('writes "url", "time", "type" in order', () => {
    // Comparing the serialised text also fixes the key order, which toEqual would ignore.
    expect(JSON.stringify(LiveRoomSnapshot.fromJson(valid).toJson())).toBe(JSON.stringify(valid));
  });

  test('only JsonParseError escapes its parse', () => {
    // The static method can be passed without its class because it does not use "this".
    expect(fixtureMutationEscapes(LiveRoomSnapshot.fromJson, valid)).toEqual([]);
    expect(untypedMembers(LiveRoomSnapshot.fromJson, valid)).toEqual([]);
    assertTotalOverArbitraryJson(LiveRoomSnapshot.fromJson, keysOf(valid));
  });
});
