/**
 * @jest-environment jsdom
 */
import { act, createElement, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text, View } from 'react-native';
import { WebPicture } from './web_picture';

/**
 * While this flag is on, React complains about state updates made outside act. The tests turn it
 * off before dispatching events by hand, so that updates are scheduled as they would be on a page.
 */
const setActEnvironment = (on: boolean) => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = on;
};

/** The browser's frames: the callbacks asked for so far run, in order, before the frame is drawn. */
let frameCallbacks: FrameRequestCallback[] = [];
/**
 * The list is swapped out before the callbacks run, so one requested during a frame waits for the
 * next frame, as in a browser.
 */
const runFrame = () => {
  const due = frameCallbacks;
  frameCallbacks = [];
  due.forEach((run) => run(0));
};

let root: Root;
let host: HTMLElement;

beforeEach(() => {
  setActEnvironment(true);
  frameCallbacks = [];
  // push returns the new length, which serves as a non-zero request handle.
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => frameCallbacks.push(run));
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  // The tests leave the flag off, and unmounting inside act needs it on again.
  setActEnvironment(true);
  act(() => root.unmount());
  host.remove();
  jest.restoreAllMocks();
});

/** Picture boxes as the lists have them: each shows a placeholder until its picture says it is there. */
function showBoxes(uris: string[]) {
  let renders = 0;
  function Boxes() {
    const [loaded, setLoaded] = useState<string[]>([]);
    // Counts runs of the component body; the counter lives outside it and so survives
    // re-rendering.
    renders++;
    return createElement(
      View,
      null,
      ...uris.map((uri) => createElement(WebPicture, { key: uri, uri, transition: 300, onLoad: () => setLoaded((l) => [...l, uri]) })),
      createElement(Text, null, uris.filter((u) => !loaded.includes(u)).length === 0 ? '' : 'placeholder'),
    );
  }
  act(() => root.render(createElement(Boxes)));
  const imgs = [...host.querySelectorAll('img')];
  return { imgs, renders: () => renders };
}

describe('what pictures arriving change in their page', () => {
  test('is drawn together with the pictures: the placeholder has gone before the frame is drawn', () => {
    const { imgs } = showBoxes(['https://img.cn/a.jpg']);
    expect(host.textContent).toBe('placeholder');

    // The browser's load event, outside any act, as the browser sends it.
    setActEnvironment(false);
    imgs[0].dispatchEvent(new Event('load'));
    // Read before any frame has run, so the picture must become visible in the load event itself.
    // The text is read straight after runFrame with no waiting, so the page's update must finish
    // within that frame.
    expect(imgs[0].style.opacity).toBe('1');
    runFrame();
    expect(host.textContent).toBe('');
  });

  test('pictures that arrive between two frames make one render, not one each', () => {
    const { imgs, renders } = showBoxes(['https://img.cn/a.jpg', 'https://img.cn/b.jpg', 'https://img.cn/c.jpg']);
    // Taken after mounting, so the difference covers just the arrivals: three load events, one
    // frame, one render.
    const before = renders();
    setActEnvironment(false);
    imgs.forEach((img) => img.dispatchEvent(new Event('load')));
    runFrame();
    expect(host.textContent).toBe('');
    expect(renders() - before).toBe(1);
  });
});
