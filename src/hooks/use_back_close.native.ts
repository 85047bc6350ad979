import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/** While `onClose` is given, the Android back action calls it instead of leaving the page. */
export function useBackClose(onClose: (() => void) | null): void {
  useEffect(() => {
    if (onClose === null) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [onClose]);
}
