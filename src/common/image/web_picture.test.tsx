/*
 * Renders WebPicture around a plain object in place of the image element and drives it by hand: a
 * test reports what is on screen, fires the load, then runs the queued frame. The checks read the
 * inline style the load writes, the event given to onLoad and whether the observer still holds the
 * element. A report must come before the load, because the load reads the on-screen state and then
 * drops it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { WebPicture } from './web_picture';

/** The browser's intersection observer, reduced to what the picture asks of it. */
class FakeIntersectionObserver {
  /**
   * The component creates its observer once and reuses it, so only the first fading picture sets
   * this. Resetting it to null between tests would leave the later ones without an observer.
   */
  static last: FakeIntersectionObserver | null = null;
  readonly watched = new Set<object>();
  constructor(readonly report: (entries: { target: object; isIntersecting: boolean }[]) => void) {
    FakeIntersectionObserver.last = this;
  }
  observe(target: object) {
    this.watched.add(target);
  }
  unobserve(target: object) {
    this.watched.delete(target);
  }
}

interface FakeImg {
  style: Record<string, string>;
  naturalWidth: number;
  naturalHeight: number;
  currentSrc: string;
}

const fakeImg = (): FakeImg => ({ style: {}, naturalWidth: 900, naturalHeight: 600, currentSrc: '' });

/** The browser's frames, run when the test says. */
let frameCallbacks: FrameRequestCallback[] = [];
const runFrame = () => {
  // The list is swapped out first, so a frame requested by a running callback waits for the next
  // call.
  const due = frameCallbacks;
  frameCallbacks = [];
  act(() => due.forEach((run) => run(0)));
};

beforeAll(() => {
  (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = FakeIntersectionObserver;
});

beforeEach(() => {
  frameCallbacks = [];
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((run) => frameCallbacks.push(run));
});

afterEach(() => jest.restoreAllMocks());

function showPicture(img: FakeImg, onLoad = jest.fn()) {
  render(<WebPicture uri="https://img.cn/a.jpg" transition={300} onLoad={onLoad} testID="picture" />, {
    // The ref and the load's `currentTarget` must be the same object, since the on-screen set goes
    // by identity.
    createNodeMock: (element) => (element.type === 'img' ? img : null),
  });
  const load = () => {
    fireEvent(screen.getByTestId('picture').children[0] as never, 'load', { currentTarget: img });
    // onLoad is put off to the next frame. A load left without its frame would also stay in the
    // component's queue, and the next load would then request none.
    runFrame();
  };
  return { load, onLoad };
}

describe('a picture that fades in on the web', () => {
  test.each([
    ['on screen when it arrives fades in', true, 'opacity 300ms'],
    ['off screen when it arrives is simply there', false, undefined],
  ])('%s', (_, visible, transition) => {
    const img = fakeImg();
    const { load, onLoad } = showPicture(img);
    const observer = FakeIntersectionObserver.last!;
    expect(observer.watched.has(img)).toBe(true);
    act(() => observer.report([{ target: img, isIntersecting: visible }]));
    load();
    expect(img.style.transition).toBe(transition);
    expect(img.style.opacity).toBe('1');
    expect(onLoad).toHaveBeenCalledWith(expect.objectContaining({ source: expect.objectContaining({ url: 'https://img.cn/a.jpg', width: 900, height: 600 }) }));
    expect(observer.watched.has(img)).toBe(false);
  });

  test('a picture that has left the screen no longer fades', () => {
    const img = fakeImg();
    const { load } = showPicture(img);
    const observer = FakeIntersectionObserver.last!;
    act(() => observer.report([{ target: img, isIntersecting: true }]));
    act(() => observer.report([{ target: img, isIntersecting: false }]));
    load();
    expect(img.style.transition).toBeUndefined();
  });

  test('a picture taken out of the page is no longer watched', () => {
    const img = fakeImg();
    showPicture(img);
    const observer = FakeIntersectionObserver.last!;
    screen.unmount();
    expect(observer.watched.has(img)).toBe(false);
  });
});
