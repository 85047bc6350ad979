/**
 * @jest-environment jsdom
 */
import { act, createElement, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text, View } from 'react-native';
import { WebPicture } from './web_picture';

const setActEnvironment = (on: boolean) => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = on;
};

let root: Root;
let host: HTMLElement;

beforeEach(() => {
  setActEnvironment(true);
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  setActEnvironment(true);
  act(() => root.unmount());
  host.remove();
});

test('what a picture’s arrival changes in its page is drawn together with the picture', () => {
  // A picture box as the lists have it: a placeholder until the picture says it is there.
  function Box() {
    const [loaded, setLoaded] = useState(false);
    return createElement(
      View,
      null,
      createElement(WebPicture, { uri: 'https://img.cn/a.jpg', transition: 300, onLoad: () => setLoaded(true) }),
      loaded ? null : createElement(Text, null, 'placeholder'),
    );
  }
  act(() => root.render(createElement(Box)));
  const img = host.querySelector('img')!;
  expect(host.textContent).toBe('placeholder');

  // The browser's load event, outside any act: the placeholder must be gone when it returns,
  // or the page is painted once with the picture under its placeholder.
  setActEnvironment(false);
  img.dispatchEvent(new Event('load'));
  expect(img.style.opacity).toBe('1');
  expect(host.textContent).toBe('');
});
