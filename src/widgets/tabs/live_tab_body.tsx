import { EmbeddedRoute } from '../../frame/embedded_route';

/** The title of the channel that shows the live tab instead of a layout. */
export const LIVE_CATEGORY_TITLE = '直播';

/** The live tab of a "直播" channel, drawn in place from its route. */
export function LiveTabBody() {
  return <EmbeddedRoute name="/Live2InteractionPage" />;
}
