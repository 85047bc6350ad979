import { useCallback, useSyncExternalStore } from 'react';
import type { Notifier } from '../common/events/notifier';

const noSubscription = () => () => {};
const nothing = () => -1;

/**
 * Draws again whenever the notifier notifies. Without `read` it answers the
 * notifier's version; with it, what `read` answers, which must be the same
 * value (a number, a text, an unchanged object) until something changes.
 * A null notifier is a store that never changes.
 */
export function useNotifier(notifier: Notifier | null): number;
export function useNotifier<T>(notifier: Notifier | null, read: () => T): T;
export function useNotifier<T>(notifier: Notifier | null, read?: () => T): T | number {
  const subscribe = useCallback((listener: () => void) => (notifier === null ? noSubscription() : notifier.subscribe(listener)), [notifier]);
  const version = useCallback(() => (notifier === null ? nothing() : notifier.version), [notifier]);
  const snapshot = read ?? version;
  return useSyncExternalStore<T | number>(subscribe, snapshot, snapshot);
}
