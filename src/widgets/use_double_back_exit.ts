import { useEffect, useRef } from 'react';
import type { DoubleBackExit } from '../common/double_back_exit';
import { shellPlatform } from '../common/shell_platform';

/**
 * While the screen is up, the back key asks `exit` first; a confirmed second
 * press ends the app. While `swallow` is true a press does nothing at all.
 */
export function useDoubleBackExit(exit: DoubleBackExit, swallow = false): void {
  const swallowRef = useRef(swallow);
  useEffect(() => {
    swallowRef.current = swallow;
  }, [swallow]);
  useEffect(() => {
    const platform = shellPlatform.current;
    return platform.onBackPress(() => {
      if (swallowRef.current) return true;
      if (!exit.press()) return true;
      // Where the app cannot end itself, the press goes on to the system.
      return platform.exitApp(0);
    });
  }, [exit]);
}
