/*
 * Fixes what a notifier owes listeners that come and go, above all in the middle of a
 * notification. It covers both ways in: `subscribe`, where each call has its own undo, and
 * `addListener` with `removeListener`, which go by the function. Notifying is synchronous, so each
 * test checks its result right after `notify`.
 */
import { Notifier } from './notifier';

describe('Notifier', () => {
  test('listeners hear in the order they subscribed, once a notification each', () => {
    const n = new Notifier();
    const heard: string[] = [];
    n.subscribe(() => heard.push('a'));
    n.subscribe(() => heard.push('b'));
    n.subscribe(() => heard.push('c'));
    n.notify();
    n.notify();
    expect(heard).toEqual(['a', 'b', 'c', 'a', 'b', 'c']);
    expect(n.version).toBe(2);
  });

  test('a listener that unsubscribes itself or a later one during a notification: the rest still hear, the removed one not', () => {
    const n = new Notifier();
    const heard: string[] = [];
    // A placeholder until c subscribes, because b's listener refers to c's undo and has to be
    // subscribed before c.
    let stopC = () => {};
    const stopA = n.subscribe(() => {
      heard.push('a');
      stopA();
    });
    n.subscribe(() => {
      heard.push('b');
      stopC();
    });
    stopC = n.subscribe(() => heard.push('c'));
    n.subscribe(() => heard.push('d'));
    n.notify();
    n.notify();
    // In the first round a removes itself and b removes c before its turn, which gives a, b, d.
    // The second round has only b and d left, and b's repeated `stopC` does nothing.
    expect(heard).toEqual(['a', 'b', 'd', 'b', 'd']);
  });

  test('a listener subscribed during a notification first hears the next one', () => {
    const n = new Notifier();
    const heard: string[] = [];
    const stop = n.subscribe(() => {
      heard.push('a');
      stop();
      // This goes into a new list while the running notification still walks the old one, so the
      // first round hears only 'a'.
      n.subscribe(() => heard.push('late'));
    });
    n.notify();
    expect(heard).toEqual(['a']);
    n.notify();
    expect(heard).toEqual(['a', 'late']);
  });

  test('the same listener twice hears twice, and each undo removes only its own subscription', () => {
    const n = new Notifier();
    const listener = jest.fn();
    const first = n.subscribe(listener);
    const second = n.subscribe(listener);
    n.notify();
    expect(listener).toHaveBeenCalledTimes(2);
    first();
    // A repeated undo must not take the other subscription with it: the next notification still
    // raises the count from 2 to 3.
    first();
    n.notify();
    expect(listener).toHaveBeenCalledTimes(3);
    second();
    n.notify();
    expect(listener).toHaveBeenCalledTimes(3);
    expect(n.hasListeners).toBe(false);
  });

  test('by the function: adding it twice hears once, and removing it ends every subscription of it', () => {
    const n = new Notifier();
    const listener = jest.fn();
    const other = jest.fn();
    n.addListener(listener);
    n.addListener(listener);
    n.addListener(other);
    n.notify();
    expect([listener.mock.calls.length, other.mock.calls.length]).toEqual([1, 1]);
    // The listener now has two subscriptions, one by function and one by `subscribe`. Removing it
    // ends both, so its count stays at 1 while the other listener reaches 2.
    n.subscribe(listener);
    n.removeListener(listener);
    n.notify();
    expect([listener.mock.calls.length, other.mock.calls.length]).toEqual([1, 2]);
  });

  test('a listener removed by its function during a notification is not called after it', () => {
    const n = new Notifier();
    const later = jest.fn();
    // The list being walked still holds `later`; only its cleared `active` flag keeps it from
    // being called.
    n.addListener(() => n.removeListener(later));
    n.addListener(later);
    n.notify();
    expect(later).not.toHaveBeenCalled();
  });

  test('clear drops every listener, also during a notification, and the old undos then do nothing', () => {
    const n = new Notifier();
    const later = jest.fn();
    const undo = n.subscribe(() => n.clear());
    n.subscribe(later);
    n.notify();
    expect(later).not.toHaveBeenCalled();
    // This undo predates the clear and finds its subscription inactive, so it returns without
    // touching the list.
    undo();
    const fresh = jest.fn();
    n.subscribe(fresh);
    n.notify();
    expect(fresh).toHaveBeenCalledTimes(1);
  });
});
