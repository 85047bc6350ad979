import type { WebViewContentEntity } from '../../models/web_view_content_entity';

/** What the app bar's arrow does: a step back in the page's own history, close the page, or go home. */
export type ArrowStep = 'webBack' | 'close' | 'home' | 'nothing';

export interface ArrowState {
  /** Null until the web view exists. */
  webCanGoBack: boolean | null;
  /** Whether the navigator can close the current route. */
  canClose: boolean;
}

export function arrowStep({ webCanGoBack, canClose }: ArrowState): ArrowStep {
  if (webCanGoBack === null) return 'nothing';
  if (webCanGoBack) return 'webBack';
  return canClose ? 'close' : 'home';
}

/** The result of a page closed by the back gesture or key: true when the caller asked for it, else none. */
export function resultOnBack(entity: WebViewContentEntity | null): true | null {
  return entity?.popWithResult === true ? true : null;
}
