import type { ContentEntity } from '../../models/content_entity';

/** What every list cell is built with: the item it draws and its one tap. */
export interface CellProps {
  item: ContentEntity;
  onTap?: (() => void) | null;
}
