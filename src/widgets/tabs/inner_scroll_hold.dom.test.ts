/**
 * @jest-environment jsdom
 */
import { act, createElement, type ReactNode, type RefCallback } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { useInnerScrollHold } from './inner_scroll_hold';

// React looks for this flag before it accepts `act`; without it the updates below would log
// warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A pager's holder, telling whether it lets go of the drag begun by the last press. */
function Pager({ name, children }: { name: string; children?: ReactNode }) {
  const { holder, held } = useInnerScrollHold();
  // `held` is written to an attribute so that the tests can read it from the DOM. The cast is
  // needed because the hook types its ref for a native view, while here it receives the div.
  return createElement('div', { ref: holder as unknown as RefCallback<HTMLDivElement>, 'data-pager': name, 'data-held': String(held) }, children);
}

/** A row `content` wide in a box 390 wide, scrolling sideways when `overflowX` lets it. */
function row(id: string, overflowX: string, content: number, children?: ReactNode) {
  return createElement(
    'div',
    {
      id,
      style: { overflowX },
      ref: (el: HTMLDivElement | null) => {
        if (el === null) return;
        // jsdom does no layout and reports 0 for both widths, so they are set by hand. At 1560
        // against 390 a row counts as wider than its box; at 390 against 390 it does not.
        Object.defineProperty(el, 'scrollWidth', { configurable: true, value: content });
        Object.defineProperty(el, 'clientWidth', { configurable: true, value: 390 });
      },
    },
    createElement('span', { id: `${id}-item` }, id),
    children,
  );
}

let root: Root;
let host: HTMLElement;
beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  // The inner pager sits inside the outer one, so a press in `inner-flow` passes through both
  // holders. The other rows belong to the outer pager alone.
  act(() =>
    root.render(
      createElement(
        Pager,
        { name: 'outer' },
        row('flow', 'hidden', 390),
        row('banner', 'auto', 1560),
        row('short', 'auto', 390),
        row('clipped', 'hidden', 1560),
        createElement(Pager, { name: 'inner' }, row('inner-flow', 'hidden', 390)),
      ),
    ),
  );
});
afterEach(() => {
  // Unmounted while the host is still in the document, so that the pagers' refs are released
  // before the next test builds its own tree.
  act(() => root.unmount());
  host.remove();
});

const held = (pager: string) => document.querySelector(`[data-pager="${pager}"]`)!.getAttribute('data-held');
/**
 * `act` applies the state change before returning, so `held` can be read straight after a press.
 */
const press = (id: string) => act(() => document.getElementById(id)!.dispatchEvent(new Event('pointerdown', { bubbles: true })));

describe('a pager lets go of a drag begun', () => {
  // The last two columns are the outer and the inner pager. For `inner-flow-item` the outer
  // pager's walk up from the target meets the inner holder and gives true; the inner pager's walk
  // stops at its own holder and gives false. `clipped` is wide enough, but its hidden overflow
  // rules it out.
  test.each([
    ['on the flow, which scrolls only down', 'flow-item', 'false', 'false'],
    ['on a banner that scrolls sideways', 'banner-item', 'true', 'false'],
    ['on a row as wide as the screen', 'short-item', 'false', 'false'],
    ['on a row wider than the screen that does not scroll', 'clipped-item', 'false', 'false'],
    ['inside another pager: the inner one keeps it', 'inner-flow-item', 'true', 'false'],
  ])('%s', (_name, target, outer, inner) => {
    press(target);
    expect([held('outer'), held('inner')]).toEqual([outer, inner]);
  });

  // Each press works the answer out afresh, so nothing has to reset `held` when a drag ends.
  test('only for that drag: the next press on the flow gives the pager its swipe back', () => {
    press('banner-item');
    expect(held('outer')).toBe('true');
    press('flow-item');
    expect(held('outer')).toBe('false');
  });
});
