/*
 * Runs the tap handler with a fake router and checks which page name and argument it dispatches,
 * including the cases that must dispatch nothing.
 */
import { AskAffairsEntity } from '../../models/ask_affairs_entity';
import type { RouterContext } from '../../router';
import { openAskAffairsItem } from './ask_affairs_view';

function item(type: number, id: string | null = 'gc-1'): AskAffairsEntity {
  const entity = new AskAffairsEntity();
  entity.type = type;
  entity.id = id;
  return entity;
}

describe('a tapped ask-affairs item', () => {
  test.each([
    ['a post (7)', item(7), [['/PostDetailsPage', 'gc-1']]],
    ['a question (20)', item(20), [['/QuestionDetailsPage', 'gc-1']]],
    ['another type', item(3), []],
    ['an unknown type (0)', item(0), []],
    ['a post without an id', item(7, null), []],
  ])('%s opens %j', (_what, tapped, opened) => {
    // Pushing is observed through the action that dispatch receives; a mock left uncalled maps to
    // [], which is what the rows that open nothing expect.
    const dispatch = jest.fn();
    openAskAffairsItem({ dispatch } as unknown as RouterContext, tapped);
    expect(dispatch.mock.calls.map(([action]) => [action.payload.name, action.payload.params.arguments])).toEqual(opened);
  });
});
