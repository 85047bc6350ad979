/*
 * Checks how useNotifier ties a mounted component to a store: when it draws again, and that its
 * subscription ends with the component or with a change of notifier. A small store raises its
 * count and then notifies; one view follows the notifier's version, the other a value it reads.
 * The tests look at the drawn text, the number of renders and the subscriptions still open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Notifier } from '../common/events/notifier';
import { useNotifier } from './use_notifier';

/** A store whose count only a notification makes visible. */
class Counter {
  readonly changes = new Notifier();
  count = 0;
  bump() {
    // The count moves before the notification, because a listener that reads at once would
    // otherwise still see the old number and find nothing to draw.
    this.count += 1;
    this.changes.notify();
  }
}

function Shown({ store }: { store: Counter }) {
  // The answer is dropped on purpose of the test view: the changed version alone causes the draw,
  // which then reads store.count afresh.
  useNotifier(store.changes);
  return <Text testID="count">{store.count}</Text>;
}

function Read({ store }: { store: Counter }) {
  const count = useNotifier(store.changes, () => store.count);
  return <Text testID="count">{count}</Text>;
}

describe('useNotifier', () => {
  test.each([
    ['by version', Shown],
    ['by what it reads', Read],
  ])('draws again on every notification (%s)', (_n, View) => {
    const store = new Counter();
    render(<View store={store} />);
    expect(screen.getByTestId('count')).toHaveTextContent('0');
    act(() => store.bump());
    expect(screen.getByTestId('count')).toHaveTextContent('1');
    act(() => store.bump());
    expect(screen.getByTestId('count')).toHaveTextContent('2');
  });

  test('a read value that did not change draws nothing new', () => {
    const store = new Counter();
    const drawn = jest.fn();
    function Parity() {
      const odd = useNotifier(store.changes, () => store.count % 2 === 1);
      drawn();
      return <Text testID="odd">{String(odd)}</Text>;
    }
    render(<Parity />);
    // Taken after mounting, so only later renders are compared. The bare notification leaves the
    // count at 0 and odd at false, hence no render; the bump makes it 1 and odd turns true.
    const before = drawn.mock.calls.length;
    act(() => store.changes.notify());
    expect(drawn).toHaveBeenCalledTimes(before);
    act(() => store.bump());
    expect(screen.getByTestId('odd')).toHaveTextContent('true');
  });

  test('unmounting unsubscribes', () => {
    const store = new Counter();
    const view = render(<Shown store={store} />);
    expect(store.changes.hasListeners).toBe(true);
    view.unmount();
    expect(store.changes.hasListeners).toBe(false);
  });

  test('under StrictMode one subscription stays while shown, none after, and notifications still draw', () => {
    const store = new Counter();
    let live = 0;
    // Kept before the spy replaces the method, since the mock has to subscribe for real and would
    // otherwise call itself.
    const subscribe = store.changes.subscribe.bind(store.changes);
    jest.spyOn(store.changes, 'subscribe').mockImplementation((listener) => {
      live += 1;
      const stop = subscribe(listener);
      // A stop function called twice lowers live once, so a repeated cleanup cannot hide a
      // subscription that stayed open.
      let stopped = false;
      return () => {
        if (!stopped) live -= 1;
        stopped = true;
        stop();
      };
    });
    const view = render(
      <StrictMode>
        <Shown store={store} />
      </StrictMode>,
    );
    // StrictMode runs effects, cleans them up and runs them again in development, so more than one
    // subscription may have been made; 1 means the earlier one was released.
    expect(live).toBe(1);
    act(() => store.bump());
    expect(screen.getByTestId('count')).toHaveTextContent('1');
    view.unmount();
    expect(live).toBe(0);
    expect(store.changes.hasListeners).toBe(false);
  });

  test('a new notifier in the props is followed, and the old one is let go', () => {
    const a = new Counter();
    const b = new Counter();
    function Switch() {
      const [store, setStore] = useState(a);
      return (
        <>
          <Pressable accessibilityRole="button" accessibilityLabel="switch" onPress={() => setStore(b)} />
          <Shown store={store} />
        </>
      );
    }
    render(<Switch />);
    fireEvent.press(screen.getByRole('button', { name: 'switch' }));
    expect(a.changes.hasListeners).toBe(false);
    // Only b is bumped and a stays at 0, so a drawn 1 has to come from the new store.
    act(() => b.bump());
    expect(screen.getByTestId('count')).toHaveTextContent('1');
  });
});
