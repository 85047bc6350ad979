/*
 * Drives OptimisticToggle through taps and scripted answers, checking what the page shows after
 * each step, which requests go out and which messages appear. The fake service leaves every
 * request pending until the test answers it, so taps can land while a request runs. The page's
 * value lives in a variable that the toggle reads and writes through its options.
 */
import { OptimisticToggle, type ToggleAnswer, type ToggleValue } from './optimistic_toggle';

/** A service whose answers the test gives one by one, oldest request first. */
function scriptedService() {
  const waiting: ((answer: ToggleAnswer | Error) => void)[] = [];
  const sent: boolean[] = [];
  const send = (on: boolean) => {
    sent.push(on);
    return new Promise<ToggleAnswer>((resolve, reject) => {
      // An Error rejects the request, as a thrown network failure would; a plain answer resolves
      // it, even one with ok false.
      waiting.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer)));
    });
  };
  const answer = async (a: ToggleAnswer | Error) => {
    const next = waiting.shift();
    if (!next) throw new Error('no request is waiting for an answer');
    next(a);
    // Let the toggle take the answer in and send what follows.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };
  return { send, answer, sent, waiting };
}

function setUp(start: ToggleValue) {
  let held = { ...start };
  const service = scriptedService();
  const errors: string[] = [];
  const toggle = new OptimisticToggle({
    read: () => held,
    write: (value) => {
      // Each write stores a fresh copy, so values collected earlier through shown() don't change
      // with later steps.
      held = { ...value };
    },
    send: service.send,
    showError: (message) => errors.push(message),
  });
  return { toggle, service, errors, shown: () => held, replace: (v: ToggleValue) => (held = { ...v }) };
}

type Step = 'tap' | 'ok' | 'fail' | 'throw';
const off = (count: number): ToggleValue => ({ on: false, count });
const on = (count: number): ToggleValue => ({ on: true, count });

describe('OptimisticToggle', () => {
  // Counts step from the confirmed value, not from the shown one. In the like, unlike, failed
  // unlike row, off(2) shows on(3), then off(2); the first ok confirms on(3) and sends false, and
  // the failure puts on(3) back. With three taps the flag ends where the running request already
  // takes it, so one request is enough. At a count of 0 an unlike would give -1, which is held at
  // 0.
  test.each<[string, ToggleValue, Step[], ToggleValue[], boolean[], string[]]>([
    // label, start, steps, shown after each step, requests sent, messages shown
    ['a like that succeeds', off(2), ['tap', 'ok'], [on(3), on(3)], [true], []],
    ['an unlike that succeeds', on(3), ['tap', 'ok'], [off(2), off(2)], [false], []],
    ['a like that fails is put back', off(2), ['tap', 'fail'], [on(3), off(2)], [true], ['点赞失败']],
    ['an unlike that fails is put back', on(3), ['tap', 'fail'], [off(2), on(3)], [false], ['点赞失败']],
    ['a request that throws counts as failed', off(0), ['tap', 'throw'], [on(1), off(0)], [true], ['network down']],
    ['like then unlike while the like runs: ends unliked', off(2), ['tap', 'tap', 'ok', 'ok'], [on(3), off(2), off(2), off(2)], [true, false], []],
    ['like, unlike, like while the like runs: one request', off(2), ['tap', 'tap', 'tap', 'ok'], [on(3), off(2), on(3), on(3)], [true], []],
    ['like then unlike, the like fails: unliked, no unlike sent', off(2), ['tap', 'tap', 'fail'], [on(3), off(2), off(2)], [true], ['点赞失败']],
    ['like then unlike, the unlike fails: back to the confirmed like', off(2), ['tap', 'tap', 'ok', 'fail'], [on(3), off(2), off(2), on(3)], [true, false], ['点赞失败']],
    ['an unlike at a count of 0 stays at 0', on(0), ['tap', 'ok'], [off(0), off(0)], [false], []],
  ])('%s', async (_label, start, steps, shownAfter, sentExpected, errorsExpected) => {
    const { toggle, service, errors, shown } = setUp(start);
    const seen: ToggleValue[] = [];
    for (const step of steps) {
      // Not awaited, since the promise settles only after answers that later steps give. The
      // request is sent within tap() itself, so the next step already finds it waiting.
      if (step === 'tap') void toggle.tap();
      else if (step === 'ok') await service.answer({ ok: true });
      else if (step === 'fail') await service.answer({ ok: false, message: '点赞失败' });
      else await service.answer(new Error('network down'));
      seen.push(shown());
    }
    expect(seen).toEqual(shownAfter);
    expect(service.sent).toEqual(sentExpected);
    expect(errors).toEqual(errorsExpected);
    // Together with busy being false, this proves that no request is left over after the last
    // step.
    expect(service.waiting).toHaveLength(0);
    expect(toggle.busy).toBe(false);
  });

  test('a tap after the requests settled starts from what the page holds now', async () => {
    const { toggle, service, shown, replace } = setUp(off(2));
    void toggle.tap();
    await service.answer({ ok: true });
    // The page reloaded its data meanwhile: someone else's likes came in.
    replace(on(10));
    // With nothing running, the tap reads the page again: 10 becomes 9, and the failure returns to
    // 10 rather than to the 3 confirmed earlier.
    void toggle.tap();
    expect(shown()).toEqual(off(9));
    await service.answer({ ok: false, message: '取消失败' });
    expect(shown()).toEqual(on(10));
    expect(service.sent).toEqual([true, false]);
  });

  test('the promise of a tap settles when nothing is left to send', async () => {
    const { toggle, service } = setUp(off(0));
    let settled = false;
    void toggle.tap().then(() => (settled = true));
    void toggle.tap();
    await service.answer({ ok: true });
    // The first ok confirms the like, but the second tap wants it off, so another request is out
    // and the shared promise stays open.
    expect(settled).toBe(false);
    await service.answer({ ok: true });
    expect(settled).toBe(true);
  });
});
