import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import type { DoubleBackExit } from '../common/platform/double_back_exit';
import { shellPlatform } from '../common/platform/shell_platform';

/** Whether the screen is the one in front; a view outside any navigator always is. */
function useInFront(): boolean {
  const navigation = useContext(NavigationContext);
  const [inFront, setInFront] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () => setInFront(true));
    const offBlur = navigation.addListener('blur', () => setInFront(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return inFront;
}

/**
 * While the screen is in front, the back key asks `exit` first; a confirmed
 * second press ends the app. While `swallow` is true a press does nothing at
 * all. A page pushed over the screen handles its own back key.
 */
export function useDoubleBackExit(exit: DoubleBackExit, swallow = false): void {
  const inFront = useInFront();
  const swallowRef = useRef(swallow);
  useEffect(() => {
    swallowRef.current = swallow;
  }, [swallow]);
  useEffect(() => {
    if (!inFront) return;
    const platform = shellPlatform.current;
    return platform.onBackPress(() => {
      if (swallowRef.current) return true;
      if (!exit.press()) return true;
      // Where the app cannot end itself, the press goes on to the system.
      return platform.exitApp(0);
    });
  }, [exit, inFront]);
}
