/*
 * Checks when the bus delivers and to whom: after the firing code has yielded, in firing order, by
 * event class, and only to subscriptions present at the firing and not cancelled since. Each
 * delivery test builds its own bus, so no listener carries over. The tests fire, await `flush`,
 * and then compare what was heard.
 */
import { ContentSearchEvent, ContentSearchType, LoginCheckStatus, LoginStatusEvent, NaviationBarChangeEvent } from './events';
import { EventBus } from './event_bus';

/**
 * A timer callback runs after the pending microtasks, so deliveries queued before this call are
 * done when it resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('EventBus', () => {
  test('delivers after the firing call returns, in the order fired', async () => {
    const bus = new EventBus();
    const heard: string[] = [];
    bus.on(LoginStatusEvent, (e) => heard.push(e.status));
    bus.fire(new LoginStatusEvent(LoginCheckStatus.authcode));
    bus.fire(new LoginStatusEvent(LoginCheckStatus.login));
    // Pushed right after both firings, so its first place in the list proves that neither delivery
    // ran inside `fire`.
    heard.push('fired');
    await flush();
    expect(heard).toEqual(['fired', LoginCheckStatus.authcode, LoginCheckStatus.login]);
  });

  test('a listener hears only its own event type', async () => {
    const bus = new EventBus();
    const heard: unknown[] = [];
    bus.on(LoginStatusEvent, (e) => heard.push(e));
    bus.fire(new ContentSearchEvent(ContentSearchType.homesearch));
    bus.fire(new NaviationBarChangeEvent());
    await flush();
    expect(heard).toEqual([]);
  });

  test('an event fired while nobody listens is lost; a later listener does not get it', async () => {
    const bus = new EventBus();
    bus.fire(new LoginStatusEvent(LoginCheckStatus.logout));
    const heard: unknown[] = [];
    bus.on(LoginStatusEvent, (e) => heard.push(e));
    await flush();
    expect(heard).toEqual([]);
  });

  test('a cancelled subscription hears nothing more, even of an event already on its way', async () => {
    const bus = new EventBus();
    const heard: string[] = [];
    const listener = (e: LoginStatusEvent) => heard.push(e.status);
    const first = bus.on(LoginStatusEvent, listener);
    // The same function makes a second entry. The firing targets both entries, the first is
    // cancelled before the microtask runs, and exactly one 'login' is left.
    bus.on(LoginStatusEvent, listener);
    bus.fire(new LoginStatusEvent(LoginCheckStatus.login));
    first.cancel();
    await flush();
    expect(heard).toEqual([LoginCheckStatus.login]);
  });

  test('a listener that subscribes during delivery starts with the next event', async () => {
    const bus = new EventBus();
    const late: string[] = [];
    // The listener adds a new one at each delivery. The second firing reaches the one added during
    // the first, while the one added during the second misses it, so `late` ends with one entry.
    bus.on(LoginStatusEvent, () => bus.on(LoginStatusEvent, (e) => late.push(e.status)));
    bus.fire(new LoginStatusEvent(LoginCheckStatus.authcode));
    await flush();
    expect(late).toEqual([]);
    bus.fire(new LoginStatusEvent(LoginCheckStatus.login));
    await flush();
    expect(late).toEqual([LoginCheckStatus.login]);
  });

  test('text forms of the enumerations', () => {
    expect(String(LoginCheckStatus.unbindPhone)).toBe('LoginCheckStatus.unbindPhone');
  });
});
