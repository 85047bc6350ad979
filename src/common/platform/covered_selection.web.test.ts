/*
 * Runs the web version of the selection drop against a hand-made document, so no browser page is
 * needed. Each row sets the focused element and the range count, then counts the removals.
 */
import { dropCoveredSelection, type SelectionDocument } from './covered_selection.web';

/**
 * Every getSelection call returns this same object, so the mock handed back sees the removal.
 */
function page(active: SelectionDocument['activeElement'], rangeCount: number) {
  const selection = { rangeCount, removeAllRanges: jest.fn() };
  return { doc: { activeElement: active, getSelection: () => selection }, selection };
}

describe('dropping the selection a covered page kept', () => {
  // The editable DIV keeps its caret through isContentEditable alone, as its tag is not a typing
  // one.
  test.each([
    ['a caret left by a tap on the page below', { tagName: 'DIV' }, 1, true],
    ['no focused element', null, 1, true],
    ['nothing selected', { tagName: 'BODY' }, 0, false],
    ['a text field being typed in', { tagName: 'INPUT' }, 1, false],
    ['a text area being typed in', { tagName: 'TEXTAREA' }, 1, false],
    ['an editable box being typed in', { tagName: 'DIV', isContentEditable: true }, 1, false],
  ] as const)('%s', (_, active, ranges, dropped) => {
    const { doc, selection } = page(active, ranges);
    dropCoveredSelection(doc);
    expect(selection.removeAllRanges).toHaveBeenCalledTimes(dropped ? 1 : 0);
  });

  test('a document without a selection is left alone', () => {
    expect(() => dropCoveredSelection({ activeElement: null, getSelection: () => null })).not.toThrow();
  });
});
