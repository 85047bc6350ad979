/*
 * Feeds hand-made navigation states to an observer and checks which subscribed pages hear that
 * they were covered or uncovered. The observer compares each state with the one before, so the
 * order of the `didChangeState` calls decides whether a step is a push, a pop or a replacement.
 */
import { RouteObserver } from './route_observer';

/**
 * The last key is the focused one: `stack('home', 'detail')` has index 1, with detail on top.
 */
const stack = (...keys: string[]) => ({ index: keys.length - 1, routes: keys.map((key) => ({ key, name: key })) });

describe('RouteObserver', () => {
  test('tells a page when another is pushed over it and when it is visible again', () => {
    const observer = new RouteObserver();
    const aware = { didPushNext: jest.fn(), didPopNext: jest.fn() };
    observer.didChangeState(stack('home'));
    observer.subscribe(aware, 'home');
    observer.didChangeState(stack('home', 'detail'));
    expect(aware.didPushNext).toHaveBeenCalledTimes(1);
    observer.didChangeState(stack('home'));
    expect(aware.didPopNext).toHaveBeenCalledTimes(1);
  });

  test('a newly pushed page is not told it became visible again; a replaced page is not covered', () => {
    const observer = new RouteObserver();
    const aware = { didPushNext: jest.fn(), didPopNext: jest.fn() };
    observer.subscribe(aware, 'detail');
    observer.didChangeState(stack('home'));
    observer.didChangeState(stack('home', 'detail'));
    // The previous state did not hold 'detail', so reaching the top is its first showing, not a
    // return.
    expect(aware.didPopNext).not.toHaveBeenCalled();
    // 'detail' leaves the stack as 'other' takes its place, so it is gone rather than covered.
    observer.didChangeState(stack('home', 'other'));
    expect(aware.didPushNext).not.toHaveBeenCalled();
  });

  test('an unsubscribed page hears nothing', () => {
    const observer = new RouteObserver();
    const aware = { didPushNext: jest.fn() };
    observer.didChangeState(stack('home'));
    observer.subscribe(aware, 'home');
    observer.unsubscribe(aware);
    observer.didChangeState(stack('home', 'detail'));
    expect(aware.didPushNext).not.toHaveBeenCalled();
  });
});
