import { act, render, screen } from '@testing-library/react-native';
import { StrictMode, useEffect, type ReactNode } from 'react';
import { ActivityIndicator, Text } from 'react-native';
import { registry } from '../locator';
import { ViewState } from '../models/view_state';
import { BaseModel } from '../viewmodels/base_model';
import { BaseView, useModel } from './base_view';

class CounterModel extends BaseModel {
  count = 0;
}

class OtherModel extends BaseModel {}

const made: CounterModel[] = [];

beforeEach(() => {
  made.length = 0;
  registry.reset();
  registry.registerFactory(CounterModel, () => {
    const m = new CounterModel();
    made.push(m);
    return m;
  });
  registry.registerFactory(OtherModel, () => new OtherModel());
});

/** The frames run under StrictMode, as the development build does. */
const strict = { wrapper: ({ children }: { children: ReactNode }) => <StrictMode>{children}</StrictMode> };

/** Disposal waits a microtask, so StrictMode's trial unmount does not count. */
const settle = () => act(async () => {});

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

describe('BaseView under StrictMode', () => {
  test('each frame makes one model, keeps it alive and rebuilds only its own page', async () => {
    render(
      <>
        <Page label="a" />
        <Page label="b" />
      </>,
      strict,
    );
    await settle();
    expect(made).toHaveLength(2);
    expect(made.map((m) => m.disposed)).toEqual([false, false]);
    act(() => {
      made[0].count = 5;
      made[0].setState(ViewState.Busy);
    });
    expect(screen.getByText('a:5:ViewState.Busy')).toBeTruthy();
    expect(screen.getByText('b:0:ViewState.Idle')).toBeTruthy();
  });

  test('onModelReady runs once, though the builder runs on every notification', async () => {
    const ready = jest.fn();
    render(<Page label="p" onReady={ready} />, strict);
    await settle();
    act(() => made[0].setState(ViewState.Idle));
    act(() => made[0].setState(ViewState.Idle));
    expect(ready).toHaveBeenCalledTimes(1);
    expect(ready).toHaveBeenCalledWith(made[0]);
  });

  test('setState(Idle) on an idle model still rebuilds', async () => {
    let builds = 0;
    render(
      <BaseView
        model={CounterModel}
        builder={() => {
          builds += 1;
          return <Text>x</Text>;
        }}
      />,
      strict,
    );
    await settle();
    const before = builds;
    act(() => made[0].setState(ViewState.Idle));
    expect(builds).toBeGreaterThan(before);
    const after = builds;
    act(() => made[0].setState(ViewState.Idle));
    expect(builds).toBeGreaterThan(after);
  });

  test('the model is disposed with its page, and a late answer does not reach it', async () => {
    const { unmount } = render(<Page label="gone" />, strict);
    await settle();
    const model = made[0];
    expect(model.disposed).toBe(false);
    unmount();
    await settle();
    expect(model.disposed).toBe(true);
    expect(() => model.setState(ViewState.Busy)).not.toThrow();
  });
});

describe('the first frame', () => {
  test('already shows what the ready callback set: it ran before anything that waits for paint', async () => {
    // Passive effects run once the frame is on screen; by the first of them the spinner must be drawn.
    const atFirstPaint: string[] = [];
    function Probe({ drawn, model }: { drawn: string; model: CounterModel }) {
      useEffect(() => {
        atFirstPaint.push(`${drawn}/${model.state}`);
        // Only the first run of each drawn view matters.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return null;
    }
    render(
      <BaseView
        model={CounterModel}
        onModelReady={(m) => m.setState(ViewState.Busy)}
        builder={(m) =>
          m.state === ViewState.Busy ? (
            <ActivityIndicator testID="spinner" />
          ) : (
            <>
              <Text>暂无评论</Text>
              <Probe drawn="empty" model={m} />
            </>
          )
        }
      />,
      strict,
    );
    await settle();
    expect(screen.getByTestId('spinner')).toBeTruthy();
    // The empty view may be built and replaced within the frame, but never reaches paint with the model idle.
    expect(atFirstPaint.filter((entry) => entry === 'empty/ViewState.Idle')).toEqual([]);
  });
});

describe('useModel', () => {
  function Reader({ type }: { type: typeof CounterModel | typeof OtherModel }) {
    const model = useModel(type);
    return <Text>{model.constructor.name}</Text>;
  }

  test('yields the model of the frame above when it is of the asked type', () => {
    render(<BaseView model={CounterModel} builder={() => <Reader type={CounterModel} />} />, strict);
    expect(screen.getByText('CounterModel')).toBeTruthy();
  });

  test.each<[string, ReactNode, RegExp]>([
    ['a frame of another type', <BaseView key="f" model={OtherModel} builder={() => <Reader type={CounterModel} />} />, /useModel\(CounterModel\): the BaseView above holds a OtherModel/],
    ['no frame', <Reader key="r" type={CounterModel} />, /useModel\(CounterModel\): no BaseView above/],
  ])('fails, naming the types, with %s above', (_label, ui, message) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<>{ui}</>, strict)).toThrow(message);
    jest.restoreAllMocks();
  });
});
