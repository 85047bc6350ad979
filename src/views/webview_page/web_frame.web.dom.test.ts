/**
 * @jest-environment jsdom
 */
import { act, createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import type { WebFrameController } from './web_frame_types';
import { WebFrame } from './web_frame.web';

let root: Root;
let host: HTMLElement;
/**
 * What `window.history.length` answers; `loaded` sets it before each load event.
 */
let length = 3;
let controller: WebFrameController;
/**
 * Records the call and moves nothing, so a test has to send the load that follows a step back
 * itself.
 */
const back = jest.fn();

beforeAll(() => {
  Object.defineProperty(window.history, 'length', { configurable: true, get: () => length });
  Object.defineProperty(window.history, 'back', { configurable: true, value: back });
});

beforeEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  length = 3;
  back.mockClear();
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  // `act` flushes the effects, so `onCreated` has run and `controller` is set before a test
  // begins.
  act(() =>
    root.render(
      createElement(WebFrame, { url: 'https://h5.example.cn/a', title: '公交查询', onCreated: (c) => (controller = c), onPageFinished: () => {} }),
    ),
  );
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

/** The frame finished a load, with the window's history this long. */
function loaded(historyLength: number): void {
  length = historyLength;
  act(() => {
    host.querySelector('iframe')?.dispatchEvent(new Event('load'));
  });
}

describe('the web frame counts the steps that its history holds', () => {
  test('a link followed is a step; the page replacing itself by script is none', () => {
    // The first load only sets the baseline of 3. The next one sees 4, longer than the longest so
    // far, and the depth becomes 1.
    loaded(3);
    loaded(4);
    // The new page sends itself elsewhere once loaded: a load, no entry.
    loaded(4);
    expect(controller.canGoBack()).toBe(true);
    controller.goBack();
    expect(back).toHaveBeenCalledTimes(1);
    // This is the load that the step back caused: it uses up the one pending step and leaves the
    // depth at 0.
    loaded(4);
    expect(controller.canGoBack()).toBe(false);
    controller.goBack();
    expect(back).toHaveBeenCalledTimes(1);
  });

  test('a page that replaces itself on arrival adds no step', () => {
    loaded(3);
    loaded(3);
    expect(controller.canGoBack()).toBe(false);
  });

  test('each link followed is a step of its own, and every step back is taken once', () => {
    loaded(3);
    loaded(4);
    loaded(5);
    controller.goBack();
    // The length stays 5 because a browser keeps the entries ahead after a step back. The depth
    // goes 2, 1, 0 over the two steps.
    loaded(5);
    expect(controller.canGoBack()).toBe(true);
    controller.goBack();
    loaded(5);
    expect(controller.canGoBack()).toBe(false);
    expect(back).toHaveBeenCalledTimes(2);
  });
});
