/** The global loading and toast overlay's state; any screen or model can show a spinner or a toast. */
export interface OverlayState {
  loading: { status: string | null } | null;
  toast: { text: string; id: number } | null;
}

type Listener = (state: OverlayState) => void;

const TOAST_MS = 2000;

export class Loading {
  private static state: OverlayState = { loading: null, toast: null };
  private static readonly listeners = new Set<Listener>();
  private static toastTimer: ReturnType<typeof setTimeout> | null = null;
  private static nextToastId = 1;

  static subscribe(listener: Listener): () => void {
    Loading.listeners.add(listener);
    listener(Loading.state);
    return () => Loading.listeners.delete(listener);
  }

  static get current(): OverlayState {
    return Loading.state;
  }

  static show(status: string | null = null): void {
    Loading.set({ ...Loading.state, loading: { status } });
  }

  static dismiss(): void {
    Loading.set({ ...Loading.state, loading: null });
  }

  /** A toast replaces the one showing and hides itself after two seconds. Empty text shows nothing. */
  static showToast(text: string | null | undefined): void {
    if (!text) return;
    if (Loading.toastTimer) clearTimeout(Loading.toastTimer);
    const id = Loading.nextToastId++;
    Loading.set({ ...Loading.state, toast: { text, id } });
    Loading.toastTimer = setTimeout(() => {
      Loading.toastTimer = null;
      if (Loading.state.toast?.id === id) Loading.set({ ...Loading.state, toast: null });
    }, TOAST_MS);
  }

  private static set(state: OverlayState): void {
    Loading.state = state;
    for (const listener of [...Loading.listeners]) listener(state);
  }
}
