/** What this needs of the page's document. */
export interface SelectionDocument {
  activeElement: { tagName?: string; isContentEditable?: boolean } | null;
  getSelection(): { rangeCount: number; removeAllRanges(): void } | null;
}

const TYPING = new Set(['INPUT', 'TEXTAREA']);

/**
 * Drops the selection a tap left on the page that a new page now covers. The
 * browser places a caret where every click lands and, each frame, looks for
 * the nearest place a caret could stand; inside a hidden page that walk runs
 * through the whole page, every frame of every scroll. A field being typed in
 * keeps its caret.
 */
export function dropCoveredSelection(doc: SelectionDocument | undefined = typeof document === 'undefined' ? undefined : document): void {
  if (doc === undefined) return;
  const active = doc.activeElement;
  if (active !== null && (TYPING.has(active.tagName ?? '') || active.isContentEditable === true)) return;
  const selection = doc.getSelection();
  if (selection !== null && selection.rangeCount > 0) selection.removeAllRanges();
}
