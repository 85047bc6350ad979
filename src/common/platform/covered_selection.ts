/** Phones keep no selection across pages: nothing to drop. */
export function dropCoveredSelection(): void {}
