/**
 * @jest-environment jsdom
 */
import { act, createElement, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { type LayoutChangeEvent, Text } from 'react-native';
import { WebListCellFrame } from './web_list_cell_frame';

/** The browser's resize observer, reporting when the test says so, as the browser does between layout and paint. */
class FakeResizeObserver {
  static last: FakeResizeObserver | null = null;
  readonly watched = new Set<Element>();
  constructor(readonly report: (entries: { target: Element; borderBoxSize: { inlineSize: number; blockSize: number }[] }[]) => void) {
    FakeResizeObserver.last = this;
  }
  observe(target: Element) {
    this.watched.add(target);
  }
  unobserve(target: Element) {
    this.watched.delete(target);
  }
}

let root: Root;
let host: HTMLElement;

beforeAll(() => {
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeResizeObserver;
});

beforeEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  act(() => root.unmount());
  host.remove();
});

test('a row that grows has told the list its new height before the browser paints', () => {
  // What the list does with a row's size: keeps it in state and draws by it.
  function List() {
    const [height, setHeight] = useState(0);
    const onLayout = (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height);
    return createElement(WebListCellFrame, { onLayout }, createElement(Text, null, `row ${height}`));
  }
  act(() => root.render(createElement(List)));
  const observer = FakeResizeObserver.last!;
  const [row] = [...observer.watched];
  expect(row).toBeDefined();

  // Reported outside any act: the browser calls the observer on its own, just before it paints.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  observer.report([{ target: row, borderBoxSize: [{ inlineSize: 390, blockSize: 120 }] }]);
  expect(host.textContent).toBe('row 120');
});
