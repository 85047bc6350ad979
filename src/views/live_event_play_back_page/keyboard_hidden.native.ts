import { useEffect, useLayoutEffect, useRef } from 'react';
import { Keyboard, Platform } from 'react-native';

/** How the popup keeps its field above the keyboard: iOS lays the keyboard over the page, Android resizes it. */
export const KEYBOARD_AVOIDING: 'padding' | undefined = Platform.OS === 'ios' ? 'padding' : undefined;

/** Calls `onHidden` each time the keyboard goes away, while the view is drawn; the field needs no props for it. */
export function useKeyboardHidden(onHidden: () => void): { onBlur?: () => void; onFocus?: () => void } {
  const latest = useRef(onHidden);
  useLayoutEffect(() => {
    latest.current = onHidden;
  });
  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidHide', () => latest.current());
    return () => subscription.remove();
  }, []);
  return {};
}
