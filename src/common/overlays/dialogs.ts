import { Notifier } from '../events/notifier';

/** One button of a dialog: the dialog closes first, then its action runs. */
export interface DialogButton {
  label: string;
  onPress?: () => void;
}

export interface DialogSpec {
  title?: string | null;
  content?: string | null;
  buttons: DialogButton[];
  /** Back or a tap outside closes it without pressing a button; false keeps it until a button is pressed. */
  dismissible?: boolean;
}

export interface ShownDialog extends DialogSpec {
  id: number;
}

type Listener = (dialogs: readonly ShownDialog[]) => void;

/**
 * The app's one dialog host. Any model or service asks here; the overlay at
 * the root draws the dialogs, newest on top, above pages and sheets.
 */
export class Dialogs {
  private static shown: readonly ShownDialog[] = [];
  /** Told of every change; `current` holds what changed. */
  static readonly changes = new Notifier();
  private static nextId = 1;

  /** Hears the current value at once, then every change. */
  static subscribe(listener: Listener): () => void {
    const stop = Dialogs.changes.subscribe(() => listener(Dialogs.shown));
    listener(Dialogs.shown);
    return stop;
  }

  static get current(): readonly ShownDialog[] {
    return Dialogs.shown;
  }

  /** Resolves with the index of the pressed button, or null when it was dismissed without one. */
  static show(spec: DialogSpec): Promise<number | null> {
    const id = Dialogs.nextId++;
    return new Promise((resolve) => {
      const buttons = spec.buttons.map((button, index) => ({
        label: button.label,
        onPress: () => {
          Dialogs.close(id);
          resolve(index);
          button.onPress?.();
        },
      }));
      Dialogs.set([...Dialogs.shown, { ...spec, buttons, id }]);
      Dialogs.pendingDismiss.set(id, () => resolve(null));
    });
  }

  /** Back or a tap outside: only a dismissible dialog goes. */
  static dismiss(id: number): void {
    const dialog = Dialogs.shown.find((d) => d.id === id);
    if (!dialog || dialog.dismissible === false) return;
    const answerNull = Dialogs.pendingDismiss.get(id);
    Dialogs.close(id);
    answerNull?.();
  }

  private static readonly pendingDismiss = new Map<number, () => void>();

  private static close(id: number): void {
    Dialogs.pendingDismiss.delete(id);
    Dialogs.set(Dialogs.shown.filter((d) => d.id !== id));
  }

  private static set(next: readonly ShownDialog[]): void {
    Dialogs.shown = next;
    Dialogs.changes.notify();
  }

  /** Tests start with no dialog up. */
  static resetForTesting(): void {
    Dialogs.pendingDismiss.clear();
    Dialogs.set([]);
  }
}
