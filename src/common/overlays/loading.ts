import { Notifier } from '../events/notifier';

/** How a toast looks: plain text, or with a check mark or a cross in front. */
export type ToastKind = 'plain' | 'success' | 'error';

/** The global loading and toast overlay's state; any screen or model can show a spinner or a toast. */
export interface OverlayState {
  /** `dismissOnTap`: a tap anywhere takes the spinner away (the login flows, whose answer may never come). */
  loading: { status: string | null; dismissOnTap: boolean } | null;
  toast: { text: string; id: number; kind: ToastKind } | null;
}

type Listener = (state: OverlayState) => void;

const TOAST_MS = 2000;

export class Loading {
  private static state: OverlayState = { loading: null, toast: null };
  /** Told of every change; `current` holds what changed. */
  static readonly changes = new Notifier();
  private static toastTimer: ReturnType<typeof setTimeout> | null = null;
  private static nextToastId = 1;

  /** Hears the current value at once, then every change. */
  static subscribe(listener: Listener): () => void {
    const stop = Loading.changes.subscribe(() => listener(Loading.state));
    listener(Loading.state);
    return stop;
  }

  static get current(): OverlayState {
    return Loading.state;
  }

  /** True while a spinner or a toast is on the screen. */
  static get isShowing(): boolean {
    return Loading.state.loading !== null || Loading.state.toast !== null;
  }

  static show(status: string | null = null, { dismissOnTap = false }: { dismissOnTap?: boolean } = {}): void {
    Loading.set({ ...Loading.state, loading: { status, dismissOnTap } });
  }

  static dismiss(): void {
    Loading.set({ ...Loading.state, loading: null });
  }

  /** Takes away whatever shows, spinner and toast alike, before an outcome is shown. */
  static dismissAll(): void {
    if (!Loading.isShowing) return;
    if (Loading.toastTimer) clearTimeout(Loading.toastTimer);
    Loading.toastTimer = null;
    Loading.set({ loading: null, toast: null });
  }

  /** A toast replaces the one showing and hides itself after two seconds. Empty text shows nothing. */
  static showToast(text: string | null | undefined, kind: ToastKind = 'plain'): void {
    if (!text) return;
    if (Loading.toastTimer) clearTimeout(Loading.toastTimer);
    const id = Loading.nextToastId++;
    Loading.set({ ...Loading.state, toast: { text, id, kind } });
    Loading.toastTimer = setTimeout(() => {
      Loading.toastTimer = null;
      if (Loading.state.toast?.id === id) Loading.set({ ...Loading.state, toast: null });
    }, TOAST_MS);
  }

  static showSuccess(text: string | null | undefined): void {
    Loading.showToast(text, 'success');
  }

  static showError(text: string | null | undefined): void {
    Loading.showToast(text, 'error');
  }

  private static set(state: OverlayState): void {
    Loading.state = state;
    Loading.changes.notify();
  }
}
