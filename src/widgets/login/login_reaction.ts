import { Loading, type ToastKind } from '../../common/overlays/loading';
import { MRouter, type RouterContext } from '../../router';
import { ThirdPartUtil } from '../../common/share/third_part_util';

/** What a sign-in page does about one login outcome, after taking away what the overlay shows. */
export interface LoginReaction {
  /** Closes the topmost page, which after a binding is not the page that hears it. */
  close: boolean;
  toast: { kind: ToastKind; text: string } | null;
  /** The account id to sign in to the usage statistics with. */
  statisticsSignIn: string | null;
  /** Opens the phone binding for the stored Apple id. */
  openBinding: boolean;
}

export const NO_REACTION: LoginReaction = { close: false, toast: null, statisticsSignIn: null, openBinding: false };

export function toastReaction(kind: ToastKind, text: string): LoginReaction {
  return { ...NO_REACTION, toast: { kind, text } };
}

/** The text a service gave, else the page's own. */
export function messageOr(message: string | null, fallback: string): string {
  return message != null && message !== '' ? message : fallback;
}

/** Carries a reaction out; `openBinding` is the page's own step. */
export function applyLoginReaction(reaction: LoginReaction, context: RouterContext, openBinding: () => void = () => {}): void {
  Loading.dismissAll();
  // Undefined params: the page closed is the topmost one, whoever hears the event.
  if (reaction.close) MRouter.pop(context, undefined);
  if (reaction.toast) Loading.showToast(reaction.toast.text, reaction.toast.kind);
  if (reaction.statisticsSignIn !== null) ThirdPartUtil.onProfileSignIn(reaction.statisticsSignIn);
  if (reaction.openBinding) openBinding();
}
