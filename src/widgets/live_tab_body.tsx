import type { ComponentType } from 'react';
import { PlaceholderPage } from './placeholder_page';

/** The title of the channel that shows the live interaction page instead of a layout. */
export const LIVE_CATEGORY_TITLE = '直播';

/** The live interaction page of a "直播" channel; its own feature puts it here. */
export const LIVE_TAB_BODY: { page: ComponentType | null } = { page: null };

export function LiveTabBody() {
  const Page = LIVE_TAB_BODY.page;
  return Page === null ? <PlaceholderPage route="/Live2InteractionPage" /> : <Page />;
}
