/** What a long list of reading rows takes on phones: FlashList's own cells and distances. */
export const LONG_LIST_PROPS = {};
