/*
 * Checks isAnswerer on entities built in memory, without rendering: equal ids, different ids, no
 * profile, and blank ids against blank GUIDs.
 */
import { QuestionDetailsEntity } from '../../models/ask_affairs_entity';
import { AnswererEntity } from '../../models/answerer_entity';
import { ProfileEntity } from '../../models/profile_entity';
import { isAnswerer } from '.';

function question(answererId: string | null): QuestionDetailsEntity {
  const q = new QuestionDetailsEntity();
  q.answeruser = new AnswererEntity({ id: answererId, name: '市住建局' });
  return q;
}

function profile(userGuid: string | null): ProfileEntity {
  const p = new ProfileEntity();
  p.userGuid = userGuid;
  return p;
}

describe('who sees the answer bar of a question', () => {
  // The last row compares '' with '', which are equal, so the non-empty test alone makes it false.
  // The row above stops earlier, because null is not a string.
  test.each([
    ['the answerer', 'u-10007', profile('u-10007'), true],
    ['another user', 'u-10007', profile('u-2'), false],
    ['nobody logged in', 'u-10007', null, false],
    ['an answerer without an id, a user without a GUID', null, profile(null), false],
    ['an empty id against an empty GUID', '', profile(''), false],
  ])('%s', (_, id, p, shown) => {
    expect(isAnswerer(question(id), p)).toBe(shown);
  });
});
