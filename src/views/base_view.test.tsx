/*
 * Checks the life of a model inside the page frame, from its creation through rebuilds to its
 * disposal on unmount. The registry's factory records each model in `made`, in creation order,
 * which lets a test reach the model behind a page and change it from outside. Such changes run
 * inside `act`, so the re-render is finished before the assertions read the screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { registry } from '../locator';
import { ViewState } from '../models/view_state';
import { BaseModel } from '../viewmodels/base_model';
import { BaseView } from './base_view';

class CounterModel extends BaseModel {
  /**
   * A plain field: writing it notifies nobody, so a new value reaches the screen with the next
   * `setState`.
   */
  count = 0;
}

const made: CounterModel[] = [];

beforeEach(() => {
  // Emptied in place, since the factory and the tests share this one array; `made[0]` is then the
  // current test's first model.
  made.length = 0;
  registry.reset();
  registry.registerFactory(CounterModel, () => {
    const m = new CounterModel();
    made.push(m);
    return m;
  });
});

function Page({ label, onReady }: { label: string; onReady?: (m: CounterModel) => void }) {
  return (
    <BaseView
      model={CounterModel}
      onModelReady={onReady}
      builder={(m) => (
        <Text>
          {label}:{m.count}:{m.state}
        </Text>
      )}
    />
  );
}

describe('BaseView', () => {
  test('each frame gets its own model; a change rebuilds only its own page', () => {
    render(
      <>
        <Page label="a" />
        <Page label="b" />
      </>,
    );
    expect(made).toHaveLength(2);
    expect(made[0]).not.toBe(made[1]);
    act(() => {
      made[0].count = 5;
      made[0].setState(ViewState.Busy);
    });
    expect(screen.getByText('a:5:ViewState.Busy')).toBeTruthy();
    expect(screen.getByText('b:0:ViewState.Idle')).toBeTruthy();
  });

  test('onModelReady runs once, though the builder runs on every notification', () => {
    const ready = jest.fn();
    render(<Page label="p" onReady={ready} />);
    act(() => made[0].setState(ViewState.Idle));
    act(() => made[0].setState(ViewState.Idle));
    expect(ready).toHaveBeenCalledTimes(1);
    expect(ready).toHaveBeenCalledWith(made[0]);
  });

  test('setState(Idle) on an idle model still rebuilds', () => {
    let builds = 0;
    render(
      <BaseView
        model={CounterModel}
        builder={() => {
          builds += 1;
          return <Text>x</Text>;
        }}
      />,
    );
    // Counted after mounting, so the comparison covers the notification alone.
    const before = builds;
    act(() => made[0].setState(ViewState.Idle));
    expect(builds).toBe(before + 1);
  });

  test('the model is disposed with its page and a late answer does not reach it', () => {
    const { unmount } = render(<Page label="gone" />);
    const model = made[0];
    unmount();
    expect(model.disposed).toBe(true);
    // Stands for a request that answers after its page has closed.
    expect(() => model.setState(ViewState.Busy)).not.toThrow();
  });
});
