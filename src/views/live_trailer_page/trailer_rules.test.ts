/*
 * Pins down when a trailer can be joined, how its start is read and what the live room receives,
 * using trailers built by `fromJson`.
 */
import { LiveTrailer } from '../../models/release_number_live_trailer_entity';
import { isJoinable, liveEventArgs, trailerStart } from './trailer_rules';

const joinable = { imbiggroupId: 'big', imgroupId: 'g', roomName: '直播间', roomID: 20031, playHls: '' };
const trailer = (changes: Record<string, unknown>) => LiveTrailer.fromJson({ ...joinable, ...changes });

// Each failing row changes a single field of the joinable trailer, so it tests one condition
// alone.
test.each([
  ['all present, an empty stream', {}, true],
  ['no stream key', { playHls: undefined }, false],
  ['a stream of its own', { playHls: 'http://x/index.m3u8' }, false],
  ['room 0', { roomID: 0 }, false],
  ['no group', { imgroupId: '' }, false],
])('a trailer with %s is joinable: %s', (_n, changes, expected) => {
  expect(isJoinable(trailer(changes))).toBe(expected);
});

// 30 February fits the pattern, but `Date` rolls it over into March, and the month check turns
// that into null.
test.each([
  ['2023-05-01', '19:30', new Date(2023, 4, 1, 19, 30).getTime()],
  [null, '19:30', null],
  ['2023-05-01', '', null],
  ['2023-02-30', '19:30', null],
  ['明天', '晚上', null],
])('start of %s %s', (date, time, expected) => {
  expect(trailerStart(trailer({ startdate: date, starttime: time }))).toBe(expected);
});

test('the live room is opened with its room id alone', () => {
  expect(liveEventArgs(trailer({}))).toEqual({ roomID: 20031, heroPath: null });
});
