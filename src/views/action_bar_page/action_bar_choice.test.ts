/*
 * Checks which page id `actionBarPageId` picks from a list and what it logs on the way.
 * `console.log` is mocked before each test and restored after it, which keeps the output quiet and
 * lets the last test read the lines back.
 */
import { PageActionsEntity } from '../../models/application_entity';
import { actionBarPageId } from './action_bar_choice';

const action = (type: number | null, pageid: string | null) => Object.assign(new PageActionsEntity(), { type, pageid, name: '岚川' });

describe('the page the action bar shows', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['no page actions', null, null],
    ['none at all', [], null],
    ['type 0, type 1 with a page, type 1 with another: the last', [action(0, 'p0'), action(1, 'p1'), action(1, 'p2')], 'p2'],
    ['a later type 1 without a page id is skipped', [action(1, 'p1'), action(1, '')], 'p1'],
    ['a type 1 whose page id is missing is skipped', [action(1, 'p1'), action(1, null)], 'p1'],
    ['only other types', [action(0, 'p0'), action(2, 'p2'), action(null, 'p3')], null],
  ])('%s', (_n, actions, chosen) => {
    expect(actionBarPageId(actions)).toBe(chosen);
  });

  test('says why nothing was chosen', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    actionBarPageId(null);
    actionBarPageId([action(0, 'p0'), action(1, 'p1')]);
    // The second list logs only its type 0 entry, as the chosen p1 leaves no line. The two spaces
    // before `=` belong to the message.
    expect(log.mock.calls.map(([line]) => line)).toEqual(['action == null', 'action.type  = 0']);
  });
});
