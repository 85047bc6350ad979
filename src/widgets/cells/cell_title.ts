/** The text fields the cells take their titles from. */
export interface TitleFields {
  title: string | null;
  description: string | null;
}

/** "title", else "description", else empty: an empty title stays empty. */
export function titleOrDescription(item: TitleFields): string {
  return item.title ?? item.description ?? '';
}

/** The first of "title" and "description" that is not empty, else empty. */
export function firstNonEmptyTitle(item: TitleFields): string {
  if (item.title != null && item.title !== '') return item.title;
  if (item.description != null && item.description !== '') return item.description;
  return '';
}

/** A title longer than `limit` characters is drawn beside a small picture instead of above a large one. */
export function isLongTitle(text: string, limit: number): boolean {
  return Array.from(text).length > limit;
}
