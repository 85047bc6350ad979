import { useEffect } from 'react';

/** While `onClose` is given, the Escape key calls it, as a browser's dialogs close. */
export function useBackClose(onClose: (() => void) | null): void {
  useEffect(() => {
    if (onClose === null || typeof document === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [onClose]);
}
