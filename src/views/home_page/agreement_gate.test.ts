import { agreementAtStart } from './agreement_gate';

describe('the agreement at start', () => {
  test.each([
    ['Android', true, null, false],
    ['Android', true, false, false],
    ['Android', true, true, true],
    // iOS runs statistics too, so it asks as Android does.
    ['iOS', true, null, false],
    ['iOS', true, true, true],
    // The web build has no statistics SDK: nothing to agree to.
    ['web', false, null, true],
    ['web', false, false, true],
  ])('%s (statistics run: %s), stored %s: accepted %s', (_p, statisticsRun, stored, accepted) => {
    expect(agreementAtStart(statisticsRun, stored)).toBe(accepted);
  });
});
